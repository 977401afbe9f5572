import type { ProductServiceOption } from '@/common/api/records';
import { isValidAmount, isZero, mul } from '@/common/money';

export const RAISE_COLOUR = '#FF0000';
export const CUT_COLOUR = '#29BD22';

export interface PriceEffect {
  text: string;
  colour: string;
}

type Adjust = Pick<ProductServiceOption, 'fixedUnitPriceAdjust' | 'ratioUnitPriceAdjust'>;

const present = (value: unknown): value is number | string =>
  (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) &&
  isValidAmount(value) &&
  !isZero(value);

function effect(amount: string, unit: '¥' | '', suffix: '' | '%'): PriceEffect {
  return amount.startsWith('-')
    ? { text: `单价-${unit}${amount.slice(1)}${suffix}`, colour: CUT_COLOUR }
    : { text: `单价+${unit}${amount}${suffix}`, colour: RAISE_COLOUR };
}

/** How a chosen service changes the unit price; a fixed amount wins over a ratio. */
export function priceEffect({
  fixedUnitPriceAdjust: fixed,
  ratioUnitPriceAdjust: ratio,
}: Adjust): PriceEffect | undefined {
  // Amounts as the service sends them; a ratio goes through exact decimals (0.07 is 7%).
  if (present(fixed)) return effect(String(fixed).trim(), '¥', '');
  if (present(ratio)) return effect(mul(100, ratio), '', '%');
  return undefined;
}
