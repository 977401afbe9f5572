/*
 * Checks the rules for bank transfer records: the checks of a single record, the status of a
 * vendor's group against its amount due, and the final check and request data for all groups. The
 * statuses and the submission check both compare exact sums, so the cases use amounts with cents.
 */
import { describe, expect, it } from 'vitest';
import {
  checkTransferRecord,
  requestRecords,
  submissionCheck,
  transferStatus,
  type TransferRecord,
  type VendorGroup,
} from './transferRules';

/**
 * The defaults pass each saving check, so a row that overrides one field fails because of that
 * field alone.
 */
const record = (extra: Partial<TransferRecord> = {}): TransferRecord => ({
  banknumber: 'A123',
  customerUnitBankName: '工商银行',
  customerUnitAccountName: '锦程酒店',
  customerUnitBankCode: '6222',
  bankprice: '100.10',
  bankdate: '2021-03-08',
  banktime: '10:00:00',
  vendorCode: 'V001',
  ...extra,
});

describe('checkTransferRecord', () => {
  it.each([
    [{}, undefined],
    [{ banktime: '' }, undefined],
    [{ customerUnitBankName: '' }, '请填写完整的付款信息再提交'],
    [{ bankdate: '' }, '请填写完整的付款信息再提交'],
    [{ bankprice: '0' }, '金额必须大于0'],
    [{ bankprice: '-3' }, '金额必须大于0'],
    [{ banknumber: '12-3' }, '银行流水号只能由数字或数字+字母组成，请正确填写！'],
    [{ banknumber: 'ABC' }, '银行流水号只能由数字或数字+字母组成，请正确填写！'],
    [{ bankprice: '1.234' }, '付款金额只能输入正浮点数且不能超过两位小数'],
    [{ bankprice: '012' }, '付款金额只能输入正浮点数且不能超过两位小数'],
    [{ bankprice: '0.5' }, undefined],
  ])('%j gives %j', (extra, message) => {
    // The order of the checks decides the message: '-3' and '0' stop at the amount check, while
    // '1.234' and '012' pass it and fail only at the stricter price format. The time is not among
    // the required fields.
    expect(checkTransferRecord(record(extra))).toBe(message);
  });
});

describe('transferStatus', () => {
  it.each([
    [[], 300.3, '未录入'],
    [[record({ bankprice: '100.10' })], 300.3, '未完成录入'],
    [[record({ bankprice: '100.10' }), record({ bankprice: '200.20' })], 300.3, '已完成录入'],
    [[record({ bankprice: '120' })], '120.00', '已完成录入'],
  ])('%j against %j is %s', (children, total, status) => {
    // Amounts are compared by value, so '120' covers '120.00'.
    expect(transferStatus(children, total)).toBe(status);
  });
});

describe('submission', () => {
  // The status stays fixed at its first value because the submission check works from the records
  // and the amount due, not from it.
  const group = (vendorName: string, totalPrice: number, children: TransferRecord[]): VendorGroup => ({
    vendorName,
    totalPrice,
    children,
    status: '未录入',
    open: false,
  });

  it.each([
    [
      [group('甲', 10, []), group('甲', 10, []), group('乙', 5, [record({ bankprice: '5' })])],
      '没有录入',
      ['甲'],
    ],
    [
      [group('甲', 10, [record({ bankprice: '9' })]), group('乙', 5, [record({ bankprice: '5' })])],
      '不相等',
      ['甲'],
    ],
  ])('lists each blocking vendor once (%#)', (groups, text, names) => {
    const check = submissionCheck(groups);
    expect(check.ok).toBe(false);
    // The test narrows the union so that msg and names can be read; the expectation above keeps a
    // passing check from skipping them unnoticed.
    if (!check.ok) {
      expect(check.msg).toContain(text);
      expect(check.names).toEqual(names);
    }
  });

  it('passes covered groups and sends their records in order', () => {
    const groups = [
      group('甲', 300.3, [
        record({ bankprice: '100.10' }),
        record({ bankprice: '200.20', banknumber: 'B2' }),
      ]),
    ];
    expect(submissionCheck(groups)).toEqual({ ok: true });
    const [first, second] = requestRecords(groups);
    // Comparing the key list pins the field order, which toEqual on the objects would ignore.
    expect(Object.keys(first)).toEqual([
      'vendorCode',
      'offlinePayTransactionNo',
      'offlinePayFromBank',
      'offlinePayFromAccount',
      'offlinePayFromAccountNo',
      'offlinePayDate',
      'offlinePayAmount',
    ]);
    expect(first.offlinePayDate).toBe('2021-03-08 10:00:00');
    expect(second.offlinePayTransactionNo).toBe('B2');
  });
});
