/** A fixed wait (the splash and login holds). Kept apart from the format helpers so that the first screens do not load the date library. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
