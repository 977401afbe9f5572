// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createHash } from 'node:crypto';
import { startTestService, type TestService } from '../../../../local-service/src/testing';
import { SEED_PASSWORD } from '../../../../local-service/src/seed/accounts';
import { UploadPaymentCredential } from './mine';

// The app's own request function and network facade over the platform's fetch and FormData:
// only the relative service address is resolved against the test service, as a browser would.
let svc: TestService;
// The service must run before the stub is installed, because the stub resolves addresses against
// `svc.url`.
beforeAll(async () => {
  svc = await startTestService();
  // Kept before stubbing; looked up inside the stub, `fetch` would call itself without end.
  const platformFetch = globalThis.fetch;
  vi.stubGlobal('fetch', (input: string, init?: RequestInit) => platformFetch(new URL(input, svc.url), init));
});
afterAll(async () => {
  vi.unstubAllGlobals();
  await svc.close();
});

async function signIn(): Promise<string> {
  // An absolute address passes through the stub unchanged, since `new URL` ignores its base then.
  const res = await fetch(`${svc.url}/zqqupws/v2/marketplace/app/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ u: 'buyer01', p: Buffer.from(SEED_PASSWORD).toString('base64') }),
  });
  return ((await res.json()) as { access_token: string }).access_token;
}

describe('payment credential upload', () => {
  it('reaches the service as a parsable multipart form with the file intact', async () => {
    // The bytes run 0, 31, 62 and on, wrapping at 256 (index 9 gives 23). As 31 is odd, all 256
    // values occur, so any text conversion on the way would change the hash.
    const picture = Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 31) % 256));
    const token = await signIn();
    const result = await UploadPaymentCredential(
      { orderCode: 'SO-1001', remark: '转账凭证' },
      `data:image/png;base64,${picture.toString('base64')}`,
      token,
    );
    expect(result.statusCode).toBe(200);
    // The upload answer arrives as text, hence the parse.
    expect(JSON.parse(result.data)).toMatchObject({ code: '1' });
    const { credentials } = (await svc.state()) as {
      credentials: { uid: string; fields: Record<string, unknown>; file: Record<string, unknown> }[];
    };
    // Comparing the whole array also proves that exactly one upload was stored, under the
    // signed-in user.
    expect(credentials).toEqual([
      {
        uid: 'buyer01',
        fields: { orderCode: 'SO-1001', remark: '转账凭证' },
        file: expect.objectContaining({
          field: 'file',
          mimetype: 'image/png',
          size: picture.length,
          sha256: createHash('sha256').update(picture).digest('hex'),
        }),
      },
    ]);
  });
});
