// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../testing';
import { SIGN_IN_LIMIT, SIGN_IN_WINDOW_MS } from '../state';
import { base64, errorsOf, post, signIn, tokenOf } from '../../test/helpers';

let svc: TestService;
beforeAll(async () => {
  svc = await startTestService();
});
afterAll(() => svc.close());
beforeEach(() => svc.reset());

// each attempt hashes a password: a loaded machine needs more than the default budget
describe('sign-in throttling', { timeout: 30_000 }, () => {
  // Each attempt must be answered with 4011, the plain wrong-password code. The helper thus also
  // proves that the lock does not set in before the given number of failures has been answered.
  const failTimes = async (n: number, u = 'buyer01') => {
    for (let i = 0; i < n; i += 1)
      expect(errorsOf(await signIn(svc.url, u, 'wrong1234'))[0].code).toBe('4011');
  };

  it('refuses the account after five wrong passwords, the right one included, until the window passes', async () => {
    await failTimes(SIGN_IN_LIMIT);
    // The right password is tried as well, since the lock is tested before the password and must
    // hold for both.
    for (const password of ['wrong1234', 'Qup123456']) {
      const [error] = errorsOf(await signIn(svc.url, 'buyer01', password));
      expect(error).toMatchObject({
        code: '4012',
        message: expect.stringMatching(/^密码错误次数过多，请\d+分钟后再试$/),
      });
    }
    // Another account still signs in, which shows that failures are counted for each account
    // separately.
    expect((await signIn(svc.url, 'approver01', 'Qup123456')).json).toMatchObject({ uid: 'approver01' });

    // Moving the service's clock spares the test the real waiting time.
    await svc.advanceClock(SIGN_IN_WINDOW_MS);
    expect((await signIn(svc.url, 'buyer01', 'Qup123456')).json).toMatchObject({ uid: 'buyer01' });
  });

  // With a limit of five this makes four failures, a full window, four more, a success, four more
  // and a success. Without the expiry the second group would reach the limit, and without the
  // restart the third would.
  it('counts failures within the window only, and a right password starts the count again', async () => {
    await failTimes(SIGN_IN_LIMIT - 1);
    await svc.advanceClock(SIGN_IN_WINDOW_MS);
    await failTimes(SIGN_IN_LIMIT - 1);
    expect((await signIn(svc.url, 'buyer01', 'Qup123456')).json).toMatchObject({ uid: 'buyer01' });
    await failTimes(SIGN_IN_LIMIT - 1);
    expect((await signIn(svc.url, 'buyer01', 'Qup123456')).json).toMatchObject({ uid: 'buyer01' });
  });

  it('counts the account however its name is typed', async () => {
    // The failures are typed with a leading blank and in capitals, yet must lock the plain name
    // too; otherwise each spelling would have its own count.
    await failTimes(SIGN_IN_LIMIT, ' BUYER01');
    expect(errorsOf(await signIn(svc.url, 'buyer01', 'Qup123456'))[0].code).toBe('4012');
  });
});

describe('ChangeStore', () => {
  const changeStore = (token: string, sid?: string) =>
    post(svc.url, `app/changeStore${sid === undefined ? '' : `?sid=${sid}`}`, {
      headers: { authorization: `Bearer ${token}` },
      body: '{}',
    });

  it.each(['S003', 'S999'])('refuses the store %s, which is not the caller’s, with 403', async (sid) => {
    const reply = await changeStore(await tokenOf(svc.url), sid);
    expect(reply.status).toBe(403);
    expect(errorsOf(reply)[0].code).toBe('403');
  });

  it('takes an own store', async () => {
    expect((await changeStore(await tokenOf(svc.url), 'S002')).status).toBe(200);
  });
});

describe('request log', () => {
  it('redacts password fields of a multipart body', async () => {
    const body = new FormData();
    body.append('password', base64('Qup123456'));
    body.append('name', 'x');
    await post(svc.url, 'app/oauth/token', { body });
    const [entry] = await svc.requests('oauth/token');
    // The whole entry is searched as text, so the password would be found under whatever key it
    // was logged.
    expect(JSON.stringify(entry)).not.toContain(base64('Qup123456'));
  });
});
