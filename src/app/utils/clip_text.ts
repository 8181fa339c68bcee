/**
 * A text cut to what a screen can show before it reaches layout: drawing a string makes the
 * browser (or the phone's text engine) measure all of it, so a 1 MB description from the backend
 * would hold the page for seconds to show a few lines. Longer texts keep their first `max`
 * characters (never half of a surrogate pair) and end in "…".
 */
export function clipText(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = max;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}…`;
}

/** Enough for a few lines of a card's half width at the largest text size. */
export const CARD_TEXT_MAX = 300;
/** A time, a direction or a word or two. */
export const SHORT_TEXT_MAX = 40;
