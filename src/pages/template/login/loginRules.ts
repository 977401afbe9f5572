import type { NetResult } from '@/common/normalise';
import { regExpObj } from '@/common/helpers';
import { RIGHTS_UNAVAILABLE } from '@/common/signin';

export const HOME_TAB = '/pages/home/index/index';
export const GUARD_MS = 1500;
export const WRONG_CREDENTIALS = '您输入的用户名或密码有误';
export const NETWORK_ERROR = '网络请求错误';

export interface LoginInfo {
  username: string;
  password: string;
}

export interface LoginQuery {
  isback: string;
  /** the session is signed out at load */
  logout: boolean;
  BACKURL: string;
}

/** Where the page goes after a sign-in and when it is left. */
export type LoginRoute = 'back' | 'relaunch' | 'home';

// Shared by every opening of the page for the app's run.
let lastAccepted: number | undefined;

/** The login tap guard: a tap counts only when more than `ms` passed since the last one that counted. */
export function preventclick(ms: number, now: number = Date.now()): boolean {
  if (lastAccepted !== undefined && now - lastAccepted <= ms) return false;
  lastAccepted = now;
  return true;
}

/** Test hook: the guard as at the start of the app. */
export function resetTapGuard(): void {
  lastAccepted = undefined;
}

export function readLoginQuery(query: Record<string, string | undefined>): LoginQuery {
  const logout = Boolean(query.is_logout);
  let isback = query.isback ? query.isback : 'true';
  if (logout) isback = 'false';
  return { isback, logout, BACKURL: query.BACKURL ? query.BACKURL : '' };
}

/** The toast of the first failing check, in the page's order; undefined when a request may go. */
export function loginCheck(info: LoginInfo, agreed: boolean): string | undefined {
  if (regExpObj.istrim(info.username)) return '请填写登录账号';
  if (regExpObj.istrim(info.password)) return '请填写登录密码';
  if (!agreed) return '请先阅读并同意协议';
  if (info.password.length < 6 || info.password.length > 16) return '登录密码为6~16位之间';
  return undefined;
}

/** The failure popup's text: account and password were right when only the store's rights failed. */
export function failureMessage(result: NetResult<unknown>): string {
  return result.state === 'erro' && result.code === RIGHTS_UNAVAILABLE ? NETWORK_ERROR : WRONG_CREDENTIALS;
}

export function afterLoginRoute(isback: string, stackLength: number): LoginRoute {
  if (isback !== 'true') return 'home';
  return stackLength > 1 ? 'back' : 'relaunch';
}

/** Leaving without a sign-in: back for "true", else the home tab. */
export function leaveRoute(isback: string): LoginRoute {
  return isback === 'true' ? 'back' : 'home';
}
