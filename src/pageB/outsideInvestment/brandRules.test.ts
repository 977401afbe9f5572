/*
 * Checks how the classify-search page interprets its query and what it passes on: the brand
 * record, the load plan, the selection a card stores and the path that shares a brand. Two sample
 * records run through the groups, a plain brand and a store's link, because the link's type and
 * isBack change the plan.
 */
import { describe, expect, it } from 'vitest';
import { BRAND_CARDS, classifySearchPath, loadPlan, readRecord, selectionOf } from './brandRules';

const BRAND = { brandId: 'JC01', brandName: '锦程酒店', logoUrl: '/l.png', parentBrandId: 'zqh' };
const LINK = { brandId: 'JC01', parentBrandId: 'zqh', isBack: true, type: 'FRONTEND_CUSTOMIZE' };
const json = (v: unknown) => JSON.stringify(v);

describe('the query data', () => {
  it.each([
    ['a brand', json(BRAND), BRAND],
    ['nothing', undefined, {}],
    ['null', 'null', {}],
    ['broken JSON', '{', {}],
    ['a list', '[1]', {}],
    ['a number', '7', {}],
  ])('%s', (_, data, record) => expect(readRecord(data)).toEqual(record));
});

describe('the load of the classify-search page', () => {
  // A brand code in the query wins over the record, so that plan has a lookup and no brand. The
  // last row's text is not decoded and fails to parse, leaving an empty record whose missing type
  // still signs the visitor out. toEqual ignores undefined fields, so plans without a brand match.
  it.each([
    ['a brand, signed out', { data: json(BRAND) }, false, { step: 1, signOut: false, brand: BRAND }],
    ['a brand, signed in', { data: json(BRAND) }, true, { step: 1, signOut: true, brand: BRAND }],
    ["the store's link, signed in", { data: json(LINK) }, true, { step: 2, signOut: false, brand: LINK }],
    [
      'isBack in the query',
      { data: json(BRAND), isBack: 'true' },
      false,
      { step: 2, signOut: false, brand: BRAND },
    ],
    [
      'a brand code',
      { brandId: 'JC01', data: json(BRAND) },
      true,
      { step: 1, signOut: true, lookup: 'JC01' },
    ],
    ['a record without brand', { data: json({ brandName: 'x' }) }, false, { step: 1, signOut: false }],
    ['broken data, signed in', { data: '%7B' }, true, { step: 1, signOut: true }],
  ])('%s', (_, query, signedIn, plan) => expect(loadPlan(query, signedIn)).toEqual(plan));
});

describe('a card chooses a selection', () => {
  const card = (name: string) => BRAND_CARDS.find((c) => c.name === name)!;

  // The link has no name or logo, so those fields stay absent, and its isBack is not copied.
  it('carries the card, the unit and the brand with its type', () => {
    expect(selectionOf(card('工程物资A类'), LINK, 'CU-JC01')).toEqual({
      name: '工程物资A类',
      imageUrl: card('工程物资A类').imageUrl,
      code: ['mc_1_softdecoration', 'mc_1_basicbuildingmaterials'],
      isClassA: true,
      storeCode: 'CU-JC01',
      brandId: 'JC01',
      parentBrandId: 'zqh',
      type: 'FRONTEND_CUSTOMIZE',
    });
  });

  // The 11 codes are the two of 工程物资A类 joined with those of 运营物资A类.
  it.each([
    ['非A物资', false, 11],
    ['施工设计', undefined, 1],
    ['筹建筹备采购指引', undefined, 1],
  ])('%s: class A %s, %i codes', (name, isClassA, count) => {
    const selection = selectionOf(card(name), BRAND, 'CU1');
    expect(selection.isClassA).toBe(isClassA);
    // The key itself must be missing, which comparing the value with undefined cannot show.
    expect('isClassA' in selection).toBe(isClassA !== undefined);
    expect(selection.code).toHaveLength(count);
  });
});

it('shares a brand by the classify-search page with its four fields', () => {
  const path = classifySearchPath({ ...BRAND, type: 'FRONTEND_CUSTOMIZE', isBack: true });
  expect(path.startsWith('/pageB/outsideInvestment/classifySearch?data=')).toBe(true);
  // Splitting at "data=" is sound because encoding escapes every "=" inside the JSON; type and
  // isBack are left out of the shared record.
  expect(JSON.parse(decodeURIComponent(path.split('data=')[1]))).toEqual(BRAND);
});
