import { CurrentUser } from '@/common/session';

/** Written into every v2 request body. */
export interface RequestEnvelope {
  traceID: string;
  channel: 'APP';
  language: 'zh';
  /** the current store; absent while no store is current */
  storeID?: string;
  /** the signed-in user's uid, else "anonymous" */
  userID: string;
}

export const TRACE_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
const TRACE_LENGTH = 32;

/** 32 characters drawn uniformly from the 62 digits and Latin letters. */
export function newTraceId(): string {
  let id = '';
  for (let i = 0; i < TRACE_LENGTH; i += 1) {
    id += TRACE_ALPHABET[Math.floor(Math.random() * TRACE_ALPHABET.length)];
  }
  return id;
}

/**
 * Writes a fresh envelope into the caller's own record (its same-named fields are overwritten)
 * and returns that record; throws {} when there is no record to write into.
 */
export function writeEnvelope<P extends object>(params: P): P & RequestEnvelope {
  if (params === null || typeof params !== 'object') throw {};
  const user = CurrentUser();
  const target = params as P & RequestEnvelope;
  try {
    target.traceID = newTraceId();
    target.channel = 'APP';
    target.language = 'zh';
    if (user.currentSid === undefined || user.currentSid === null) delete target.storeID;
    else target.storeID = user.currentSid;
    target.userID = user.islogin && user.uid ? user.uid : 'anonymous';
  } catch {
    throw {};
  }
  return target;
}

/** `writeEnvelope` as a promise: resolves with the record, rejects with {}. */
export function attachEnvelope<P extends object>(params: P): Promise<P & RequestEnvelope> {
  try {
    return Promise.resolve(writeEnvelope(params));
  } catch (e) {
    return Promise.reject(e);
  }
}
