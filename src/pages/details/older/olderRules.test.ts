/*
 * Checks the older product page's rules as plain functions, mainly through tables of inputs and
 * expected outputs, so no fakes or session setup are needed. Quantities are pairs of units and
 * packs, built by one small helper and turned into strings by another before they are compared.
 */
import { describe, expect, it } from 'vitest';
import {
  confirmRefusal,
  decimalHint,
  loginUrl,
  markedTab,
  minusQuantity,
  openingQuantity,
  plusQuantity,
  ratingText,
  rewriteLongDesc,
  rightsOf,
  totalOf,
  typedQuantity,
  type OlderProduct,
  type Quantity,
} from './olderRules';
import type { UserSession } from '@/common/session';

/**
 * The arguments are the minimum in units, the units per pack and unitFactors, so product(10, 4)
 * has a minimum of 10 and packs of 4.
 */
const product = (minOrderQuantity: number, specification: number, unitFactors?: number): OlderProduct => ({
  minOrderQuantity,
  specification,
  unitFactors,
});
/**
 * Units come first and packs second: q(12, 3) is three packs of 4.
 */
const q = (countNumber: number | string, sums: number | string): Quantity => ({ countNumber, sums });
/**
 * The rules return numbers or strings depending on the path taken; comparing strings keeps the
 * tables independent of that.
 */
const plain = (step: { quantity: Quantity; toast?: string }) => ({
  count: String(step.quantity.countNumber),
  sums: String(step.quantity.sums),
  toast: step.toast,
});

describe('description rewrites', () => {
  // The size pattern wants a digit straight after the colon and exactly two letters as the unit.
  // That is why '10.5pt' is rewritten, while 'font-size: 18px' with its space and
  // 'font-size:large' stay as they are.
  it.each([
    [
      'every font size of two letters',
      '<p style="font-size:18px">a</p><i style="font-size:12pt">b</i>',
      '<p style="font-size:14px">a</p><i style="font-size:14px">b</i>',
    ],
    ['a decimal size', '<p style="font-size:10.5pt">a</p>', '<p style="font-size:14px">a</p>'],
    [
      'not a size of another form',
      '<p style="font-size: 18px;font-size:large">a</p>',
      '<p style="font-size: 18px;font-size:large">a</p>',
    ],
    [
      'the first plain picture only, with the host in front',
      '<img alt="" src="/a.png"><img alt="" src="/b.png">',
      '<img class="long_descimg" alt="" src="https://pic.test/a.png"><img alt="" src="/b.png">',
    ],
    [
      'a picture with its own host',
      '<img alt="" src="https://cdn.test/a.png">',
      '<img class="long_descimg" alt="" src="https://cdn.test/a.png">',
    ],
    [
      'the first table only',
      '<table><tr><td>1</td></tr></table><table></table>',
      '<table class="longtable"><tr><td>1</td></tr></table><table></table>',
    ],
    ['nothing', undefined, ''],
  ])('rewrites %s', (_case, html, out) => {
    expect(rewriteLongDesc(html, 'https://pic.test')).toBe(out);
  });
});

describe('ratings, tabs, rights and addresses', () => {
  // Zero, a missing value and text that is no number all show the dash; '4.245' fixes that halves
  // round up.
  it.each([
    [4.256, '4.26'],
    ['4.245', '4.25'],
    [0, '-'],
    [undefined, '-'],
    ['x', '-'],
  ])('shows the rating %j as %s', (value, text) => {
    expect(ratingText(value)).toBe(text);
  });

  // The reviews tab starts 30px before the carousel's end, so with 400px the border lies between
  // 369 and 370. The details are tested first and win from their own top, 900; with an undefined
  // top that test is skipped.
  it.each([
    [0, undefined, '商品'],
    [369, undefined, '商品'],
    [370, undefined, '评价'],
    [899, 900, '评价'],
    [900, 900, '详情'],
  ])('marks the tab at offset %i (details at %j) with a 400px carousel', (s, detailsTop, tab) => {
    expect(markedTab(s, 400, detailsTop)).toBe(tab);
  });

  // The details start at 2000, far below both offsets, so only the end of the page can mark them.
  // Offset 0 stays on the first tab, which covers a page too short to scroll.
  it.each([
    [500, '详情'],
    [0, '商品'],
  ])('marks the details at the end of the page at offset %i, before their top', (s, tab) => {
    expect(markedTab(s, 400, 2000, true)).toBe(tab);
  });

  // Seeing the shop is open to guests, but a signed-in store needs vendorInfoDisabled to be
  // exactly false. Ordering needs both a session and an explicit false, so an empty Authority
  // grants a store neither.
  it.each([
    ['a guest', { islogin: false, Authority: {} }, { seeShop: true, order: false }],
    [
      'a store with every right',
      { islogin: true, Authority: { vendorInfoDisabled: false, orderDisabled: false } },
      { seeShop: true, order: true },
    ],
    [
      'a store without them',
      { islogin: true, Authority: { vendorInfoDisabled: true, orderDisabled: true } },
      { seeShop: false, order: false },
    ],
    ['a store whose rights failed', { islogin: true, Authority: {} }, { seeShop: false, order: false }],
  ])('reads the rights of %s', (_who, user, rights) => {
    expect(rightsOf(user as UserSession)).toMatchObject(rights);
  });

  // A second encoding would turn %2F into %252F, and the login page would get an address that is
  // still encoded.
  it('returns from the login page to the current product page, the address encoded once', () => {
    const url = loginUrl('P0009', 'S001');
    expect(url).toBe(
      '/pages/template/login/login?isback=true&ishome=false&BACKURL=%2Fpages%2Fdetails%2Findex%2Findex%3Fid%3DP0009%26sid%3DS001',
    );
  });
});

describe('quantity popup', () => {
  // Minimum 3 with packs of 4: 3 / 4 rounds down to 0, is raised to 1 pack, and the pack being
  // larger than the minimum gives 4 units. Minimum 10: 10 / 4 rounds down to 2 packs, but the
  // units stay at 10, because only a pack larger than the minimum replaces them.
  it.each([
    ['minimum 3 under a pack of 4', product(3, 4), '4', '1'],
    ['minimum 10 over a pack of 4', product(10, 4), '10', '2'],
    ['minimum 8, two packs of 4', product(8, 4), '8', '2'],
    ['minimum 0 taken as 1, pack of 6', product(0, 6), '6', '1'],
    ['minimum 5, pack of 1', product(5, 1), '5', '5'],
  ])('opens %s', (_case, record, count, sums) => {
    expect(plain({ quantity: openingQuantity(record) })).toMatchObject({ count, sums });
  });

  // The step is taken in packs and then turned into units: 12 units in 3 packs become 2 packs, or
  // 8 units. With a minimum of 10 those 8 are too few, so the old quantity comes back without a
  // toast.
  it.each([
    ['at the minimum: the minimum, with a toast', product(10, 4), q(10, 2), '10', '2', '最小起订量10'],
    ['one pack less', product(3, 4), q(12, 3), '8', '2', undefined],
    ['a pack below the minimum is given back', product(10, 4), q(12, 3), '12', '3', undefined],
    ['a pack of 1 counts packs', product(1, 1, 100), q(3.5, 3.5), '2.5', '2.5', undefined],
    ['never below one pack', product(0, 4), q(4.5, 1), '4', '1', undefined],
  ])('minus: %s', (_case, record, before, count, sums, toast) => {
    expect(plain(minusQuantity(record, before))).toEqual({ count, sums, toast });
  });

  // The units are worked out from the packs and not from the field: 1 pack plus 1, times 4, gives
  // 8.
  it.each([
    ['a pack of 4', product(3, 4), q(4, 1), '8', '2'],
    ['a pack of 1', product(1, 1), q(1, 1), '2', '2'],
    ['exactly for a tenth', product(1, 1, 10), q(0.2, 0.2), '1.2', '1.2'],
  ])('plus: %s', (_case, record, before, count, sums) => {
    expect(plain(plusQuantity(record, before))).toEqual({ count, sums, toast: undefined });
  });

  // Each case starts from 28 units in 7 packs, so a 7 in the packs column means the entry left
  // them alone. Otherwise the packs are the units divided by the pack: 12 / 4 = 3. Too many
  // decimals bring a toast but keep the entry and still update the packs.
  it.each([
    ['empty', product(1, 1), '', '1', '1', undefined],
    ['zero', product(1, 1), '0', '1', '1', undefined],
    ['one decimal for unitFactors 10, half up', product(1, 1, 10), '2.35', '2.4', '2.4', undefined],
    ['two decimals for 100', product(1, 1, 100), '2.35', '2.35', '2.35', undefined],
    [
      'three decimals for 100: kept, toast',
      product(1, 1, 100),
      '2.355',
      '2.355',
      '2.355',
      '该商品最多输入两位小数！',
    ],
    ['four decimals for 1000', product(1, 1, 1000), '1.2345', '1.2345', '1.2345', '该商品最多输入三位小数！'],
    [
      'five decimals for 10000',
      product(1, 1, 10000),
      '1.23456',
      '1.23456',
      '1.23456',
      '该商品最多输入四位小数！',
    ],
    [
      'a fraction without a decimal rule: packs kept',
      product(1, 4),
      '2.5',
      '2.5',
      '7',
      '该商品数量不支持填写小数',
    ],
    ['not a multiple of the pack: packs kept', product(1, 4), '6', '6', '7', '请输入采购倍数4'],
    ['a multiple of the pack', product(1, 4), '12', '12', '3', undefined],
  ])('typing: %s', (_case, record, typed, count, sums, toast) => {
    expect(plain(typedQuantity(record, typed, q(28, 7)))).toEqual({ count, sums, toast });
  });

  // A factor below 10 counts like a missing one: whole units only.
  it.each([
    [undefined, '2.5', '该商品数量不支持填写小数'],
    [1, '2.5', '该商品数量不支持填写小数'],
    [10, '2.5', undefined],
    [undefined, '3', undefined],
  ])('confirm with unitFactors %j and %s units', (unitFactors, count, refusal) => {
    expect(confirmRefusal({ unitFactors }, count)).toBe(refusal);
  });

  // Factors from 100 upwards share one hint, so 100 and 10000 give the same text.
  it.each([
    [10, '该商品数量支持填写一位小数'],
    [100, '该商品数量支持填写两位小数'],
    [10000, '该商品数量支持填写两位小数'],
    [1, ''],
    [undefined, ''],
  ])('hints for unitFactors %j', (unitFactors, hint) => {
    expect(decimalHint(unitFactors)).toBe(hint);
  });

  // 2.5 × 1.005 is 2.5125 and shows as 2.51; a missing price counts as 0.
  it.each([
    [3, 0.15, '0.45'],
    ['2.5', 1.005, '2.51'],
    [10, undefined, '0.00'],
  ])('totals %j units at %j', (count, price, total) => {
    expect(totalOf(count, price)).toBe(total);
  });
});
