// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../testing';
import { post, tokenOf } from '../../test/helpers';

let svc: TestService;
beforeAll(async () => {
  svc = await startTestService();
});
afterAll(() => svc.close());
beforeEach(() => svc.reset());

/**
 * Without a file the part is left out altogether. An empty Blob still makes a part, only with size
 * 0, so the two cases test different conditions.
 */
function credentialForm(file?: Blob): FormData {
  const data = new FormData();
  data.append('orderCode', 'O-1');
  if (file) data.append('file', file, 'pay.png');
  return data;
}

describe('uploadPaymentCredential', () => {
  // The guest sends a proper picture, so only the lack of a session can explain the 401.
  it.each([
    ['a guest', false, new Blob(['png'], { type: 'image/png' }), 401, undefined],
    ['a form without its file', true, undefined, 200, '0'],
    ['an empty file', true, new Blob([], { type: 'image/png' }), 200, '0'],
  ])('refuses %s and keeps nothing', async (_name, signedIn, file, status, code) => {
    const headers: Record<string, string> = signedIn
      ? { authorization: `Bearer ${await tokenOf(svc.url)}` }
      : {};
    const reply = await post(svc.url, 'app/uploadPaymentCredential', { headers, body: credentialForm(file) });
    expect(reply.status).toBe(status);
    // The guest row expects no code, so its body is not checked.
    if (code) expect(reply.json).toMatchObject({ code });
    // Read after the refusal, to show that nothing was stored before it.
    expect(((await svc.state()) as { credentials: unknown[] }).credentials).toEqual([]);
  });
});
