/*
 * Checks the rules of the company registration form: brand names inside a company name, the e-mail
 * pattern, the required fields, the street address and the purchase categories. Most cases start
 * from one complete record and change a single field, so the expected fault has one cause. The
 * category tests work on a list whose check marks are flipped in place and then written into a
 * record as joined text.
 */
import { describe, expect, it } from 'vitest';
import {
  applyCategories,
  brandMessage,
  checkSubmission,
  compactAddress,
  findBrandInName,
  isEmail,
  missingFields,
  newRegistrationRecord,
  toggleCategory,
  type PurchaseCategoryOption,
  type RegistrationRecord,
} from './companyForm';

/**
 * Built anew on each call, so no test sees another's changes. The channel is not set here and
 * comes from the new record's default.
 */
const complete = (): RegistrationRecord => ({
  ...newRegistrationRecord(),
  unitName: '杭州云栖酒店管理有限公司',
  contact: '张敏',
  contactEmail: 'zhangmin@yunqi.cn',
  contactTel: '13912345678',
  addressInfo: ' 浙江省,杭州市,西湖区 ',
  deliveryProvince: 'CN-33',
  deliveryCity: '330100',
  deliveryDistricts: '330106',
  deliveryAddress: '文三路 100 号',
});

describe('brand-name check', () => {
  // Entries with no name or an empty one must be skipped, since an empty text occurs in every
  // company name. The last brand is full of pattern characters that have to be matched literally.
  const brands = [{ brandName: 'JinCheng' }, { id: 'no name' }, { brandName: '' }, { brandName: 'Y.S+(北)' }];

  // Case is ignored, but the answer keeps the list's spelling. "YxS+" fails because the dot stands
  // for itself and not for any character.
  it.each([
    ['杭州jincheng酒店', 'JinCheng'],
    ['JINCHENG', 'JinCheng'],
    ['南京Y.S+(北)酒店', 'Y.S+(北)'],
    ['南京YxS+(北)酒店', undefined],
    ['杭州云栖酒店', undefined],
    ['', undefined],
  ])('%s → %s', (name, expected) => {
    expect(findBrandInName(name, brands)).toBe(expected);
  });

  it('takes the first brand of the list that occurs', () => {
    // The order of the list decides, not the position in the name: 悦宿 stands first in the name,
    // yet 锦程 is returned.
    expect(findBrandInName('悦宿锦程', [{ brandName: '锦程' }, { brandName: '悦宿' }])).toBe('锦程');
  });

  it('names the brand as the list spells it and the hotline', () => {
    const text = brandMessage('JinCheng', '400-820-6688转2');
    expect(text).toMatch(/^温馨提示：由于JinCheng是岱澄内部品牌，内部客户无需注册/);
    expect(text.endsWith('客户服务热线：400-820-6688转2')).toBe(true);
  });
});

describe('e-mail pattern', () => {
  // The refused ones show the limits: a single character before the @, a dot or leading underscore
  // there, a hyphen or second dot in the domain, and a five-letter ending.
  it.each([
    ['ab@c1.cn', true],
    ['zhang_min-1@yunqi.com', true],
    ['9x@163.info', true],
    ['a@yunqi.cn', false],
    ['zhang.min@yunqi.cn', false],
    ['zm@yun-qi.cn', false],
    ['zm@mail.yunqi.cn', false],
    ['zm@yunqi.abcde', false],
    ['_zm@yunqi.cn', false],
    ['', false],
  ])('%s → %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });
});

describe('required fields', () => {
  it('a complete record passes', () => {
    expect(checkSubmission(complete(), true)).toEqual({ ok: true });
  });

  it.each([
    ['unitName', '单位名称'],
    ['contact', '联系人姓名'],
    ['contactEmail', '邮箱'],
    ['contactTel', '手机号'],
    ['deliveryAddress', '收货详细地址'],
    ['deliveryDistricts', '收货地址'],
    ['channel', '注册渠道'],
  ] as const)('empty %s is named as %s', (field, name) => {
    // The computed key empties just the field under test; the flag true makes the district
    // required.
    const record = { ...complete(), [field]: '' };
    expect(checkSubmission(record, true)).toEqual({ ok: false, fault: 'missing', names: [name] });
  });

  it('an unconfirmed region is named once', () => {
    // The district key is removed altogether here, so undefined has to be handled like an empty
    // text. Several empty region fields still give a single name.
    const { deliveryDistricts: _d, ...rest } = complete();
    const record = { ...rest, addressInfo: '', deliveryProvince: '', deliveryCity: '' };
    expect(missingFields(record, false)).toEqual(['收货地址']);
  });

  it('a city without districts can be registered', () => {
    // The same empty district is a fault when the flag is true, as the table above shows.
    expect(checkSubmission({ ...complete(), deliveryDistricts: '' }, false)).toEqual({ ok: true });
  });

  it('blanks count as filled', () => {
    // Only an empty text is missing; one made of spaces passes this check.
    expect(missingFields({ ...complete(), deliveryAddress: '   ', contact: ' ' }, true)).toEqual([]);
  });

  it('lists every missing name in the order of the form', () => {
    const names = missingFields({ ...newRegistrationRecord() }, true);
    // The channel is absent from the list because a new record already has one.
    expect(names).toEqual(['单位名称', '联系人姓名', '邮箱', '手机号', '收货地址', '收货详细地址']);
  });

  it('a malformed e-mail address is its own fault, after the required check', () => {
    expect(checkSubmission({ ...complete(), contactEmail: 'a@b' }, true)).toEqual({
      ok: false,
      fault: 'email',
    });
    // With both faults present the missing field is reported, so the e-mail pattern matters only
    // once everything is filled in.
    expect(checkSubmission({ ...complete(), contactEmail: 'a@b', contact: '' }, true)).toMatchObject({
      fault: 'missing',
    });
  });
});

describe('street address', () => {
  // Spaces inside the address go as well, including the full-width U+3000, and an address of white
  // space alone becomes empty.
  it.each([
    ['文三路 100 号', '文三路100号'],
    [' \t\n', ''],
    ['文三路\u3000100号', '文三路100号'],
  ])('%j is sent as %j', (typed, sent) => {
    expect(compactAddress(typed)).toBe(sent);
  });
});

describe('purchase categories', () => {
  // A function, because toggling changes the entries themselves.
  const list = (): PurchaseCategoryOption[] => [
    { catalogId: '客房用品', code: 'C01', check: false },
    { catalogId: '布草洗涤', code: 'C02', check: false },
    { catalogId: '餐饮设备', code: 'C03', check: false },
  ];

  it('sends the names and the codes of the chosen entries in list order', () => {
    const entries = list();
    // Chosen in reverse on purpose: the result still follows the list, and names and codes stay in
    // matching order.
    toggleCategory(entries, '餐饮设备');
    toggleCategory(entries, '客房用品');
    const record = newRegistrationRecord();
    applyCategories(record, entries);
    expect(record.purchaseCategory).toBe('客房用品,餐饮设备');
    expect(record.purchaseCategoryInfo).toBe('C01,C03');
  });

  it('nothing chosen empties both values', () => {
    // Starts with old values to show that they are overwritten with empty texts and not left
    // standing.
    const record = { ...newRegistrationRecord(), purchaseCategory: '客房用品', purchaseCategoryInfo: 'C01' };
    applyCategories(record, list());
    expect(record.purchaseCategory).toBe('');
    expect(record.purchaseCategoryInfo).toBe('');
  });

  it('a tap flips every entry of that name; a second tap undoes it', () => {
    // Two entries share a name but not a code. The toggle goes by name, so both change together.
    const entries = [...list(), { catalogId: '客房用品', code: 'C09', check: false }];
    toggleCategory(entries, '客房用品');
    expect(entries.filter((e) => e.check).map((e) => e.code)).toEqual(['C01', 'C09']);
    toggleCategory(entries, '客房用品');
    expect(entries.some((e) => e.check)).toBe(false);
  });
});
