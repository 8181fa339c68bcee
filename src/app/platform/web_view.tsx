/**
 * Embedded web view on phones (react-native-webview). The navigation rule runs in
 * onShouldStartLoadWithRequest for every request the page makes; a refused one leaves the
 * page where it is. The library's safe defaults stay: no file access, no mixed content,
 * only http(s) origins, multiple windows supported.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewController } from './web_view_controller';

export interface AppWebViewProps {
  controller: WebViewController;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function AppWebView({ controller, style, testID }: AppWebViewProps): React.ReactElement {
  return (
    <WebView
      source={{ uri: controller.url }}
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      onShouldStartLoadWithRequest={(request) => controller.shouldNavigate(request.url)}
      style={[{ flex: 1, backgroundColor: 'transparent' }, style]}
      containerStyle={{ backgroundColor: 'transparent' }}
      testID={testID}
    />
  );
}
