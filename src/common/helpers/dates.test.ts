/*
 * Pins the text forms of the three date helpers, which all read their input through `toDate`.
 * Dates are built and printed in local time, so the expected texts hold in any time zone.
 */
import { describe, expect, it } from 'vitest';
import { dateFormat, formatDate, unx2date } from './index';

/**
 * Month 4 is May, as months count from 0; the one-digit parts make missing padding show.
 */
const may7 = new Date(2050, 4, 7, 9, 5, 3);

describe('dateFormat', () => {
  it.each([
    ['YYYY-mm-dd', may7, '2050-05-07'],
    ['mm-dd HH:MM:SS', may7, '05-07 09:05:03'],
    ['m/d', may7, '5/7'],
    ['YY', may7, '2050'],
    ['Y.m.d', may7, '2050.5.7'],
    ['H:M', new Date(2050, 0, 1, 8, 7), '8:7'],
    ['HH:MM', new Date(2050, 0, 1, 8, 7), '08:07'],
    ['YYYY-mm-dd', '2050-12-31 23:59:59', '2050-12-31'],
    ['HH:MM:SS', '2050-12-31 23:59:59', '23:59:59'],
    ['YYYY-mm-dd', may7.getTime(), '2050-05-07'],
    ['dd dd', may7, '07 dd'],
  ])('%s of %s gives %s', (pattern, date, out) => {
    expect(dateFormat(pattern, date)).toBe(out);
  });
});

describe('unx2date', () => {
  // A text of digits only is read as a time in ms, so the last row matches the first.
  it.each([
    [may7.getTime(), '2050/5/7 9:5:3'],
    [new Date(2051, 0, 1, 0, 0, 0).getTime(), '2051/1/1 0:0:0'],
    ['2050-05-07 09:05:03', '2050/5/7 9:5:3'],
    [String(may7.getTime()), '2050/5/7 9:5:3'],
  ])('%s gives %s', (value, out) => {
    expect(unx2date(value)).toBe(out);
  });

  it('feeds dateFormat and formatDate as the review page and the approval log use them', () => {
    expect(dateFormat('YYYY-mm-dd', unx2date(may7.getTime()))).toBe('2050-05-07');
    expect(formatDate(unx2date(may7.getTime()), 'yyyy-MM-dd')).toBe('2050-05-07');
  });
});

describe('formatDate', () => {
  // "yy" slices "2050" from index 4 - 2 = 2 and gives "50", whereas "YY" in `dateFormat` keeps all
  // four digits.
  it.each([
    ['yyyy-MM-dd', '2050/5/7 9:5:3', '2050-05-07'],
    ['yy/MM/dd', '2050/5/7 9:5:3', '50/05/07'],
    ['yyyy-M-d', may7.getTime(), '2050-5-7'],
    ['yyyy-MM-dd', new Date(2050, 11, 31).getTime(), '2050-12-31'],
  ])('%s of %s gives %s', (pattern, value, out) => {
    expect(formatDate(value, pattern)).toBe(out);
  });
});
