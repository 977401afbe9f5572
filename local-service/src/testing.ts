/**
 * A test-mode service on a free loopback port, serving the built app at "/",
 * with a small client for the test controls.
 *
 *   const svc = await startTestService();
 *   await svc.inject({ path: 'cart/showCart', code: '2014' });
 *   ... open svc.url in the browser ...
 *   const log = await svc.requests('cart/showCart');
 *   await svc.close();
 */
import type { FaultSpec } from './protocol/faults';
import type { RequestLogEntry } from './protocol/request-log';
import type { SmsRecord } from './state';
import { buildServer } from './server';

export interface TestServiceOptions {
  sessionTtlMs?: number;
  delayMs?: number;
  /** defaults to the repository's dist/ */
  appDir?: string;
  seedPassword?: string;
  hostile?: boolean;
}

/**
 * Apart from `url` and `close`, the members send HTTP requests to the test controls, so they
 * reject when a control answers with an error, for instance `inject` with a malformed fault.
 */
export interface TestService {
  url: string;
  close(): Promise<void>;
  reset(): Promise<void>;
  inject(fault: FaultSpec): Promise<void>;
  clearFaults(path?: string): Promise<void>;
  requests(path?: string): Promise<RequestLogEntry[]>;
  clearRequests(): Promise<void>;
  state(): Promise<Record<string, unknown>>;
  sms(phone?: string): Promise<SmsRecord[]>;
  expireSessions(uid?: string): Promise<void>;
  /** moves the service's clock ahead */
  advanceClock(ms: number): Promise<void>;
}

export async function startTestService(opts: TestServiceOptions = {}): Promise<TestService> {
  // The fixed values come after the spread, so the options cannot switch test mode off, and
  // without it the controls used below would not exist.
  const app = await buildServer({ ...opts, testMode: true, quiet: true });
  // Port 0 makes the system pick a free port, so several services can run side by side.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  // `address()` gives null when not listening and a string for a pipe; the check narrows the type
  // so that `port` can be read.
  if (!address || typeof address === 'string') throw new Error('no loopback address');
  const url = `http://127.0.0.1:${address.port}`;

  // The content type is sent only with a body. A status outside 2xx throws with the reply's text,
  // so a failed control shows up in the test that called it.
  const call = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const res = await fetch(`${url}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${await res.text()}`);
    return (await res.json()) as T;
  };
  // A missing or empty value adds no query, so `clearFaults()` clears all faults, while
  // "cart/showCart" is sent as `?path=cart%2FshowCart`.
  const q = (key: string, value?: string) => (value ? `?${key}=${encodeURIComponent(value)}` : '');

  return {
    url,
    close: () => app.close(),
    reset: () => call('POST', '/__test/reset', {}),
    inject: (fault) => call('POST', '/__test/faults', fault),
    clearFaults: (path) => call('DELETE', `/__test/faults${q('path', path)}`),
    requests: (path) => call('GET', `/__test/requests${q('path', path)}`),
    clearRequests: () => call('DELETE', '/__test/requests'),
    state: () => call('GET', '/__test/state'),
    sms: (phone) => call('GET', `/__test/sms${q('phone', phone)}`),
    // An empty object ends every user's sessions.
    expireSessions: (uid) => call('POST', '/__test/sessions/expire', uid ? { uid } : {}),
    advanceClock: (ms) => call('POST', '/__test/clock', { advanceMs: ms }),
  };
}
