/**
 * The log of received API requests (test mode): the address with secret query values
 * redacted, headers with the Authorization value reduced to its scheme, the parsed body
 * (multipart fields included) with password and token fields redacted, the envelope
 * check, the auth outcome and the status.
 */
import type { IncomingHttpHeaders } from 'node:http';
import type { EnvelopeCheck } from './envelope';

export type AuthOutcome = 'none' | 'valid' | 'invalid' | 'ignored';

export interface RequestLogEntry {
  seq: number;
  at: string;
  method: string;
  /** the address as received, query included, its secret values redacted */
  url: string;
  /** the registered route, when one matched */
  route?: string;
  kind?: 'v1' | 'v2';
  headers: Record<string, string>;
  body: unknown;
  envelope?: EnvelopeCheck;
  auth?: AuthOutcome;
  uid?: string;
  status: number;
  fault?: string;
}

const SECRET_FIELD = /pass|pwd|token|^p$/i;
export const REDACTED = '[redacted]';

export function redactHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(', ') : value;
    if (name === 'authorization') {
      const match = /^(\S+)(\s*)(.*)$/.exec(text);
      out[name] = match ? `${match[1]}${match[3] ? ` ${REDACTED}` : match[2]}` : REDACTED;
    } else out[name] = text;
  }
  return out;
}

/** The address with the values of secret query keys redacted; everything else as received. */
export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const pairs = url
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0 || eq === pair.length - 1) return pair;
      return SECRET_FIELD.test(safeDecode(pair.slice(0, eq))) ? `${pair.slice(0, eq)}=${REDACTED}` : pair;
    });
  return `${url.slice(0, q)}?${pairs.join('&')}`;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

export function redactBody(body: unknown, depth = 0): unknown {
  if (depth > 6) return body;
  if (Array.isArray(body)) return body.map((item) => redactBody(item, depth + 1));
  if (typeof body === 'object' && body !== null && !Buffer.isBuffer(body)) {
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(body)) {
      out[key] =
        SECRET_FIELD.test(key) && value !== '' && value != null ? REDACTED : redactBody(value, depth + 1);
    }
    return out;
  }
  return body;
}

export class RequestLog {
  private entries: RequestLogEntry[] = [];
  private seq = 0;
  constructor(private readonly limit = 2000) {}

  push(entry: Omit<RequestLogEntry, 'seq' | 'at'>): void {
    this.seq += 1;
    this.entries.push({ seq: this.seq, at: new Date().toISOString(), ...entry });
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
  }

  /** Entries, optionally those whose route or address contains `path`. */
  list(path?: string): RequestLogEntry[] {
    return path ? this.entries.filter((e) => (e.route ?? e.url).includes(path)) : [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
