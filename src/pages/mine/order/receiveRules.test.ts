/*
 * Checks the goods receipt rules: whether a quantity may be received, how selected quantities add
 * up, what a partial receipt sends and how its answer is read. The small builders make only the
 * fields a rule looks at, and the tests pass plain objects without mounting a page.
 */
import { describe, expect, it } from 'vitest';
import {
  partReceiptData,
  partReceiptOutcome,
  selectedCount,
  valuedata,
  type ReceiptEntry,
  type ReceiptGroup,
} from './receiveRules';

describe('valuedata', () => {
  // An undefined message means the quantity passed.
  const NONE = undefined;
  const NEGATIVE = '米  收货数量不能小于0或者最大值';
  const NO_DECIMALS = '米  商品不支持小数';
  it.each([
    ['1.25', undefined, NO_DECIMALS],
    ['1.25', 0, NO_DECIMALS],
    ['1.25', 1, NO_DECIMALS],
    ['1.25', 5, NO_DECIMALS],
    ['1.25', 10, '米  商品仅支持1位小数'],
    ['1.25', 100, NONE],
    ['1.23456', 10000, '米  商品仅支持4位小数'],
    ['1.2345', 10000, NONE],
    ['3.', undefined, NONE],
    ['3', undefined, NONE],
    [2.5, 10, NONE],
    ['', 10, NEGATIVE],
    ['  ', 10, NEGATIVE],
    ['-1', 10, NEGATIVE],
    ['abc', 10, NEGATIVE],
    [0, 10, NEGATIVE],
    ['0', 10, NONE],
    [undefined, 10, NEGATIVE],
  ])('%j with unitFactors %j gives %j', (quantity, unitFactors, message) => {
    // A factor of 100 has three digits and so allows two decimals, which lets '1.25' pass; 10
    // allows one and refuses it. '3.' has nothing after the dot and counts as whole. The number 0
    // fails while the typed text '0' passes, so the type of the quantity matters here.
    expect(valuedata(quantity, unitFactors, '米')).toBe(message);
  });
});

describe('selectedCount', () => {
  const entry = (quantity: string | number, selectd = false): ReceiptEntry => ({ quantity, selectd });
  const group = (...entries: ReceiptEntry[]): ReceiptGroup => ({ entries });

  it.each([
    ['two selected', [group(entry(2.5, true), entry(1, true))], '3.5'],
    ['first deselected', [group(entry(2.5), entry(1, true))], '1'],
    ['decimals add exactly', [group(entry(0.1, true), entry(0.2, true))], '0.3'],
    ['nothing selected', [group(entry(5), entry(1))], '0'],
    ['an edited quantity counts as it stands', [group(entry('3', true))], '3'],
    ['an unreadable quantity counts 0', [group(entry('x', true), entry(1, true))], '1'],
    ['across groups', [group(entry(1, true)), group(entry('2.25', true))], '3.25'],
  ])('%s', (_case, groups, count) => {
    // The total is a decimal text, not a number: 0.1 and 0.2 must give '0.3', where binary
    // addition gives 0.30000000000000004.
    expect(selectedCount(groups)).toBe(count);
  });

  // The same entry object is changed in place between the calls, so a total remembered from an
  // earlier call would fail here.
  it('follows a select, an edit and a deselect back to 0', () => {
    const e = entry(5);
    const groups = [group(e, entry(1))];
    e.selectd = true;
    expect(selectedCount(groups)).toBe('5');
    e.quantity = '3';
    expect(selectedCount(groups)).toBe('3');
    e.selectd = false;
    expect(selectedCount(groups)).toBe('0');
  });
});

describe('partial receipt', () => {
  it('sends the selected entries with the receipt position', () => {
    const groups: ReceiptGroup[] = [
      {
        entries: [
          { consignmentEntryCode: 'E1', quantity: '2', selectd: true },
          { consignmentEntryCode: 'E2', quantity: 1 },
        ],
      },
    ];
    const { consignmentData, positionData } = partReceiptData('C1', groups, 'L01');
    // E2 is not selected and must be missing from both texts, since the two lists describe the
    // same entries.
    expect(JSON.parse(consignmentData)).toEqual({
      code: 'C1',
      entries: [
        {
          consignmentEntryCode: 'E1',
          receiveQuantity: '2',
          productionDate: '',
          warrantyPeriod: '',
          certificate: '',
        },
      ],
    });
    expect(JSON.parse(positionData)).toEqual([{ code: 'E1', position: 'L01' }]);
  });

  it.each([
    ['success', { ok: true }],
    ['unitfactors', { ok: false, message: '存在商品不允许小数收货，请输入正确的收货数量' }],
    ['E1;beyond.quantity;12', { ok: false, message: '最大收货数量为12' }],
    ['failed', { ok: false, message: '收货失败' }],
    [{ errors: [] }, { ok: false, message: '收货失败' }],
  ])('answer %j', (answer, outcome) => {
    // The limit is the third part between semicolons, 12 in 'E1;beyond.quantity;12'. An answer
    // that is not a known text, such as an object, ends in the general failure message.
    expect(partReceiptOutcome(answer)).toEqual(outcome);
  });
});
