/*
 * Checks the promotion rules as plain functions on small hand-built events, without mocks. The
 * event helper passes its data through readEvent and only then fills in products, because
 * readEvent starts its sections with empty lists. The separator, tab and search cases build on
 * that helper, while the reading, folding and link cases pass literals straight to the rules.
 */
import { describe, expect, it } from 'vitest';
import type { ProductCard } from '@/common/api/records';
import {
  hasToggle,
  noticeOf,
  productUrl,
  readEvent,
  sectionQuery,
  separatorBefore,
  shownProducts,
  tabsOf,
  type PromotionInfo,
} from './promotionRules';
import { parseQuery } from '@/platform/router';

const products = (n: number): ProductCard[] =>
  Array.from({ length: n }, (_, i) => ({ code: `P${i}`, name: `product ${i}` }));

/** An event whose sections hold these numbers of products. */
function event(type: string, counts: number[], separateBanner = '/sep.png'): PromotionInfo {
  const info = readEvent({
    type,
    active: true,
    separateBanner,
    eventDto: counts.map((_, i) => ({ code: `C${i}`, name: `section ${i}` })),
  });
  info.eventDto.forEach((s, i) => (s.product = products(counts[i])));
  return info;
}

/**
 * Gives one boolean per section, in section order.
 */
const separators = (info: PromotionInfo) => info.eventDto.map((_, i) => separatorBefore(info, i));

describe('separator placement', () => {
  // For a category event, counts [10, 0, 3] give [false, false, true]: section 0 is barred by its
  // index, section 1 has no products and section 2 passes both tests. In the [0, 3, 0] row the
  // separator stands before index 1, since the rule looks at the index and not at which section is
  // the first filled one. Vendor events have no index test, and an unknown type gets no separator
  // even with products.
  it.each([
    ['categoryPromotionEvent', [10, 0, 3], [false, false, true]],
    ['categoryPromotionEvent', [2, 3, 4], [false, true, true]],
    ['categoryPromotionEvent', [0, 3, 0], [false, true, false]],
    ['vendorPromotionEvent', [10, 0, 3], [true, false, true]],
    ['vendorPromotionEvent', [0, 0, 1], [false, false, true]],
    ['anotherEvent', [1, 1], [false, false]],
  ])('%s with sections of %j products', (type, counts, expected) =>
    expect(separators(event(type, counts))).toEqual(expected),
  );

  // The empty string is passed explicitly because leaving the argument out would bring in the
  // helper's default picture.
  it('draws none without a separator picture', () =>
    expect(separators(event('vendorPromotionEvent', [1, 2], ''))).toEqual([false, false]));
});

describe('tabs', () => {
  // The second tab keeps index 2 rather than 1, so it still points at its place in eventDto after
  // the empty section is skipped.
  it('a category event has one per section with products, keeping its index', () =>
    expect(tabsOf(event('categoryPromotionEvent', [10, 0, 3]))).toEqual([
      { index: 0, name: 'section 0' },
      { index: 2, name: 'section 2' },
    ]));

  it('a vendor event has none', () => expect(tabsOf(event('vendorPromotionEvent', [1, 1]))).toEqual([]));
});

describe('products shown', () => {
  // Folding cuts at 4, so 4 products need no toggle, while 5 show 4 and get one. listShow reveals
  // all 10 but keeps the toggle so that the section can be folded again; expand reveals them and
  // removes it.
  it.each([
    [10, false, false, 4, true],
    [10, true, false, 10, true],
    [10, false, true, 10, false],
    [10, true, true, 10, false],
    [4, false, false, 4, false],
    [5, false, false, 4, true],
    [3, false, false, 3, false],
    [0, false, false, 0, false],
  ])('%i products, listShow %s, expand %s: %i shown, toggle %s', (n, listShow, expand, shown, toggle) => {
    const section = { code: 'C', name: '', eventBanners: [], product: products(n), listShow };
    expect(shownProducts(section, expand)).toHaveLength(shown);
    expect(hasToggle(section, expand)).toBe(toggle);
  });
});

describe('reading the event', () => {
  // Only an active field that is exactly true counts, so a record without it is treated as ended,
  // and the ended notice wins over the service's text.
  it.each([
    [{ active: false, errorMsg: '服务提示' }, '活动已结束'],
    [{ active: true, errorMsg: '服务提示' }, '服务提示'],
    [{ active: true }, undefined],
    [{ errorMsg: '服务提示' }, '活动已结束'],
  ])('notice of %j', (data, notice) => expect(noticeOf(readEvent(data))).toBe(notice));

  it('turns malformed sections and pictures into empty ones and skips pictures without address', () => {
    const info = readEvent({
      eventBanners: [{ imageUrl: '/a.png' }, { redirectType: 'GOODS' }, null] as never,
      eventDto: [null, 'x', { code: 'C1', eventBanners: 'none' }],
    });
    expect(info.eventBanners).toEqual([{ imageUrl: '/a.png' }]);
    // The null and 'x' entries are dropped, not replaced, and the string given as eventBanners
    // becomes an empty list.
    expect(info.eventDto).toEqual([{ code: 'C1', name: '', eventBanners: [], product: [], listShow: false }]);
    // A lone object in place of the list is not wrapped into a section.
    expect(readEvent({ eventDto: { code: 'C1' } }).eventDto).toEqual([]);
  });
});

describe('section searches', () => {
  // The empty type gives the same search as a category event, because sectionQuery tests only for
  // the vendor type.
  it.each([
    [
      'vendorPromotionEvent',
      { filterParamMap: { promotionEvent: ['PE1'], vendorCode: ['C0'] } },
      'categoryCode',
    ],
    [
      'categoryPromotionEvent',
      { filterParamMap: { promotionEvent: ['PE1'] }, categoryCode: 'C0' },
      'vendorCode',
    ],
    ['', { filterParamMap: { promotionEvent: ['PE1'] }, categoryCode: 'C0' }, 'vendorCode'],
  ])('%j event', (type, fields, absent) => {
    const info = event(type, [1]);
    const body = sectionQuery('PE1', info, info.eventDto[0]);
    expect(body).toEqual({ pageSize: 100, pageNumber: 1, sort: 'rankingWeight-desc', ...fields });
    // toEqual overlooks keys whose value is undefined, so this checks that the key is missing from
    // the top level of the body.
    expect(body).not.toHaveProperty(absent);
  });
});

describe('product link', () => {
  it('carries a name with "&", "#" and "%" whole in its title', () => {
    const url = productUrl('春季&采购#节', { code: 'P0014', name: '浴巾 & 毛巾 #A款 100%' });
    const [path, query] = url.split('?');
    expect(path).toBe('/pages/details/index/index');
    // An unencoded "&" would split the title into extra parameters, so reading the query back must
    // give exactly these three keys.
    expect(parseQuery(query)).toEqual({
      id: 'P0014',
      vt: 'ACTIVITY',
      title: '春季&采购#节-浴巾 & 毛巾 #A款 100%',
    });
  });
});
