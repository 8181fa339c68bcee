/**
 * Percent texts and fill fractions of the breakdown rings and progress bars.
 *
 * A whole-number text is the number with no decimals, halves going away from zero (12.5 → "13",
 * −0.5 → "−1"); Math.round alone would send −0.5 to 0.
 */

/** 12.5 → "13", −0.5 → "-1", 87.6 → "88"; a non-finite value gives "0". */
export function wholeNumberText(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const whole = Math.sign(value) * Math.round(Math.abs(value));
  return String(whole === 0 ? 0 : whole);
}

/** part ÷ total × 100 as a whole-number text; "0" when total is zero (no share exists). */
export function percentText(part: number, total: number): string {
  if (total === 0) return '0';
  return wholeNumberText((part / total) * 100);
}

/**
 * The fill of an indicator for a percentage given as a number or its text: the whole number
 * ÷ 100, clamped to 0..1. Empty, non-numeric or non-finite values give an empty indicator.
 * Only the drawing is clamped; the text shown beside it stays the real value.
 */
export function fillFraction(percent: number | string): number {
  const n = typeof percent === 'number' ? percent : percent.trim() === '' ? NaN : Number(percent);
  return clampFraction(n / 100);
}

/** A ratio clamped to 0..1; NaN and other non-finite values that are not +∞ give 0. */
export function clampFraction(ratio: number): number {
  if (Number.isNaN(ratio)) return 0;
  return Math.min(1, Math.max(0, ratio));
}
