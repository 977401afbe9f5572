import { toDate, type DateInput } from './toDate';

/** "Y/M/D h:m:s" without leading zeros: 7 May 2050 09:05:03 gives "2050/5/7 9:5:3". */
export function unx2date(value: DateInput): string {
  const d = toDate(value);
  return (
    `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()} ` +
    `${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`
  );
}
