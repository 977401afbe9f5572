// @vitest-environment node
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decode as decodeJpeg } from 'jpeg-js';
import { precompressFiles } from '../../scripts/precompress';
import { startTestService, type TestService } from '../src/testing';

/** A built file large enough to get compressed copies. */
const BUNDLE = `export const table = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => `entry ${i}`))};`;

/**
 * Both are set once in beforeAll and shared by all tests. There is no reset between tests, since
 * they just read pages, files and pictures.
 */
let svc: TestService;
let appDir: string;
beforeAll(async () => {
  appDir = mkdtempSync(join(tmpdir(), 'qup-app-'));
  // writeFileSync does not create directories, so this comes before the asset files.
  mkdirSync(join(appDir, 'assets'));
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>Qup采购平台</title><div id="app"></div>');
  writeFileSync(join(appDir, 'assets', 'main.js'), 'console.log(1)');
  writeFileSync(join(appDir, 'assets', 'bundle.js'), BUNDLE);
  // Has to follow the writes, because it compresses the files it finds in the directory.
  precompressFiles(appDir);
  svc = await startTestService({ appDir });
});
afterAll(async () => {
  // The server is closed first, so that the directory is not removed while files are still being
  // served from it.
  await svc.close();
  rmSync(appDir, { recursive: true, force: true });
});

/**
 * Accepts HTML by default, as a browser does for a page; picture and asset tests pass their own
 * value.
 */
const get = (path: string, accept = 'text/html') => fetch(`${svc.url}${path}`, { headers: { accept } });

describe('the app', () => {
  it('is served at "/" with its assets', async () => {
    const index = await get('/');
    expect(index.status).toBe(200);
    expect(await index.text()).toContain('Qup采购平台');
    const asset = await get('/assets/main.js', '*/*');
    expect(await asset.text()).toBe('console.log(1)');
  });

  // The columns are the encoding expected in the reply, the Accept-Encoding header sent and the
  // extension of the compressed copy. The first row offers both encodings and expects br, so br is
  // preferred over gzip.
  it.each([
    ['br', 'br, gzip', 'br'],
    ['gzip', 'gzip, deflate', 'gz'],
  ])('sends the %s copy a browser accepts, as JavaScript that caches for good', async (enc, accept, ext) => {
    const res = await fetch(`${svc.url}/assets/bundle.js`, { headers: { 'accept-encoding': accept } });
    expect(res.headers.get('content-encoding')).toBe(enc);
    // The bytes come from a .br or .gz file, but the type has to be that of the script, or the
    // browser would not run it as a module.
    expect(res.headers.get('content-type')).toContain('javascript');
    // Tells caches to keep the copies apart, so that a client without br is not handed the br
    // copy.
    expect(res.headers.get('vary')).toContain('accept-encoding');
    // 31536000 seconds are 365 days, and immutable spares the browser from asking again within
    // them.
    expect(res.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    // the copy written at build time, which fetch unpacks to the file itself
    const copy = readFileSync(join(appDir, 'assets', `bundle.js.${ext}`));
    // The header gives the compressed size. Matching the file on disk ties the reply to the copy
    // made beforehand.
    expect(Number(res.headers.get('content-length'))).toBe(copy.length);
    expect(await res.text()).toBe(BUNDLE);
  });

  it('sends the file itself without an accepted encoding, and the page revalidates', async () => {
    // Set explicitly, since fetch otherwise offers compression by itself.
    const res = await fetch(`${svc.url}/assets/bundle.js`, { headers: { 'accept-encoding': 'identity' } });
    expect(res.headers.get('content-encoding')).toBeNull();
    expect(await res.text()).toBe(BUNDLE);
    // The page is checked again on each load, while the script above may stay in the cache. That
    // way a new page can point to new assets.
    expect((await get('/')).headers.get('cache-control')).toBe('no-cache');
  });

  it('answers page addresses with the app', async () => {
    // No such file exists in appDir, so index.html must answer, or reloading a page inside the app
    // would fail.
    const res = await get('/pages/home/index/index');
    expect(await res.text()).toContain('<div id="app">');
  });
});

describe('pictures', () => {
  // The names end in png or jpg, yet the reply is SVG. A client has to go by the content type and
  // not by the extension.
  it.each([
    '/b2b-app/Qup_applet/index/banner01.png',
    '/b2b-app/demo/logo.jpg',
    '/b2b-app/B2B_Insurance/%E4%BF%9D%E9%99%A9.png',
    '/medias/product/P0001.jpg',
    '/some/relative/picture.png',
  ])('%s is a generated picture', async (path) => {
    const res = await get(path, 'image/*');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('image/svg+xml');
    expect(await res.text()).toMatch(/^<svg /);
  });

  // The picture must depend on the name alone: two requests for a.png match as text, and b.png
  // differs.
  it('gives every name its own colour, and one name always the same', async () => {
    const a1 = await (await get('/medias/a.png')).text();
    const a2 = await (await get('/medias/a.png')).text();
    const b = await (await get('/medias/b.png')).text();
    expect(a1).toBe(a2);
    expect(a1).not.toBe(b);
  });

  it.each([
    ['the word mark', '/b2b-app/Qup_applet/login_logo.png'],
    ['a form glyph', '/b2b-app/Qup_applet/newimgage/del.png'],
    ['a product', '/medias/products/P0001.png'],
    ['a vendor logo', '/medias/vendors/V001.png'],
    ['a home channel', '/medias/home/channel-goods_group-4.png'],
  ])('draws %s as a PNG that reloads from cache, unmarked', async (_case, path) => {
    const res = await get(path, 'image/*');
    expect(res.headers.get('content-type')).toBe('image/png');
    // This header must be missing from the pictures drawn here, which is what "unmarked" in the
    // test name refers to.
    expect(res.headers.get('x-qup-placeholder')).toBeNull();
    expect(res.headers.get('cache-control')).toContain('max-age');
    const png = Buffer.from(await res.arrayBuffer());
    // A PNG begins with a byte outside ASCII followed by the letters PNG, so bytes 1 to 3 are
    // compared.
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    // A second request must give the same bytes, so that a cached picture and a fresh one do not
    // differ.
    expect(Buffer.from(await (await get(path, 'image/*')).arrayBuffer()).equals(png)).toBe(true);
  });

  it.each([
    ['the carousel', '/medias/home/guest-banner-1.jpg', 300],
    ['the top banner', '/medias/home/s001-top.jpg', 120],
  ])('draws a home banner (%s) as a JPEG of its drawn size', async (_case, path, height) => {
    const res = await get(path, 'image/*');
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    expect(res.headers.get('x-qup-placeholder')).toBeNull();
    // useTArray makes jpeg-js return the pixels as a Uint8Array. Decoding the whole picture also
    // proves that the JPEG is readable.
    const { width, height: drawn } = decodeJpeg(Buffer.from(await res.arrayBuffer()), { useTArray: true });
    // The width is 750 for both banners; the height depends on the kind, 300 for the carousel and
    // 120 for the top banner.
    expect([width, drawn]).toEqual([750, height]);
  });

  it('serves documents of the object store as PDF', async () => {
    const res = await get('/b2b-app/B2B_Insurance/policy.pdf', '*/*');
    expect(res.headers.get('content-type')).toContain('application/pdf');
    // Checks the signature at the start of the content, as the header alone would not show that a
    // PDF was sent.
    expect((await res.text()).startsWith('%PDF-')).toBe(true);
  });
});

describe('outside pages', () => {
  it('the help centre shows what it was opened with, Base64 fields decoded', async () => {
    const name = Buffer.from('王晓明').toString('base64');
    // Base64 can contain "+", "/" and "=", so the value is encoded for the query string. The sid
    // is sent as plain text and must appear unchanged, while the name has to be decoded.
    const res = await get(`/local-pages/help-centre?userName=${encodeURIComponent(name)}&sid=S001`);
    const html = await res.text();
    expect(html).toContain('帮助中心');
    expect(html).toContain('王晓明');
    expect(html).toContain('S001');
  });

  // Checks just that an HTML page answers; its content is left open.
  it.each(['/local-pages/chat?productCode=P1', '/local-pages/web-shop'])('%s is a page', async (path) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
  });
});
