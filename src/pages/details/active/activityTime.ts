// Activity times: local "YYYY-MM-DD HH:mm:ss" texts (China time on the phones that use the app).
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** Milliseconds of a time text, or undefined unless it is exactly in the service's form. */
export function parseTime(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const parsed = dayjs(text, TIME_FORMAT, true);
  return parsed.isValid() ? parsed.valueOf() : undefined;
}

/** A time text in another pattern; nothing for a missing or malformed time. */
export function formatTime(text: unknown, pattern: string): string {
  const ms = parseTime(text);
  return ms === undefined ? '' : dayjs(ms).format(pattern);
}

/**
 * -1, 0 or 1 as now is before, within the same second as, or after the time; undefined for a
 * missing time. The page's buttons compare to the second.
 */
export function compareNow(now: number, text: unknown): -1 | 0 | 1 | undefined {
  const ms = parseTime(text);
  if (ms === undefined) return undefined;
  const a = Math.floor(now / 1000);
  const b = Math.floor(ms / 1000);
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Whole seconds as "HH:mm:ss" (24:00:00 for a full day). */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}
