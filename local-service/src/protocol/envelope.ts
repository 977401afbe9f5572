/**
 * The v2 request envelope: every v2 body (except the operations registered with
 * `envelope: false`) carries traceID, channel, language, storeID and userID.
 * The core checks them before the handler runs; a faulty envelope is answered
 * 400 and recorded in the request log with the list of problems.
 */

export const TRACE_ID_PATTERN = /^[0-9A-Za-z]{32}$/;

export interface EnvelopeCheck {
  ok: boolean;
  problems: string[];
}

export interface EnvelopeIdentity {
  /** the signed-in user's uid, or undefined for a guest */
  uid?: string;
  /** the sids of the signed-in user's stores */
  storeIds: readonly string[];
}

export function checkEnvelope(body: Record<string, unknown>, who: EnvelopeIdentity): EnvelopeCheck {
  const problems: string[] = [];
  const { traceID, channel, language, storeID, userID } = body;
  if (typeof traceID !== 'string' || !TRACE_ID_PATTERN.test(traceID)) problems.push('traceID');
  if (channel !== 'APP') problems.push('channel');
  if (language !== 'zh') problems.push('language');
  if (who.uid !== undefined) {
    if (userID !== who.uid) problems.push('userID');
    if (typeof storeID !== 'string' || !who.storeIds.includes(storeID)) problems.push('storeID');
  } else {
    if (userID !== 'anonymous') problems.push('userID');
    // a guest has no current store; a remembered store id of an ended session is tolerated
    if (storeID !== undefined && typeof storeID !== 'string') problems.push('storeID');
  }
  return { ok: problems.length === 0, problems };
}
