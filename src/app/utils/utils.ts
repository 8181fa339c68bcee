/**
 * Display formats shared by the screens (one module: currency, long date and the other date
 * patterns) and the screen-size shortcut.
 */
import { format as formatDateFns } from 'date-fns/format';
import { es } from 'date-fns/locale/es';
import { Dimensions } from 'react-native';

export interface NumberFormatter {
  format(value: number): string;
}
export interface DateFormatter {
  format(date: Date): string;
}

let numberFormat: NumberFormatter | undefined;
let dateFormat: DateFormatter | undefined;

/** Currency of es-MX with "$" and exactly two decimals: $1,234.50, -$80.00. */
function currency(): NumberFormatter {
  const intl = new Intl.NumberFormat('es-MX', {
    style: 'currency',
    currency: 'MXN',
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  return { format: (value) => intl.format(value) };
}

/**
 * The pattern with the calendar year in place of the year of the era (date-fns "y" counts the
 * years before year 1 backwards, so year 0 would show as 0001). "yy", the two-digit year, and
 * quoted text stay as they are.
 */
function calendarYear(pattern: string): string {
  return pattern.replace(/'[^']*'|y+/g, (token) => (token.startsWith("'") || token === 'yy' ? token : 'u'.repeat(token.length)));
}

/** Formats a date with a pattern in Spanish (month names in lower case: 05-marzo-2024). */
export function formatDate(date: Date, pattern: string, locale: 'es' | 'default' = 'es'): string {
  return formatDateFns(date, calendarYear(pattern), locale === 'es' ? { locale: es } : undefined);
}

/** Every space-separated word with an upper-case first letter and the rest lower case. */
export function capitalizeWords(text: string): string {
  return text
    .split(' ')
    .map((w) => (w.length === 0 ? w : w[0].toUpperCase() + w.slice(1).toLowerCase()))
    .join(' ');
}

export const Utils = {
  get numberFormat(): NumberFormatter {
    numberFormat ??= currency();
    return numberFormat;
  },
  get dateFormat(): DateFormatter {
    dateFormat ??= { format: (date) => formatDate(date, 'dd-MMMM-yyyy') };
    return dateFormat;
  },
  /** Logical size of the screen. */
  getSize(): { width: number; height: number } {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
};

export { delay } from './delay';
