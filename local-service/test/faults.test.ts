// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../src/testing';
import { JSON_TYPE, envelope, errorsOf, post, postV2, tokenOf } from './helpers';

/**
 * Injects faults through the test controls, calls v1 and v2 operations over real HTTP, and checks
 * that each reply is distorted as asked. One service is started for the file and shared through
 * svc; the reset before each test keeps a fault injected without times from reaching the next one.
 * A typical test injects a fault, sends a request with hotWords or post, and compares the reply,
 * in places also the service's request log. The last group tests the control addresses themselves,
 * partly on servers built within the test.
 */
let svc: TestService;
beforeAll(async () => {
  svc = await startTestService();
});
afterAll(() => svc.close());
beforeEach(() => svc.reset());

/**
 * Sends a guest envelope without a token. Without a fault this answers 200, so another outcome
 * comes from what the test injected.
 */
const hotWords = () => postV2(svc.url, 'search/searchHotWords', envelope());

describe('injected faults on a v2 operation', () => {
  // The columns are name, fault, expected HTTP status and expected part of the body. A status
  // fault changes the HTTP status and repeats the number as text in errors, while a code or
  // result0 fault travels inside a 200 reply.
  it.each([
    ['status 500', { status: 500 }, 500, { errors: [{ code: '500' }] }],
    ['status 401', { status: 401 }, 401, { errors: [expect.objectContaining({ code: '401' })] }],
    ['code 1001', { code: '1001' }, 200, { result: '0', errors: [{ code: '1001' }] }],
    [
      'code 2014',
      { code: '2014', message: '账号已在别处登录' },
      200,
      { result: '0', errors: [{ code: '2014', message: '账号已在别处登录' }] },
    ],
    ['code 3301', { code: '3301' }, 200, { result: '0', errors: [{ code: '3301' }] }],
    ['result "0"', { result0: true }, 200, { result: '0', errors: [] }],
    ['a delay', { delayMs: 50 }, 200, { result: '1' }],
  ])('%s', async (_case, fault, status, body) => {
    await svc.inject({ path: 'search/searchHotWords', ...fault });
    const reply = await hotWords();
    expect(reply.status).toBe(status);
    // toMatchObject still compares list lengths, so errors: [] demands an empty list. The delay
    // row checks that the reply is otherwise normal, not how long it took.
    expect(reply.json).toMatchObject(body);
    const [entry] = await svc.requests('searchHotWords');
    // For the delay row this is the sole proof that the fault was applied, since its reply looks
    // like an ordinary success.
    expect(entry.fault).toBeTruthy();
  });

  it('a non-JSON body', async () => {
    await svc.inject({ path: 'search/searchHotWords', nonJson: true, status: 502 });
    const reply = await hotWords();
    expect(reply.status).toBe(502);
    // post turns a failed parse into undefined, so this shows that the body really was no JSON.
    expect(reply.json).toBeUndefined();
    expect(reply.contentType).toContain('text/html');
  });

  it('a reply without body', async () => {
    await svc.inject({ path: 'search/searchHotWords', noBody: true });
    const reply = await hotWords();
    expect(reply.status).toBe(200);
    expect(reply.text).toBe('');
  });

  it('a hang, until the client gives up; the server keeps serving', async () => {
    // With times: 1 the hang is used up by the first request, which lets the last call of this
    // test get a normal answer.
    await svc.inject({ path: 'search/searchHotWords', hang: true, times: 1 });
    const controller = new AbortController();
    // Without this abort after 200 ms the pending fetch would wait until the test itself times
    // out.
    const abort = setTimeout(() => controller.abort(), 200);
    const hung = post(svc.url, 'search/searchHotWords', {
      headers: JSON_TYPE,
      body: JSON.stringify(envelope()),
      signal: controller.signal,
    });
    await expect(hung).rejects.toThrow();
    clearTimeout(abort);
    expect((await hotWords()).status).toBe(200);
  });

  it('a hang ends when the server closes', async () => {
    // Uses a service of its own, because closing the shared one would break the tests that follow.
    const other = await startTestService();
    await other.inject({ path: 'search/searchHotWords', hang: true });
    // Deliberately not awaited: the request has to be pending while the server closes.
    const hung = postV2(other.url, 'search/searchHotWords', envelope());
    // Gives the request time to arrive. Closing at once could end in a refused connection instead
    // of a hung reply being cut off.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await other.close();
    await expect(hung).rejects.toThrow();
  });

  it('counts hits with times and then lets requests through', async () => {
    await svc.inject({ path: 'search/searchHotWords', code: '1999', times: 2 });
    const codes = [];
    // The calls run one after another, so calls 0 and 1 use up times: 2. Call 2 has an empty
    // errors list, whose first code reads as undefined.
    for (let i = 0; i < 3; i += 1) codes.push(errorsOf(await hotWords())[0]?.code);
    expect(codes).toEqual(['1999', '1999', undefined]);
  });

  it('is cleared by path and by reset', async () => {
    await svc.inject({ path: 'search/searchHotWords', status: 500 });
    await svc.clearFaults('search/searchHotWords');
    expect((await hotWords()).status).toBe(200);
    // This time the full address is given; the short form and the full form must name the same
    // operation.
    await svc.inject({ path: '/zqqupws/v2/marketplace/search/searchHotWords', status: 500 });
    expect((await hotWords()).status).toBe(500);
    await svc.reset();
    expect((await hotWords()).status).toBe(200);
  });

  it('touches only its own path', async () => {
    await svc.inject({ path: 'search/searchHotWords', status: 500 });
    const other = await postV2(svc.url, 'search/searchSuggestions', envelope());
    expect(other.status).toBe(200);
  });
});

describe('injected faults on v1 operations', () => {
  it('an error code goes out as an errors list of a v1 body', async () => {
    await svc.inject({ path: 'app/oauth/token', code: '2014' });
    const reply = await post(svc.url, 'app/oauth/token', { headers: JSON_TYPE, body: '{}' });
    expect(reply.status).toBe(200);
    // toEqual allows no further keys, so a result field as in a v2 body would fail here.
    expect(reply.json).toEqual({ errors: [{ code: '2014', message: expect.any(String) }] });
  });

  it('a fault on an operation that needs a session applies before the session check', async () => {
    const token = await tokenOf(svc.url);
    await svc.inject({ path: 'app/user/getAuthority', status: 500 });
    const reply = await post(svc.url, 'app/user/getAuthority', {
      headers: { ...JSON_TYPE, authorization: `Bearer ${token}` },
      body: JSON.stringify({ sid: 'S001' }),
    });
    expect(reply.status).toBe(500);
  });
});

describe('test controls', () => {
  it('refuse a malformed fault', async () => {
    // Calls the control address directly, because the HTTP status of the refusal is what counts
    // here.
    const res = await fetch(`${svc.url}/__test/faults`, {
      method: 'POST',
      headers: JSON_TYPE,
      body: JSON.stringify({ path: '', status: 'x' }),
    });
    expect(res.status).toBe(400);
  });

  it('are absent outside test mode', async () => {
    const { buildServer } = await import('../src/server');
    // Built without testMode, so the reset address must be unknown and answer 404.
    const app = await buildServer({ quiet: true });
    try {
      const res = await app.inject({ method: 'POST', url: '/__test/reset' });
      expect(res.statusCode).toBe(404);
    } finally {
      await app.close();
    }
  });

  it('list the SMS codes the service sent', async () => {
    const { buildServer } = await import('../src/server');
    const app = await buildServer({ testMode: true, quiet: true });
    try {
      app.qup.sendSms('13800138001', '246810');
      const res = await app.inject({ method: 'GET', url: '/__test/sms?phone=13800138001' });
      // toEqual on a list of one element also demands that no other message is listed for this
      // phone.
      expect(res.json()).toEqual([expect.objectContaining({ phone: '13800138001', code: '246810' })]);
    } finally {
      await app.close();
    }
  });

  it('set a delay for all replies', async () => {
    const res = await fetch(`${svc.url}/__test/config`, {
      method: 'POST',
      headers: JSON_TYPE,
      body: JSON.stringify({ delayMs: 5 }),
    });
    expect(await res.json()).toMatchObject({ delayMs: 5 });
    expect((await hotWords()).status).toBe(200);
    // The delay belongs to the shared service, so the test puts it back to 0 itself.
    await fetch(`${svc.url}/__test/config`, {
      method: 'POST',
      headers: JSON_TYPE,
      body: JSON.stringify({ delayMs: 0 }),
    });
  });
});
