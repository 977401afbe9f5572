// Session records for component tests of the card lists and popups.
import {
  resetSessionForTests,
  saveSession,
  signedOutRecord,
  type AuthorityFlags,
  type UserSession,
} from '@/common/session';

/**
 * The single store carries the same sid as `currentSid` and sits at `storeIndex` 0, so the three
 * fields agree.
 */
export function signedInRecord(Authority: AuthorityFlags = {}, sid = 'S001'): UserSession {
  return {
    ...signedOutRecord('buyer01'),
    token: 't-1',
    islogin: true,
    uid: 'buyer01',
    currentSid: sid,
    storeIndex: 0,
    stores: [{ sid, sname: '一号店' }],
    Authority,
  };
}

/**
 * The reset comes first, so a case starts from this record whatever an earlier one saved.
 */
export function signIn(Authority: AuthorityFlags = {}, sid = 'S001'): void {
  resetSessionForTests();
  saveSession(signedInRecord(Authority, sid));
}

export function signOut(): void {
  resetSessionForTests();
  saveSession(signedOutRecord('buyer01'));
}
