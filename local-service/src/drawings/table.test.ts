// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildSeed } from '../seed';
import { FIXED, drawingFor, goodsArt } from './table';
import { shortName } from './compose';

const seed = buildSeed();

describe('picture table', () => {
  it.each(Object.keys(FIXED))('draws %s', (path) => {
    expect(drawingFor(path, seed)?.svg).toMatch(/^<svg [^>]*width="\d+"/);
  });

  it('draws every picture the seed names', () => {
    const paths = [
      ...seed.products.products.map((p) => p.imageUrl),
      ...seed.vendors.vendors.map((v) => v.logo),
      ...seed.wash.vendors.map((v) => v.logo),
      ...Object.values(seed.home.content).flatMap((c) => [
        ...Object.values(c.components)
          .flat()
          .map((i) => i.imageUrl),
        ...c.navigation.map((n) => n.appIcon),
      ]),
    ].filter((p): p is string => typeof p === 'string' && p !== '');
    const missing = [...new Set(paths)].filter((path) => drawingFor(path, seed) === undefined);
    expect(missing).toEqual([]);
  });

  it('gives the same path the same drawing', () => {
    const path = seed.products.products[3].imageUrl;
    expect(drawingFor(path, seed)?.svg).toBe(drawingFor(path, seed)?.svg);
  });

  it('leaves an unknown path to the placeholder', () => {
    expect(drawingFor('/b2b-app/Qup_applet/nothing.png', seed)).toBeUndefined();
    expect(drawingFor('/medias/products/NOPE.png', seed)).toBeUndefined();
  });

  it.each([
    ['五常大米 10kg', 'mc_1_food', 'fluent-emoji-flat:cooked-rice'],
    ['酒店床单 1.8m', 'mc_1_cloth', 'fluent-emoji-flat:bed'],
    ['未知商品', 'mc_1_officeclass', 'fluent-emoji-flat:paperclip'],
    ['未知商品', undefined, 'fluent-emoji-flat:package'],
  ])('pictures %s (%s) as %s', (name, category, art) => {
    expect(goodsArt(name, category)).toBe(art);
  });

  it.each([
    ['上海鲜达食品供应链有限公司', '鲜达'],
    ['洁丽洗涤', '洁丽'],
    ['A&B=100%洗涤#1', '洗涤'],
    ['ACME Ltd', 'AC'],
  ])('monogram of %s is %s', (name, short) => expect(shortName(name)).toBe(short));
});
