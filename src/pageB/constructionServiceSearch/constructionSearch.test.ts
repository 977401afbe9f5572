/*
 * Checks the pure helpers of the construction-vendor search: picking a level badge, turning the
 * page query into a request body, and reading the region list out of an answer. No request is
 * sent, as the answers are built by hand.
 */
import { describe, expect, it } from 'vitest';
import { levelBadge, readQuery, regionsOf, searchBody } from './constructionSearch';

describe('level badges', () => {
  it.each([
    ['level3', /level_best\.png$/],
    ['level2', /level_qualified\.png$/],
    ['level1', /level_tryuse\.png$/],
  ])('%s', (level, badge) => expect(levelBadge(level)).toMatch(badge));

  it.each(['level0', '', undefined])('none for %j', (level) => expect(levelBadge(level)).toBeUndefined());
});

describe('query and search body', () => {
  it('splits the category codes and keeps the fields in order', () => {
    const query = readQuery({
      categoryCodes: 'mc_3_a,mc_3_b',
      titleName: '施工总包供应商查询',
      visibleStoreId: 'CU1',
    });
    const body = searchBody(query, 'CN-31', 'level3');
    // Object.keys returns these names in insertion order, so comparing arrays also fails when a
    // field is moved, which toMatchObject would not notice.
    expect(Object.keys(body)).toEqual([
      'pageNumber',
      'facets',
      'filterParamMap',
      'searchText',
      'pageSize',
      'q',
      'sort',
      'isPromotion',
      'accessChannel',
      'categoryCode',
      'regionCode',
      'conDesignLevelCode',
      'visibleStoreId',
      'categoryCodes',
    ]);
    expect(body).toMatchObject({
      pageSize: 100,
      sort: 'salesVolume-desc',
      regionCode: 'CN-31',
      conDesignLevelCode: 'level3',
      visibleStoreId: 'CU1',
      categoryCodes: ['mc_3_a', 'mc_3_b'],
    });
  });

  it('leaves the customer unit empty when the query has none', () =>
    expect(readQuery({ categoryCodes: 'x' }).visibleStoreId).toBe(''));
});

describe('region list of a getProvince answer', () => {
  // The region list sits in the body as JSON text, so it needs a second parse; the rows below pass
  // text for that reason.
  const answer = (statusCode: number, value: unknown) => ({
    statusCode,
    data: { data: { value } },
    header: {},
  });
  const regions = [{ isocode: 'CN-31', name: '上海市' }];

  // Each failure gives undefined rather than an empty list, which lets the caller tell it from a
  // service that has no regions.
  it.each([
    ['a list', answer(200, JSON.stringify(regions)), regions],
    ['another status', answer(500, JSON.stringify(regions)), undefined],
    ['an empty value', answer(200, ''), undefined],
    ['text that is no JSON', answer(200, '[{"isocode":'), undefined],
    ['JSON that is no list', answer(200, '{"a":1}'), undefined],
    ['the empty list of a forced sign-out', [], undefined],
  ])('%s', (_, reply, expected) => expect(regionsOf(reply)).toEqual(expected));
});
