import { toDate, type DateInput } from './toDate';

/**
 * Fills y (year), M (month) and d (day) runs. A year run keeps that many last digits ("yy" gives
 * "50" for 2050); month and day runs of two letters pad with a leading zero.
 */
export function formatDate(value: DateInput, pattern: string): string {
  const d = toDate(value);
  const year = String(d.getFullYear());
  return pattern
    .replace(/y+/, (run) => (run.length >= year.length ? year : year.slice(year.length - run.length)))
    .replace(/M+/, (run) => String(d.getMonth() + 1).padStart(run.length, '0'))
    .replace(/d+/, (run) => String(d.getDate()).padStart(run.length, '0'));
}
