// Small HTTP helpers for the contract tests (real requests on loopback).
import { randomInt } from 'node:crypto';

/**
 * Builds the requests of the contract tests, sends them and flattens each answer into a Reply.
 * post makes the fetch call; signIn and postV2 prepare headers and body and go through it, and
 * tokenOf takes the token out of a sign-in. envelope supplies the common fields of a v2 body, and
 * errorsOf reads the error list back out of a reply. Nothing is kept between calls, so a test
 * passes its token along itself.
 */
export const ROOT = '/zqqupws/v2/marketplace';
/**
 * Holds 62 characters, the same number as the exclusive bound in traceId, so indexes 0 to 61 reach
 * all of them. Change both together.
 */
const ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

export function traceId(): string {
  let id = '';
  for (let i = 0; i < 32; i += 1) id += ALPHABET[randomInt(62)];
  return id;
}

export interface Reply {
  status: number;
  contentType: string;
  text: string;
  /**
   * Undefined when the text is not JSON, which includes an empty body.
   */
  json: unknown;
}

export async function post(
  base: string,
  path: string,
  init: { body?: string | FormData; headers?: Record<string, string>; signal?: AbortSignal } = {},
): Promise<Reply> {
  // A leading slash marks a complete address; 'cart/showCart' becomes base plus
  // '/zqqupws/v2/marketplace/cart/showCart'.
  const url = path.startsWith('/') ? `${base}${path}` : `${base}${ROOT}/${path}`;
  const res = await fetch(url, {
    method: 'POST',
    body: init.body,
    headers: init.headers,
    signal: init.signal,
  });
  // Read as text first, because a body can be consumed once and tests need the raw text even when
  // parsing fails.
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, contentType: res.headers.get('content-type') ?? '', text, json };
}

export function form(fields: Record<string, string>): string {
  // Encodes "+" as %2B, which keeps Base64 values intact.
  return new URLSearchParams(fields).toString();
}

export const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
export const JSON_TYPE = { 'content-type': 'application/json' };

export function base64(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64');
}

export async function signIn(base: string, u: string, password: string): Promise<Reply> {
  return post(base, 'app/oauth/token', {
    headers: FORM,
    body: form({ u, p: base64(password), t: '2026-12-26 10:00:00', lang: 'zh' }),
  });
}

export async function tokenOf(base: string, u = 'buyer01', password = 'Qup123456'): Promise<string> {
  const reply = await signIn(base, u, password);
  const token = (reply.json as { access_token?: string }).access_token;
  // A refused sign-in also answers 200, so the missing token is the sign of failure.
  if (!token) throw new Error(`sign-in failed: ${reply.text}`);
  return token;
}

export function envelope(who: { uid?: string; storeID?: string } = {}): Record<string, unknown> {
  const env: Record<string, unknown> = {
    traceID: traceId(),
    channel: 'APP',
    language: 'zh',
    userID: who.uid ?? 'anonymous',
  };
  // A guest envelope has no storeID key at all.
  if (who.storeID !== undefined) env.storeID = who.storeID;
  return env;
}

export async function postV2(
  base: string,
  path: string,
  body: Record<string, unknown>,
  token?: string,
): Promise<Reply> {
  const headers: Record<string, string> = { ...JSON_TYPE };
  // An empty token sends no header, the same as none.
  if (token) headers.authorization = `Bearer ${token}`;
  return post(base, path, { headers, body: JSON.stringify(body) });
}

export function errorsOf(reply: Reply): Array<{ code: string; message: string }> {
  // Falls back to an empty list, also when the body was no JSON.
  return ((reply.json as { errors?: Array<{ code: string; message: string }> } | undefined)?.errors ??
    []) as Array<{
    code: string;
    message: string;
  }>;
}
