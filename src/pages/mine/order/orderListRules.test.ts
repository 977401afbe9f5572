/*
 * Checks the order list's rules for picking a tab from a query value, writing the paid amount and
 * building a card's reason lines, each as a table of inputs and expected outputs.
 */
import { describe, expect, it } from 'vitest';
import { NAV_LIST, paidText, reasonLines, tabIndexOf, tabText } from './orderListRules';

describe('order list tabs', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    ['3', 3],
    ['6', 6],
    ['7', 0],
    ['9', 0],
    ['-1', 0],
    ['2.5', 0],
    ['abc', 0],
  ])('order_index %j selects tab %i', (value, index) => {
    // '7' passes the one-digit pattern but falls beyond the last index, 6, so it selects tab 0;
    // '-1' and '2.5' already fail the pattern.
    expect(tabIndexOf(value)).toBe(index);
  });

  it.each([
    [2, true, '待确认'],
    [2, false, '待付款'],
    [1, true, '待审批'],
  ])('tab %i with isUpdateName %s reads %s', (key, isUpdateName, text) => {
    expect(tabText(NAV_LIST[key], isUpdateName)).toBe(text);
  });
});

describe('paidText', () => {
  it.each([
    [1.005, '1.01'],
    [12.5, '12.50'],
    ['7.1', '7.10'],
    [2.675, '2.68'],
    [0, ''],
    ['0.00', ''],
    [undefined, ''],
    ['', ''],
    ['n/a', ''],
  ])('%j reads %j', (amount, text) => {
    // Binary rounding would turn 1.005 into 1.00 and 2.675 into 2.67, so these rows demand decimal
    // rounding.
    expect(paidText(amount)).toBe(text);
  });
});

describe('reasonLines', () => {
  it.each([
    [{ statusCode: 'REJECTED', currentOrderApprove: { remark: '超预算' } }, ['审批拒绝原因:超预算']],
    [{ statusCode: 'REJECTED', currentOrderApprove: { remark: '' } }, []],
    [{ statusCode: 'REJECTED' }, []],
    [{ statusCode: 'COMPLETED', currentOrderApprove: { remark: '超预算' } }, []],
    [{ statusCode: 'CANCELLED', oaApprovalnumber: '重复' }, ['取消理由:重复']],
    [
      { statusCode: 'REJECTED', currentOrderApprove: { remark: 'a' }, oaApprovalnumber: 'b' },
      ['审批拒绝原因:a', '取消理由:b'],
    ],
  ])('%j shows %j', (order, lines) => {
    // The rejection line needs status REJECTED, the cancellation line only its text.
    expect(reasonLines(order).map((l) => l.label + l.text)).toEqual(lines);
  });
});
