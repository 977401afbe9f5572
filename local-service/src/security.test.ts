// @vitest-environment node
import { readFileSync } from 'node:fs';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from './testing';
import { envelope } from '../test/helpers';

let svc: TestService;
let appDir: string;
beforeAll(async () => {
  // The directory is empty, so the service finds no built page and takes its policy from the
  // source page, the same one the expected value is read from.
  appDir = mkdtempSync(join(tmpdir(), 'qup-unbuilt-'));
  svc = await startTestService({ appDir });
});
afterAll(async () => {
  await svc.close();
  rmSync(appDir, { recursive: true, force: true });
});

/**
 * If the page has no such policy this is undefined, and the header comparison below fails instead
 * of passing unnoticed.
 */
const sourcePolicy = /content="(default-src[^"]*)"/.exec(
  readFileSync(new URL('../../index.html', import.meta.url), 'utf8'),
)?.[1];

/**
 * Brings both policies to one form: build placeholders removed, blanks collapsed, directives
 * sorted. Directive order and spacing then do not matter, but the order of sources within a
 * directive still does.
 */
const directives = (policy: string) =>
  policy
    .replace(/%VITE_[A-Z_]+%/g, '')
    .split(';')
    .map((d) => d.trim().split(/\s+/).join(' '))
    .filter(Boolean)
    .sort();

describe('security headers', () => {
  // The status is not checked, so an address that no route answers can stand beside the working
  // ones.
  it.each([
    ['the app page', 'GET', '/', undefined],
    ['a v2 operation', 'POST', '/zqqupws/v2/marketplace/search/searchHotWords', JSON.stringify(envelope())],
    ['a v1 operation', 'POST', '/zqqupws/v2/marketplace/app/changeStore', '{}'],
    ['a picture', 'GET', '/medias/product/P0001.jpg', undefined],
    ['a stand-in page', 'GET', '/local-pages/chat', undefined],
    ['an unknown address', 'POST', '/zqqupws/v2/marketplace/nothing', '{}'],
  ])('go out with %s', async (_case, method, path, body) => {
    const res = await fetch(`${svc.url}${path}`, {
      method,
      body,
      headers: body ? { 'content-type': 'application/json' } : {},
    });
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
    const csp = res.headers.get('content-security-policy') ?? '';
    // Browsers ignore frame-ancestors in a meta policy, so the header carries it in addition to
    // the page's own directives.
    expect(directives(csp)).toEqual(directives(`${sourcePolicy}; frame-ancestors 'self'`));
  });

  it('leave the stand-in chat working: its script is a file of its own', async () => {
    const page = await (await fetch(`${svc.url}/local-pages/chat`)).text();
    expect(page).not.toMatch(/<script>/);
    const src = /<script src="([^"]+)"/.exec(page)?.[1];
    // The source is appended to the service's address, so it must be a path starting with a slash.
    const script = await fetch(`${svc.url}${src}`);
    expect(script.headers.get('content-type')).toContain('javascript');
    expect(await script.text()).toContain('onsubmit');
  });
});
