/** A date value, a time value in ms, or a date text such as "2050-05-07 09:05:03". */
export type DateInput = Date | number | string;

/** Reads a date; dashes become slashes so that every web view parses the text as a local time. */
export function toDate(value: DateInput): Date {
  if (value instanceof Date) return value;
  if (typeof value === 'number') return new Date(value);
  const text = value.trim();
  if (/^-?\d+$/.test(text)) return new Date(Number(text));
  return new Date(text.includes('T') ? text : text.replace(/-/g, '/'));
}
