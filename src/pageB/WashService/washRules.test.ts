/*
 * Checks the rules the wash pages share, mostly as tables of input and expected result: amounts,
 * bill statuses with their card dates, the statistics filter and the detail link. Many rows are
 * edge cases, since these functions must give a defined result for missing or malformed values.
 */
import { describe, expect, it } from 'vitest';
import { cardDate, ffprice, isDrawnBill, parseFilter, statusInfo, washDetailUrl } from './washRules';

describe('ffprice', () => {
  // Digits after the fourth decimal are cut: 12.345678 gives 12.3456, where rounding would give
  // 12.3457. Zero is shown as it came, but 0.0000001 is not zero and keeps its four cut digits.
  it.each([
    [0, '0'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    [0.5, '0.5'],
    [100, '100'],
    [12.5, '12.5'],
    [12.345678, '12.3456'],
    [3.14159265, '3.1415'],
    [56.789012, '56.7890'],
    [0.0000001, '0.0000'],
    [1234567.891234, '1234567.8912'],
    ['123456789.123456789', '123456789.1234'],
    [-2.71828, '-2.7182'],
    ['abc', ''],
  ])('%s shows as "%s"', (value, shown) => {
    expect(ffprice(value)).toBe(shown);
  });
});

describe('bill statuses', () => {
  // The toString row guards the own-property check: a plain lookup would find the method inherited
  // from Object.prototype instead of the unknown status.
  it.each([
    ['submit', '未确认', '#df4b51', '供应商提交日期'],
    ['rejected', '已拒绝', '#df4b51', '拒绝日期'],
    ['confirmed', '已确认', '#3cde46', '确认日期'],
    ['save', '待提交', '#df4b51', '待提交'],
    ['archived', '未知', '#df4b51', '未知'],
    ['toString', '未知', '#df4b51', '未知'],
    ['', '', '#df4b51', ''],
    [undefined, '', '#df4b51', ''],
  ])('%s: label "%s" in %s, filter date "%s"', (code, label, color, dateName) => {
    expect(statusInfo(code)).toMatchObject({ label, color, dateName });
  });

  // The status picks the one date field that is read, so a confirmed bill with only a submit date
  // has no date line.
  it.each([
    [
      { status: { code: 'submit' }, submitDate: '2026-11-01' },
      { label: '未确认日期：', value: '2026-11-01' },
    ],
    [
      { status: { code: 'rejected' }, rejectDate: '2026-11-02' },
      { label: '已拒绝日期：', value: '2026-11-02' },
    ],
    [
      { status: { code: 'confirmed' }, confirmDate: '2026-11-03' },
      { label: '已确认日期：', value: '2026-11-03' },
    ],
    [{ status: { code: 'confirmed' }, submitDate: '2026-11-03' }, undefined],
    [{ status: { code: 'archived' }, submitDate: '2026-11-03' }, undefined],
  ])('card date of %j', (bill, date) => {
    expect(cardDate(bill)).toEqual(date);
  });

  // A missing status does not hide a bill; a missing or empty code does.
  it.each([
    [{ code: 'B1', status: { code: 'submit' } }, true],
    [{ code: 'B1' }, true],
    [{ code: 'B1', status: { code: 'save' } }, false],
    [{ status: { code: 'submit' } }, false],
    [{ code: '', status: { code: 'submit' } }, false],
  ])('%j is drawn: %s', (bill, drawn) => {
    expect(isDrawnBill(bill)).toBe(drawn);
  });
});

describe('statistics filter', () => {
  it('reads its JSON text, names with query characters whole', () => {
    const text = JSON.stringify({
      vendorsName: 'A&B=100%洗涤#1',
      vendorsCode: 'W3',
      beginDate: '2026-10-01',
    });
    expect(parseFilter(text)).toMatchObject({
      vendorsName: 'A&B=100%洗涤#1',
      vendorsCode: 'W3',
      endDate: '',
    });
  });

  // One field of the wrong type rejects the whole filter, as the numeric vendor code shows.
  it.each([undefined, '', '{', '[]', 'null', '"x"', '{"vendorsCode":3}'])('%j is no filter', (raw) => {
    expect(parseFilter(raw)).toBeUndefined();
  });
});

it('opens the detail with the code and vendor, encoded', () => {
  // Encoding turns the & in the code into %26, so it cannot start another parameter.
  expect(washDetailUrl({ code: 'B&1', vendor: { vendorCode: 'W3' } })).toBe(
    '/pageB/WashDetails/WashDetails?code=B%261&vendorCode=W3',
  );
  expect(washDetailUrl({ code: 'B1' })).toBe('/pageB/WashDetails/WashDetails?code=B1&vendorCode=');
});
