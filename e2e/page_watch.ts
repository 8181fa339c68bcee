/**
 * Watches every page of a browser context (popups included) for what a journey must never
 * produce: an uncaught error, an unhandled promise rejection, a console error, a secret
 * printed. The browser's own "Failed to load resource" line for a backend or provider call is
 * not a fault of the page: failing calls are part of the journeys (employee 10003), and their
 * handling is what those journeys assert. Any other failed load (the app's files and
 * pictures, a stand-in site's page) is a fault.
 */
import type { BrowserContext, ConsoleMessage } from '@playwright/test';

/** Reports unhandled rejections on the console, whatever the browser itself reports for them. */
const REJECTION_REPORTER = `window.addEventListener('unhandledrejection', (e) => {
  const r = e.reason;
  console.error('unhandledrejection: ' + (r && r.message ? r.message : String(r)));
});`;

export interface WatchOptions {
  /** Origins whose failed requests are the journeys' business (the backend and the provider). */
  apiOrigins: readonly string[];
  /** Console errors a journey expects, by pattern. */
  allowed?: readonly RegExp[];
}

export class PageWatch {
  /** Every console line and page error, as printed. */
  readonly lines: string[] = [];
  /** The faults seen: page errors, unhandled rejections, console errors. */
  readonly problems: string[] = [];

  private constructor(private readonly options: WatchOptions) {}

  static async attach(context: BrowserContext, options: WatchOptions): Promise<PageWatch> {
    const watch = new PageWatch(options);
    await context.addInitScript(REJECTION_REPORTER);
    context.on('console', (m) => watch.onConsole(m));
    context.on('weberror', (e) => {
      const error = e.error();
      const line = `pageerror: ${error.message}`;
      watch.lines.push(line);
      watch.problems.push(line);
    });
    return watch;
  }

  private onConsole(message: ConsoleMessage): void {
    const text = message.text();
    this.lines.push(text);
    if (message.type() !== 'error' && message.type() !== 'assert') return;
    const from = message.location().url;
    const apiFailure = text.startsWith('Failed to load resource') && this.options.apiOrigins.some((o) => from.startsWith(`${o}/`));
    if (apiFailure || (this.options.allowed ?? []).some((re) => re.test(text))) return;
    this.problems.push(`console.${message.type()}: ${text}${from ? ` (${from})` : ''}`);
  }

  /** The lines that print one of these secrets. */
  secretsPrinted(secrets: readonly string[]): string[] {
    return this.lines.filter((line) => secrets.some((s) => s.length > 0 && line.includes(s)));
  }
}
