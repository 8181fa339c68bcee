/**
 * Embedded web view in the browser: a sandboxed iframe (see frame_sandbox.ts). Every
 * navigation of the framed page stays inside the frame; the page can never replace the app.
 *
 * The browser hides a framed page of another origin from the embedding page, so the
 * navigation rule can only be applied to the first address: a refused one is not loaded.
 * Navigations inside the frame and its new windows are the browser's own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { frameSandbox } from './frame_sandbox';
import type { AppWebViewProps } from './web_view';

export function AppWebView({ controller, style, testID }: AppWebViewProps): React.ReactElement {
  const url = controller.shouldNavigate(controller.url) ? controller.url : 'about:blank';
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe src={url} sandbox={frameSandbox(url, window.location.origin)} style={frameStyle} title="web" />
    </View>
  );
}

const frameStyle: React.CSSProperties = { flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: 'transparent' };

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'transparent' } });
