/*
 * Checks the home tab's plain rules: the size and place of the channel pointer, which rows show,
 * how the supplier strip moves, and how links and prices are written. Links are parsed back into a
 * query before they are compared, so the tests cover what the target page will read.
 */
import { describe, expect, it } from 'vitest';
import { parseQuery } from '@/platform/router';
import { boxPrice, detailUrl, kanbanShown, pointerLeft, pointerWidth, supplierMove } from './homeRules';

const queryOf = (url: string) => parseQuery(url.slice(url.indexOf('?') + 1));

describe('channel pointer', () => {
  // Up to five channels give no width. From six on it shrinks with the count: ten give 80 / 10 +
  // 18 = 26.
  it.each([
    [5, undefined],
    [4, undefined],
    [6, 80 / 6 + 18],
    [10, 26],
  ])('%i channels → width %s', (n, w) => expect(pointerWidth(n)).toBe(w));

  it('follows the scroll offset over the width, both in whole px, times the scale', () => {
    // 187.6 and 750.9 are cut to 187 and 750, giving about 19.95; the next line keeps a width of 0
    // from turning into NaN.
    expect(pointerLeft(187.6, 750.9, 80)).toBe((187 / 750) * 80);
    expect(pointerLeft(0, 0, 80)).toBe(0);
  });
});

describe('layout rules', () => {
  it.each([
    [0, false],
    [1, true],
    [4, true],
    [5, false],
  ])('a picture row of %i shows: %s', (n, shown) => expect(kanbanShown(n)).toBe(shown));

  it('moves the supplier strip of four once to the right, never left of the first', () => {
    // The second argument is the direction, 2 forward and 1 back; a strip of three has nowhere to
    // move and stays at 0.
    expect(supplierMove(0, 1, 4)).toBe(0);
    expect(supplierMove(0, 2, 4)).toBe(1);
    expect(supplierMove(1, 2, 4)).toBe(1);
    expect(supplierMove(1, 1, 4)).toBe(0);
    expect(supplierMove(0, 2, 3)).toBe(0);
  });
});

describe('links', () => {
  it.each([
    [0, { id: 'P1', sid: 'S001', vt: '', title: '' }],
    [1, { id: 'P1', sid: 'S001', vt: 'RECOMMENDATION', title: '人气热销-浴巾' }],
    [2, { id: 'P1', sid: 'S001', vt: 'RECOMMENDATION', title: '新品上架-浴巾' }],
    [3, { id: 'P1', sid: 'S001', vt: 'RECOMMENDATION', title: '精品推荐-浴巾' }],
  ])('a card of tab %i opens the product page with %o', (tab, query) => {
    const url = detailUrl({ code: 'P1', name: '浴巾' }, tab, 'S001');
    expect(url.startsWith('/pages/details/index/index?id=')).toBe(true);
    expect(queryOf(url)).toEqual(query);
  });

  // Unescaped, the & would split the title into two parameters and the # would cut the query
  // short.
  it('prefers pro_id and keeps a name with %, & and # whole', () => {
    const name = '100%纯棉 & 毛巾 #A款';
    const url = detailUrl({ code: 'P1', pro_id: 'old-7', name }, 3, 'S001');
    expect(queryOf(url)).toMatchObject({ id: 'old-7', title: `精品推荐-${name}` });
    expect(url).not.toContain('#');
  });

  // The price is masked both when it is missing and when nobody is signed in.
  it.each([
    [{ price: 12.345 }, true, '12.35'],
    [{ price: 3 }, true, '3.00'],
    [{}, true, '****'],
    [{ price: 3 }, false, '****'],
  ])('box price of %o signed in %s → %s', (p, signedIn, text) => expect(boxPrice(p, signedIn)).toBe(text));
});
