// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../src/testing';
import { V1_OPERATIONS, V2_OPERATIONS } from '../src/protocol/catalogue';
import { SERVICE_PATHS } from '../../src/common/api/paths';
import { absolutePath } from '../src/protocol/faults';
import { buildServer } from '../src/server';
import { FORM, JSON_TYPE, envelope, errorsOf, form, post, postV2, tokenOf } from './helpers';

/**
 * Checks the wire contract of the service: which addresses answer, how the v2 envelope is judged,
 * and how query strings and malformed bodies are read. Most requests go over HTTP to one shared
 * service, whose request log then shows which route matched or which problem was noted. Tests that
 * need the route table build a server in process and close it in finally. The shared service is
 * reset before each test, and tests rely on this when they take the first log entry for an address
 * as their own.
 */
let svc: TestService;
beforeAll(async () => {
  svc = await startTestService();
});
afterAll(() => svc.close());
beforeEach(() => svc.reset());

/** The server still answers a well-formed request. */
async function stillServing(): Promise<void> {
  // A guest search needs neither sign-in nor test data, so a failure here points at the server and
  // not at the request.
  const reply = await postV2(svc.url, 'search/searchHotWords', envelope());
  expect(reply.status).toBe(200);
  expect(reply.json).toMatchObject({ result: '1' });
}

describe('addresses', () => {
  it('registers all 79 v2 operations and the 84 v1 keys', () => {
    // The counts are fixed on purpose: adding or dropping a catalogue entry fails here until the
    // number is changed with it.
    expect(V2_OPERATIONS).toHaveLength(79);
    expect(V1_OPERATIONS).toHaveLength(84);
  });

  it('registers every catalogue address', async () => {
    const app = await buildServer({ testMode: true, quiet: true });
    try {
      // The catalogue path goes through absolutePath because routes are registered under complete
      // addresses. The path is also the message of expect, so a failure names the missing
      // operation.
      for (const op of [...V2_OPERATIONS, ...V1_OPERATIONS])
        expect(app.qup.routes.has(absolutePath(op.path)), op.path).toBe(true);
    } finally {
      await app.close();
    }
  });

  it("serves every address the app's request functions call", async () => {
    const app = await buildServer({ testMode: true, quiet: true });
    try {
      // SERVICE_PATHS comes from the app's own source, which ties the client's addresses to the
      // server's. They are looked up unchanged, so they must match the registered spelling
      // exactly.
      for (const { path } of SERVICE_PATHS) expect(app.qup.routes.has(path), path).toBe(true);
    } finally {
      await app.close();
    }
  });

  it('answers every address no operation has taken yet with a well-formed empty success', async () => {
    const app = await buildServer({ testMode: true, quiet: true });
    try {
      // Covers just the addresses still listed as placeholders. An operation with its own handler
      // drops out of the loop, and with none left the loop does nothing.
      for (const op of V2_OPERATIONS.filter((o) => app.qup.placeholders.has(absolutePath(o.path)))) {
        // Operations marked envelope: false get a plain field instead of the common envelope; the
        // others are called as a guest.
        const res = await app.inject({
          method: 'POST',
          url: absolutePath(op.path),
          payload: op.envelope === false ? { brandId: 'B1' } : envelope(),
        });
        expect(res.statusCode, op.path).toBe(200);
        expect(res.json(), op.path).toMatchObject({ result: '1', errors: [] });
      }
      for (const op of V1_OPERATIONS.filter((o) => app.qup.placeholders.has(absolutePath(o.path)))) {
        const res = await app.inject({ method: 'POST', url: absolutePath(op.path), payload: {} });
        expect(res.statusCode, op.path).toBe(200);
        // A v1 success must not have an errors key, not even an empty one, so the raw text is
        // searched. The v2 success above does carry an empty list.
        expect(res.body, op.path).not.toContain('"errors"');
      }
    } finally {
      await app.close();
    }
  });

  // The columns are name, path sent and route expected in the log. The encoded blank after
  // placeOrder leads to the route without it, whereas the double slash stays part of its route.
  // The two spellings of vendorSearch are separate routes and must not be merged.
  it.each([
    [
      'the blank after placeOrder',
      '/zqqupws/v2/marketplace/checkout/placeOrder%20',
      '/zqqupws/v2/marketplace/checkout/placeOrder',
    ],
    [
      'the double slash of findEvaluation',
      '/zqqupws//v2/marketplace/product/findEvaluation',
      '/zqqupws//v2/marketplace/product/findEvaluation',
    ],
    [
      'the other root of generateQR',
      '/zqpppws/v2/marketplace/customer/generateQR',
      '/zqpppws/v2/marketplace/customer/generateQR',
    ],
    ['vendorSearch with a capital S', 'vendorSearch/search', '/zqqupws/v2/marketplace/vendorSearch/search'],
    ['vendorsearch in small letters', 'vendorsearch/search', '/zqqupws/v2/marketplace/vendorsearch/search'],
  ])('serves %s', async (_case, path, route) => {
    const reply = await postV2(svc.url, path, envelope());
    // Just the routing matters here: these guest calls may be refused for other reasons, but not
    // with 404.
    expect(reply.status).not.toBe(404);
    const log = await svc.requests();
    // The newest entry is the call just made, and its route tells which address took it.
    expect(log.at(-1)?.route).toBe(route);
  });

  // Paths are case-sensitive, so 'Cart/showCart' is unknown although 'cart/showCart' exists.
  it.each([
    ['an unknown operation', 'cart/nothing'],
    ['a wrong letter case', 'Cart/showCart'],
    ['an unknown root', '/zqqupws/v3/marketplace/cart/showCart'],
  ])('answers %s with 404 and errors', async (_case, path) => {
    const reply = await postV2(svc.url, path, envelope());
    expect(reply.status).toBe(404);
    expect(errorsOf(reply)[0]).toMatchObject({ code: '404' });
  });

  it('answers a GET on an operation address with 404 and errors', async () => {
    // Uses fetch directly because the post helper cannot send a GET. The wrong method answers 404
    // like an unknown address.
    const res = await fetch(`${svc.url}/zqqupws/v2/marketplace/cart/showCart`);
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ errors: [{ code: '404' }] });
  });
});

describe('v2 envelope', () => {
  it('accepts a signed-in envelope with an own store', async () => {
    const token = await tokenOf(svc.url);
    const reply = await postV2(
      svc.url,
      'cart/showCart',
      envelope({ uid: 'buyer01', storeID: 'S002' }),
      token,
    );
    expect(reply.status).toBe(200);
    const [entry] = await svc.requests('cart/showCart');
    // S002 is the second store of buyer01, so any own store is accepted, not just the first.
    expect(entry.envelope).toEqual({ ok: true, problems: [] });
  });

  // Each row spoils one field of an otherwise valid envelope. The second traceID has 31 letters
  // and a "-", which makes the right length of 32, so the alphabet check alone can refuse it.
  it.each([
    ['a short traceID', { traceID: 'abc' }, 'traceID'],
    ['a traceID outside the alphabet', { traceID: `${'a'.repeat(31)}-` }, 'traceID'],
    ['channel', { channel: 'WEB' }, 'channel'],
    ['language', { language: 'en' }, 'language'],
    ['a missing store', { storeID: undefined }, 'storeID'],
    ['another user', { userID: 'approver01' }, 'userID'],
    ['anonymous while signed in', { userID: 'anonymous' }, 'userID'],
  ])('refuses %s with 400 and logs the problem', async (_case, change, problem) => {
    const token = await tokenOf(svc.url);
    // The change is spread last so that it wins. For the missing store it sets storeID to
    // undefined, and JSON.stringify then leaves the key out of the body.
    const body = { ...envelope({ uid: 'buyer01', storeID: 'S001' }), ...change };
    const reply = await postV2(svc.url, 'cart/showCart', body, token);
    expect(reply.status).toBe(400);
    expect(errorsOf(reply)[0].code).toBe('400');
    const [entry] = await svc.requests('cart/showCart');
    // The log names the offending field, while the reply carries the general code 400.
    expect(entry.envelope?.problems).toContain(problem);
  });

  it('refuses a store that is not the caller’s with 403 and logs the problem', async () => {
    const token = await tokenOf(svc.url);
    const reply = await postV2(
      svc.url,
      'cart/showCart',
      envelope({ uid: 'buyer01', storeID: 'S003' }),
      token,
    );
    // S003 is a well-formed store id but not among the stores of buyer01. That makes it a question
    // of rights, answered 403, unlike the 400 for a missing store.
    expect(reply.status).toBe(403);
    expect(errorsOf(reply)[0].code).toBe('403');
    const [entry] = await svc.requests('cart/showCart');
    expect(entry.envelope?.problems).toContain('storeID');
  });

  it('refuses a guest envelope with a user id', async () => {
    // No token is passed, and without one the envelope has to say 'anonymous'.
    const reply = await postV2(svc.url, 'search/searchHotWords', envelope({ uid: 'buyer01' }));
    expect(reply.status).toBe(400);
  });

  it('takes matchingCustomerUnitByRegionAndCity without envelope and without token', async () => {
    // The body holds neither traceID nor userID, so the ordinary envelope check would refuse it.
    const reply = await postV2(svc.url, 'customer/matchingCustomerUnitByRegionAndCity', {
      customerTypeForPurchaseId: 'A02',
      brandId: 'B1',
    });
    expect(reply.json).toMatchObject({ result: '1' });
  });

  it('takes getAccessToken form-encoded and answers message and list', async () => {
    // The path value contains "?" and "=", which form encodes so that they do not split the field.
    const body = form({
      ...(envelope() as Record<string, string>),
      path: 'pageB/outsideInvestment/classifySearch?brandId=B1',
      width: '130',
    });
    const reply = await post(svc.url, 'distributionSale/getAccessToken', { headers: FORM, body });
    expect(reply.status).toBe(200);
    // Base64 text of a PNG begins with iVBOR, so this checks for a picture without comparing its
    // content.
    expect(reply.json).toMatchObject({
      message: 'success',
      list: { value: expect.stringMatching(/^iVBOR/) },
    });
    // Unlike other v2 replies this one has no result field, so callers have to go by message.
    expect(reply.json).not.toHaveProperty('result');
  });

  it('answers an ended token with 401 also on an operation open to guests', async () => {
    const token = await tokenOf(svc.url);
    // Without a user name this ends the sessions of all users.
    await svc.expireSessions();
    const reply = await postV2(
      svc.url,
      'search/searchHotWords',
      envelope({ uid: 'buyer01', storeID: 'S001' }),
      token,
    );
    // The same search answers 200 without a token. A dead token must not be taken for a guest,
    // otherwise the client would not notice that its session is over.
    expect(reply.status).toBe(401);
  });

  it('treats "Bearer " without a token as no token', async () => {
    // Calls post directly, because postV2 would leave the header out for an empty token.
    const reply = await post(svc.url, 'search/searchHotWords', {
      headers: { ...JSON_TYPE, authorization: 'Bearer ' },
      body: JSON.stringify(envelope()),
    });
    expect(reply.status).toBe(200);
    const [entry] = await svc.requests('searchHotWords');
    // fetch trims blanks at the end of a header value, so the pattern accepts the word with or
    // without one.
    expect(entry.headers.authorization).toMatch(/^Bearer\s*$/);
  });
});

describe('query strings', () => {
  // Sends no body, so the sid can reach the operation through the query string alone.
  const rights = (token: string, query: string) =>
    post(svc.url, `/zqqupws/v2/marketplace/app/user/getAuthority${query}`, {
      headers: { authorization: `Bearer ${token}` },
    });

  // The leading "?&" yields an empty first piece that has to be skipped. %53%30%30%31 decodes to
  // S001, so all three rows ask for the same store.
  it.each([
    ['"?&" before the first field', '?&sid=S001'],
    ['percent-encoded values', '?&sid=%53%30%30%31'],
    ['empty pieces and empty values', '?&&lang=&sid=S001&'],
  ])('reads v1 parameters with %s', async (_case, query) => {
    const token = await tokenOf(svc.url);
    const reply = await rights(token, query);
    expect(reply.status).toBe(200);
    // For S002 priceDisabled is true, so false also shows that the sid was read as S001.
    expect(reply.json).toMatchObject({ priceDisabled: false });
  });

  it('keeps raw values, "+" and broken percent-encoding as sent', async () => {
    const token = await tokenOf(svc.url);
    // "50%" is no valid percent-encoding, and "+" and %2B would become alike after decoding
    // nothing but the blank-for-plus rule apart. The reply is not checked, just what was logged.
    await rights(token, '?&sid=S001&memo=a+b%2Bc&rate=50%&name=%E4%B8%AD');
    const [entry] = await svc.requests('getAuthority');
    // The logged address must be the text as sent, neither decoded nor encoded anew.
    expect(entry.url).toContain('?&sid=S001&memo=a+b%2Bc&rate=50%&name=%E4%B8%AD');
  });
});

describe('malformed bodies answer 400 and the server keeps serving', () => {
  // Ten characters more than 1 MiB, so both oversized rows exceed that size even before the field
  // name is counted.
  const big = 'x'.repeat(1024 * 1024 + 10);
  // Every kind of unreadable body is answered 400, the oversized ones included. "%ZZ" and a lone
  // "%" are no hex pairs, and a list or a text is valid JSON but no record. The last row opens a
  // boundary and does not close it.
  it.each([
    ['broken JSON', 'search/searchHotWords', JSON_TYPE, '{"traceID": '],
    ['a JSON list as v2 body', 'search/searchHotWords', JSON_TYPE, '[1,2]'],
    ['a JSON text as v2 body', 'search/searchHotWords', JSON_TYPE, '"hello"'],
    ['a prototype key', 'search/searchHotWords', JSON_TYPE, '{"__proto__": {"x": 1}}'],
    ['broken form encoding', 'app/oauth/token', FORM, 'u=buyer01&p=%E4%ZZ'],
    [
      'a form with a charset parameter and broken encoding',
      'app/oauth/token',
      { 'content-type': 'application/x-www-form-urlencoded;charset=utf8' },
      'u=%',
    ],
    ['a text body that is no JSON', 'app/changeStore', { 'content-type': 'text/plain' }, 'not json'],
    ['a body over the size limit', 'search/searchHotWords', JSON_TYPE, JSON.stringify({ big })],
    ['a form over the size limit', 'app/oauth/token', FORM, `u=${big}`],
    [
      'multipart without boundary',
      'app/uploadPaymentCredential',
      { 'content-type': 'multipart/form-data' },
      'garbage',
    ],
    [
      'multipart with a broken body',
      'app/uploadPaymentCredential',
      { 'content-type': 'multipart/form-data; boundary=XX' },
      '--XX\r\nbroken',
    ],
  ])('%s', async (_case, path, headers, body) => {
    const reply = await post(svc.url, path, { headers, body });
    expect(reply.status).toBe(400);
    expect(errorsOf(reply)[0]).toMatchObject({ code: '400', message: expect.any(String) });
    // The 400 alone does not prove that the server survived the bad body; a normal request
    // afterwards does.
    await stillServing();
  });

  it.each([
    ['a record as sid', { sid: { a: 1 } }],
    ['a list as sid', { sid: ['S001'] }],
    ['a missing sid', {}],
  ])('fields of the wrong type: %s', async (_case, body) => {
    // The call is signed in, so the 400 comes from the sid and not from a missing session.
    const token = await tokenOf(svc.url);
    const reply = await post(svc.url, 'app/user/getAuthority', {
      headers: { ...JSON_TYPE, authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
    expect(reply.status).toBe(400);
    await stillServing();
  });

  it('takes an empty body declared as JSON as an empty record', async () => {
    // The JSON content type is sent with no body at all, which must not count as broken JSON.
    const reply = await post(svc.url, 'app/selectDefaultSid', { headers: JSON_TYPE });
    expect(reply.status).toBe(200);
  });

  it('takes a multipart upload with fields and a file', async () => {
    const data = new FormData();
    data.append('orderCode', 'O-1');
    // The content is 13 ASCII characters and so 13 bytes, the size expected in the log. The file
    // name is not ASCII, to show that it survives the multipart header.
    data.append('file', new Blob([Buffer.from('%PDF-1.4 test')], { type: 'application/pdf' }), '凭证.pdf');
    const token = await tokenOf(svc.url);
    // No content type is set here: fetch writes it for FormData together with the boundary, and a
    // value set by hand would lack that boundary.
    const reply = await post(svc.url, 'app/uploadPaymentCredential', {
      headers: { authorization: `Bearer ${token}` },
      body: data,
    });
    expect(reply.status).toBe(200);
    const [entry] = await svc.requests('uploadPaymentCredential');
    expect(entry.body).toMatchObject({
      orderCode: 'O-1',
      file: { filename: '凭证.pdf', mimetype: 'application/pdf', size: 13 },
    });
  });
});
