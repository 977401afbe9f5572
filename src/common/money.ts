import Big from 'big.js';

// The only place that does arithmetic on amounts and quantities: exact decimals, rounding half up.
// big.js keeps the first route small; it has no NaN or infinities, so a Decimal carries those beside it
// (text that is no number, a zero divisor) with the float results they follow.
const B = Big();
B.DP = 64;
B.RM = Big.roundHalfUp;
B.NE = -30;
B.PE = 40;

type Special = number;

/** An exact decimal, or NaN / ±Infinity. */
export class Decimal {
  private constructor(private readonly v: Big | Special) {}

  static of(value: Big | Special): Decimal {
    return new Decimal(value);
  }

  private get special(): Special | undefined {
    return typeof this.v === 'number' ? this.v : undefined;
  }

  private op(value: Amount, exact: (a: Big, b: Big) => Big, float: (a: number, b: number) => number) {
    const other = dec(value);
    if (typeof this.v === 'number' || typeof other.v === 'number')
      return Decimal.of(float(this.toNumber(), other.toNumber()));
    return Decimal.of(exact(this.v, other.v));
  }

  plus(other: Amount): Decimal {
    return this.op(
      other,
      (a, b) => a.plus(b),
      (a, b) => a + b,
    );
  }

  minus(other: Amount): Decimal {
    return this.op(
      other,
      (a, b) => a.minus(b),
      (a, b) => a - b,
    );
  }

  times(other: Amount): Decimal {
    return this.op(
      other,
      (a, b) => a.times(b),
      (a, b) => a * b,
    );
  }

  dividedBy(other: Amount): Decimal {
    if (dec(other).isZero()) return Decimal.of(this.toNumber() / 0);
    return this.op(
      other,
      (a, b) => a.div(b),
      (a, b) => a / b,
    );
  }

  modulo(other: Amount): Decimal {
    if (dec(other).isZero()) return Decimal.of(NaN);
    return this.op(
      other,
      (a, b) => a.mod(b),
      (a, b) => a % b,
    );
  }

  /** -1, 0 or 1; NaN when either is NaN. */
  comparedTo(value: Amount): number {
    const other = dec(value);
    if (typeof this.v === 'number' || typeof other.v === 'number') {
      const a = this.toNumber();
      const b = other.toNumber();
      return Number.isNaN(a) || Number.isNaN(b) ? NaN : Math.sign(a - b) || 0;
    }
    return this.v.cmp(other.v);
  }

  equals(other: Amount): boolean {
    return this.comparedTo(other) === 0;
  }

  greaterThan(other: Amount): boolean {
    return this.comparedTo(other) > 0;
  }

  greaterThanOrEqualTo(other: Amount): boolean {
    return this.comparedTo(other) >= 0;
  }

  lessThan(other: Amount): boolean {
    return this.comparedTo(other) < 0;
  }

  lessThanOrEqualTo(other: Amount): boolean {
    return this.comparedTo(other) <= 0;
  }

  isZero(): boolean {
    return typeof this.v === 'number' ? false : this.v.eq(0);
  }

  isFinite(): boolean {
    return this.special === undefined;
  }

  toFixed(places?: number, rounding: Big.RoundingMode = Big.roundHalfUp): string {
    if (typeof this.v === 'number') return String(this.v);
    return places === undefined ? this.v.toFixed() : this.v.toFixed(places, rounding);
  }

  toDecimalPlaces(places: number, rounding: Big.RoundingMode = Big.roundHalfUp): Decimal {
    return typeof this.v === 'number' ? this : Decimal.of(this.v.round(places, rounding));
  }

  decimalPlaces(): number {
    if (typeof this.v === 'number') return NaN;
    return Math.max(0, this.v.c.length - this.v.e - 1);
  }

  toNumber(): number {
    return typeof this.v === 'number' ? this.v : Number(this.v.toString());
  }

  toString(): string {
    return typeof this.v === 'number' ? String(this.v) : this.v.toString();
  }
}

/** A number, a decimal text, a Decimal, or a missing value (counts as 0). */
export type Amount = number | string | Decimal | null | undefined;

export type Rounding = 'half-up' | 'down' | 'up';

const ROUNDING: Record<Rounding, Big.RoundingMode> = {
  'half-up': Big.roundHalfUp,
  down: Big.roundDown,
  up: Big.roundUp,
};

const SPECIAL_TEXT = /^([+-]?)(Infinity|NaN)$/;

function parse(text: string): Decimal {
  const special = SPECIAL_TEXT.exec(text);
  if (special) return Decimal.of(Number(text));
  try {
    return Decimal.of(new B(text.startsWith('+') ? text.slice(1) : text));
  } catch {
    return Decimal.of(NaN);
  }
}

/** The exact decimal of a value; '' and missing values are 0, text that is no number is NaN. */
export function dec(value: Amount): Decimal {
  if (value === null || value === undefined) return Decimal.of(new B(0));
  if (value instanceof Decimal) return value;
  if (typeof value === 'number') return Number.isFinite(value) ? Decimal.of(new B(value)) : Decimal.of(value);
  const text = value.trim();
  return text === '' ? Decimal.of(new B(0)) : parse(text);
}

export function add(...values: Amount[]): string {
  return values.reduce<Decimal>((acc, v) => acc.plus(dec(v)), dec(0)).toString();
}

/** a minus every further value. */
export function sub(a: Amount, ...values: Amount[]): string {
  return values.reduce<Decimal>((acc, v) => acc.minus(dec(v)), dec(a)).toString();
}

export function mul(...values: Amount[]): string {
  return values.reduce<Decimal>((acc, v) => acc.times(dec(v)), dec(1)).toString();
}

/** a / b; a zero divisor gives "Infinity" or "NaN". */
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

function pickBy(values: Amount[], keep: (order: number) => boolean): string {
  const all = values.map(dec);
  if (!all.length || all.some((d) => !d.equals(d))) return 'NaN';
  return all.reduce((best, d) => (keep(d.comparedTo(best)) ? d : best)).toString();
}

export function max(...values: Amount[]): string {
  return pickBy(values, (order) => order > 0);
}

export function min(...values: Amount[]): string {
  return pickBy(values, (order) => order < 0);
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
  return dec(value).times(dec(100)).toDecimalPlaces(0).toNumber();
}

export function fromCents(cents: Amount): string {
  return dec(cents).dividedBy(dec(100)).toString();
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
