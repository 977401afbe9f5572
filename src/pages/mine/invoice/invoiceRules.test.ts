/*
 * Checks the rows of the invoice page before and after a title arrives, and the reading of that
 * title from a reply. The functions are pure, so plain values go in without fakes.
 */
import { describe, expect, it } from 'vitest';
import type { NetResult } from '@/common/normalise';
import { labelRows, readInvoiceTitle, titleRows } from './invoiceRules';

const TITLE = {
  name: '上海锦程酒店管理有限公司',
  taxCode: '91310106MA1FL2K83X',
  companyAddress: '上海市静安区南京西路1788号',
  bankName: '中国工商银行上海静安支行',
  bankAccount: '1001 2345',
  tel: '021-62881234',
};
/**
 * Builds the nesting `readInvoiceTitle` unwraps: the result's `data` holds another `data`, whose
 * `value` should be JSON text.
 */
const ok = (value: unknown): NetResult<unknown> => ({ state: 'ok', data: { data: { value } } });

describe('invoice title rows', () => {
  it('show each label as its value until the title arrives', () => {
    expect(labelRows().map((r) => [r.name, r.value])).toEqual(
      ['发票抬头', '纳税人识别号', '开票地址', '开户行', '账号', '电话'].map((l) => [l, l]),
    );
  });

  it('fill in the order of the labels, a missing field empty', () => {
    expect(titleRows({ ...TITLE, tel: undefined }).map((r) => r.value)).toEqual([
      TITLE.name,
      TITLE.taxCode,
      TITLE.companyAddress,
      TITLE.bankName,
      TITLE.bankAccount,
      '',
    ]);
  });

  // Every case but the first ends in undefined rather than a throw. JSON null parses without
  // error, so the record check has to stop it before `invoiceInfo` is read; an object as `value`
  // is refused even though it holds a title, since only text is parsed.
  it.each([
    ['JSON text with invoiceInfo', ok(JSON.stringify({ invoiceInfo: TITLE })), TITLE],
    ['text that is no JSON', ok('invoiceInfo=x;'), undefined],
    ['JSON without invoiceInfo', ok('{"other":1}'), undefined],
    ['JSON null', ok('null'), undefined],
    ['no value', { state: 'ok', data: { data: {} } } as NetResult<unknown>, undefined],
    ['a value that is no text', ok({ invoiceInfo: TITLE }), undefined],
    ['a failure', { state: 'erro', data: [{ message: 'x' }] } as NetResult<unknown>, undefined],
  ])('read from %s', (_case, result, title) => {
    expect(readInvoiceTitle(result)).toEqual(title);
  });
});
