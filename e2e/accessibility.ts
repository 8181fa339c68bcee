/**
 * What a screen reader finds on a page, from Chromium's own accessibility tree: every control
 * (button, link, text field, tab, check box, ...) must have a role and a name, and nothing that
 * can be tapped or focused may be left without a control role (react-native-web renders a
 * pressable without `accessibilityRole` as a focusable plain element, which a reader announces
 * as nothing). Hidden parts (aria-hidden, covered screens that are hidden) are not read and not
 * checked; framed pages (the company site in the in-app browser) are not ours and not checked.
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

/** Elements that take taps or focus by their nature. */
const INTERACTIVE_TAGS = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA']);

interface AXValue {
  value?: unknown;
}
interface AXNode {
  ignored: boolean;
  role?: AXValue;
  name?: AXValue;
  properties?: { name: string; value: AXValue }[];
  backendDOMNodeId?: number;
}

export interface AccessibilityProblem {
  problem: 'control without a name' | 'tappable without a control role';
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
    for (const node of nodes) {
      if (node.ignored) continue;
      const role = String(node.role?.value ?? '');
      const name = String(node.name?.value ?? '').trim();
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
