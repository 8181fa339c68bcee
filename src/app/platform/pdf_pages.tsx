/**
 * A PDF's pages, drawn by the app's one PDF renderer: the page `assets/pdf_viewer/visor_pdf.html`
 * (pdf.js, built by scripts/build_pdf_viewer.ts), shipped as an asset and read only when a PDF
 * is shown. On phones it runs in react-native-webview from its text, so it has no address of
 * its own; on the web in a sandboxed frame (pdf_pages.web.tsx). The app sends it the PDF once
 * it is ready and hears back that the pages are drawn, that they cannot be, or which page is
 * in view.
 *
 * The web view keeps its safe defaults (no file access, no mixed content) and may load nothing
 * but its own text: every navigation is refused, and a request for a new window opens nothing.
 * The page draws only the pictures of the pages (no links, forms or scripts of the PDF), and
 * its content security policy lets it load nothing.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import React, { useRef } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { readPageMessage, useViewerPage, type PdfPagesProps } from './pdf_pages_messages';

const VIEWER_PAGE = require('../../../assets/pdf_viewer/visor_pdf.html');
const BLANK = 'about:blank';

export type { PdfPagesEvent, PdfPagesProps } from './pdf_pages_messages';

/** The renderer page's text, read from the app's assets once. */
async function viewerPage(): Promise<string> {
  const asset = Asset.fromModule(VIEWER_PAGE);
  await asset.downloadAsync();
  return new File(asset.localUri ?? asset.uri).text();
}

export function PdfPages({ base64, onEvent, style, testID }: PdfPagesProps): React.ReactElement {
  const { html, report } = useViewerPage(viewerPage, onEvent);
  const view = useRef<WebView>(null);

  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    const message = readPageMessage(nativeEvent.data);
    if (!message) return;
    if (message.type === 'ready') view.current?.postMessage(JSON.stringify({ type: 'pdf', base64 }));
    else report.current(message);
  };

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {html === undefined ? null : (
        <WebView
          ref={view}
          source={{ html, baseUrl: BLANK }}
          originWhitelist={[BLANK]}
          javaScriptEnabled
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          mixedContentMode="never"
          setBuiltInZoomControls={false}
          setDisplayZoomControls={false}
          onShouldStartLoadWithRequest={(request) => request.url === BLANK}
          onOpenWindow={() => undefined}
          onMessage={onMessage}
          onError={(event) => event.preventDefault()}
          style={{ flex: 1, backgroundColor: 'transparent' }}
          testID="pdf-pages-view"
        />
      )}
    </View>
  );
}
