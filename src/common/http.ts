import {
  hideLoading,
  PREPARE_AFTER_MS,
  prepareFeedback,
  showLoading,
  showToast,
} from '@/platform/bridge/feedback';
import { request, upload, type HttpMethod, type RequestTask } from '@/platform/bridge/network';
import { onAppShow, redirectTo } from '@/platform/router';
import { SERVICE_ROOT, V1_SUFFIXES } from './api/paths';
import { ROOTURL } from './config';
import { CurrentUser, UserLogout } from './session';

/** One entry of a reply's `errors`. */
export interface ApiError {
  code: string;
  message: string;
  errorParameters?: unknown[];
  [field: string]: unknown;
}

/** A service reply body: v2 uses `result`/`data`/`errors`; v1 bodies vary by endpoint. */
export interface ResponseBody {
  result?: string | number;
  data?: unknown;
  errors?: ApiError[];
  code?: string | number;
  success?: number | boolean;
  message?: string;
  [field: string]: unknown;
}

export interface HttpResponse<T = ResponseBody> {
  statusCode: number;
  data: T;
  header: Record<string, string>;
}

export interface HttpOptions {
  url?: string;
  method?: string;
  data?: unknown;
  header?: Record<string, string>;
  timeout?: number;
  /** Presence flag: when the field exists, whatever its value, no Authorization is added. */
  isToken?: unknown;
  noNeedToken?: unknown;
  /** The sign-in request: its 401 is a failed sign-in, not the end of a session. */
  keepsSession?: boolean;
}

export interface UploadOptions {
  url?: string;
  filePath: string;
  name: string;
  data?: Record<string, unknown>;
  header?: Record<string, string>;
}

export interface UploadResult {
  statusCode: number;
  data: string;
}

export interface RequestHandle {
  abort(): void;
}

/** The platform's failure record of a request that got no answer. */
export interface TransportFailure {
  errMsg: string;
}

/** Shared holder: `reqid` is the handle of the request sent last. */
export const states: { reqid: RequestHandle | undefined } = { reqid: undefined };

export const LOGIN_PAGE = '/pages/template/login/login';
export const IDLE_LIMIT_MS = 30 * 60 * 1000;
const RELEASE_DELAY_MS = 500;
const DEFAULT_TIMEOUT_MS = 30_000;
const SIGN_OUT_CODES = new Set(['1001', '2014']);

const LOGOUT_URL = ROOTURL + SERVICE_ROOT + V1_SUFFIXES.login.logout;

let outstanding = 0;
let idleDeadline: number | undefined;
let idleTimer: ReturnType<typeof setTimeout> | undefined;
let stopForegroundWatch: (() => void) | undefined;

function release(): void {
  setTimeout(() => {
    outstanding -= 1;
    if (outstanding <= 0) {
      outstanding = 0;
      hideLoading();
    }
  }, RELEASE_DELAY_MS);
}

/** Signs out once the idle deadline has passed; timers stop while a phone sleeps the app. */
function checkIdle(): void {
  if (idleDeadline === undefined) return;
  const left = idleDeadline - Date.now();
  if (left > 0) {
    armIdleTimer(left);
    return;
  }
  idleDeadline = undefined;
  if (idleTimer !== undefined) clearTimeout(idleTimer);
  idleTimer = undefined;
  endSession();
  showToast({ title: '时间到期了，请重新登录', icon: 'none' });
}

function armIdleTimer(ms: number): void {
  if (idleTimer !== undefined) clearTimeout(idleTimer);
  idleTimer = setTimeout(checkIdle, ms);
}

function restartIdle(): void {
  if (!stopForegroundWatch) stopForegroundWatch = onAppShow(checkIdle);
  idleDeadline = Date.now() + IDLE_LIMIT_MS;
  armIdleTimer(IDLE_LIMIT_MS);
}

/**
 * Signs out on the phone first, then tells the service that the token is over: once, unawaited,
 * past the wrapper, so a failing logout neither keeps the user signed in nor signs out again.
 */
export function endSession(): void {
  const { token } = CurrentUser();
  UserLogout();
  if (!token) return;
  try {
    request({
      url: LOGOUT_URL,
      method: 'POST',
      header: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: `Bearer ${token}` },
      timeout: DEFAULT_TIMEOUT_MS,
    }).promise.catch(() => undefined);
  } catch {
    // a request the platform refuses outright changes nothing on the phone
  }
}

function endsSession(res: HttpResponse<unknown>): boolean {
  if (res.statusCode === 401) return true;
  const body = res.data;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const errors = (body as ResponseBody).errors;
  if (!Array.isArray(errors) || errors.length === 0) return false;
  const first: unknown = errors[0];
  if (typeof first !== 'object' || first === null) return false;
  return SIGN_OUT_CODES.has(String((first as ApiError).code));
}

// Any field name ending in one of these: confirmPassword and onceNewPassword carry passwords too.
const SECRET_FIELDS = /\b(\w*(?:password|passwd|pwd|token))=([^&\s"]*)/gi;

/** Masks the session token and password-like query values in a text meant for the user or a log. */
export function redactSecrets(text: string, token = CurrentUser().token): string {
  let out = text.replace(SECRET_FIELDS, (_m, key: string) => `${key}=***`);
  if (token) out = out.split(token).join('***');
  return out;
}

function toFailure(err: unknown): TransportFailure {
  const errMsg =
    typeof err === 'object' && err !== null && typeof (err as TransportFailure).errMsg === 'string'
      ? (err as TransportFailure).errMsg
      : 'request:fail';
  return { ...(err as object), errMsg: redactSecrets(errMsg) };
}

function hasHeader(header: Record<string, string>, name: string): string | undefined {
  return Object.keys(header).find((k) => k.toLowerCase() === name.toLowerCase());
}

/** Sends a request to the service; resolves with the raw answer, or [] after a forced sign-out. */
export function http<T = ResponseBody>(options: HttpOptions): Promise<HttpResponse<T> | []> {
  if (outstanding === 0) showLoading({ title: '加载中', mask: true });
  outstanding += 1;

  const header: Record<string, string> = options.header
    ? { ...options.header }
    : { 'Content-Type': 'application/json' };
  const user = CurrentUser();
  if (user.islogin && !('isToken' in options)) {
    const existing = hasHeader(header, 'Authorization');
    if (existing) delete header[existing];
    header.Authorization = `Bearer ${user.token}`;
  }

  let task: RequestTask;
  try {
    task = request({
      url: options.url ?? '',
      method: (options.method ?? 'GET').toUpperCase() as HttpMethod,
      data: options.data || undefined,
      header,
      timeout: options.timeout ?? DEFAULT_TIMEOUT_MS,
    });
  } catch (err) {
    // A request the platform refuses outright is a transport failure too.
    task = { promise: Promise.reject(err), abort: () => undefined };
  }
  let settled = false;
  // A request this slow may well end in the retry toast: its library is fetched meanwhile, so the
  // toast shows at the time-out and not a fetch later. The loading indicator may be down by then.
  const prepare = setTimeout(prepareFeedback, PREPARE_AFTER_MS);
  states.reqid = {
    abort() {
      if (!settled) task.abort();
    },
  };
  restartIdle();

  return task.promise.then(
    (res) => {
      settled = true;
      clearTimeout(prepare);
      release();
      if (!options.keepsSession && endsSession(res)) {
        // several replies can end one session at once: it is signed out (and written) once
        if (CurrentUser().islogin) endSession();
        redirectTo(LOGIN_PAGE).catch(() => undefined);
        return [] as [];
      }
      return res as HttpResponse<T>;
    },
    (err: unknown) => {
      settled = true;
      clearTimeout(prepare);
      release();
      showToast({ title: '请稍后重试!', icon: 'none', duration: 2500 });
      throw toFailure(err);
    },
  );
}

/** Sends a file as a multipart form; no indicator, no token, no idle restart, no sign-out rule. */
export async function uploadFile(options: UploadOptions): Promise<UploadResult> {
  try {
    return await upload({
      url: options.url ?? '',
      filePath: options.filePath,
      name: options.name,
      formData: options.data,
      header: options.header,
    });
  } catch (err) {
    showToast({ title: '请稍后重试' });
    throw toFailure(err);
  }
}

/** Test hook: back to the state of a fresh start. */
export function resetHttpForTests(): void {
  outstanding = 0;
  idleDeadline = undefined;
  if (idleTimer !== undefined) clearTimeout(idleTimer);
  idleTimer = undefined;
  stopForegroundWatch?.();
  stopForegroundWatch = undefined;
  states.reqid = undefined;
}
