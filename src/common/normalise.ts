import { navigateTo } from '@/platform/router';
import type { ApiError, HttpResponse } from './http';

export const NETWORK_ERROR = '网络请求错误';
export const LOGIN_EXPIRED = '登录失效';
const LOGOUT_PAGE = '/pages/template/login/login?is_logout=true';

/** One entry of a list-form failure. */
export interface FailureItem {
  message?: string;
  code?: string;
  [field: string]: unknown;
}

export type NetFailure = string | FailureItem[];

export type NetResult<T = unknown> =
  { state: 'ok'; data: T; code?: undefined } | { state: 'erro'; data: NetFailure; code?: string };

/** What the request functions deliver: the raw answer, or [] after a forced sign-out. */
export type NetAnswer = HttpResponse<unknown> | readonly unknown[] | null | undefined;

const networkError = (): NetResult<never> => ({ state: 'erro', data: [{ message: NETWORK_ERROR }] });

function openLogoutLogin(): void {
  navigateTo(LOGOUT_PAGE).catch(() => undefined);
}

function loginExpired(): NetResult<never> {
  openLogoutLogin();
  return { state: 'erro', data: [{ message: LOGIN_EXPIRED }] };
}

type Body = Record<string, unknown>;

/** The status and body of an answer; undefined for the empty list or anything that is no answer. */
function unpack(res: NetAnswer): { status: number; body: unknown } | undefined {
  if (!res || Array.isArray(res) || typeof res !== 'object') return undefined;
  const { statusCode, data } = res as HttpResponse<unknown>;
  return { status: statusCode, body: data };
}

// The service writes "result" as a text or a number.
const looseEquals = (value: unknown, expected: 0 | 1): boolean =>
  value === expected || value === String(expected);

const isPresent = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/** Normalises a v1 answer. */
export function formatNetData<T = unknown>(res: NetAnswer): NetResult<T> {
  const answer = unpack(res);
  if (!answer) return networkError();
  const { status, body } = answer;
  if (status === 401) return loginExpired();
  // A v1 body may be a bare number or boolean (a credit line of 0 is a body).
  if (status !== 200 || body === undefined || body === null || body === '') return networkError();
  const errors = typeof body === 'object' && body !== null ? (body as Body).errors : undefined;
  if (Array.isArray(errors)) {
    // An empty list carries no message to show: the page gets the general one instead.
    return errors.length > 0 ? { state: 'erro', data: errors as ApiError[] } : networkError();
  }
  return { state: 'ok', data: body as T };
}

let v2LoginOpened = false;

/** Normalises a v2 answer; `data` of "ok" is absent for a success without payload. */
export function formatNetDatav2<T = unknown>(res: NetAnswer): NetResult<T | undefined> {
  const answer = unpack(res);
  if (!answer) return networkError();
  const { status, body } = answer;
  if (status === 401) return loginExpired();
  if (status !== 200 || !isPresent(body) || typeof body !== 'object') return networkError();
  const { result, data, errors } = body as Body;
  const first: unknown = Array.isArray(errors) && errors.length > 0 ? errors[0] : undefined;
  if (first === undefined) {
    if (looseEquals(result, 0)) return { state: 'erro', data: '' };
    return { state: 'ok', data: looseEquals(result, 1) && isPresent(data) ? (data as T) : undefined };
  }
  const error = (typeof first === 'object' && first !== null ? first : {}) as Partial<ApiError>;
  const code = error.code === undefined || error.code === null ? '' : String(error.code);
  const message = typeof error.message === 'string' ? error.message : '';
  if (code === '1001' || code === '2014') {
    if (!v2LoginOpened) {
      v2LoginOpened = true;
      openLogoutLogin();
    }
    return { state: 'erro', data: message };
  }
  if (code === '' || code === '1999' || code === '1002' || code === '3401')
    return { state: 'erro', data: message };
  return { state: 'erro', data: message, code };
}

/** The text a page shows for a failed result: the text itself, or the first entry's message. */
export function failureText(result: NetResult<unknown>): string {
  const { data } = result;
  if (typeof data === 'string') return data;
  if (Array.isArray(data)) {
    const first: unknown = data[0];
    if (typeof first === 'object' && first !== null) {
      const message = (first as FailureItem).message;
      if (typeof message === 'string' && message !== '') return message;
    }
  }
  return NETWORK_ERROR;
}

/** Test hook: forgets that the login page was opened for a v2 sign-out code. */
export function resetNormaliseForTests(): void {
  v2LoginOpened = false;
}
