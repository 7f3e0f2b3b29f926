/**
 * Dates as text for the touch date picker: the published date-format routine with its
 * named masks and Spanish day and month names, and the reading of a picker's text back.
 */
import dateFormat, { i18n } from 'dateformat';

export const SHORT_MONTHS = ['Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Sep', 'Oct', 'Nov', 'Dic'] as const;
export const LONG_MONTHS = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
] as const;
export const SHORT_DAYS = ['Dom', 'Lun', 'Mar', 'Mie', 'Jue', 'Vie', 'Sab'] as const;
export const LONG_DAYS = ['Domingo', 'Lunes', 'Martes', 'Miercoles', 'Jueves', 'Viernes', 'Sabado'] as const;

export const MASKS = {
  default: 'ddd mmm dd yyyy HH:MM:ss',
  shortDate: 'm/d/yy',
  mediumDate: 'mmm d, yyyy',
  longDate: 'mmmm d, yyyy',
  fullDate: 'dddd, mmmm d, yyyy',
  shortTime: 'h:MM TT',
  mediumTime: 'h:MM:ss TT',
  longTime: 'h:MM:ss TT Z',
  isoDate: 'yyyy-mm-dd',
  isoTime: 'HH:MM:ss',
  isoDateTime: "yyyy-mm-dd'T'HH:MM:ss",
  isoUtcDateTime: "UTC:yyyy-mm-dd'T'HH:MM:ss'Z'",
} as const;

export type MaskName = keyof typeof MASKS;

// The routine reads its names from one shared table: this app speaks Spanish.
i18n.dayNames = [...SHORT_DAYS, ...LONG_DAYS];
i18n.monthNames = [...SHORT_MONTHS, ...LONG_MONTHS];

/** The date as text by a mask or a mask's name; `utc` reads it in universal time. */
export function format(date: Date, mask: MaskName | string = 'default', utc = false): string {
  const pattern = mask in MASKS ? MASKS[mask as MaskName] : mask;
  return dateFormat(date, pattern, utc);
}

/**
 * A text written by `mask` ("dd/mm/yyyy" and the like: d, m and yyyy parts) read back as a
 * local date at midnight; nothing when it does not fit the mask or names no real day.
 */
export function parseDate(text: string, mask: string): Date | undefined {
  const parts = mask.match(/d{1,2}|m{1,2}|yyyy|[^dmy]+/g) ?? [];
  let pattern = '';
  const order: Array<'d' | 'm' | 'y'> = [];
  for (const part of parts) {
    if (/^d/.test(part)) {
      pattern += '(\\d{1,2})';
      order.push('d');
    } else if (/^m/.test(part)) {
      pattern += '(\\d{1,2})';
      order.push('m');
    } else if (part === 'yyyy') {
      pattern += '(\\d{4})';
      order.push('y');
    } else {
      pattern += part.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
    }
  }
  const found = new RegExp(`^${pattern}$`).exec(text.trim());
  if (!found) return undefined;
  const value = (unit: 'd' | 'm' | 'y'): number => Number(found[order.indexOf(unit) + 1]);
  const [day, month, year] = [value('d'), value('m'), value('y')];
  if (!order.includes('d') || !order.includes('m') || !order.includes('y')) return undefined;
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}
