// Sign-in, rights of a store, device report, sign-out and store switch (v1).
import type { Service } from '../protocol/register';
import { v1 } from '../protocol/register';
import { ERROR_CODES, ServiceError, rawReply } from '../protocol/replies';

/**
 * Accepts the standard alphabet with at most two padding signs at the end; the URL variant with
 * "-" and "_" does not match.
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The Base64 password as sent; a "+" that arrived as a blank (unencoded form value) is put back. */
export function decodePassword(encoded: string): string | undefined {
  const text = encoded.trim().replace(/ /g, '+');
  // Buffer.from skips characters it cannot read and does not throw, so malformed text has to be
  // turned away before decoding.
  if (!text || text.length % 4 !== 0 || !BASE64.test(text)) return undefined;
  const decoded = Buffer.from(text, 'base64').toString('utf8');
  // Decoding writes U+FFFD for bytes that are not valid UTF-8, so its presence means that the
  // bytes were no readable text.
  return decoded.includes('\uFFFD') ? undefined : decoded;
}

export function registerSignin(svc: Service): void {
  v1(
    svc,
    'app/oauth/token',
    { auth: 'ignore', fields: { u: 'string', p: 'string', t: 'string?', lang: 'string?' } },
    async (ctx) => {
      const account = ctx.state.findAccount(ctx.body.u);
      const throttle = ctx.state.signInThrottle;
      // The wait is asked for before the password is looked at, so a locked account is refused
      // even with the right one. Minutes are rounded up: 61,000 ms left reads as 2.
      const wait = account ? throttle.waitFor(account.uid) : 0;
      if (wait > 0)
        throw new ServiceError(
          ERROR_CODES.signInLocked,
          `密码错误次数过多，请${Math.ceil(wait / 60_000)}分钟后再试`,
        );
      const password = decodePassword(ctx.body.p);
      // The order spares the password check when there is no account or no readable password. An
      // unreadable password still counts as a failure for a known account.
      const ok =
        account !== undefined &&
        password !== undefined &&
        (await ctx.state.checkPassword(account.uid, password));
      if (account && ok) throttle.succeeded(account.uid);
      else if (account) throttle.failed(account.uid);
      // An unknown account and a wrong password share one answer, so the reply does not tell which
      // names exist.
      if (!account || !ok) throw new ServiceError(ERROR_CODES.badCredentials, '账号或密码错误');
      const session = ctx.state.sessions.issue(account.uid);
      return {
        access_token: session.token,
        token_type: 'bearer',
        expires_in: Math.floor(ctx.state.sessions.ttl / 1000),
        uid: account.uid,
        name: account.name,
        email: account.email,
        phone: account.phone,
        isFirstTime: account.isFirstTime,
        approveLevel: account.approveLevel,
        stores: ctx.state.storesOf(account),
      };
    },
  );

  v1(svc, 'app/user/getAuthority', { auth: true, fields: { sid: 'string' } }, (ctx) => {
    const store = ctx.requireStore(ctx.body.sid);
    // Asking for rights also switches the session's current store. requireStore runs first, so
    // when it throws the session keeps the store it had.
    ctx.session.currentSid = store.sid;
    return { ...ctx.account.authority[store.sid] };
  });

  v1(svc, 'app/deviceinfo', { auth: true }, (ctx) => {
    const { modal, system, type, udid, version } = ctx.body;
    ctx.state.deviceReports.push({
      uid: ctx.account.uid,
      modal,
      system,
      type,
      udid,
      version,
      at: new Date().toISOString(),
    });
    return { code: '1', success: 1, message: 'success' };
  });

  // the callers sign out locally whatever the answer, so an ended token is no 401 here
  v1(svc, 'app/logout', { auth: 'ignore' }, (ctx) => {
    // The route ignores authentication, so the token is read from the header here. Without a
    // bearer token nothing is ended and the answer is still success.
    const match = /^Bearer\s+(\S+)/i.exec(ctx.request.headers.authorization ?? '');
    if (match) ctx.state.sessions.end(match[1]);
    return rawReply({ code: '1', success: 1, message: 'success' });
  });

  v1(svc, 'app/changeStore', { auth: true }, (ctx) => {
    ctx.session.currentSid = ctx.requireStore().sid;
    return { code: '1', success: 1, message: 'success' };
  });
}
