/*
 * Runs tables through the buying rules: a status code to its kind and price visibility, a typed
 * quantity to a decimal verdict, and a whole request to a decision. The rules depend only on their
 * arguments, so no fakes or resets are needed. The decision cases start from one buyable request
 * and change only the fields that matter to the row.
 */
import { describe, expect, it } from 'vitest';
import { buyDecision, floatRule, saleStatusKind, statusShowsPrice, type BuyRequest } from './productRules';

describe('sale status', () => {
  // The price column is separate because the kind does not settle it: 5 and 9 are both closed, yet
  // only 5 shows a price. 42 and the empty text have no entry in the kinds table and fall back to
  // 'service'.
  it.each([
    [0, 'check', true],
    ['0', 'check', true],
    [1, 'service', false],
    [7, 'service', false],
    [3, 'closed', false],
    [5, 'closed', true],
    [9, 'closed', false],
    [6, 'free', false],
    [100, 'none', false],
    [42, 'service', false],
    ['', 'service', false],
  ])('%j is %s, price shown %s', (code, kind, price) => {
    expect(saleStatusKind(code)).toBe(kind);
    expect(statusShowsPrice(code)).toBe(price);
  });
});

describe('decimal rule', () => {
  // Under a listed factor the hint comes back even when the rule holds, and digits count as
  // written: '1.230' has three, which 1000 allows. Under other factors, such as 20, the numeric
  // value decides, so '2.0' passes as whole.
  it.each([
    [1.25, 10, '最多可以输一位小数', true],
    [1.2, 10, '最多可以输一位小数', false],
    [1.234, 100, '最多可以输2位小数', true],
    [1.23, 100, '最多可以输2位小数', false],
    ['1.230', 1000, '最多可以输3位小数', false],
    [1.23456, 10000, '最多可以输4位小数', true],
    [1.5, 1, '该商品数量不支持填写小数', true],
    [1.5, undefined, '该商品数量不支持填写小数', true],
    [1.5, 20, '该商品数量不支持填写小数', true],
    [2, 1, '', false],
    ['2.0', undefined, '', false],
    ['', 10, '最多可以输一位小数', false],
  ])('%j packs under %j: %j, broken %s', (quantity, unitFactors, title, status) => {
    expect(floatRule(quantity, unitFactors)).toEqual({ title, status });
  });
});

describe('add-to-cart decision', () => {
  // Passes every check: 1 pack of 12 is 12 units, within the stock of 100 and above the minimum of
  // 1.
  const base: BuyRequest = {
    saleStatus: 0,
    signedIn: true,
    numberValue: 1,
    quantityMultiple: 12,
    inventory: 100,
    minOrderQuantity: 1,
    rule: { title: '', status: false },
  };
  // buyDecision takes the verdict as given and does not work it out from `numberValue`, so it can
  // be broken here while the quantity stays 1.
  const broken = { title: '最多可以输一位小数', status: true };

  // The checks run in the order stock, minimum, decimals, and count 0 packs as one. With a stock
  // of 5, 0 packs are refused because 12 > 5; with 100 they pass, and the later test for a
  // positive quantity gives 'nothing'. The '0.3' row needs decimal arithmetic, as floating point
  // would give 0.30000000000000004.
  it.each<[string, Partial<BuyRequest>, ReturnType<typeof buyDecision>]>([
    ['buyable', {}, { kind: 'send', quantity: '12' }],
    ['2.5 packs of 12', { numberValue: 2.5 }, { kind: 'send', quantity: '30' }],
    [
      '3 packs of 0.1',
      { numberValue: 3, quantityMultiple: 0.1, minOrderQuantity: 0 },
      { kind: 'send', quantity: '0.3' },
    ],
    ['no units per pack', { quantityMultiple: undefined, numberValue: 4 }, { kind: 'send', quantity: '4' }],
    [
      'beyond the stock',
      { numberValue: 2, inventory: 20 },
      { kind: 'refuse', message: '商品库存不足', closePopup: false },
    ],
    [
      'below the minimum',
      { numberValue: 2, minOrderQuantity: 30 },
      { kind: 'refuse', message: '加入购物车数量必须大于等于起订量', closePopup: false },
    ],
    ['a broken decimal rule', { rule: broken }, { kind: 'refuse', message: broken.title, closePopup: false }],
    ['0 packs that pass the checks', { numberValue: 0 }, { kind: 'nothing' }],
    [
      '0 packs checked as one pack',
      { numberValue: 0, inventory: 5 },
      { kind: 'refuse', message: '商品库存不足', closePopup: false },
    ],
    [
      'status 6 beyond the stock',
      { saleStatus: 6, numberValue: 2, inventory: 20 },
      { kind: 'send', quantity: '24' },
    ],
    ['status 6 under a broken rule', { saleStatus: 6, rule: broken }, { kind: 'send', quantity: '12' }],
    ['status 5', { saleStatus: 5 }, { kind: 'nothing' }],
    ['status 9 for a guest', { saleStatus: 9, signedIn: false }, { kind: 'nothing' }],
    ['status 1', { saleStatus: 1 }, { kind: 'refuse', message: '请联系客服申请采购', closePopup: true }],
    [
      'an unnamed status',
      { saleStatus: 11 },
      { kind: 'refuse', message: '请联系客服申请采购', closePopup: true },
    ],
    [
      'no status, signed in',
      { saleStatus: 100 },
      { kind: 'refuse', message: '请联系客服申请采购', closePopup: true },
    ],
    ['no status, a guest', { saleStatus: 100, signedIn: false }, { kind: 'login' }],
  ])('%s', (_case, change, decision) => {
    // A row's explicit `undefined` overwrites the base value in this spread. That is how the row
    // without units per pack drops the 12, counts 1 instead and sends '4'.
    expect(buyDecision({ ...base, ...change })).toEqual(decision);
  });
});
