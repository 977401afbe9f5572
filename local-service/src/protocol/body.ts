/**
 * Request parameters: query strings, form bodies, JSON bodies and field checks.
 *
 * Field checks — an operation declares the fields it relies on, and the core
 * answers 400 before the handler runs when one is missing or of the wrong type:
 *
 *   fields: { cartId: 'string', quantity: 'number', remark: 'string?' }
 *
 * Types: 'string' (a number is accepted and turned into text), 'number' (a
 * numeric text is accepted and turned into a number), 'boolean' (also "true" /
 * "false"), 'array', 'object'; a trailing '?' makes the field optional.
 * Coerced values replace the raw ones in `ctx.body`.
 */

export class BadRequest extends Error {
  readonly status = 400;
}

/** Query strings: tolerates "?&", empty pieces, raw and percent-encoded values.
 * "+" stays a plus sign: the app percent-encodes values, so a Base64 "+" must
 * survive; a value that is not valid percent-encoding is kept as sent. */
export function parseQuery(raw: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const piece of raw.split('&')) {
    if (!piece) continue;
    const eq = piece.indexOf('=');
    const key = safeDecode(eq < 0 ? piece : piece.slice(0, eq));
    const value = eq < 0 ? '' : safeDecode(piece.slice(eq + 1));
    if (key) out[key] = value;
  }
  return out;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Form bodies (application/x-www-form-urlencoded): "+" is a blank, as browsers
 * encode it; broken percent-encoding is a malformed body. */
export function parseForm(raw: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const piece of raw.split('&')) {
    if (!piece) continue;
    const eq = piece.indexOf('=');
    const rawKey = eq < 0 ? piece : piece.slice(0, eq);
    const rawValue = eq < 0 ? '' : piece.slice(eq + 1);
    let key: string;
    let value: string;
    try {
      key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
      value = decodeURIComponent(rawValue.replace(/\+/g, ' '));
    } catch {
      throw new BadRequest('表单数据格式错误');
    }
    if (key === '__proto__' || key === 'constructor' || key === 'prototype')
      throw new BadRequest('表单数据格式错误');
    if (key) out[key] = value;
  }
  return out;
}

/** JSON bodies: an empty body counts as an empty record (several app requests
 * declare JSON and send nothing). */
export function parseJsonBody(raw: string): unknown {
  if (raw.trim() === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw, (key, value: unknown) => {
      if (key === '__proto__' || key === 'constructor') throw new BadRequest('JSON 数据格式错误');
      return value;
    });
  } catch {
    throw new BadRequest('JSON 数据格式错误');
  }
  return parsed;
}

export type FieldType = 'string' | 'number' | 'boolean' | 'array' | 'object';
export type FieldSpecEntry = FieldType | `${FieldType}?`;
export type FieldSpec = Record<string, FieldSpecEntry>;

type TypeOf<T> = T extends 'string' | 'string?'
  ? string
  : T extends 'number' | 'number?'
    ? number
    : T extends 'boolean' | 'boolean?'
      ? boolean
      : T extends 'array' | 'array?'
        ? unknown[]
        : Record<string, unknown>;

type RequiredKeys<F> = { [K in keyof F]: F[K] extends `${string}?` ? never : K }[keyof F];
type OptionalKeys<F> = { [K in keyof F]: F[K] extends `${string}?` ? K : never }[keyof F];

/** The typed body an operation sees for its field spec; undeclared fields stay open. */
export type Fields<F extends FieldSpec> = { [K in RequiredKeys<F>]: TypeOf<F[K]> } & {
  [K in OptionalKeys<F>]?: TypeOf<F[K]>;
} & Record<string, unknown>;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !Buffer.isBuffer(value);
}

/** Checks and coerces the declared fields in place; throws BadRequest naming every fault. */
export function checkFields(body: Record<string, unknown>, spec: FieldSpec | undefined): void {
  if (!spec) return;
  const faults: string[] = [];
  for (const [name, entry] of Object.entries(spec)) {
    const optional = entry.endsWith('?');
    const type = (optional ? entry.slice(0, -1) : entry) as FieldType;
    const value = body[name];
    if (value === undefined || value === null) {
      if (!optional) faults.push(`缺少字段 ${name}`);
      continue;
    }
    const coerced = coerce(value, type);
    if (coerced === undefined) faults.push(`字段 ${name} 应为 ${type}`);
    else body[name] = coerced;
  }
  if (faults.length) throw new BadRequest(faults.join('；'));
}

function coerce(value: unknown, type: FieldType): unknown {
  switch (type) {
    case 'string':
      if (typeof value === 'string') return value;
      if (typeof value === 'number' && Number.isFinite(value)) return String(value);
      return undefined;
    case 'number':
      if (typeof value === 'number' && Number.isFinite(value)) return value;
      if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
        return Number(value);
      return undefined;
    case 'boolean':
      if (typeof value === 'boolean') return value;
      if (value === 'true') return true;
      if (value === 'false') return false;
      return undefined;
    case 'array':
      return Array.isArray(value) ? value : undefined;
    case 'object':
      return isRecord(value) ? value : undefined;
  }
}
