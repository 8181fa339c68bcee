import { guardFrameLinks } from '../frame_link_guard';
import { allowNavigation, checkLoadableUrl } from '../navigation_rule';

const PREFIX = 'https://video.orvanda.mx/canal/';

describe('allowNavigation', () => {
  it.each([
    ['the prefix itself', PREFIX, false],
    ['a path under the prefix', `${PREFIX}watch?v=abc`, false],
    ['the same host without the prefix path', 'https://video.orvanda.mx/', true],
    ['a sibling path on the same host', 'https://video.orvanda.mx/canalx', true],
    ['another host', 'https://www.orvanda.mx/canal/', true],
    ['a host that only starts like the prefix host', 'https://video.orvanda.mx.otro.com/canal/', true],
    ['the prefix in other case (the test is case-sensitive)', 'HTTPS://VIDEO.ORVANDA.MX/canal/x', true],
    ['the prefix later in the address', `https://www.orvanda.mx/?ir=${PREFIX}`, true],
    ['an empty address', '', true],
  ])('%s → %s', (_case, url, allowed) => {
    expect(allowNavigation(url, PREFIX)).toBe(allowed);
  });
});

describe('checkLoadableUrl', () => {
  it.each(['https://www.orvanda.mx/', 'http://127.0.0.1:4000/sitio/', 'HTTPS://WWW.ORVANDA.MX'])('loads %s', (url) => {
    expect(checkLoadableUrl(url)).toBe(url);
  });

  it.each(['www.orvanda.mx', '', '/sitio/', '//www.orvanda.mx', 'javascript:alert(1)', 'file:///etc/hosts', 'data:text/html,x'])(
    'refuses %j',
    (url) => {
      expect(() => checkLoadableUrl(url)).toThrow();
    },
  );
});

describe('guardFrameLinks', () => {
  function fakeDocument() {
    const listeners: { type: string; fn: (e: Event) => void; capture: unknown }[] = [];
    const doc = {
      addEventListener: (type: string, fn: (e: Event) => void, capture: unknown) => listeners.push({ type, fn, capture }),
      removeEventListener: (type: string, fn: (e: Event) => void) => {
        const i = listeners.findIndex((l) => l.type === type && l.fn === fn);
        if (i >= 0) listeners.splice(i, 1);
      },
    };
    return { doc: doc as unknown as Document, listeners };
  }

  function click(target: unknown) {
    return { target, preventDefault: jest.fn() } as unknown as Event & { preventDefault: jest.Mock };
  }

  const link = (href: string) => ({ closest: (sel: string) => (sel === 'a[href]' ? { href } : null) });

  it.each([
    ['a refused link', true, link(`${PREFIX}v/1`)],
    ['an allowed link', false, link('https://www.orvanda.mx/ofertas')],
    ['a click outside any link', false, { closest: () => null }],
    ['a target without closest', false, {}],
    ['no target', false, null],
  ])('%s: cancelled = %s', (_case, cancelled, target) => {
    const { doc, listeners } = fakeDocument();
    guardFrameLinks(doc, (url) => allowNavigation(url, PREFIX));
    expect(listeners).toEqual([expect.objectContaining({ type: 'click', capture: true })]);
    const event = click(target);
    listeners[0].fn(event);
    expect(event.preventDefault).toHaveBeenCalledTimes(cancelled ? 1 : 0);
  });

  it('stops listening when released', () => {
    const { doc, listeners } = fakeDocument();
    guardFrameLinks(doc, () => false)();
    expect(listeners).toHaveLength(0);
  });
});
