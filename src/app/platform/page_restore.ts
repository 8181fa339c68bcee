/** Phones have no page cache that could bring back an earlier screen: nothing to watch. */
export function onPageRestored(_check: () => void): void {}
