/*
 * Checks the pure search rules by value: how the q text is put together, which arguments a
 * vendor-scoped request carries, how tabs map to sort codes, and how reply JSON is read. Nothing
 * is mocked, since these functions take plain values and return new ones. Most checks are tables
 * whose last columns hold the expected result.
 */
import { describe, expect, it } from 'vitest';
import type { NetResult } from '@/common/normalise';
import {
  bannerLinks,
  buildQ,
  newSearchConfig,
  PRODUCT_TYPES,
  readValue,
  selectPair,
  shownSuggestions,
  sortCode,
  vendorScopedArgs,
} from './oldSearchRules';

/**
 * Wraps a body as a successful result, so a row only spells out what readValue digs through: data,
 * then value.
 */
const ok = (body: unknown): NetResult<unknown> => ({ state: 'ok', data: body });

describe('the q text', () => {
  it.each([
    ['纸', {}, true, `纸${PRODUCT_TYPES}`],
    ['', {}, true, PRODUCT_TYPES],
    ['纸', { sale_model: 'M1' }, true, `纸${PRODUCT_TYPES}:salemodel:M1`],
    ['纸', { brand: '北田', vendor: 'V002' }, true, `纸${PRODUCT_TYPES}北田V002`],
    [
      '纸',
      { brand: ['北田', '悦洁'], vendor: ['V001', 'V002'] },
      true,
      `纸${PRODUCT_TYPES}北田,悦洁V001,V002`,
    ],
    ['纸', { brand: [], vendor: [] }, true, `纸${PRODUCT_TYPES}`],
    ['纸', { vendor: 'V002' }, false, `纸${PRODUCT_TYPES}`],
  ])('buildQ(%j, %o, vendor %s) is %j', (text, config, withVendor, q) => {
    expect(buildQ(text, config, withVendor)).toBe(q);
  });
});

describe('the vendor-scoped arguments', () => {
  // With an empty vendor list the vendor text is "", so the third row falls back to
  // "_rootcategory" although a soft_categoryCode is set.
  it.each([
    ['a start with v', { vendor: 'V002' }, 'V002', 'V002_rootcategory'],
    ['a vendor category', { vendor: 'V002', soft_categoryCode: 'V002_towels' }, 'V002', 'V002_towels'],
    ['no vendor', { vendor: [], soft_categoryCode: 'V002_towels' }, '', '_rootcategory'],
  ])('%s: vendorCode %j and categoryCode %j', (_case, extra, vendorCode, categoryCode) => {
    // The extra fields are spread last, so they override the defaults of a new config.
    const args = vendorScopedArgs({ ...newSearchConfig(), key: 'T', ...extra }, {});
    expect(args).toMatchObject({ q: `T${PRODUCT_TYPES}`, vendorCode, categoryCode, text: 'T' });
  });

  it('keeps the argument order, takes the tab sort over the default, and adds the pair last', () => {
    const config = { ...newSearchConfig(), vendor: 'V002', order_type: 'price-asc', sid: 'S001' };
    const args = vendorScopedArgs(config, { brand: '北田' });
    // Object.keys returns string keys in insertion order, so this list also fixes that the pair is
    // spread after the fixed arguments.
    expect(Object.keys(args)).toEqual([
      'q',
      'vendorCode',
      'categoryCode',
      'text',
      'sort',
      'page',
      'pageSize',
      'sid',
      'brand',
    ]);
    expect(args.sort).toBe('price-asc');
    // An empty order_type is falsy, so the sort of a new config takes over.
    expect(vendorScopedArgs({ ...config, order_type: '' }, {}).sort).toBe('salesVolume-desc');
  });
});

describe('small rules', () => {
  it.each([
    [3, true, ''],
    [4, false, 'salesVolume-asc'],
    [4, true, 'salesVolume-desc'],
    [5, false, 'price-asc'],
    [5, true, 'price-desc'],
  ])('tab %i with flag %s sorts by %j', (id, desc, code) => {
    expect(sortCode(id, desc)).toBe(code);
  });

  // Only the first "=" splits the text: "a=b=c" gives the name "a" and the value "b=c". Without a
  // "=" nothing is added.
  it.each([
    ['PRODUCT_SELECT', 'brand=北田', { brand: '北田' }],
    ['PRODUCT_SELECT', 'a=b=c', { a: 'b=c' }],
    ['PRODUCT_SELECT', 'nopair', {}],
    ['other', 'brand=北田', {}],
  ])('s %j with v %j adds %o', (s, v, pair) => {
    expect(selectPair(s, v)).toEqual(pair);
  });

  // Ten is the last length shown whole; eleven is the first one cut to five.
  it.each([
    [11, 5],
    [10, 10],
    [3, 3],
  ])('%i suggestions show %i', (n, shown) => {
    expect(shownSuggestions(Array.from({ length: n }, (_, i) => i))).toHaveLength(shown);
  });

  it('hands category pictures to the carousel as links', () => {
    expect(bannerLinks([{ url: '/a.png', type: 'GOODS', link: 'P1' }])[0]).toMatchObject({
      imageUrl: '/a.png',
      redirectType: 'GOODS',
      redirectParameter: 'P1',
    });
  });
});

describe('readValue', () => {
  // Four ways to fail give the same { ok: false }, so callers need not tell a failed reply from
  // unreadable text.
  it.each([
    ['a JSON list', ok({ data: { value: '[1,2]' } }), { ok: true, value: [1, 2] }],
    ['a text that is no JSON', ok({ data: { value: '{"name": "未写' } }), { ok: false }],
    ['no value', ok({ data: {} }), { ok: false }],
    ['a value that is no text', ok({ data: { value: 3 } }), { ok: false }],
    ['a failed reply', { state: 'erro', data: [{ message: 'x' }] } as NetResult<unknown>, { ok: false }],
  ])('%s', (_case, result, read) => {
    expect(readValue(result)).toEqual(read);
  });
});
