/*
 * Pins the storefront's pure rules with tables of inputs and results: the time since joining, how
 * the vendor is contacted, product boxes, the category menu, the list footer and the product link.
 * Boxes and menus are passed through two functions in a row, as the output of the first is the
 * input of the second.
 */
import { describe, expect, it } from 'vitest';
import type { ProductCard } from '@/common/api/records';
import {
  boxShows,
  checkInText,
  contactMode,
  drawnMenu,
  footerAfter,
  hasProducts,
  menuOf,
  productUrl,
  shownBox,
} from './storeRules';

const cards = (n: number): ProductCard[] => Array.from({ length: n }, (_, i) => ({ code: `P${i}` }));

describe('storefront rules', () => {
  // Parts of a year are cut, not rounded: 0.99 × 12 = 11.88 gives 11 months, and 2.7 gives 2
  // years.
  it.each([
    [0, ''],
    [undefined, ''],
    [null, ''],
    [0.5, '入驻6月'],
    [0.99, '入驻11月'],
    [1, '入驻1年'],
    [2.7, '入驻2年'],
  ])('writes %s years as %j', (years, text) => expect(checkInText(years)).toBe(text));

  // A call needs both code 1, as number or text, and a telephone. Without the number the same code
  // falls back to chat, and a telephone without a code gives no contact.
  it.each([
    [{ serviceCode: 1, telephone: '400' }, 'call'],
    [{ serviceCode: '1', telephone: '400' }, 'call'],
    [{ serviceCode: '1', telephone: '' }, 'chat'],
    [{ serviceCode: 1 }, 'chat'],
    [{ serviceCode: 'S01', telephone: '400' }, 'chat'],
    [{ serviceCode: 2 }, 'chat'],
    [{ serviceCode: '' }, 'none'],
    [{ telephone: '400' }, 'none'],
  ])('contacts %j by %s', (vendor, mode) => expect(contactMode(vendor)).toBe(mode));

  it.each([
    [8, 8, false],
    [9, 8, true],
  ])('shows a box of %i as %i products, 更多 %s', (n, shown, more) => {
    const box = shownBox({ title: '热销', products: cards(n) });
    // Narrows the union type for the compiler, as boxShows accepts only a box with products.
    if (!hasProducts(box)) throw new Error('a box with products');
    expect(boxShows(box).products).toHaveLength(shown);
    expect(boxShows(box).more).toBe(more);
    // Opening the box shows the full list: of 9 products 8 are visible before and 9 after.
    expect(boxShows({ ...box, isMore: true }).products).toHaveLength(n);
  });

  it.each([undefined, { title: '空' }, { title: '空', products: [] }])('leaves %j without products', (box) =>
    expect(hasProducts(shownBox(box))).toBe(false),
  );

  // A menu counts only if some item has customizeCategory. The index is that of 全部商品, or -1 when
  // it is absent, and items that are neither, such as mc, are not drawn.
  it.each([
    [[{ displayName: '全部商品', code: 'x' }], undefined],
    [undefined, undefined],
    [
      [
        { displayName: '全部商品', code: 'all' },
        { displayName: '毛巾', code: 't', customizeCategory: true },
        { displayName: '建材', code: 'mc' },
      ],
      { index: 0, drawn: ['all', 't'] },
    ],
    [[{ displayName: '毛巾', code: 't', customizeCategory: true }], { index: -1, drawn: ['t'] }],
  ])('decides the menu of %j', (menu, expected) => {
    const out = menuOf(menu);
    if (!expected) return expect(out).toBeUndefined();
    expect(out?.index).toBe(expected.index);
    expect(drawnMenu(out?.items ?? []).map((d) => d.item.code)).toEqual(expected.drawn);
  });

  // Only an answered append ends the list; a replaced list or an unanswered request keeps the
  // footer's state.
  it.each([
    ['more', 'append', true, 'noMore'],
    ['loading', 'append', true, 'noMore'],
    ['loading', 'append', false, 'loading'],
    ['more', 'replace', true, 'more'],
    ['noMore', 'replace', true, 'noMore'],
  ] as const)('footer %s after a %s reply (answered %s) is %s', (state, mode, answered, next) =>
    expect(footerAfter(state, mode, answered)).toBe(next),
  );

  it('opens a product with the vendor visit and its whole name', () => {
    const url = productUrl({ code: 'P1', name: '浴巾 & 毛巾 #A' }, 'S001');
    // Splitting at ? is enough because the name's & and # are encoded, and URLSearchParams decodes
    // them again.
    const query = new URLSearchParams(url.split('?')[1]);
    expect(Object.fromEntries(query)).toEqual({
      id: 'P1',
      sid: 'S001',
      vt: 'VENDOR',
      title: '供应商-浴巾 & 毛巾 #A',
    });
  });
});
