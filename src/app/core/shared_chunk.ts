/** Phones and Jest load the whole bundle at once: there is no shared chunk to wait for. */
export function loadSharedChunk(): Promise<void> {
  return Promise.resolve();
}
