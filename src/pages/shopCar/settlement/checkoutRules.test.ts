/*
 * Checks the checkout's pure rules with tables of input and expected result, with no mocks or
 * shared state. The invoice cases start from complete data and blank single fields, so each
 * expected label can be traced to one entry of the requirements. The later groups cover badges,
 * sums, line prices, the voucher row, the invoice choice and the payment list. The last group pins
 * which characters an order remark may hold and the exact text shown on refusal.
 */
import { describe, expect, it } from 'vitest';
import {
  adoptPayList,
  formatInvoiceTypes,
  productTotal,
  receiptFn,
  remarkRule,
  REMARK_REFUSAL,
  showsLinePrice,
  submitRule,
  vendorTotal,
  voucherRow,
} from './checkoutRules';

/**
 * Complete invoice data: every field a type can require is filled. Cases spread their changes over
 * it, so only the changed keys can be reported missing.
 */
const INFO = {
  companyName: '公司',
  taxCode: '9131',
  address: '地址',
  phoneNumber: '021',
  bankName: '银行',
  bankAcount: '6222',
};
const BILLING = {
  province: '上海',
  city: '上海',
  street: '路',
  email: 'a@b.c',
  phoneNumber: '139',
  userName: '张',
};
/**
 * The name is built from the code, so a case can work out the expected `type` of the form without
 * listing names.
 */
const option = (code: string) => ({ code, name: `${code}名`, selected: true });

describe('submitRule', () => {
  // OTHER has no entry in INVOICE_REQUIREMENTS, so it passes because nothing is required, while
  // the three others pass because their fields are filled.
  it.each(['VATSPECIAL_PAPER', 'VATNORMAL_PAPER', 'VATNORMAL_ELECTRONIC', 'OTHER'])(
    'lets a complete %s go on',
    (code) => {
      expect(submitRule(option(code), INFO, BILLING, 'selfUpdate')).toBeUndefined();
    },
  );

  it.each([
    [
      'electronic without e-mail: only the address, may go on',
      'VATNORMAL_ELECTRONIC',
      {},
      { email: '' },
      { info: '', address: '邮箱', next: true },
    ],
    [
      'special paper without tax code and city: both, stops',
      'VATSPECIAL_PAPER',
      { taxCode: '' },
      { city: undefined },
      { info: '纳税人识别号', address: '城市', next: false },
    ],
    [
      'normal paper with an empty billing address: the six labels in order',
      'VATNORMAL_PAPER',
      {},
      { city: '', province: '', street: '', email: '', phoneNumber: '', userName: '' },
      { info: '', address: '城市,省,街道,邮箱,电话,联系人', next: true },
    ],
    ['another code needs nothing', 'VATX', { companyName: '' }, { email: '' }, undefined],
  ])('%s', (_case, code, info, billing, expected) => {
    // The changes are spread last, so `city: undefined` overwrites the filled city and counts as
    // missing just as an empty string does.
    const form = submitRule(option(code), { ...INFO, ...info }, { ...BILLING, ...billing }, 'selfUpdate');
    // toMatchObject ignores keys that are not listed, so warnMessage is left to the next table.
    if (expected === undefined) expect(form).toBeUndefined();
    else expect(form).toMatchObject({ type: `${code}名`, ...expected });
  });

  it.each([
    ['selfUpdate', '请前往PC端我的工作台完善发票信息'],
    ['csUpdate', '请联系平台客服修改'],
    ['groupUpdate', '联系集团体系财务修改'],
    [undefined, '请联系平台客服修改'],
    ['other', '请联系平台客服修改'],
  ])('writes the correction text for %s', (method, text) => {
    // For undefined and "other", storeTypeRule finds no text and gives an empty one; submitRule
    // then falls back to DEFAULT_WARNING. The billing data here has no userName either, but only
    // the text is compared.
    expect(submitRule(option('VATNORMAL_ELECTRONIC'), INFO, { email: '' }, method)?.warnMessage).toBe(text);
  });
});

describe('badges, totals and rows', () => {
  it('draws a badge per known invoice-type name, blanks trimmed, unknown names skipped', () => {
    // Splitting at the commas leaves the blanks on the names, so a lookup without trimming would
    // find no badge for the first two.
    const names =
      ' 增值税专用发票(纸质), 增值税普通发票(纸质) ,增值税普通发票(电子),增值税专用发票(电子),  其他发票 ';
    expect(formatInvoiceTypes(names).map((b) => b.text)).toEqual(['专纸', '增纸', '增电', '专电']);
    expect(formatInvoiceTypes(undefined)).toEqual([]);
  });

  it.each([
    [[3.456, 1], [1, 1], '¥4.46', '2'],
    [[10.5, 4.254], [2, 3], '¥14.75', '5'],
    [[1.005], [0.1], '¥1.01', '0.1'],
  ])('sums prices %j and units %j to %s and %s', (prices, units, price, count) => {
    // Rounding follows the sum: 3.456 + 1 = 4.456 gives ¥4.46. 1.005 must give ¥1.01, where the
    // built-in Number toFixed gives 1.00.
    const entries = prices.map((totalPrice, i) => ({ totalPrice, quantity: units[i] }));
    expect(vendorTotal(entries)).toEqual({ units: count, price });
  });

  it('rounds the order units to two decimals and gives 0 without vendors', () => {
    const cart = {
      vendors: [{ entries: [{ quantity: 0.105 }, { quantity: 0.2 }] }, { entries: [{ quantity: 1 }] }],
    };
    // 0.105 + 0.2 from the first vendor and 1 from the second make 1.305, and the half rounds up
    // to 1.31.
    expect(productTotal(cart)).toBe('1.31');
    expect(productTotal({})).toBe('0');
  });

  it.each([
    [2, 0, { subTotal: 5, totalPrice: 5 }, true],
    [1, 0, { subTotal: 6, totalPrice: 5 }, false],
    [1, 1, { subTotal: 6, totalPrice: 5 }, true],
    [1, 1, { subTotal: 5, totalPrice: 5 }, false],
  ])('with %i lines and %i vouchers shows the price of %j: %s', (lines, vouchers, line, shown) => {
    // A single line needs both a voucher and a changed price: 6 against 5 with one voucher shows
    // it, 5 against 5 does not.
    expect(showsLinePrice(line, lines, vouchers)).toBe(shown);
  });

  it.each([
    [{ vouchers: [{ code: 'A' }, { code: 'B' }] }, 'A'],
    [{ vouchers: [] }, undefined],
    [{}, undefined],
  ])('shows the voucher row of %j with %s', (cart, applied) => {
    expect(voucherRow(cart).applied).toBe(applied);
  });

  it.each([
    [[{ isHide: false }, { isHide: false }, { isHide: true }], true],
    [[{ isHide: false }, { isHide: true }], false],
    [[], false],
  ])('offers the invoice choice for %j: %s', (list, shown) => {
    expect(receiptFn(list)).toBe(shown);
  });

  it.each([
    [
      [
        { code: 'Online_Pay', isHide: false },
        { code: 'X', isHide: true },
      ],
      2,
    ],
    [[{ code: 'X', isHide: true }], 1],
    [undefined, 1],
  ])('adopts the payment list %j only with a mode on offer', (reply, length) => {
    // The held list has one mode, so a length of 2 can come only from the reply. One visible mode
    // is enough to adopt the whole reply, hidden mode included.
    expect(adoptPayList([{ code: 'held' }], reply)).toHaveLength(length);
  });
});

describe('remarkRule', () => {
  // Full-width comma and full stop pass, and so do straight double quotes, although the curly ones
  // are refused below.
  it.each(['', '50%折扣', '备注-1', 'a_b, c. d: e; f', '请尽快，谢谢。', 'say "hi"'])(
    'lets %j pass',
    (remark) => {
      expect(remarkRule(remark)).toBe(true);
    },
  );

  it.each(['a&b', '（加急）', '快!', '[1]', '价格￥', '…', '“好”', 'a\\b', '<b>'])('refuses %j', (remark) => {
    expect(remarkRule(remark)).toBe(false);
  });

  it('lists the characters in the refusal', () => {
    // Reverse solidi are escaped in this literal, so four of them stand for the two shown before
    // each square bracket.
    expect(REMARK_REFUSAL).toBe(
      "订单备注不能含有以下：`~!@#$^&*()+=|{}''\\\\[\\\\]<>/?~！@#￥……&*（）——+|{}【】‘”“’？特殊字符，请重新输入！",
    );
  });
});
