// Forgotten password with SMS code, password change, and the app's confirmation of a web-shop sign-in.
import { randomInt } from 'node:crypto';
import type { OpContext, Service } from '../protocol/register';
import { v1, v2 } from '../protocol/register';
import { ServiceError } from '../protocol/replies';
import { decodePassword } from './signin';

/**
 * Registers four operations: sending an SMS code, resetting a password with that code, changing a
 * password while signed in, and confirming a web sign-in. The SMS path runs through ctx.state.sms,
 * where sendMsg looks up the last code to space out requests and forgetPwd accepts a code only
 * while it is the latest and fresh. Both password operations store the new password and then end
 * the account's sessions. The v1 handlers answer a refusal as an ordinary reply, while
 * authorizeLogin throws a ServiceError.
 */
export const SMS_LIFETIME_MS = 10 * 60 * 1000;
/** A second code to the same phone is refused within this time. */
export const SMS_INTERVAL_MS = 60 * 1000;
/**
 * Eleven digits in all: a 1, one digit from 3 to 9, then nine more, so a number beginning with 12
 * is refused.
 */
const MOBILE = /^1[3-9]\d{9}$/;
/**
 * The two lookaheads refuse digits only and letters only, which forces a mix: abcd1234 passes,
 * 12345678 fails, and a symbol fails anywhere.
 */
const PASSWORD_RULE = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{8,16}$/;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/**
 * Reversing works in place, so it is done on a copy; reversing ctx.state.sms itself would upset
 * the newest-last order this search relies on.
 */
function latestSms(ctx: OpContext, phone: string) {
  return [...ctx.state.sms].reverse().find((s) => s.phone === phone);
}

/** The code last sent to the phone, when it is still fresh and equals the one typed. */
function codeMatches(ctx: OpContext, phone: string, code: string): boolean {
  // An older code stops matching as soon as a newer one is stored for the phone, even within its
  // own ten minutes.
  const latest = latestSms(ctx, phone);
  return (
    latest !== undefined && Date.now() - Date.parse(latest.at) <= SMS_LIFETIME_MS && latest.code === code
  );
}

export function registerAccount(svc: Service): void {
  v1(svc, 'common/sendMsg', { auth: 'ignore' }, (ctx) => {
    const phone = text(ctx.body.telephone);
    if (!MOBILE.test(phone)) return { code: '0', result: '手机号格式不正确' };
    if (!ctx.data.accounts.accounts.some((a) => a.phone === phone))
      return { code: '0', result: '该手机号未绑定账号' };
    const last = latestSms(ctx, phone);
    if (last && Date.now() - Date.parse(last.at) < SMS_INTERVAL_MS)
      return { code: '0', result: '验证码发送过于频繁，请稍后再试' };
    // The upper bound is exclusive, so the highest draw is 999999; padding keeps small draws at
    // six digits, as 42 becomes 000042.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    ctx.sendSms(phone, code);
    return { code: '1', result: '验证码已发送' };
  });

  v1(svc, 'common/forgetPwd', { auth: 'ignore' }, (ctx) => {
    const refuse = (message: string) => ({ code: '0', message });
    const account = ctx.state.findAccount(text(ctx.body.uid));
    if (!account) return refuse('用户名不存在');
    const phone = text(ctx.body.telephone);
    if (account.phone !== phone) return refuse('手机号与账号不匹配');
    if (!codeMatches(ctx, phone, text(ctx.body.vcode))) return refuse('验证码错误或已过期');
    const password = decodePassword(text(ctx.body.newPassword));
    const again = decodePassword(text(ctx.body.onceNewPassword));
    if (!password || password.trim() === '' || password.length > 16) return refuse('新密码格式不正确');
    if (password !== again) return refuse('两次密码输入不一致');
    ctx.state.setPassword(account.uid, password);
    // the code is used up and every session of the account ends with the old password
    ctx.state.sms = ctx.state.sms.filter((s) => s.phone !== phone);
    ctx.state.sessions.endAll(account.uid);
    return { code: '1', message: 'success' };
  });

  v1(svc, 'app/updatePassword', { auth: true }, async (ctx) => {
    const refuse = (message: string) => ({ result: '0', message });
    const old = decodePassword(text(ctx.body.oldPassword));
    const next = decodePassword(text(ctx.body.newPassword));
    const confirm = decodePassword(text(ctx.body.confirmPassword));
    // The undefined check comes first so that checkPassword is called only with a decoded
    // password.
    if (old === undefined || !(await ctx.state.checkPassword(ctx.account.uid, old)))
      return refuse('原密码错误');
    if (next === undefined || next !== confirm) return refuse('两次密码输入不一致');
    if (!PASSWORD_RULE.test(next)) return refuse('密码必须大于8位小于16位并同时包含字母和数字');
    if (next === old) return refuse('新密码不能与原密码相同');
    ctx.state.setPassword(ctx.account.uid, next);
    ctx.state.sessions.endAll(ctx.account.uid);
    return { result: '1', message: 'success' };
  });

  v2(svc, 'customer/authorizeLogin', { auth: true, fields: { uuid: 'string', token: 'string' } }, (ctx) => {
    // the token in the body must be the app's own session, the one the request came with
    if (ctx.body.token !== ctx.session.token) throw new ServiceError('3001', '登录信息不一致，请重新扫码');
    const login = ctx.data.account.webLogins.find((w) => w.uuid === ctx.body.uuid);
    if (!login) throw new ServiceError('3001', '二维码已失效，请刷新后重试');
    // Confirming changes the state below, so a second confirmation of the same uuid ends here.
    if (login.state !== 'waiting') throw new ServiceError('3001', '二维码已使用，请刷新后重试');
    Object.assign(login, { state: 'authorised', uid: ctx.account.uid, at: new Date().toISOString() });
    return null;
  });
}
