/**
 * Seniority text from the hire date: whole years and remaining months, days ignored.
 * 1 año 0 meses, 3 años 1 mes, 0 años 7 meses.
 */
export function seniorityText(hire: Date, now: Date): string {
  const months = (now.getFullYear() - hire.getFullYear()) * 12 + now.getMonth() - hire.getMonth();
  const years = Math.trunc(months / 12);
  const rest = ((months % 12) + 12) % 12;
  return `${years} año${years === 1 ? '' : 's'} ${rest} mes${rest === 1 ? '' : 'es'}`;
}
