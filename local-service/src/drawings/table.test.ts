// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { buildSeed } from '../seed';
import { FIXED, drawingFor, goodsArt } from './table';
import { ACCENT, glyph, goods, monogram, shortName } from './compose';

/**
 * Checks the picture table from two sides: paths named by the app's sources and by the seed must
 * get a drawing, and sample paths must get the right one. The names to check are gathered by
 * walking the source folder and the seed, so a picture newly named there fails here until the
 * table can draw it. One seed serves all the tests, and as the table keeps its index of picture
 * paths per seed object, that index is built once.
 */
const seed = buildSeed();
const APP_SOURCE = fileURLToPath(new URL('../../../src', import.meta.url));

/** The picture file names the app's own code names (its tests left out). */
function namedPictures(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return namedPictures(path);
    if (!/\.(ts|vue)$/.test(entry.name) || entry.name.endsWith('.test.ts')) return [];
    // The pattern cannot cross a slash, so only the last path segment is kept. Names are decoded
    // because FIXED holds them decoded: `registlogo%E2%80%94%E2%80%94.png` becomes
    // `registlogo——.png`.
    return [...readFileSync(path, 'utf8').matchAll(/[\w%-]+\.(?:png|jpe?g|gif)\b/g)].map((m) =>
      decodeURIComponent(m[0]),
    );
  });
}

describe('picture table', () => {
  it.each(Object.keys(FIXED))('draws %s', (path) => {
    expect(drawingFor(path, seed)?.svg).toMatch(/^<svg [^>]*width="\d+"/);
  });

  it('draws every fixed picture the pages name', () => {
    const fixed = Object.keys(FIXED);
    const missing = [...new Set(namedPictures(APP_SOURCE))].filter(
      (name) => !fixed.some((path) => path.endsWith(`/${name}`)),
    );
    expect(missing).toEqual([]);
  });

  it('draws every picture the seed names', () => {
    const paths = new Set<string>();
    const walk = (value: unknown): void => {
      if (typeof value === 'string' && /^\/medias\/.+\.(png|jpe?g|gif)$/i.test(value)) paths.add(value);
      else if (value && typeof value === 'object') Object.values(value).forEach(walk);
    };
    walk(seed);
    // Without this floor, a walk that found nothing would pass the next check with an empty list.
    expect(paths.size).toBeGreaterThan(100);
    expect([...paths].filter((path) => drawingFor(path, seed) === undefined)).toEqual([]);
  });

  it.each([
    [
      '/medias/categories/mc_3_rice.png',
      goods('fluent-emoji-flat:cooked-rice', '/medias/categories/mc_3_rice.png', 160),
    ],
    ['/medias/icons/invoice.png', glyph('tabler:file-invoice', ACCENT)],
    ['/medias/brands/JC01.png', monogram('锦程酒店')],
  ])('draws %s from its record', (path, drawing) => {
    expect(drawingFor(path, seed)).toEqual(drawing);
  });

  it.each([
    ['/medias/promotions/PE001-banner-1.png', '>浴巾套装<'],
    ['/medias/details/P0009-desc.png', '<svg'],
  ])('draws %s with %s', (path, mark) => {
    expect(drawingFor(path, seed)?.svg).toContain(mark);
  });

  it('draws the long detail picture of a product whose record names none, with its name', () => {
    const product = seed.products.products[0];
    expect(drawingFor(`/medias/details/${product.code}-long.png`, seed)?.svg).toContain(`>${product.name}<`);
    // No product has this code, so the long-picture rule yields undefined, and the last rule finds
    // no record naming the path either.
    expect(drawingFor('/medias/details/NOPRODUCT-long.png', seed)).toBeUndefined();
  });

  it('gives the same path the same drawing', () => {
    const path = seed.products.products[3].imageUrl;
    expect(drawingFor(path, seed)?.svg).toBe(drawingFor(path, seed)?.svg);
  });

  it('leaves an unknown path to the placeholder', () => {
    expect(drawingFor('/b2b-app/Qup_applet/nothing.png', seed)).toBeUndefined();
    expect(drawingFor('/medias/products/NOPE.png', seed)).toBeUndefined();
  });

  // Words of the name win over the category: the rice is in `mc_1_food`, whose art is
  // `green-salad`, but 米 matches first. A name without a known word takes its category's art, and
  // with no category `package`.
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
