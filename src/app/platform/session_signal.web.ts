/**
 * The web build can run in several tabs over one stored session. A tab that clears the session
 * says so on a broadcast channel; every other tab then checks its own screens against the store
 * (a channel never delivers a message back to the object that sent it).
 */
const CHANNEL = 'fenvari-sesion';
const CLEARED = 'sesion-cerrada';

let channel: BroadcastChannel | undefined;

function shared(): BroadcastChannel | undefined {
  if (channel === undefined && typeof BroadcastChannel !== 'undefined') channel = new BroadcastChannel(CHANNEL);
  return channel;
}

export function announceSessionCleared(): void {
  try {
    shared()?.postMessage(CLEARED);
  } catch {
    // Without the channel the other tabs find out on their next check of the store.
  }
}

export function onSessionClearedElsewhere(check: () => void): void {
  shared()?.addEventListener('message', (event: MessageEvent) => {
    if (event.data === CLEARED) check();
  });
}
