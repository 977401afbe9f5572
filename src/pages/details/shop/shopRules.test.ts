/*
 * Checks the shop page's rules as pure functions: rating text, star count, the introduction
 * address and its reading, and the search address. The introduction is tested as a round trip, so
 * builder and reader must agree on the encoding.
 */
import { describe, expect, it } from 'vitest';
import { parseQuery } from '@/platform/router';
import { introduceUrl, ratingText, readIntroduction, shopSearchUrl, starCount } from './shopRules';

describe('older shop rules', () => {
  // 1.005 is stored in binary slightly below its written value, so plain Number.toFixed(2) would
  // give 1.00; the expected 1.01 needs decimal rounding.
  it.each([
    [4.855, '4.86'],
    [4.345, '4.35'],
    [4.6, '4.60'],
    [1.005, '1.01'],
    [0, '-'],
    [undefined, '-'],
    [null, '-'],
  ])('rating %s shows %s', (value, text) => {
    expect(ratingText(value)).toBe(text);
  });

  it.each([
    [4.6, 5],
    [4.4, 4],
    [4.5, 5],
    [0, 0],
    [undefined, 0],
  ])('an average of %s draws %i stars', (average, stars) => {
    expect(starCount(average)).toBe(stars);
  });

  it('builds obj as one encoded JSON value that the page reads back whole', () => {
    // The values contain &, #, %, ? and =, which would cut or alter the query if left unencoded.
    const detail = { telephone: '400&1', returnAddress: { line1: '路#8号' }, description: '50% 纯棉 ?=' };
    const url = introduceUrl(detail);
    const query = parseQuery(url.slice(url.indexOf('?') + 1));
    expect(readIntroduction(query.obj)).toEqual({
      tel: '400&1',
      address: '路#8号',
      description: '50% 纯棉 ?=',
    });
  });

  // The last value is a malformed escape that makes decodeURIComponent throw, and that must not
  // reach the caller.
  it.each([undefined, '', '{not json', '[1,2]', 'null', '%E0%A4%A'])(
    'an unreadable obj %j gives empty values',
    (obj) => {
      expect(readIntroduction(obj)).toEqual({ tel: '', address: '', description: '' });
    },
  );

  it('reads an obj encoded once more', () => {
    const obj = encodeURIComponent(JSON.stringify({ tel: '1', address: '2', description: '3' }));
    expect(readIntroduction(obj)).toEqual({ tel: '1', address: '2', description: '3' });
  });

  it('opens the older search scoped to the vendor, the code encoded', () => {
    expect(shopSearchUrl('V&1')).toBe('/pages/template/search/index?type=vendorsearch&v=V%261');
  });
});
