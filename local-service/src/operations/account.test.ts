// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../testing';
import { FORM, base64, envelope, errorsOf, form, post, postV2, signIn, tokenOf } from '../../test/helpers';

/**
 * Drives the SMS code, password and scan sign-in calls over HTTP against one service started for
 * the whole file. Tests change passwords, sessions and codes in that service, so its state is
 * reset before each of them. The password reset tests run in a fixed order: request a code, read
 * it back from the service, then post it with the new password. Refusals are judged by the reply
 * body, whose code and text sit in different fields from one call to another.
 */
let svc: TestService;
beforeAll(async () => {
  svc = await startTestService();
});
afterAll(() => svc.close());
// The tests share one phone number, and a second code within a minute is refused, so state left
// from one test would make `smsCode` fail in the next.
beforeEach(() => svc.reset());

const PHONE = '13800138001';
const formPost = async (path: string, fields: Record<string, string>, token?: string) =>
  (
    await post(svc.url, path, {
      headers: token ? { ...FORM, authorization: `Bearer ${token}` } : FORM,
      body: form(fields),
    })
  ).json as Record<string, unknown>;

/**
 * Asserts that the send succeeded, so a refused send fails here and not later as a wrong code. The
 * newest message is the last in the list.
 */
async function smsCode(phone = PHONE): Promise<string> {
  expect(await formPost('common/sendMsg', { telephone: phone })).toMatchObject({ code: '1' });
  const sent = await svc.sms(phone);
  return sent[sent.length - 1].code;
}

/**
 * A valid request body except for the empty `vcode`, which the caller supplies. `over` is spread
 * last, so a test can spoil a single field and leave the rest correct.
 */
const reset = (over: Record<string, string> = {}) => ({
  onceNewPassword: base64('New密码123'),
  newPassword: base64('New密码123'),
  uid: 'buyer01',
  telephone: PHONE,
  lang: 'zh',
  vcode: '',
  ...over,
});

describe('sendMsg', () => {
  it('"sends" a six-digit code to a phone on record', async () => {
    const code = await smsCode();
    expect(code).toMatch(/^\d{6}$/);
  });

  // The first number fails on its form; the second is well formed but belongs to no account.
  it.each([
    ['12800138001', '手机号格式不正确'],
    ['13900000000', '该手机号未绑定账号'],
  ])('refuses %s with "%s" in `result`', async (telephone, result) => {
    expect(await formPost('common/sendMsg', { telephone })).toEqual({ code: '0', result });
  });

  it('refuses a second code within a minute', async () => {
    await smsCode();
    expect(await formPost('common/sendMsg', { telephone: PHONE })).toMatchObject({ code: '0' });
  });
});

describe('forgetPwd', () => {
  it('sets the new password with the code and ends the old sessions', async () => {
    const token = await tokenOf(svc.url);
    const vcode = await smsCode();
    // The uid is sent with a leading space and in capitals, and must still find `buyer01`.
    expect(await formPost('common/forgetPwd', reset({ vcode, uid: ' BUYER01' }))).toEqual({
      code: '1',
      message: 'success',
    });
    expect((await signIn(svc.url, 'buyer01', 'Qup123456')).json).toMatchObject({
      errors: [expect.anything()],
    });
    expect((await signIn(svc.url, 'buyer01', 'New密码123')).json).toMatchObject({ uid: 'buyer01' });
    // This token was issued before the reset, so it must no longer open a session call.
    expect((await formPost('app/user/getAuthority', { sid: 'S001' }, token)).errors).toBeDefined();
    // the code is used up
    expect(await formPost('common/forgetPwd', reset({ vcode }))).toMatchObject({ code: '0' });
  });

  // Each row spoils one field. `000000x` has seven characters, so it can never equal the six-digit
  // code just sent.
  it.each([
    [{ uid: 'nobody' }, '用户名不存在'],
    [{ telephone: '13800138002' }, '手机号与账号不匹配'],
    [{ vcode: '000000x' }, '验证码错误或已过期'],
    [{ onceNewPassword: base64('Other123') }, '两次密码输入不一致'],
  ])('refuses %j with "%s"', async (change, message) => {
    const vcode = await smsCode();
    expect(await formPost('common/forgetPwd', reset({ vcode, ...change }))).toEqual({ code: '0', message });
  });
});

describe('updatePassword', () => {
  // The fields travel in the query string of a POST. URLSearchParams escapes the `+`, `/` and `=`
  // of Base64; a bare `+` would be read as a space.
  const query = (fields: Record<string, string>) =>
    `app/updatePassword?&${new URLSearchParams(fields).toString()}`;
  const change = async (token: string, oldPwd: string, next: string, confirm = next) =>
    (
      await post(
        svc.url,
        query({
          newPassword: base64(next),
          confirmPassword: base64(confirm),
          oldPassword: base64(oldPwd),
          sid: 'S001',
          lang: 'zh',
        }),
        { headers: { authorization: `Bearer ${token}` } },
      )
    ).json as Record<string, unknown>;

  it('changes the password of the session user', async () => {
    const token = await tokenOf(svc.url);
    expect(await change(token, 'Qup123456', 'Abcd1234')).toEqual({ result: '1', message: 'success' });
    expect((await signIn(svc.url, 'buyer01', 'Abcd1234')).json).toMatchObject({ uid: 'buyer01' });
  });

  // The digits-only row is refused for lacking a letter, not for its length: `Abcd1234` is also
  // eight characters long and is accepted above.
  it.each([
    ['wrong123A', 'Abcd1234', 'Abcd1234', '原密码错误'],
    ['Qup123456', 'Abcd1234', 'Abcd1235', '两次密码输入不一致'],
    ['Qup123456', '12345678', '12345678', '密码必须大于8位小于16位并同时包含字母和数字'],
    ['Qup123456', 'Qup123456', 'Qup123456', '新密码不能与原密码相同'],
  ])('refuses old %s, new %s / %s with "%s"', async (oldPwd, next, confirm, message) => {
    const token = await tokenOf(svc.url);
    expect(await change(token, oldPwd, next, confirm)).toEqual({ result: '0', message });
  });

  it('needs a session', async () => {
    const reply = await post(svc.url, query({ newPassword: base64('Abcd1234') }));
    expect(reply.status).toBe(401);
  });

  it('keeps the passwords of its query out of the request log', async () => {
    const token = await tokenOf(svc.url);
    await change(token, 'Qup123456', 'Abcd1234');
    const [entry] = await svc.requests('app/updatePassword');
    // The log entry stays useful: only the password values are replaced, while `sid` and `lang`
    // remain readable.
    expect(entry.url).toContain('oldPassword=[redacted]&sid=S001&lang=zh');
    for (const secret of ['Qup123456', 'Abcd1234'])
      expect(JSON.stringify(entry)).not.toContain(base64(secret));
  });
});

describe('authorizeLogin', () => {
  const WAITING = 'qr-7f3a9c2e-5b1d-4e8a-9c6f-2d4b8a1e0c37';
  // The token goes both in the header and in the body; `bodyToken` lets a test make the two
  // differ.
  const authorize = async (token: string, uuid: string, bodyToken = token) =>
    postV2(
      svc.url,
      'customer/authorizeLogin',
      { uuid, token: bodyToken, ...envelope({ uid: 'buyer01', storeID: 'S001' }) },
      token,
    );

  it('confirms a waiting web sign-in for the session user, once', async () => {
    const token = await tokenOf(svc.url);
    const reply = await authorize(token, WAITING);
    expect(reply.json).toMatchObject({ result: '1' });
    const { data } = (await svc.state()) as {
      data: { account: { webLogins: Array<Record<string, unknown>> } };
    };
    expect(data.account.webLogins[0]).toMatchObject({ uuid: WAITING, state: 'authorised', uid: 'buyer01' });
    // The first call moved the sign-in out of its waiting state, so the same code is refused the
    // second time.
    expect(errorsOf(await authorize(token, WAITING))[0].message).toBe('二维码已使用，请刷新后重试');
  });

  it.each([
    ['an unknown code', 'qr-unknown', undefined, '二维码已失效，请刷新后重试'],
    ['a token other than the session’s', WAITING, 'someone-else', '登录信息不一致，请重新扫码'],
  ])('refuses %s', async (_case, uuid, bodyToken, message) => {
    const token = await tokenOf(svc.url);
    // An undefined `bodyToken` becomes the session's own token, so the first row fails only for
    // its unknown code, and the second, with a waiting code, only for its token.
    const reply = await authorize(token, uuid, bodyToken ?? token);
    expect(reply.json).toMatchObject({ result: '0' });
    expect(errorsOf(reply)[0]).toEqual({ code: '3001', message });
  });
});
