/**
 * What both builds of the PDF renderer share (pdf_pages.tsx, pdf_pages.web.tsx): the messages
 * between the app and the renderer's page, and the page's text, read once.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { objectOrItsText } from '../utils/json';

/** What the renderer reports. */
export type PdfPagesEvent = { type: 'drawn'; pages: number } | { type: 'page'; page: number; pages: number } | { type: 'failed' };

export interface PdfPagesProps {
  /** The PDF in standard Base64. */
  base64: string;
  onEvent: (event: PdfPagesEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Reads a message of the page; anything else is no event. */
export function readPageMessage(data: unknown): PdfPagesEvent | { type: 'ready' } | undefined {
  const message = objectOrItsText(data);
  if (!message) return undefined;
  const { type, page, pages } = message;
  const count = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n) && n > 0;
  if (type === 'ready' || type === 'failed') return { type };
  if (type === 'drawn' && count(pages)) return { type, pages };
  if (type === 'page' && count(page) && count(pages) && page <= pages) return { type, page, pages };
  return undefined;
}

let pageText: Promise<string> | undefined;

/**
 * The renderer page's text, read by `read` on its first use (again after a failed read), and the
 * latest `onEvent`, for reports that come after a redraw. A page that cannot be read reports
 * "failed".
 */
export function useViewerPage(read: () => Promise<string>, onEvent: PdfPagesProps['onEvent']): { html: string | undefined; report: RefObject<PdfPagesProps['onEvent']> } {
  const [html, setHtml] = useState<string>();
  const report = useRef(onEvent);
  useEffect(() => {
    report.current = onEvent;
  });
  useEffect(() => {
    let live = true;
    pageText ??= read();
    pageText.catch(() => {
      pageText = undefined;
    });
    pageText.then(
      (text) => live && setHtml(text),
      () => live && report.current({ type: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [read]);
  return { html, report };
}
