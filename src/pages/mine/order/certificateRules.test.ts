/*
 * Checks the rules behind the payment certificate page: validating one record, showing an account
 * number, comparing the records with the order total, finding an open edit and sorting the
 * server's answer. All of them are pure functions, fed from one valid record that cases change
 * field by field.
 */
import { describe, expect, it } from 'vitest';
import {
  certificateOutcome,
  checkCertificate,
  emptyCertificate,
  formatBackCode,
  lastEditing,
  sumMatches,
  type CertificateRecord,
} from './certificateRules';

/**
 * Passes every check as it stands, so a message in a case comes from the one field it overrides.
 */
const record = (extra: Partial<CertificateRecord> = {}): CertificateRecord => ({
  ...emptyCertificate(),
  offlinePayTransactionNo: 'A1',
  offlinePayFromBank: '工商银行',
  offlinePayFromAccount: '锦程酒店',
  offlinePayFromAccountNo: '6222',
  offlinePayDate: '2021-03-08',
  offlinePayAmount: '12.34',
  ...extra,
});

describe('checkCertificate', () => {
  // The amount may be 0 or have one or two decimals. "012" fails because a leading zero must stand
  // alone, "3." because a point needs a digit after it.
  it.each([
    [{}, undefined],
    [{ offlinePayAmount: '0' }, undefined],
    [{ offlinePayAmount: '0.5' }, undefined],
    [{ offlinePayAmount: '012' }, '付款金额只能输入正浮点数且不能超过两位小数'],
    [{ offlinePayAmount: '1.234' }, '付款金额只能输入正浮点数且不能超过两位小数'],
    [{ offlinePayAmount: '3.' }, '付款金额只能输入正浮点数且不能超过两位小数'],
    [{ offlinePayTransactionNo: ' ' }, '银行流水号只能由数字+字母组成,请 正确填写'],
    [{ offlinePayTransactionNo: '12-3' }, '银行流水号只能由数字+字母组成,请 正确填写'],
    [{ offlinePayFromBank: ' ' }, '支付银行名称不能为空'],
    [{ offlinePayFromAccount: '' }, '支付账户名不能为空'],
    [{ offlinePayFromAccountNo: '' }, '付款银行账号只能由数字组成,请正确填写'],
    [{ offlinePayDate: '' }, '付款日期不能为空'],
  ])('%j gives %j', (extra, message) => {
    expect(checkCertificate(record(extra))).toBe(message);
  });
});

// A blank goes in only where another digit follows, so 16 digits end without a trailing one while
// "62220" becomes "6222 0".
describe('formatBackCode', () => {
  it.each([
    ['6222021001122334455', '6222 0210 0112 2334 455'],
    ['6222021001122334', '6222 0210 0112 2334'],
    ['6222', '6222'],
    ['62220', '6222 0'],
    [undefined, ''],
  ])('%j shows as %j', (code, shown) => {
    expect(formatBackCode(code)).toBe(shown);
  });
});

describe('sums and edit mode', () => {
  // Amounts are compared by value, not as text: 100.10 and 200.20 match "300.3". An empty list
  // adds up to 0.
  it.each([
    [['100.10', '200.20'], '300.3', true],
    [['100'], '300.3', false],
    [[], '0', true],
  ])('%j against %s matches: %s', (amounts, total, ok) => {
    expect(
      sumMatches(
        amounts.map((a) => record({ offlinePayAmount: a })),
        total,
      ),
    ).toBe(ok);
  });

  it('names the last record in edit mode', () => {
    // Index 2 is reported as 3; counting from 1 leaves 0 free to mean that no record is being
    // edited.
    expect(lastEditing([record({ isedit: true }), record(), record({ isedit: true })])).toBe(3);
    expect(lastEditing([record()])).toBe(0);
  });
});

describe('certificateOutcome', () => {
  // Both status 200 and a `result` of 1 or 0 are needed, as number or text; a success body under
  // status 500 still fails.
  it.each([
    [200, { result: 1 }, 'done'],
    [200, { result: '1' }, 'done'],
    [200, { result: 0, message: '不符' }, 'refused'],
    [200, { result: '0', message: '不符' }, 'refused'],
    [200, { errors: [{ message: '服务错误' }] }, 'failed'],
    [200, {}, 'failed'],
    [200, undefined, 'failed'],
    [500, { result: 1 }, 'failed'],
  ])('status %i with %j is %s', (status, body, kind) => {
    expect(certificateOutcome(status, body).kind).toBe(kind);
  });

  it('fails with the first error message, or the general one', () => {
    expect(certificateOutcome(200, { errors: [{ message: '服务错误' }] })).toEqual({
      kind: 'failed',
      message: '服务错误',
    });
    expect(certificateOutcome(200, undefined)).toEqual({ kind: 'failed', message: '网络访问错误' });
  });
});
