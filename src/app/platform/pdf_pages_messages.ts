/** The messages between the app and the PDF renderer's page (pdf_pages.tsx, pdf_pages.web.tsx). */
import type { StyleProp, ViewStyle } from 'react-native';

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
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  if (typeof message !== 'object' || message === null) return undefined;
  const { type, page, pages } = message as Record<string, unknown>;
  const count = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n) && n > 0;
  if (type === 'ready' || type === 'failed') return { type };
  if (type === 'drawn' && count(pages)) return { type, pages };
  if (type === 'page' && count(page) && count(pages) && page <= pages) return { type, page, pages };
  return undefined;
}
