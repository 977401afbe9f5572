import type { NetResult } from '@/common/normalise';

export const SUCCESS_BACK_MS = 2000;
export const FAILURE_BACK_MS = 1500;

/** The failure's own text, or "登录异常" when it has none. */
export function authorizeFailureText(result: NetResult<unknown>): string {
  const { data } = result;
  let text: unknown;
  if (typeof data === 'string') text = data;
  else if (Array.isArray(data)) text = (data[0] as { message?: unknown } | undefined)?.message;
  return typeof text === 'string' && text !== '' ? text : '登录异常';
}
