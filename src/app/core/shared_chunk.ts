/** Phones and Jest load the whole bundle at once: there is no shared chunk to fetch. */
export function installSharedChunks(): void {}
