import { getToken, type SignInBody } from '@/common/api/v1/login';
import { ENDPOINTS } from '@/common/api/v1/endpoints';
import { header } from '@/common/api/v1/request';
import type { DeviceReport } from '@/common/api/v1/user';
import { NETWORK_ERROR, type NetResult } from '@/common/normalise';
import { saveSession, type AuthorityFlags, type UserSession } from '@/common/session';
import { getAppInfo, getSystemInfoSync } from '@/platform/bridge/system';
import { errorsOf, fetchAuthority, isRecord, postWithToken } from './storeRights';

export { fetchAuthority, setCurrentUserSid, StoreSwitchError } from './storeRights';

/** `code` of a sign-in that failed only because the rights of the store could not be fetched. */
export const RIGHTS_UNAVAILABLE = 'rights-unavailable';

/** Standard Base64 of the text's UTF-8 bytes, as the service takes passwords. */
export function base64Utf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

const two = (n: number) => String(n).padStart(2, '0');

/** The phone's local time as the sign-in sends it, "YYYY-MM-DD HH:mm:ss". */
export function signInTime(d: Date = new Date()): string {
  const day = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  return `${day} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** Reports the device with the given token; the answer is not read. */
export async function postDeviceInfo(token: string): Promise<void> {
  const system = getSystemInfoSync();
  const version = await getAppInfo().then(
    (info) => info.version,
    () => '',
  );
  const report: DeviceReport = {
    modal: system.model,
    system: system.platform,
    token,
    type: '',
    udid: '',
    version: version || '1.0.0',
  };
  await postWithToken(ENDPOINTS.user.deviceinfo, report, header.auth(token));
}

const networkFailure = (code?: string): NetResult<never> =>
  code
    ? { state: 'erro', data: [{ message: NETWORK_ERROR }], code }
    : { state: 'erro', data: [{ message: NETWORK_ERROR }] };

function buildSession(userName: string, body: SignInBody, rights: AuthorityFlags): UserSession {
  const stores = body.stores ?? [];
  const uid = body.uid ?? '';
  return {
    token: body.access_token ?? '',
    islogin: true,
    currentSid: stores[0].sid,
    storeIndex: 0,
    isFirstTime: body.isFirstTime,
    userinfo: {
      userName,
      email: body.email ?? '',
      name: body.name ?? '',
      phone: body.phone ?? '',
      token_type: body.token_type ?? '',
      expires_in: body.expires_in,
    },
    approveLevel: body.approveLevel,
    stores,
    Authority: rights,
    uid,
    remberID: uid,
  };
}

/**
 * Signs in with the name and password as typed. "ok" carries the stored session; "erro" the
 * service's errors or [{ message: "网络请求错误" }] (with `code` RIGHTS_UNAVAILABLE when only
 * the store's rights failed). Rejects when a request gets no answer. Nothing is stored on failure.
 */
export async function UserLogin(userName: string, password: string): Promise<NetResult<UserSession>> {
  const res = await getToken({
    u: userName,
    p: base64Utf8(password),
    t: signInTime(),
    lang: 'zh',
  });
  if (Array.isArray(res)) return networkFailure();
  const errors = errorsOf(res.data);
  if (errors) return { state: 'erro', data: errors };
  if (res.statusCode !== 200 || !isRecord(res.data)) return networkFailure();

  const body = res.data;
  const first = body.stores?.[0];
  // A session needs a token and a current store; an answer without them signs nobody in.
  if (!body.access_token || !first?.sid) return networkFailure();

  const rights = await fetchAuthority(first.sid, body.access_token);
  if (!rights) return networkFailure(RIGHTS_UNAVAILABLE);

  const session = buildSession(userName, body, rights);
  saveSession(session);
  postDeviceInfo(session.token).catch(() => undefined);
  return { state: 'ok', data: session };
}
