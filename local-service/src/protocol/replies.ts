/**
 * Reply shapes and error codes.
 *
 * v2 handlers return the payload; the core wraps it as
 *   { result: "1", data, errors: [] }.
 * To refuse, throw `new ServiceError(code, message, { status?, errorParameters? })`
 * (or call `ctx.fail(...)`): v2 answers { result: "0", data: null, errors: [{ code, message }] },
 * v1 answers { errors: [{ code, message }] }; both with status 200 unless given.
 * To answer a body of another shape (the v2 `message`/`list` reply, a v1 text
 * "success"), return `rawReply(body, status?)`.
 */

export interface ApiErrorEntry {
  code: string;
  message: string;
  errorParameters?: unknown[];
}

export interface V2Body {
  result: '0' | '1';
  data: unknown;
  errors: ApiErrorEntry[];
}

/** Codes the app gives a meaning to, and the ones this service uses for itself. */
export const ERROR_CODES = {
  /** session ended: the app signs out */
  sessionEnded: '1001',
  /** session ended elsewhere: the app signs out */
  sessionReplaced: '2014',
  /** wrong account or password (never a sign-out code) */
  badCredentials: '4011',
  /** too many wrong passwords for the account: try again later */
  signInLocked: '4012',
  /** products of the cart cannot be delivered to the new address */
  addressClash: '3301',
  badRequest: '400',
  forbidden: '403',
  notFound: '404',
  internal: '500',
} as const;

export class ServiceError extends Error {
  readonly code: string;
  readonly status: number;
  readonly errorParameters?: unknown[];
  constructor(code: string, message: string, opts: { status?: number; errorParameters?: unknown[] } = {}) {
    super(message);
    this.code = code;
    this.status = opts.status ?? 200;
    this.errorParameters = opts.errorParameters;
  }
  entry(): ApiErrorEntry {
    const entry: ApiErrorEntry = { code: this.code, message: this.message };
    if (this.errorParameters) entry.errorParameters = this.errorParameters;
    return entry;
  }
}

export class RawReply {
  constructor(
    readonly body: unknown,
    readonly status = 200,
  ) {}
}

/** A reply sent exactly as given (no v2 wrapping). */
export function rawReply(body: unknown, status = 200): RawReply {
  return new RawReply(body, status);
}

export function v2Success(data: unknown): V2Body {
  return { result: '1', data: data === undefined ? null : data, errors: [] };
}

export function v2Failure(errors: ApiErrorEntry[]): V2Body {
  return { result: '0', data: null, errors };
}

export function errorBody(code: string, message: string): V2Body {
  return v2Failure([{ code, message }]);
}
