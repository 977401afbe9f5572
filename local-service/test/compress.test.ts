// @vitest-environment node
import { request as httpRequest } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../src/testing';
import { envelope, ROOT } from './helpers';

let svc: TestService;
// One service is shared by the tests below; they only read from it, so no reset is needed between
// them.
beforeAll(async () => {
  svc = await startTestService();
});
afterAll(() => svc.close());

/** A raw request, so the reply's bytes and headers are seen as sent (fetch unpacks them). */
function post(path: string, body: unknown, acceptEncoding?: string) {
  return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
    const url = new URL(`${svc.url}${ROOT}/${path}`);
    const req = httpRequest(
      url,
      {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          ...(acceptEncoding ? { 'accept-encoding': acceptEncoding } : {}),
        },
      },
      (res) => {
        // Kept as buffers, because decoding compressed bytes as text would damage them.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      },
    );
    // Without this, a failed connection would leave the promise pending until the test times out.
    req.on('error', reject);
    // Fields of `body` replace envelope fields of the same name.
    req.end(JSON.stringify({ ...envelope(), ...(body as object) }));
  });
}

const SEARCH = {
  q: ':relevance:poType:PP:poType:ZQHSP',
  pageNumber: 1,
  pageSize: 10,
  sort: '',
  lang: 'zh',
};

describe('service replies', () => {
  // Each row holds the expected encoding, the Accept-Encoding sent and the matching unpacker. The
  // first row offers gzip as well, so it also checks that br is preferred.
  it.each([
    ['br', 'gzip, deflate, br', brotliDecompressSync],
    ['gzip', 'gzip, deflate', gunzipSync],
  ])(
    'go %s-compressed to a client that accepts it, unpacking to the same JSON',
    async (enc, accept, unpack) => {
      // Sent without Accept-Encoding, as the uncompressed reply to compare with.
      const plain = await post('search/searchProduct', SEARCH);
      const packed = await post('search/searchProduct', SEARCH, accept);
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(packed.headers['content-encoding']).toBe(enc);
      expect(packed.headers.vary).toContain('accept-encoding');
      // If the header is present, it must count the compressed bytes; without it, the body's own
      // length stands in.
      expect(Number(packed.headers['content-length'] ?? packed.body.length)).toBe(packed.body.length);
      expect(packed.body.length).toBeLessThan(plain.body.length / 2);
      // Only the product lists are compared, so other parts of the two replies may differ.
      const products = (json: Buffer) =>
        (JSON.parse(json.toString()) as { data: { products: unknown[] } }).data.products;
      expect(products(unpack(packed.body))).toEqual(products(plain.body));
      // Guards against two empty lists passing as equal.
      expect(products(plain.body)).toHaveLength(10);
    },
  );

  // Relies on this reply staying below the 1,024 bytes from which the service compresses; parsing
  // the raw bytes shows they were not packed.
  it('go as they are when short, even to a client that accepts compression', async () => {
    const res = await post('cms/findComponent', { Location: 'HomePageTopBannerComponent' }, 'gzip, br');
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(res.body.toString())).toHaveProperty('data');
  });
});
