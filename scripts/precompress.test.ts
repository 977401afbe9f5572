// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../local-service/src/testing';
import { precompressFiles } from './precompress';

/**
 * The 4000 characters take three bytes each in UTF-8, about 12000 bytes, well above the 1024 from
 * which copies are written. The index page below stays under that and gets none.
 */
const SCRIPT = `console.log(${JSON.stringify('采购'.repeat(2000))});`;
let dir: string;
let svc: TestService;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'precompress-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>t</title>');
  writeFileSync(join(dir, 'assets', 'app.js'), SCRIPT);
  // Has to run after the files are written, since it compresses what it finds in the folder.
  precompressFiles(dir);
  svc = await startTestService({ appDir: dir });
});
afterAll(async () => {
  await svc.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('precompressed build files', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ])('are sent to a client accepting %s as %s, with the same script', async (accept, encoding) => {
    const res = await fetch(`${svc.url}/assets/app.js`, { headers: { 'accept-encoding': accept } });
    // An absent header reads as null; it becomes undefined to match the identity row, which
    // expects the plain file.
    expect(res.headers.get('content-encoding') ?? undefined).toBe(encoding);
    // fetch undoes the encoding it was sent with
    expect(await res.text()).toBe(SCRIPT);
  });
});
