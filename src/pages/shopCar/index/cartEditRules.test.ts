/*
 * Checks the cart's editing rules as plain functions: whether a typed pack count may be sent, what
 * the update request holds, how its answer is read and merged into the line, and which checkout
 * follows. Packs and units are different amounts here: the box and its refusals speak in packs,
 * while the request and the minimum order are in units, with `quantityMultiple` units to a pack.
 */
import { describe, expect, it } from 'vitest';
import {
  checkoutStep,
  entryOutcome,
  mergeEntry,
  quantityDecision,
  updateEntryBody,
  NOT_A_NUMBER,
  NOT_POSITIVE,
} from './cartEditRules';
import { carryOver, emptyCart, type CartLine } from './cartRules';

const product = (quantityMultiple: number, minOrderQuantity: number, unitFactors?: number) => ({
  code: 'P',
  quantityMultiple,
  minOrderQuantity,
  unitFactors,
});

describe('quantityDecision', () => {
  // A refused count comes with the smallest one that reaches the minimum. For 10 units at 3 a
  // pack, 3 packs give 9, so 4 is offered. With a factor of 100 the steps are finer: 0.33 packs
  // give 0.99 of 1 unit, so 0.34 is offered.
  it.each([
    ['', product(1, 1), { toast: NOT_POSITIVE }],
    [0, product(1, 1), { toast: NOT_POSITIVE }],
    ['-1', product(1, 1), { toast: NOT_POSITIVE }],
    ['abc', product(1, 1), { toast: NOT_A_NUMBER }],
    [undefined, product(1, 1), { toast: NOT_POSITIVE }],
    [1, product(5, 10), { toast: '最少采购数10', packs: '2' }],
    [1, product(3, 10), { toast: '最少采购数10', packs: '4' }],
    [0.2, product(3, 0.9, 10), { toast: '最少采购数0.9', packs: '0.3' }],
    [0.1, product(3, 1, 100), { toast: '最少采购数1', packs: '0.34' }],
    // 0.3 × 3 is 0.8999… in binary: exactly the minimum here
    [0.3, product(3, 0.9, 10), { send: '0.3' }],
    [2, product(5, 10), { send: '2' }],
  ])('%j packs of %j: %j', (value, p, expected) => {
    expect(quantityDecision(value, p)).toEqual(expected);
  });
});

const line = (extra: Partial<CartLine> = {}): CartLine => ({
  entryNumber: 4,
  quantity: 6,
  product: { code: 'P', quantityMultiple: 3 },
  select: true,
  QSelect: false,
  remarkShow: true,
  showMoreService: false,
  remark: 'r',
  ...extra,
});

describe('updateEntryBody', () => {
  // The line's own 6 is already in units and is sent as it is, while packs are multiplied: 0.1 × 3
  // must be exactly 0.3, which plain binary arithmetic misses. An emptied code or remark is still
  // sent, so that it can be cleared.
  it.each([
    [{}, { quantity: 6 }],
    [{ packs: '0.1' }, { quantity: 0.3 }],
    [{ budgetCode: '' }, { quantity: 6, budgetCode: '' }],
    [{ remark: '' }, { quantity: 6, remark: '' }],
  ])('%j sends %j', (change, expected) => {
    expect(updateEntryBody('C1', line(), change)).toEqual({ cartId: 'C1', entryNumber: 4, ...expected });
  });
});

describe('entryOutcome', () => {
  const reply = (statusCode: number, data: unknown) => ({ statusCode, data, header: {} });

  // A `showMessage` turns even a 200 with result "1" into a refusal, and a message in `errors`
  // would go before it. Answers without either text fall back to the retry text.
  it.each([
    [reply(200, { result: '1', data: { entry: { quantity: 9 } } }), { ok: true, entry: { quantity: 9 } }],
    [reply(200, { result: '1', data: null }), { ok: true, entry: undefined }],
    [reply(200, { result: '1', data: { showMessage: '库存不足' } }), { ok: false, text: '库存不足' }],
    [reply(200, { result: '0', errors: [{ code: '1', message: '失败了' }] }), { ok: false, text: '失败了' }],
    [reply(500, { result: '1', data: {} }), { ok: false, text: '请重试' }],
    [[], { ok: false, text: '请重试' }],
  ])('reads %j as %j', (res, expected) => {
    expect(entryOutcome(res)).toEqual(expected);
  });
});

describe('mergeEntry', () => {
  it("takes the service's fields, keeps the page's flags and drops an empty budget code", () => {
    const shown = line({ budgetCode: 'B1' });
    // The answer disagrees with the shown line on both flags, so the values expected below prove
    // that the page's own ones stay.
    mergeEntry(shown, { quantity: 9, budgetCode: '', select: false, remarkShow: false } as never);
    expect(shown).toMatchObject({ quantity: 9, select: true, remarkShow: true });
    // Tests for the key itself, since the code is deleted from the line and not just emptied.
    expect('budgetCode' in shown).toBe(false);
  });
});

describe('checkoutStep', () => {
  const view = (ticked: number[], extra: Record<string, unknown> = {}) => {
    // Built through `carryOver` so the view has the same shape as a loaded cart. The department
    // switch sits beside the cart, the department name inside it.
    const v = carryOver(emptyCart(), {
      ...extra,
      cart: {
        id: 'C1',
        requestDepartmentName: (extra.requestDepartmentName as string) ?? '',
        vendors: [
          { code: 'V1', entries: [{ entryNumber: 0 }, { entryNumber: 1 }] },
          { code: 'V2', entries: [{ entryNumber: 2 }] },
        ],
      },
    });
    // Ticks are set directly after loading; -1 stands in for a missing number and matches none of
    // the listed ones.
    for (const l of v.cart.vendors.flatMap((g) => g.entries)) l.select = ticked.includes(l.entryNumber ?? -1);
    return v;
  };

  // Ticking nothing and ticking everything both mean the whole cart; 2 of 3 lines make a part,
  // even across vendors.
  it.each([
    ['no line ticked', [], { kind: 'whole', cartId: 'C1' }],
    ['every line ticked', [0, 1, 2], { kind: 'whole', cartId: 'C1' }],
    ['lines of two vendors', [1, 2], { kind: 'part', cartId: 'C1', entryNumbers: [1, 2] }],
  ])('%s', (_case, ticked, expected) => {
    expect(checkoutStep(view(ticked))).toEqual(expected);
  });

  it('stops without a department where one is needed', () => {
    expect(checkoutStep(view([], { showRequestDepartment: true }))).toEqual({ kind: 'department' });
    expect(
      checkoutStep(view([], { showRequestDepartment: true, requestDepartmentName: '客房部' })).kind,
    ).toBe('whole');
  });
});
