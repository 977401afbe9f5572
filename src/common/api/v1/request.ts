import { http, type HttpOptions, type HttpResponse, type ResponseBody } from '@/common/http';

/**
 * A v1 parameter record: named texts and numbers, in the order the query string takes them.
 * Functions whose fields the pages do not fix take any record.
 */
export type V1Params = object;

/** What a v1 request function delivers: the raw answer, or [] after a forced sign-out. */
export type V1Reply<T = ResponseBody> = Promise<HttpResponse<T> | []>;

/** A reply body whose payload is a JSON text in `value` of `data` (or `data` itself). */
export interface ValueTextBody extends ResponseBody {
  data?: { value?: string; [field: string]: unknown } | string;
}

export const FORM = 'application/x-www-form-urlencoded';
export const JSON_TYPE = 'application/json';

/** Authorization for a token argument; "Bearer " alone for an empty one. */
export function bearer(token: string | undefined): Record<string, string> {
  return { Authorization: `Bearer ${token ?? ''}` };
}

export const header = {
  form: (): Record<string, string> => ({ 'Content-Type': FORM }),
  formAuth: (token: string | undefined) => ({ 'Content-Type': FORM, ...bearer(token) }),
  json: (): Record<string, string> => ({ 'Content-Type': JSON_TYPE }),
  jsonAuth: (token: string | undefined) => ({ 'Content-Type': JSON_TYPE, ...bearer(token) }),
  auth: bearer,
  /** Only when a token is passed; otherwise no record, so the wrapper's default applies. */
  optionalAuth: (token: string | undefined) => (token ? bearer(token) : undefined),
};

// Values are always percent-encoded: raw "&", "#" or "+" would cut, inject or blank out
// parameters, and the service decodes what it receives.
function encodeValue(value: unknown): string {
  return encodeURIComponent(String(value));
}

const PERCENT_ENCODED = /^(?:[A-Za-z0-9\-_.!~*'()]|%[0-9A-Fa-f]{2})*$/;

// Some pages percent-encode a free-text or JSON value themselves: such a value goes as it is, so
// the service never receives it encoded twice; a value that is not in encoded form is encoded.
function encodeOnce(value: unknown): string {
  const text = String(value);
  if (!PERCENT_ENCODED.test(text)) return encodeValue(text);
  try {
    decodeURIComponent(text);
    return text;
  } catch {
    return encodeValue(text);
  }
}

/**
 * "?" then "&name=value" for every field whose value is neither null nor absent. `callerEncoded`
 * names the fields whose values the calling pages encode themselves.
 */
export function queryString(record?: object | null, callerEncoded: readonly string[] = []): string {
  let out = '?';
  if (!record) return out;
  for (const [key, value] of Object.entries(record)) {
    if (value === null || value === undefined) continue;
    out += `&${key}=${callerEncoded.includes(key) ? encodeOnce(value) : encodeValue(value)}`;
  }
  return out;
}

/** A fixed query of named values: "?a=1&b=2"; a missing value is sent empty. */
export function fixedQuery(pairs: [string, unknown][]): string {
  return '?' + pairs.map(([key, value]) => `${key}=${value == null ? '' : encodeValue(value)}`).join('&');
}

export interface PostOptions {
  data?: unknown;
  header?: Record<string, string>;
  timeout?: number;
  keepsSession?: boolean;
}

/** One POST through the wrapper; options left out stay out so the wrapper's defaults apply. */
export function post<T = ResponseBody>(url: string, options: PostOptions = {}): V1Reply<T> {
  const request: HttpOptions = { url, method: 'post' };
  if (options.data !== undefined && options.data !== null) request.data = options.data;
  if (options.header) request.header = options.header;
  if (options.timeout !== undefined) request.timeout = options.timeout;
  if (options.keepsSession) request.keepsSession = true;
  return http<T>(request);
}
