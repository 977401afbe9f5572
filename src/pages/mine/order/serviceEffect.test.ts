/*
 * Checks the text and colour that describe how a service changes the unit price, and that a
 * missing or zero adjustment gives no effect at all.
 */
import { describe, expect, it } from 'vitest';
import { CUT_COLOUR, RAISE_COLOUR, priceEffect } from './serviceEffect';

describe('priceEffect', () => {
  it.each([
    [{ fixedUnitPriceAdjust: 5 }, '单价+¥5', RAISE_COLOUR],
    [{ fixedUnitPriceAdjust: -5 }, '单价-¥5', CUT_COLOUR],
    [{ fixedUnitPriceAdjust: 2.5 }, '单价+¥2.5', RAISE_COLOUR],
    [{ ratioUnitPriceAdjust: 0.1 }, '单价+10%', RAISE_COLOUR],
    [{ ratioUnitPriceAdjust: 0.07 }, '单价+7%', RAISE_COLOUR],
    [{ ratioUnitPriceAdjust: 0.29 }, '单价+29%', RAISE_COLOUR],
    [{ ratioUnitPriceAdjust: -0.05 }, '单价-5%', CUT_COLOUR],
    [{ fixedUnitPriceAdjust: 3, ratioUnitPriceAdjust: 0.1 }, '单价+¥3', RAISE_COLOUR],
    [{ fixedUnitPriceAdjust: 0, ratioUnitPriceAdjust: -0.1 }, '单价-10%', CUT_COLOUR],
  ])('%j reads %s', (service, text, colour) => {
    // In binary arithmetic 0.07 times 100 is 7.000000000000001, so the 7% row needs exact
    // decimals. A fixed 3 hides the ratio beside it, but a fixed 0 lets the ratio through.
    expect(priceEffect(service)).toEqual({ text, colour });
  });

  it.each([
    [{}],
    [{ fixedUnitPriceAdjust: 0 }],
    [{ ratioUnitPriceAdjust: 0 }],
    [{ fixedUnitPriceAdjust: 0, ratioUnitPriceAdjust: 0 }],
  ])('%j has no effect', (service) => {
    expect(priceEffect(service)).toBeUndefined();
  });
});
