/*
 * Pins the results of the decimal helpers in ./money, mostly as exact text, so a change in
 * formatting fails as surely as a change in value. The tables call the arithmetic helpers while
 * the suites are being collected, so a throw there breaks collection instead of failing one named
 * case. The later groups cover rounding, comparison, and how NaN and the infinities pass through
 * the same helpers.
 */
import { describe, expect, it } from 'vitest';
import {
  add,
  compare,
  decimalPlaces,
  div,
  fromCents,
  gt,
  isMultipleOf,
  isValidAmount,
  lte,
  max,
  min,
  mul,
  round,
  sub,
  sum,
  toCents,
  toFixed,
  toNumber,
} from './money';

describe('arithmetic is exact where binary floating point is not', () => {
  // The slice keeps "0." plus eight digits, so the 1 / 3 case doesn't depend on the configured
  // division precision.
  it.each([
    ['add 0.1 + 0.2', add(0.1, 0.2), '0.3'],
    ['add texts and numbers', add('1.10', 2, '0.005'), '3.105'],
    ['add of nothing', add(), '0'],
    ['sub 0.3 - 0.1', sub(0.3, 0.1), '0.2'],
    ['sub several', sub('10', '0.1', '0.2'), '9.7'],
    ['mul 1.1 × 3', mul(1.1, 3), '3.3'],
    ['mul price × qty × pack', mul('19.99', '3', '0.5'), '29.985'],
    ['div 1 / 3 keeps many digits', div(1, 3).slice(0, 10), '0.33333333'],
    ['div 0.3 / 0.1', div(0.3, 0.1), '3'],
    ['missing values count as 0', add(null, undefined, '', 5), '5'],
    ['sum of fields', sum([{ p: '0.1' }, { p: '0.2' }], (x) => x.p), '0.3'],
    ['max', max('1.5', 2, '-3'), '2'],
    ['min', min('1.5', 2, '-3'), '-3'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('rounding half up', () => {
  // Ties move away from zero, so -2.345 gives -2.35. The number 1.005 is stored slightly below its
  // decimal text, and only going through that text yields 1.01.
  it.each<[string | number, number, string]>([
    [1.005, 2, '1.01'],
    [2.345, 2, '2.35'],
    [-2.345, 2, '-2.35'],
    ['0.125', 2, '0.13'],
    [1.1, 2, '1.10'],
    ['12', 0, '12'],
    [0.5, 0, '1'],
  ])('toFixed(%s, %i) is %s', (value, places, out) => {
    expect(toFixed(value, places)).toBe(out);
  });

  it.each([
    ['down', '1.29', '1.2'],
    ['up', '1.21', '1.3'],
  ] as const)('toFixed with %s', (mode, value, out) => {
    expect(toFixed(value, 1, mode)).toBe(out);
  });

  it('round drops trailing zeros', () => {
    expect(round('1.2049', 2)).toBe('1.2');
    expect(round('1.205', 2)).toBe('1.21');
  });

  // Scaling comes before rounding: -0.015 becomes -1.5 and then -2, while 0.004 becomes 0.4 and
  // then 0.
  it.each([
    [1.005, 101],
    ['19.995', 2000],
    ['0.004', 0],
    [-0.015, -2],
  ])('toCents(%s) is %i', (value, cents) => {
    expect(toCents(value)).toBe(cents);
  });

  it('fromCents', () => {
    expect(fromCents(2000)).toBe('20');
    expect(fromCents(101)).toBe('1.01');
  });
});

describe('comparison and checks', () => {
  it.each([
    ['0.1', 0.1, 0],
    ['0.30', add(0.1, 0.2), 0],
    ['2', '10', -1],
    ['10', '2', 1],
  ])('compare(%s, %s) is %i', (a, b, out) => {
    expect(compare(a, b)).toBe(out);
  });

  it('gt and lte on texts compare numbers, not letters', () => {
    expect(gt('10', '9')).toBe(true);
    expect(lte('9.99', '10')).toBe(true);
  });

  // Trailing zeros don't count: "1.250" holds the digits 1, 2, 5 with exponent 0, so 3 - 0 - 1 =
  // 2.
  it.each([
    ['1.250', 2],
    ['3', 0],
    [0.1, 1],
  ])('decimalPlaces(%s) is %i', (v, n) => {
    expect(decimalPlaces(v)).toBe(n);
  });

  // 1.2 leaves a remainder of 0.2 against 0.5. A zero step is rejected before any remainder is
  // taken.
  it.each([
    ['1.5', '0.5', true],
    ['1.2', '0.5', false],
    ['6', '3', true],
    ['6', '0', false],
  ])('isMultipleOf(%s, %s) is %s', (v, step, out) => {
    expect(isMultipleOf(v, step)).toBe(out);
  });

  it('text that is no number is not a valid amount', () => {
    expect(isValidAmount('abc')).toBe(false);
    expect(isValidAmount('1e3')).toBe(true);
    expect(toNumber('abc')).toBeNaN();
  });
});

describe('values that are no finite number', () => {
  // Once an operand is NaN or infinite, the float operator decides the result, whereas a zero
  // divisor is caught before big.js could throw.
  it.each([
    ['div by zero', div(1, 0), 'Infinity'],
    ['negative div by zero', div('-2', 0), '-Infinity'],
    ['zero by zero', div(0, '0'), 'NaN'],
    ['add to Infinity', add('Infinity', 1), 'Infinity'],
    ['Infinity minus Infinity', sub('Infinity', 'Infinity'), 'NaN'],
    ['text that is no number', add('abc', 1), 'NaN'],
    ['a leading plus sign', add('+1.5', 1), '2.5'],
    ['max with NaN', max(1, 'x'), 'NaN'],
    ['toFixed of NaN', toFixed('x'), 'NaN'],
    ['round of Infinity', round(div(1, 0)), 'Infinity'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('compares NaN as NaN and Infinity above every number', () => {
    expect(compare('x', 1)).toBeNaN();
    expect(compare('Infinity', '1e30')).toBe(1);
    // A NaN step isn't zero, so the remainder is computed, comes out NaN and fails the zero check.
    expect(isMultipleOf('6', 'x')).toBe(false);
    expect(isValidAmount(div(1, 0))).toBe(false);
  });
});
