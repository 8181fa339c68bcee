/**
 * The receipt viewer's page: the one renderer of the app's PDFs, on phones inside the web view
 * and on the web inside a sandboxed frame. `scripts/build_pdf_viewer.ts` bundles it with
 * pdf.js into `assets/pdf_viewer/visor_pdf.html`.
 *
 * Messages: the page says "ready" once it listens; the app then sends {type: "pdf", base64};
 * the page answers "drawn" with the page count once every page is on screen, or "failed" when
 * the file cannot be drawn, and "page" whenever the page at the middle of the view changes.
 *
 * Every page is drawn at the view's width, one under the other. Two fingers zoom (a wheel with
 * Ctrl on a desktop), a double tap toggles between the whole width and 2.5 times it around the
 * tapped point. Nothing of the PDF runs: no scripts, no forms, no links (only the pictures of
 * the pages are drawn), and no code is ever built from a PDF: pdf.js 6 dropped its eval path
 * (and with it the `isEvalSupported` option), and the page's content security policy forbids
 * eval besides. Parsing runs
 * on this page's own thread (pdf.js's worker code is loaded here): the page itself sits in the
 * web view or frame, never on the app's thread.
 */
import { getDocument, type PDFDocumentProxy, type RenderTask } from 'pdfjs-dist/legacy/build/pdf.mjs';
import 'pdfjs-dist/legacy/build/pdf.worker.mjs';

type Outgoing = { type: 'ready' } | { type: 'drawn'; pages: number } | { type: 'page'; page: number; pages: number } | { type: 'failed' };

interface NativeBridge {
  postMessage(message: string): void;
}

const MAX_ZOOM = 4;
const DOUBLE_TAP_ZOOM = 2.5;
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_DISTANCE = 30;
/** Widest bitmap drawn for a page, in device pixels: beyond it the browser stretches the picture. */
const MAX_BITMAP_WIDTH = 2400;
const GAP = 8;

const bridge = (window as unknown as { ReactNativeWebView?: NativeBridge }).ReactNativeWebView;

function post(message: Outgoing): void {
  if (bridge) bridge.postMessage(JSON.stringify(message));
  else window.parent.postMessage(message, '*');
}

interface PageView {
  wrapper: HTMLDivElement;
  canvas: HTMLCanvasElement;
  /** Height over width of the page at scale 1. */
  ratio: number;
  task?: RenderTask;
  drawnWidth: number;
}

const scroller = document.getElementById('scroller') as HTMLDivElement;
const pagesBox = document.getElementById('pages') as HTMLDivElement;
let doc: PDFDocumentProxy | undefined;
let views: PageView[] = [];
let zoom = 1;
let currentPage = 0;
let redrawTimer: ReturnType<typeof setTimeout> | undefined;
let shown = false;
/** The app sends one PDF; a repeated message is ignored. */
let received = false;

const baseWidth = (): number => scroller.clientWidth;

function layout(): void {
  const width = baseWidth() * zoom;
  for (const view of views) {
    view.wrapper.style.width = `${width}px`;
    view.wrapper.style.height = `${width * view.ratio}px`;
  }
}

async function draw(view: PageView, index: number): Promise<void> {
  if (!doc) return;
  const page = await doc.getPage(index + 1);
  const cssWidth = baseWidth() * zoom;
  const bitmapWidth = Math.min(cssWidth * (window.devicePixelRatio || 1), MAX_BITMAP_WIDTH);
  // A drawing still running is for an earlier zoom: it goes, also when the picture shown is right.
  view.task?.cancel();
  if (Math.abs(bitmapWidth - view.drawnWidth) < 1) return;
  const viewport = page.getViewport({ scale: bitmapWidth / page.getViewport({ scale: 1 }).width });
  // A fresh canvas per drawing: the old picture stays until the new one is complete.
  const canvas = document.createElement('canvas');
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  canvas.setAttribute('role', 'img');
  canvas.setAttribute('aria-label', `Página ${index + 1} de ${views.length}`);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  const task = page.render({ canvas, canvasContext: context, viewport, annotationMode: 0 });
  view.task = task;
  try {
    await task.promise;
  } catch (error) {
    if ((error as { name?: string }).name === 'RenderingCancelledException') return;
    throw error;
  }
  view.drawnWidth = bitmapWidth;
  view.wrapper.replaceChild(canvas, view.canvas);
  view.canvas = canvas;
}

function scheduleRedraw(): void {
  if (redrawTimer) clearTimeout(redrawTimer);
  redrawTimer = setTimeout(() => {
    views.forEach((view, i) => void draw(view, i).catch(() => undefined));
  }, 200);
}

/** The page under the middle of the view (the last one once the end is reached). */
function pageInView(): number {
  if (views.length === 0) return 0;
  if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2) return views.length;
  const middle = scroller.scrollTop + scroller.clientHeight / 2;
  let page = 1;
  views.forEach((view, i) => {
    if (view.wrapper.offsetTop <= middle) page = i + 1;
  });
  return page;
}

function reportPage(): void {
  const page = pageInView();
  if (page === currentPage || !shown) return;
  currentPage = page;
  post({ type: 'page', page, pages: views.length });
}

/** Zooms to `next` keeping the content under (x, y) of the view where it is. */
function zoomTo(next: number, x: number, y: number): void {
  const clamped = Math.min(MAX_ZOOM, Math.max(1, next));
  if (clamped === zoom || views.length === 0) return;
  const factor = clamped / zoom;
  const left = (scroller.scrollLeft + x) * factor - x;
  const top = (scroller.scrollTop + y) * factor - y;
  zoom = clamped;
  layout();
  scroller.scrollLeft = left;
  scroller.scrollTop = top;
  scheduleRedraw();
  reportPage();
}

async function show(base64: string): Promise<void> {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  const loaded = await getDocument({
    data: bytes,
    enableXfa: false,
    stopAtErrors: true,
    useSystemFonts: true,
    disableAutoFetch: true,
    disableStream: true,
    // Errors only: a receipt's oddities are not the console's business.
    verbosity: 0,
  }).promise;
  if (loaded.numPages < 1) throw new Error('no pages');
  doc = loaded;
  views = [];
  pagesBox.replaceChildren();
  for (let i = 0; i < loaded.numPages; i++) {
    const page = await loaded.getPage(i + 1);
    const size = page.getViewport({ scale: 1 });
    const wrapper = document.createElement('div');
    wrapper.className = 'page';
    const canvas = document.createElement('canvas');
    wrapper.appendChild(canvas);
    pagesBox.appendChild(wrapper);
    views.push({ wrapper, canvas, ratio: size.height / size.width, drawnWidth: 0 });
  }
  layout();
  for (const [i, view] of views.entries()) await draw(view, i);
  shown = true;
  post({ type: 'drawn', pages: views.length });
  reportPage();
}

function onMessage(event: MessageEvent): void {
  // In a frame only the app that holds it may speak; in the web view only the app can.
  if (!bridge && event.source !== window.parent) return;
  let data: unknown = event.data;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      return;
    }
  }
  const message = data as { type?: unknown; base64?: unknown } | null;
  if (!message || message.type !== 'pdf' || typeof message.base64 !== 'string' || received) return;
  received = true;
  show(message.base64).catch(() => post({ type: 'failed' }));
}

scroller.addEventListener('scroll', () => requestAnimationFrame(reportPage), { passive: true });
window.addEventListener('resize', () => {
  layout();
  scheduleRedraw();
  reportPage();
});

// Two fingers zoom around their middle; a second tap close to the first toggles the zoom.
let pinch: { distance: number; zoom: number } | undefined;
let lastTap: { time: number; x: number; y: number } | undefined;
let moved = false;
const distance = (t: TouchList) => Math.hypot(t[0].clientX - t[1].clientX, t[0].clientY - t[1].clientY);
scroller.addEventListener(
  'touchstart',
  (event) => {
    moved = false;
    if (event.touches.length === 2) pinch = { distance: distance(event.touches), zoom };
  },
  { passive: true },
);
scroller.addEventListener(
  'touchmove',
  (event) => {
    moved = true;
    if (!pinch || event.touches.length !== 2) return;
    event.preventDefault();
    const [a, b] = [event.touches[0], event.touches[1]];
    zoomTo((pinch.zoom * distance(event.touches)) / pinch.distance, (a.clientX + b.clientX) / 2, (a.clientY + b.clientY) / 2);
  },
  { passive: false },
);
scroller.addEventListener('touchend', (event) => {
  if (event.touches.length < 2) pinch = undefined;
  if (moved || event.changedTouches.length !== 1 || event.touches.length > 0) return;
  const touch = event.changedTouches[0];
  const now = Date.now();
  if (lastTap && now - lastTap.time < DOUBLE_TAP_MS && Math.hypot(touch.clientX - lastTap.x, touch.clientY - lastTap.y) < DOUBLE_TAP_DISTANCE) {
    event.preventDefault();
    lastTap = undefined;
    zoomTo(zoom > 1 ? 1 : DOUBLE_TAP_ZOOM, touch.clientX, touch.clientY);
    return;
  }
  lastTap = { time: now, x: touch.clientX, y: touch.clientY };
});
scroller.addEventListener('dblclick', (event) => zoomTo(zoom > 1 ? 1 : DOUBLE_TAP_ZOOM, event.clientX, event.clientY));
scroller.addEventListener(
  'wheel',
  (event) => {
    if (!event.ctrlKey) return;
    event.preventDefault();
    zoomTo(zoom * Math.exp(-event.deltaY / 200), event.clientX, event.clientY);
  },
  { passive: false },
);

document.documentElement.style.setProperty('--gap', `${GAP}px`);
window.addEventListener('message', onMessage);
// Android's web view hands the app's messages to the document.
document.addEventListener('message', onMessage as EventListener);
post({ type: 'ready' });
