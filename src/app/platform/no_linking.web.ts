/**
 * Web: React Navigation's own linking (address ↔ state), put in place of its modules by
 * metro.config.js. The web build never hands the navigator a `linking` option: the address bar
 * and the browser's back and forward follow the stack through core/browser_history.ts, and links
 * are read by core/deep_link.ts. Nothing here is ever called; a call says so.
 */
function notInThisBuild(name: string): never {
  throw new Error(`${name}: React Navigation's linking is not part of the web build (see core/browser_history.ts)`);
}

export function getStateFromPath(): never {
  return notInThisBuild('getStateFromPath');
}

export function getPathFromState(): never {
  return notInThisBuild('getPathFromState');
}

export function getActionFromState(): never {
  return notInThisBuild('getActionFromState');
}

export function validatePathConfig(): never {
  return notInThisBuild('validatePathConfig');
}

/** The container's linking hook with linking off: no initial state from the address, nothing listened to. */
export function useLinking(): { getInitialState: () => PromiseLike<undefined> } {
  return { getInitialState: () => Promise.resolve(undefined) };
}
