/*
 * Pins the texts that returnRules produces for amounts and remarks, with emphasis on missing and
 * zero values.
 */
import { describe, expect, it } from 'vitest';
import { deliveryText, remarkOf, twoDecimals, wishTotal } from './returnRules';

describe('return and wish-list texts', () => {
  // 1.005 and "2.675" test decimal half-up rounding, where the built-in toFixed on the number
  // 1.005 gives "1.00".
  it.each([
    [12.5, '12.50'],
    [1.005, '1.01'],
    ['2.675', '2.68'],
    [0, '0.00'],
    [undefined, ''],
    [null, ''],
    ['abc', ''],
  ])('%s with two decimals reads "%s"', (value, text) => {
    expect(twoDecimals(value)).toBe(text);
  });

  it.each([
    [undefined, '0'],
    [0, '0'],
    [12, '12'],
    [3.5, '3.5'],
  ])('delivery cost %s reads "%s"', (value, text) => {
    expect(deliveryText(value)).toBe(text);
  });

  it.each([
    [undefined, ''],
    ['null', ''],
    ['', ''],
    ['包装破损', '包装破损'],
  ])('remark %j shows "%s"', (remark, text) => {
    expect(remarkOf(remark)).toBe(text);
  });

  // Zero counts as no price here, although twoDecimals turns the same 0 into "0.00".
  it.each([
    [0, '暂无价格'],
    [undefined, '暂无价格'],
    [1.005, '1.01'],
    [467.5, '467.50'],
  ])('wish-list total %s reads "%s"', (value, text) => {
    expect(wishTotal(value)).toBe(text);
  });
});
