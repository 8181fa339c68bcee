/**
 * On the web a link is the page's own address, read from `window.location` at start
 * (deep_link.ts), and a new address is a new page load: nothing here listens. Kept apart so
 * that Expo's linking module stays out of the web's first download.
 */
export async function getInitialURL(): Promise<string | null> {
  return typeof window === 'undefined' ? null : window.location.href;
}

export function addEventListener(_type: 'url', _handler: (event: { url: string }) => void): { remove(): void } {
  return { remove: () => undefined };
}
