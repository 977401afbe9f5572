import { toDate, type DateInput } from './toDate';

/**
 * Fills the first run of each token letter: Y year, m month, d day, H hours, M minutes, S seconds.
 * One letter gives the bare number; a longer run pads with "0" to its length and never cuts.
 */
export function dateFormat(pattern: string, date: DateInput): string {
  const d = toDate(date);
  const parts: [string, number][] = [
    ['Y', d.getFullYear()],
    ['m', d.getMonth() + 1],
    ['d', d.getDate()],
    ['H', d.getHours()],
    ['M', d.getMinutes()],
    ['S', d.getSeconds()],
  ];
  let out = pattern;
  for (const [letter, value] of parts) {
    out = out.replace(new RegExp(`${letter}+`), (run) => String(value).padStart(run.length, '0'));
  }
  return out;
}
