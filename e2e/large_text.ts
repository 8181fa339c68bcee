/**
 * Large text in the browser: the text size a user picks in Chromium's settings (the standard font
 * size, 16 px normally) set through the browser itself, and what it does to a screen: texts cut
 * off without an ellipsis (clipped by their own box or by a container that hides overflow, or
 * spilling out of the box that holds them over their neighbours), and controls that cannot be
 * scrolled to and tapped.
 */
import type { Locator, Page } from '@playwright/test';

/** Sets Chromium's standard text size to `percent` of the normal 16 px; call before loading the app. */
export async function setBrowserTextSize(page: Page, percent: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: Math.round((16 * percent) / 100), fixed: Math.round((13 * percent) / 100) } });
}

export interface TextProblem {
  problem: 'cut off' | 'cut off by its container' | 'spills out of its box';
  text: string;
  /** How many pixels do not show (the largest overflow on any side). */
  by: number;
}

/**
 * Every visible text inside `root` (a testID) that is not shown whole. A text that ends in an
 * ellipsis by design (one line with an ellipsis, or a line clamp) is cut off on purpose and not
 * counted. Icon-font glyphs are pictures, not text, and not checked.
 */
export async function textProblems(page: Page, root: string): Promise<TextProblem[]> {
  return page.evaluate((rootId) => {
    const TOLERANCE = 2;
    const problems: { problem: 'cut off' | 'cut off by its container' | 'spills out of its box'; text: string; by: number }[] = [];
    const top = document.querySelector(`[data-testid="${rootId}"]`);
    if (!top) throw new Error(`no element with testID ${rootId}`);
    const glyphsOnly = /^[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}\s]+$/u;
    const overflowBy = (inner: DOMRect, outer: DOMRect): number =>
      Math.max(outer.left - inner.left, inner.right - outer.right, outer.top - inner.top, inner.bottom - outer.bottom);
    const ellipsised = (el: Element): boolean => {
      const style = getComputedStyle(el);
      return style.textOverflow === 'ellipsis' || (style.webkitLineClamp !== '' && style.webkitLineClamp !== 'none');
    };
    const texts = [...top.querySelectorAll('*')].filter(
      (el): el is HTMLElement =>
        el instanceof HTMLElement &&
        [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '') &&
        !glyphsOnly.test(el.innerText) &&
        el.getClientRects().length > 0 &&
        getComputedStyle(el).visibility !== 'hidden' &&
        !el.closest('[aria-hidden="true"]'),
    );
    for (const el of texts) {
      // Text nested in text is measured with the outer text.
      if (el.parentElement?.closest('[dir="auto"]') && el.parentElement.closest('[dir="auto"]') !== el && getComputedStyle(el).display === 'inline') continue;
      const text = el.innerText.trim().slice(0, 60);
      if (ellipsised(el) || el.closest('[style*="line-clamp"]')) continue;
      const own = Math.max(el.scrollWidth - el.clientWidth, el.scrollHeight - el.clientHeight);
      const style = getComputedStyle(el);
      if (own > TOLERANCE && (style.overflowX !== 'visible' || style.overflowY !== 'visible')) {
        problems.push({ problem: 'cut off', text, by: own });
        continue;
      }
      const box = el.getBoundingClientRect();
      // The glyphs' own extent: a text box can be wider than its words, not narrower.
      const range = document.createRange();
      range.selectNodeContents(el);
      const words = range.getBoundingClientRect();
      const drawn = new DOMRect(words.x, words.y, words.width, words.height);
      let reported = false;
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        const s = getComputedStyle(up);
        const clipsX = s.overflowX === 'hidden' || s.overflowX === 'clip';
        const clipsY = s.overflowY === 'hidden' || s.overflowY === 'clip';
        if (!clipsX && !clipsY) continue;
        const r = up.getBoundingClientRect();
        const by = Math.max(
          clipsX ? Math.max(r.left - drawn.left, drawn.right - r.right) : 0,
          clipsY ? Math.max(r.top - drawn.top, drawn.bottom - r.bottom) : 0,
        );
        if (by > TOLERANCE) {
          problems.push({ problem: 'cut off by its container', text, by: Math.round(by) });
          reported = true;
          break;
        }
        // A scroll container shows the rest on scrolling: nothing outside it can clip the text.
        if (s.overflowY === 'auto' || s.overflowY === 'scroll' || s.overflowX === 'auto' || s.overflowX === 'scroll') break;
      }
      if (reported) continue;
      const holder = el.parentElement;
      const scrolls = (e: Element): boolean => /auto|scroll/.test(getComputedStyle(e).overflowX + getComputedStyle(e).overflowY);
      if (holder && holder !== top.parentElement && !scrolls(holder)) {
        const by = overflowBy(box, holder.getBoundingClientRect());
        if (by > TOLERANCE && getComputedStyle(el).position !== 'absolute') problems.push({ problem: 'spills out of its box', text, by: Math.round(by) });
      }
    }
    return problems;
  }, root);
}

/** The controls inside `root` that a user can tap: buttons, links, text fields. */
export function controls(page: Page, root: string): Locator {
  return page.getByTestId(root).locator('[role="button"], [role="link"], a[href], button, input, textarea, [role="tab"], [role="checkbox"], [role="switch"]');
}
