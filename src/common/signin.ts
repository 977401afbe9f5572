import { getToken, type SignInBody } from '@/common/api/v1/login';
import { ENDPOINTS } from '@/common/api/v1/endpoints';
import { header } from '@/common/api/v1/request';
import type { DeviceReport } from '@/common/api/v1/user';
import { http, type ApiError, type HttpResponse } from '@/common/http';
import { NETWORK_ERROR, type NetResult } from '@/common/normalise';
import { CurrentUser, saveSession, type AuthorityFlags, type UserSession } from '@/common/session';
import { getAppInfo, getSystemInfoSync } from '@/platform/bridge/system';

/** `code` of a sign-in that failed only because the rights of the store could not be fetched. */
export const RIGHTS_UNAVAILABLE = 'rights-unavailable';

/** Why a store switch left the session as it was. */
export class StoreSwitchError extends Error {
  constructor(readonly reason: 'rights' | 'session-changed' | 'superseded') {
    super(`store switch abandoned: ${reason}`);
    this.name = 'StoreSwitchError';
  }
}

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

type Answer<T> = HttpResponse<T> | [];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function errorsOf(body: unknown): ApiError[] | undefined {
  const errors = isRecord(body) ? body.errors : undefined;
  return Array.isArray(errors) && errors.length > 0 ? (errors as ApiError[]) : undefined;
}

// The wrapper puts the stored session's token on every request; `isToken` keeps the header
// given here, so a sign-in over another stored session speaks with the new token.
function postWithToken(
  url: string,
  data: unknown,
  headers: Record<string, string>,
): Promise<Answer<unknown>> {
  return http<unknown>({ url, method: 'post', data, header: headers, isToken: false });
}

/**
 * The rights of a store, sent with the given token. Undefined when they are unknown (no 200
 * answer, no record, or errors): callers then fail rather than show an unmasked store.
 */
export async function fetchAuthority(sid: string, token: string): Promise<AuthorityFlags | undefined> {
  const res = await postWithToken(ENDPOINTS.user.get_authority, { sid }, header.formAuth(token));
  if (Array.isArray(res) || res.statusCode !== 200 || !isRecord(res.data) || errorsOf(res.data))
    return undefined;
  return res.data as AuthorityFlags;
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

let switchSeq = 0;

function sameSession(a: UserSession, b: UserSession): boolean {
  return a.islogin === true && b.islogin === true && a.token === b.token && a.uid === b.uid;
}

/**
 * Makes another store of the session current with its rights. Rejects with StoreSwitchError,
 * leaving the stored session as it is, when the rights are unknown, when the session was signed
 * out or replaced meanwhile, or when a later switch started; rejects as the request does when it
 * gets no answer.
 */
export async function setCurrentUserSid(sid: string, storeIndex: number, token: string): Promise<true> {
  const seq = ++switchSeq;
  const started = structuredClone(CurrentUser());
  const rights = await fetchAuthority(sid, token);
  if (seq !== switchSeq) throw new StoreSwitchError('superseded');
  if (!rights) throw new StoreSwitchError('rights');
  // Written onto the record as it is now, so a profile change made meanwhile is kept.
  const latest = structuredClone(CurrentUser());
  if (!sameSession(started, latest)) throw new StoreSwitchError('session-changed');
  latest.currentSid = sid;
  latest.storeIndex = storeIndex;
  latest.Authority = rights;
  saveSession(latest);
  return true;
}
