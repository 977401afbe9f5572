// Shared set-up of the request-layer tests: the real wrapper over the recording network fake.
import { vi } from 'vitest';
import { fakeNetwork, resetFakes, type FakeRequest } from '@/common/testing';
import { resetHttpForTests } from '@/common/http';
import { resetSessionForTests, saveSession, type UserSession } from '@/common/session';

export const SESSION_TOKEN = 'session-token';
export const ARG_TOKEN = 'arg-token';

export const signedInSession: UserSession = {
  token: SESSION_TOKEN,
  islogin: true,
  currentSid: 'S1',
  storeIndex: 0,
  stores: [{ sid: 'S1' }],
  Authority: {},
  uid: 'U1',
};

export type SignState = 'signed out' | 'signed in';

export function startFresh(state: SignState = 'signed out'): void {
  vi.useFakeTimers();
  resetFakes();
  resetSessionForTests();
  resetHttpForTests();
  if (state === 'signed in') saveSession({ ...signedInSession });
}

/** Runs one request function, answers it with 200 {} and gives what went to the network. */
export async function capture(call: () => Promise<unknown>): Promise<FakeRequest['options']> {
  const before = fakeNetwork.requests.length;
  const pending = call();
  // v2 functions send after the envelope's promise: a few microtask turns.
  for (let turn = 0; turn < 10 && fakeNetwork.requests.length === before; turn += 1) await Promise.resolve();
  if (fakeNetwork.requests.length === before) throw new Error('nothing sent');
  const request = fakeNetwork.requests[before];
  request.answer(200, {});
  await pending;
  return request.options;
}

/** The header as the wrapper sends it when the user is signed in: the session token wins. */
export function signedInHeader(header: Record<string, string> | undefined): Record<string, string> {
  const out: Record<string, string> = { ...(header ?? { 'Content-Type': 'application/json' }) };
  delete out.Authorization;
  return { ...out, Authorization: `Bearer ${SESSION_TOKEN}` };
}
