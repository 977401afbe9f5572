import {
  add,
  compare,
  div,
  isValidAmount,
  max as maxOf,
  min as minOf,
  mul,
  round,
  sub,
  type Amount,
} from '@/common/money';

/** What a quantity box keeps to; values are packs, `minCount` is units. */
export interface QuantityRules {
  min: number;
  max: number;
  /** allowed decimals, 0 to 4 */
  step: number;
  /** minimum order in units; 0 for none */
  minCount: number;
  /** units per pack */
  quantityMultiple: number;
}

export const clampDecimals = (step: number): number =>
  Math.min(4, Math.max(0, Math.floor(Number(step) || 0)));

/**
 * The typed text reduced to what the box accepts: digits and, when decimals are allowed,
 * one point followed by at most `step` digits.
 */
export function sanitiseTyped(text: string, step: number): string {
  const places = clampDecimals(step);
  const cleaned = String(text).replace(/[^\d.]/g, '');
  const point = cleaned.indexOf('.');
  if (point < 0) return cleaned;
  const whole = cleaned.slice(0, point);
  if (places === 0) return whole;
  const fraction = cleaned
    .slice(point + 1)
    .replace(/\./g, '')
    .slice(0, places);
  return `${whole || '0'}.${fraction}`;
}

/** The fewest packs that reach the minimum order, at the allowed decimals (rounded up). */
export function minimumPacks(rules: QuantityRules): string {
  const places = clampDecimals(rules.step);
  if (!(rules.minCount > 0) || !(rules.quantityMultiple > 0)) return '0';
  return round(div(rules.minCount, rules.quantityMultiple), places, 'up');
}

/** A value the box may hold: cut to the allowed decimals, within min and max. The minimum order is the caller's. */
export function settle(value: Amount, rules: QuantityRules): string {
  const places = clampDecimals(rules.step);
  const v = isValidAmount(value) ? round(value, places, 'down') : String(rules.min);
  return minOf(maxOf(v, rules.min), rules.max);
}

/** One pack more or less, within min and max. */
export function stepValue(value: Amount, direction: 'plus' | 'minus', rules: QuantityRules): string {
  const current = settle(value, rules);
  if (direction === 'plus') return settle(add(current, 1), rules);
  const next = sub(current, 1);
  return compare(next, rules.min) < 0 ? String(rules.min) : settle(next, rules);
}

/** Total units of `packs` packs: packs × units per pack, exact. */
export function unitsOf(packs: Amount, quantityMultiple: Amount): string {
  return mul(packs, quantityMultiple);
}
