/**
 * The PDF renderer in the browser: the same page as on phones (see pdf_pages.tsx), read from
 * the export's assets when a PDF is first shown and put in a frame sandboxed to scripts alone.
 * The frame has an origin of its own that reaches nothing of the app's (storage, keys), may not
 * open windows or move the app, and speaks to the app only through messages, which the app
 * takes from that frame alone.
 */
import { Asset } from 'expo-asset';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { readPageMessage, useViewerPage, type PdfPagesProps } from './pdf_pages_messages';

const VIEWER_PAGE = require('../../../assets/pdf_viewer/visor_pdf.html');

async function viewerPage(): Promise<string> {
  const response = await fetch(Asset.fromModule(VIEWER_PAGE).uri);
  if (!response.ok) throw new Error(`La página del visor respondió ${response.status}`);
  return response.text();
}

export function PdfPages({ base64, onEvent, style, testID }: PdfPagesProps): React.ReactElement {
  const { html, report } = useViewerPage(viewerPage, onEvent);
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const target = frame.current?.contentWindow;
      if (!target || event.source !== target) return;
      const message = readPageMessage(event.data);
      if (!message) return;
      // The frame's origin is opaque, so the message cannot name it.
      if (message.type === 'ready') target.postMessage({ type: 'pdf', base64 }, '*');
      else report.current(message);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [base64, report]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {html === undefined ? null : (
        <iframe ref={frame} srcDoc={html} sandbox="allow-scripts" title="Recibo de nómina" style={frameStyle} data-testid="pdf-pages-frame" />
      )}
    </View>
  );
}

const frameStyle: React.CSSProperties = { flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: 'transparent' };

const styles = StyleSheet.create({ fill: { flex: 1 } });
