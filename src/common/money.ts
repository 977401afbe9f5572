import Decimal from 'decimal.js';

// The only place that does arithmetic on amounts and quantities: exact decimals, rounding half up.
const Dec = Decimal.clone({ precision: 64, rounding: Decimal.ROUND_HALF_UP, toExpNeg: -30, toExpPos: 40 });

/** A number, a decimal text, a Decimal, or a missing value (counts as 0). */
export type Amount = Decimal.Value | null | undefined;

export type Rounding = 'half-up' | 'down' | 'up';

const ROUNDING: Record<Rounding, Decimal.Rounding> = {
  'half-up': Decimal.ROUND_HALF_UP,
  down: Decimal.ROUND_DOWN,
  up: Decimal.ROUND_UP,
};

/** The exact decimal of a value; '' and missing values are 0, text that is no number is NaN. */
export function dec(value: Amount): Decimal {
  if (value === null || value === undefined) return new Dec(0);
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return new Dec(0);
    try {
      return new Dec(text);
    } catch {
      return new Dec(NaN);
    }
  }
  return new Dec(value);
}

export function add(...values: Amount[]): string {
  return values.reduce<Decimal>((acc, v) => acc.plus(dec(v)), new Dec(0)).toString();
}

/** a minus every further value. */
export function sub(a: Amount, ...values: Amount[]): string {
  return values.reduce<Decimal>((acc, v) => acc.minus(dec(v)), dec(a)).toString();
}

export function mul(...values: Amount[]): string {
  return values.reduce<Decimal>((acc, v) => acc.times(dec(v)), new Dec(1)).toString();
}

/** a / b; a zero divisor gives "Infinity" or "NaN", as the decimal library does. */
export function div(a: Amount, b: Amount): string {
  return dec(a).dividedBy(dec(b)).toString();
}

/** The sum of a list, optionally of one field of each entry. */
export function sum<T>(list: readonly T[], pick?: (item: T) => Amount): string {
  return add(...list.map((item) => (pick ? pick(item) : (item as Amount))));
}

/** -1, 0 or 1; NaN compares as NaN. */
export function compare(a: Amount, b: Amount): number {
  return dec(a).comparedTo(dec(b));
}

export const eq = (a: Amount, b: Amount): boolean => dec(a).equals(dec(b));
export const gt = (a: Amount, b: Amount): boolean => dec(a).greaterThan(dec(b));
export const gte = (a: Amount, b: Amount): boolean => dec(a).greaterThanOrEqualTo(dec(b));
export const lt = (a: Amount, b: Amount): boolean => dec(a).lessThan(dec(b));
export const lte = (a: Amount, b: Amount): boolean => dec(a).lessThanOrEqualTo(dec(b));
export const isZero = (a: Amount): boolean => dec(a).isZero();
export const isValidAmount = (a: Amount): boolean => dec(a).isFinite();

export function max(...values: Amount[]): string {
  return Dec.max(...values.map(dec)).toString();
}

export function min(...values: Amount[]): string {
  return Dec.min(...values.map(dec)).toString();
}

/** Fixed decimals as text, half up by default: toFixed(2.345) is "2.35", toFixed(-2.345) is "-2.35". */
export function toFixed(value: Amount, places = 2, rounding: Rounding = 'half-up'): string {
  return dec(value).toFixed(places, ROUNDING[rounding]);
}

/** Rounded to at most `places` decimals, without trailing zeros. */
export function round(value: Amount, places = 2, rounding: Rounding = 'half-up'): string {
  return dec(value).toDecimalPlaces(places, ROUNDING[rounding]).toString();
}

/** Whole cents, half up. */
export function toCents(value: Amount): number {
  return dec(value).times(100).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toNumber();
}

export function fromCents(cents: Amount): string {
  return dec(cents).dividedBy(100).toString();
}

/** For display or for a service field that wants a number. */
export function toNumber(value: Amount): number {
  return dec(value).toNumber();
}

/** Digits after the point: decimalPlaces("1.250") is 2. */
export function decimalPlaces(value: Amount): number {
  return dec(value).decimalPlaces();
}

/** True when value is a whole multiple of step (a quantity in steps of a pack size). */
export function isMultipleOf(value: Amount, step: Amount): boolean {
  const s = dec(step);
  return !s.isZero() && dec(value).modulo(s).isZero();
}
