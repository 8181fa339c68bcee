/**
 * Embedded web view on phones (react-native-webview). The navigation rule runs in
 * onShouldStartLoadWithRequest for every request the page makes; a refused one leaves the
 * page where it is. The library's safe defaults stay: no file access, no mixed content,
 * only http(s) origins, multiple windows supported. A page's request for a new window (a
 * target="_blank" link) passes the same rule and then opens in this view, never outside the
 * app. Loading errors are left to the page engine's own page, without the library's
 * fallback screen and its console line (which would print the address).
 */
import React, { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewController } from './web_view_controller';

export interface AppWebViewProps {
  controller: WebViewController;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function AppWebView({ controller, style, testID }: AppWebViewProps): React.ReactElement {
  const [uri, setUri] = useState(controller.url);
  return (
    <WebView
      source={{ uri }}
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      onShouldStartLoadWithRequest={(request) => controller.shouldNavigate(request.url)}
      onOpenWindow={({ nativeEvent }) => {
        if (controller.shouldNavigate(nativeEvent.targetUrl)) setUri(nativeEvent.targetUrl);
      }}
      onError={(event) => event.preventDefault()}
      style={[{ flex: 1, backgroundColor: 'transparent' }, style]}
      containerStyle={{ backgroundColor: 'transparent' }}
      testID={testID}
    />
  );
}
