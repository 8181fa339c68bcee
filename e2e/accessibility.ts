/**
 * What a screen reader finds on a page, from Chromium's own accessibility tree: every control
 * (button, link, text field, tab, check box, ...) must have a role and a name, and nothing that
 * can be tapped or focused may be left without a control role (react-native-web renders a
 * pressable without `accessibilityRole` as a focusable plain element, which a reader announces
 * as nothing). Every picture the reader reaches (an image, a drawing, an icon-font glyph) must
 * have a name that says what it shows, or be hidden from the reader as decoration; a picture
 * inside a named control or a named picture is read as that name and is not checked on its own.
 * Hidden parts (aria-hidden, covered screens that are hidden) are not read and not checked;
 * framed pages (the company site in the in-app browser) are not ours and not checked.
 */
import type { CDPSession, Page } from '@playwright/test';

const CONTROL_ROLES = new Set([
  'button',
  'link',
  'textbox',
  'searchbox',
  'checkbox',
  'radio',
  'switch',
  'tab',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'option',
  'combobox',
  'slider',
  'spinbutton',
  'listbox',
  'treeitem',
]);

/** Roles of pictures: each needs a name unless it is hidden from the reader. */
const PICTURE_ROLES = new Set(['image', 'img', 'graphics-document', 'graphics-symbol', 'svg', 'SvgRoot', 'canvas', 'figure']);

/** A text made of icon-font glyphs only (private-use characters): a picture read as noise. */
const GLYPHS_ONLY = /^[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}\s]+$/u;

/** Elements that take taps or focus by their nature. */
const INTERACTIVE_TAGS = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA']);

interface AXValue {
  value?: unknown;
}
interface AXNode {
  nodeId: string;
  parentId?: string;
  ignored: boolean;
  role?: AXValue;
  name?: AXValue;
  properties?: { name: string; value: AXValue }[];
  backendDOMNodeId?: number;
}

export interface AccessibilityProblem {
  problem: 'control without a name' | 'tappable without a control role' | 'picture without a name, not hidden' | 'icon glyph read aloud';
  role: string;
  name: string;
  /** The element, as a reader of the test output can find it: tag, testID, text. */
  element: string;
}

async function describe(
  cdp: CDPSession,
  backendNodeId: number | undefined,
): Promise<{ tag: string; attributes: Record<string, string>; children: number }> {
  if (backendNodeId === undefined) return { tag: '?', attributes: {}, children: 0 };
  const { node } = await cdp.send('DOM.describeNode', { backendNodeId });
  const attributes: Record<string, string> = {};
  const list = node.attributes ?? [];
  for (let i = 0; i + 1 < list.length; i += 2) attributes[list[i]] = list[i + 1];
  return { tag: node.nodeName, attributes, children: node.childNodeCount ?? 0 };
}

function label(tag: string, attributes: Record<string, string>, text: string): string {
  const id = attributes['data-testid'] ? ` testID=${attributes['data-testid']}` : '';
  return `<${tag.toLowerCase()}${id}>${text ? ` "${text.slice(0, 60)}"` : ''}`;
}

/** Every control on the page without a name, and every tappable element without a control role. */
export async function accessibilityProblems(page: Page): Promise<AccessibilityProblem[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('Accessibility.enable');
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as unknown as { nodes: AXNode[] };
    const problems: AccessibilityProblem[] = [];
    const byId = new Map(nodes.map((n) => [n.nodeId, n]));
    const insideNamed = (node: AXNode): boolean => {
      for (let up = node.parentId ? byId.get(node.parentId) : undefined; up; up = up.parentId ? byId.get(up.parentId) : undefined) {
        const upRole = String(up.role?.value ?? '');
        if (!up.ignored && (CONTROL_ROLES.has(upRole) || PICTURE_ROLES.has(upRole)) && String(up.name?.value ?? '').trim() !== '') return true;
      }
      return false;
    };
    for (const node of nodes) {
      if (node.ignored) continue;
      const role = String(node.role?.value ?? '');
      const name = String(node.name?.value ?? '').trim();
      const picture = PICTURE_ROLES.has(role) && name === '';
      const glyphs = role === 'StaticText' && name !== '' && GLYPHS_ONLY.test(name);
      if ((picture || glyphs) && !insideNamed(node)) {
        // A glyph is a text node: its element is the one drawing it.
        const shown = glyphs && node.parentId ? (byId.get(node.parentId) ?? node) : node;
        const { tag, attributes } = await describe(cdp, shown.backendDOMNodeId);
        problems.push({
          problem: picture ? 'picture without a name, not hidden' : 'icon glyph read aloud',
          role,
          name: glyphs ? [...name].map((c) => `U+${c.codePointAt(0)?.toString(16).toUpperCase()}`).join(' ') : name,
          element: label(tag, attributes, ''),
        });
        continue;
      }
      if (CONTROL_ROLES.has(role)) {
        if (name === '') {
          const { tag, attributes } = await describe(cdp, node.backendDOMNodeId);
          problems.push({ problem: 'control without a name', role, name, element: label(tag, attributes, '') });
        }
        continue;
      }
      const focusable = node.properties?.some((p) => p.name === 'focusable' && p.value.value === true);
      if (!focusable || role === 'RootWebArea' || role === 'Iframe') continue;
      const { tag, attributes, children } = await describe(cdp, node.backendDOMNodeId);
      // A dialog's focus-trap sentinels (react-native-web's Modal puts an empty role="none"
      // element with a tabindex on each side of its content) hold nothing to read or tap.
      if ((attributes.role === 'none' || attributes.role === 'presentation') && children === 0) continue;
      // A scroll container is focusable in Chromium without being a control; a tabindex or an
      // interactive tag is what makes an element tappable.
      const tabindex = attributes.tabindex;
      if (INTERACTIVE_TAGS.has(tag) || (tabindex !== undefined && !tabindex.startsWith('-'))) {
        const text = await page.evaluate(
          (id) => (id ? (document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null)?.innerText ?? '' : ''),
          attributes['data-testid'] ?? '',
        );
        problems.push({ problem: 'tappable without a control role', role, name, element: label(tag, attributes, text.trim()) });
      }
    }
    return problems;
  } finally {
    await cdp.detach();
  }
}

export interface ReadingOrderProblem {
  /** The text or name read first, though it is drawn lower on the screen. */
  readFirst: string;
  /** The text or name read next, drawn wholly above it. */
  readNext: string;
}

/**
 * Places where a screen reader, going through the page in order, jumps back up: an item read
 * after another but drawn wholly above it and not in a column to its right (a layout in columns
 * is read column by column). Items side by side (a row, a carousel) do not count, nor do items
 * off the screen to the side (later carousel pages), hidden parts or notices; with a dialog open
 * (aria-modal) only the dialog is read.
 */
export async function readingOrderProblems(page: Page): Promise<ReadingOrderProblem[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const read = (el: Element): string =>
      (el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? '').trim().replace(/\s+/g, ' ').slice(0, 50);
    const items: { name: string; top: number; bottom: number; left: number; right: number }[] = [];
    const dialogs = [...document.querySelectorAll('[aria-modal="true"]')];
    const walker = document.createTreeWalker(dialogs.at(-1) ?? document.body, NodeFilter.SHOW_ELEMENT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node as HTMLElement;
      if (el.closest('[aria-hidden="true"], [role="alert"], [role="status"], iframe')) continue;
      const role = el.getAttribute('role');
      const control = role === 'button' || role === 'link' || el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || role === 'progressbar' || role === 'img';
      const leafText = !control && [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
      if (!control && !leafText) continue;
      // What a control holds is read with it.
      if (el.parentElement?.closest('[role="button"], [role="link"], [role="progressbar"], [role="img"]')) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.right <= 0 || r.left >= width || getComputedStyle(el).visibility === 'hidden') continue;
      const name = read(el);
      if (name !== '') items.push({ name, top: r.top, bottom: r.bottom, left: r.left, right: r.right });
    }
    const problems: { readFirst: string; readNext: string }[] = [];
    for (let i = 1; i < items.length; i++) {
      const before = items[i - 1];
      const next = items[i];
      if (next.bottom <= before.top - 1 && next.left < before.right - 1) problems.push({ readFirst: before.name, readNext: next.name });
    }
    return problems;
  });
}
