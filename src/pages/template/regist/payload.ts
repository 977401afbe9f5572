// Reading the v1 status replies of the registration: { code, result, data } where the list
// travels as JSON text, either in `value` of `data` or as `data` itself.
import { failureText, formatNetData, type NetAnswer } from '@/common/normalise';

/** Shown when the JSON text inside a reply does not parse. */
export const MALFORMED_PAYLOAD = '服务返回的数据有误，请稍后重试';

export type ListReply<T> =
  | { ok: true; list: T[] }
  /** `malformed`: the reply came but its JSON text was broken; `failed`: any other failed reply. */
  | { ok: false; reason: 'failed' | 'malformed'; message: string };

export type Decoded = { ok: true; value: unknown } | { ok: false };

type Body = Record<string, unknown>;

const isRecord = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The body of a status-200 answer, or undefined for a failed one. */
export function statusBody(answer: NetAnswer): Body | undefined {
  const result = formatNetData(answer);
  return result.state === 'ok' && isRecord(result.data) ? result.data : undefined;
}

/** True when `code` of the body is exactly the text "1". */
export function codeIsOne(answer: NetAnswer): boolean {
  return statusBody(answer)?.code === '1';
}

/** `result` of the body when it is a non-empty text. */
export function resultText(answer: NetAnswer): string | undefined {
  const result = statusBody(answer)?.result;
  if (typeof result === 'number') return String(result);
  return typeof result === 'string' && result !== '' ? result : undefined;
}

/** The payload of `data`: `value` of a record, or `data` itself; JSON text is decoded. */
export function decodePayload(data: unknown): Decoded {
  const source = isRecord(data) && 'value' in data ? data.value : data;
  if (typeof source !== 'string') return { ok: true, value: source };
  if (source.trim() === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(source) as unknown };
  } catch {
    return { ok: false };
  }
}

export interface ListOptions<T> {
  /** the reply must carry `code` "1" (text or number) */
  codeRequired: boolean;
  /** turns one raw entry into a typed one; undefined drops it */
  entry: (raw: Body) => T | undefined;
}

/**
 * The list of a status reply. A reply without a list gives the empty list; JSON text that
 * does not parse is a failed reply, so the page never waits on a list that cannot come.
 */
export function readList<T>(answer: NetAnswer, options: ListOptions<T>): ListReply<T> {
  const normalised = formatNetData(answer);
  if (normalised.state === 'erro') return { ok: false, reason: 'failed', message: failureText(normalised) };
  const body = normalised.data;
  if (!isRecord(body)) return { ok: false, reason: 'failed', message: failureText(normalised) };
  if (options.codeRequired && String(body.code) !== '1') {
    const text = typeof body.result === 'string' && body.result !== '' ? body.result : '加载失败';
    return { ok: false, reason: 'failed', message: text };
  }
  const decoded = decodePayload(body.data);
  if (!decoded.ok) return { ok: false, reason: 'malformed', message: MALFORMED_PAYLOAD };
  if (!Array.isArray(decoded.value)) return { ok: true, list: [] };
  const list: T[] = [];
  for (const raw of decoded.value) {
    if (!isRecord(raw)) continue;
    const item = options.entry(raw);
    if (item !== undefined) list.push(item);
  }
  return { ok: true, list };
}

/** A field as text: texts as they are, numbers written out, anything else empty. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
