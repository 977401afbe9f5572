// The rights of a store and the store switch: what the home tab needs at once, apart from the
// sign-in itself (which only the login page loads).
import { ENDPOINTS } from '@/common/api/v1/endpoints';
import { header } from '@/common/api/v1/request';
import { http, type ApiError, type HttpResponse } from '@/common/http';
import { CurrentUser, saveSession, type AuthorityFlags, type UserSession } from '@/common/session';

/** Why a store switch left the session as it was. */
export class StoreSwitchError extends Error {
  constructor(readonly reason: 'rights' | 'session-changed' | 'superseded') {
    super(`store switch abandoned: ${reason}`);
    this.name = 'StoreSwitchError';
  }
}

type Answer<T> = HttpResponse<T> | [];

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function errorsOf(body: unknown): ApiError[] | undefined {
  const errors = isRecord(body) ? body.errors : undefined;
  return Array.isArray(errors) && errors.length > 0 ? (errors as ApiError[]) : undefined;
}

// The wrapper puts the stored session's token on every request; `isToken` keeps the header
// given here, so a sign-in over another stored session speaks with the new token.
export function postWithToken(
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
