// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../src/testing';
import { FORM, base64, errorsOf, form, post, signIn, tokenOf } from './helpers';

/**
 * Tests the account operations over HTTP: signing in, the rights of a store, the device report,
 * changing store, signing out and the life of a session. Most tests fetch a token with tokenOf,
 * send it as a bearer token and check status and errors. A refused sign-in answers 200 with an
 * error, whereas an ended session answers 401. The shared service is reset before each test; tests
 * that need another seed password or a short session lifetime start their own and close it in
 * finally.
 */
let svc: TestService;
beforeAll(async () => {
  svc = await startTestService();
});
afterAll(() => svc.close());
beforeEach(() => svc.reset());

/**
 * Codes a refused sign-in must not use. Session operations below answer 1001 for an ended token,
 * so a wrong password has to stay distinguishable from that.
 */
const SIGN_OUT_CODES = ['1001', '2014'];

describe('getToken', () => {
  it('signs buyer01 in with the fields the app stores', async () => {
    const reply = await signIn(svc.url, 'buyer01', 'Qup123456');
    expect(reply.status).toBe(200);
    const body = reply.json as Record<string, unknown>;
    // Just the presence of the fields is checked, so an empty value passes.
    for (const field of [
      'access_token',
      'stores',
      'isFirstTime',
      'email',
      'name',
      'phone',
      'token_type',
      'expires_in',
      'approveLevel',
      'uid',
    ])
      expect(body).toHaveProperty(field);
    expect(body.uid).toBe('buyer01');
    expect(body).not.toHaveProperty('errors');
    const stores = body.stores as Array<Record<string, unknown>>;
    // Compares the exact list in order. S003 is not in it, which is why other tests use it as a
    // store of somebody else.
    expect(stores.map((s) => s.sid)).toEqual(['S001', 'S002']);
    for (const field of ['sid', 'sname', 'companyId', 'brand', 'stype', 'state', 'invoiceInfo', 'originalid'])
      expect(stores[0]).toHaveProperty(field);
  });

  // The last row has a leading blank and a capital letter, yet comes back as uid 'buyer01': the
  // account name is trimmed and compared without regard to case. The password below is
  // case-sensitive.
  it.each([
    ['newbie01', { isFirstTime: true }],
    ['approver01', { approveLevel: '2' }],
    [' Buyer01', { uid: 'buyer01' }],
  ])('signs %j in', async (u, expected) => {
    const reply = await signIn(svc.url, u, 'Qup123456');
    expect(reply.json).toMatchObject(expected);
  });

  it.each([
    ['wrong password', 'buyer01', 'qup123456'],
    ['unknown account', 'nobody', 'Qup123456'],
    ['empty password', 'buyer01', ''],
  ])('%s: status 200 with errors, never a sign-out code', async (_case, u, password) => {
    const reply = await signIn(svc.url, u, password);
    // The refusal is visible in the body alone, so a client that checks just the status would take
    // it for a success.
    expect(reply.status).toBe(200);
    const errors = errorsOf(reply);
    expect(errors.length).toBe(1);
    expect(SIGN_OUT_CODES).not.toContain(errors[0].code);
    expect(reply.json).not.toHaveProperty('access_token');
  });

  it('answers a password that is not Base64 like a wrong one', async () => {
    const reply = await post(svc.url, 'app/oauth/token', {
      headers: FORM,
      body: form({ u: 'buyer01', p: '%%%', t: '', lang: 'zh' }),
    });
    // form encodes the percent signs, so the request itself is well-formed and just the Base64
    // inside is bad. That counts as a wrong password, not as a malformed request.
    expect(reply.status).toBe(200);
    expect(errorsOf(reply)).toHaveLength(1);
  });

  it('rejects a sign-in without a password field as malformed', async () => {
    // A missing p is malformed and answers 400, while an empty p in the table above is a wrong
    // password and answers 200.
    const reply = await post(svc.url, 'app/oauth/token', { headers: FORM, body: form({ u: 'buyer01' }) });
    expect(reply.status).toBe(400);
    expect(errorsOf(reply)[0].code).toBe('400');
  });

  it('issues a new random token for every sign-in', async () => {
    const [a, b] = [await tokenOf(svc.url), await tokenOf(svc.url)];
    expect(a).not.toBe(b);
    // The 64 hex digits stand for 32 bytes. The session tests use a made-up token of the same
    // shape.
    expect(a).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('passwords with Chinese characters and "+" in their Base64', () => {
  // both encode to Base64 holding "+": 6YeH6LSt5a+G56CBMjAyNg== and UXVwPz5+MTIz
  it.each(['采购密码2026', 'Qup?>~123'])('signs in with %j sent percent-encoded', async (password) => {
    // The password is seeded at start, so each case needs a service of its own.
    const other = await startTestService({ seedPassword: password });
    try {
      // Guards the premise: without a "+" in the Base64 text the test would pass without testing
      // anything.
      expect(base64(password)).toContain('+');
      const reply = await signIn(other.url, 'buyer01', password);
      expect(reply.json).toHaveProperty('access_token');
    } finally {
      await other.close();
    }
  });

  it('accepts the "+" of an unencoded form value (arrives as a blank)', async () => {
    const other = await startTestService({ seedPassword: '采购密码2026' });
    try {
      // Put together by hand because form would turn "+" into %2B. Form decoding reads the raw "+"
      // as a blank, and as Base64 has no blanks the server can take it back to "+". Without that
      // step the text 6YeH6LSt5a+G… would no longer match the password.
      const raw = `u=buyer01&p=${base64('采购密码2026')}&t=x&lang=zh`;
      const reply = await post(other.url, 'app/oauth/token', { headers: FORM, body: raw });
      expect(reply.json).toHaveProperty('access_token');
    } finally {
      await other.close();
    }
  });

  it('refuses the password encoded character by character instead of by UTF-8 bytes', async () => {
    const other = await startTestService({ seedPassword: '采购密码2026' });
    try {
      // latin1 keeps the low byte of each character code. The first character, U+91C7, becomes the
      // single byte C7 instead of the UTF-8 bytes E9 87 87, so the server sees a different
      // password.
      const latin = Buffer.from('采购密码2026', 'latin1').toString('base64');
      const reply = await post(other.url, 'app/oauth/token', {
        headers: FORM,
        body: form({ u: 'buyer01', p: latin, t: '', lang: 'zh' }),
      });
      expect(errorsOf(reply)).toHaveLength(1);
    } finally {
      await other.close();
    }
  });
});

describe('getAuthority', () => {
  // Sends the sid as a form field, whereas the protocol tests send it in the query string or as
  // JSON.
  const rights = (token: string, sid: string) =>
    post(svc.url, 'app/user/getAuthority', {
      headers: { ...FORM, authorization: `Bearer ${token}` },
      body: form({ sid }),
    });

  it('answers the rights record of an own store', async () => {
    const token = await tokenOf(svc.url);
    const s001 = await rights(token, 'S001');
    expect(s001.status).toBe(200);
    expect(s001.json).toMatchObject({
      priceDisabled: false,
      vendorInfoDisabled: false,
      orderDisabled: false,
      showContactUs: true,
    });
    const s002 = await rights(token, 'S002');
    // Both stores belong to the same user but have opposite rights, so the answer must depend on
    // the sid and not on the account.
    expect(s002.json).toMatchObject({ priceDisabled: true, vendorInfoDisabled: true, orderDisabled: true });
  });

  // Covers a store of somebody else, an unknown one and an empty sid. The exact status is left
  // open; it just must not be 200.
  it.each(['S003', 'S999', ''])(
    "answers a store that is not the user's (%j) with a non-200 status",
    async (sid) => {
      const token = await tokenOf(svc.url);
      const reply = await rights(token, sid);
      expect(reply.status).not.toBe(200);
      expect(errorsOf(reply).length).toBeGreaterThan(0);
    },
  );

  it('needs a session', async () => {
    const reply = await post(svc.url, 'app/user/getAuthority', {
      headers: FORM,
      body: form({ sid: 'S001' }),
    });
    // The sid would be valid for buyer01, so the missing token is the one reason for the refusal.
    expect(reply.status).toBe(401);
  });
});

describe('deviceinfo, ChangeStore and logout', () => {
  it('records the device report without its token', async () => {
    const token = await tokenOf(svc.url);
    // No content type is given, so fetch labels the string body as text/plain. The server still
    // has to read it as JSON.
    const reply = await post(svc.url, 'app/deviceinfo', {
      headers: { authorization: `Bearer ${token}` },
      body: JSON.stringify({
        modal: 'Pixel 8',
        system: 'android',
        token,
        type: '',
        udid: '',
        version: '1.7.0',
      }),
    });
    expect(reply.status).toBe(200);
    const state = (await svc.state()) as { deviceReports: Array<Record<string, unknown>> };
    // The list must hold exactly one report. Its uid is not in the body sent, so it comes from the
    // session.
    expect(state.deviceReports).toEqual([
      expect.objectContaining({ uid: 'buyer01', modal: 'Pixel 8', version: '1.7.0' }),
    ]);
    // Searches the whole state as text, so the token is found under whatever key it might have
    // been stored.
    expect(JSON.stringify(state)).not.toContain(token);
  });

  it('accepts ChangeStore with an empty body and the token alone', async () => {
    const token = await tokenOf(svc.url);
    // As with the device report, the body goes out as text/plain. The user is known from the token
    // alone.
    const reply = await post(svc.url, 'app/changeStore', {
      headers: { authorization: `Bearer ${token}` },
      body: '{}',
    });
    expect(reply.status).toBe(200);
  });

  it('ends the token at logout, after which session operations answer 401', async () => {
    const token = await tokenOf(svc.url);
    const out = await post(svc.url, 'app/logout', { headers: { ...FORM, authorization: `Bearer ${token}` } });
    expect(out.status).toBe(200);
    const after = await post(svc.url, 'app/changeStore', {
      headers: { authorization: `Bearer ${token}` },
      body: '{}',
    });
    expect(after.status).toBe(401);
    // The HTTP status is 401, but the code in the body is 1001 and not '401'.
    expect(errorsOf(after)[0].code).toBe('1001');
    const again = await post(svc.url, 'app/logout', {
      headers: { ...FORM, authorization: `Bearer ${token}` },
    });
    // Signing out with a token that has already ended still succeeds, so a client may repeat the
    // call.
    expect(again.status).toBe(200);
  });
});

describe('session lifetime', () => {
  it('answers an expired token with 401', async () => {
    const short = await startTestService({ sessionTtlMs: 150 });
    try {
      const token = await tokenOf(short.url);
      // A function, so that the identical request can be sent before and after the session runs
      // out.
      const call = () =>
        post(short.url, 'app/user/getAuthority', {
          headers: { ...FORM, authorization: `Bearer ${token}` },
          body: form({ sid: 'S001' }),
        });
      expect((await call()).status).toBe(200);
      // The wait of 250 ms begins after the successful call and exceeds the 150 ms lifetime by 100
      // ms, so the session has ended even if use were to extend it.
      await new Promise((resolve) => setTimeout(resolve, 250));
      const expired = await call();
      expect(expired.status).toBe(401);
      expect(errorsOf(expired)[0].code).toBe('1001');
    } finally {
      await short.close();
    }
  });

  // The rows hold functions instead of tokens, because the table is built before beforeAll has
  // started the service. Each token is made inside its test, after the reset.
  it.each([
    ['unknown token', async () => 'f'.repeat(64)],
    [
      'token ended by the test controls',
      async () => {
        const token = await tokenOf(svc.url);
        // Ends the sessions of this one user, where the call without a name ends them all.
        await svc.expireSessions('buyer01');
        return token;
      },
    ],
    [
      'token of the state before a reset',
      async () => {
        const token = await tokenOf(svc.url);
        // A reset also drops the sessions, so a token from before it counts as unknown.
        await svc.reset();
        return token;
      },
    ],
  ])('answers an %s with 401', async (_case, getToken) => {
    const token = await getToken();
    const reply = await post(svc.url, 'app/changeStore', {
      headers: { authorization: `Bearer ${token}` },
      body: '{}',
    });
    expect(reply.status).toBe(401);
  });
});

describe('secrets stay out of the request log', () => {
  it('redacts Authorization values and password fields', async () => {
    const token = await tokenOf(svc.url);
    // Together with the sign-in in tokenOf this leaves two entries to inspect, one with a password
    // field and one with an Authorization header.
    await post(svc.url, 'app/user/getAuthority', {
      headers: { ...FORM, authorization: `Bearer ${token}` },
      body: form({ sid: 'S001' }),
    });
    const log = await svc.requests();
    // The whole log is searched as text, so a secret is found in any field, not just in the two
    // checked by name below.
    const text = JSON.stringify(log);
    expect(text).not.toContain(token);
    // The password travels as Base64, so that form is the one to look for.
    expect(text).not.toContain(base64('Qup123456'));
    const rights = log.find((e) => e.route?.endsWith('getAuthority'));
    // The scheme stays readable and just the token is replaced, so the log still shows that a
    // token was sent.
    expect(rights?.headers.authorization).toBe('Bearer [redacted]');
    expect(rights).toMatchObject({ auth: 'valid', uid: 'buyer01', body: { sid: 'S001' } });
    const signin = log.find((e) => e.route?.endsWith('oauth/token'));
    // Redaction is limited to the password field; the user name remains for finding the entry.
    expect(signin?.body).toMatchObject({ u: 'buyer01', p: '[redacted]' });
  });
});
