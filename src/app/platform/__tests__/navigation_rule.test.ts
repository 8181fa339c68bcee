import { frameSandbox } from '../frame_sandbox';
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

describe('frameSandbox', () => {
  const APP = 'http://127.0.0.1:4000';
  it.each([
    ['a page of another origin keeps its origin', 'https://www.orvanda.mx/', true],
    ['another port is another origin', 'http://127.0.0.1:4030/sitio/', true],
    ["a page on the app's own origin gets an opaque one", `${APP}/sitio/`, false],
    ['about:blank shares the embedding origin, so it gets an opaque one', 'about:blank', false],
    ['an address that does not parse', 'no es una dirección', false],
  ])('%s', (_case, url, sameOrigin) => {
    const tokens = frameSandbox(url, APP).split(' ');
    expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    expect(tokens.includes('allow-same-origin')).toBe(sameOrigin);
    // Neither the app's window nor a new one: popups would carry the site's rights onto any address.
    expect(tokens.filter((t) => t.startsWith('allow-top-navigation') || t.startsWith('allow-popups'))).toEqual([]);
  });
});
