/*
 * Follows the session record through sign-in, rewrite, restart and sign-out on fake device stores,
 * checking that it lands in the secure store and not in local storage. Tests read the fakes
 * directly to see what was persisted, and CurrentUser or the storage facade to see what the app
 * gets. Secure writes finish later than the calls that start them, so tests wait for them before
 * inspecting the secure fake.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakes, installFakes, uninstallFakes } from '@/platform/bridge/fakes';
import { secureWritesSettled, storage } from '@/platform/bridge/storage';
import {
  CurrentUser,
  SESSION_KEY,
  UserLogout,
  initSession,
  resetSessionForTests,
  saveSession,
  type UserSession,
} from './session';

const signedIn: UserSession = {
  token: 'tok-123',
  islogin: true,
  currentSid: 'S1',
  storeIndex: 0,
  isFirstTime: true,
  userinfo: {
    userName: 'alice',
    email: 'a@x.cn',
    name: 'Alice Wang',
    phone: '13800000000',
    token_type: 'bearer',
  },
  approveLevel: 1,
  stores: [
    {
      sid: 'S1',
      sname: 'Store one',
      invoiceInfo: { taxCode: '91310000TAX', bankAccount: '6222000011112222' },
    },
  ],
  Authority: {},
  uid: 'U1',
  remberID: 'U1',
};

/**
 * Values rather than field names, searched for in the joined text of local storage, so a leak is
 * found under whatever key it was written.
 */
const PERSONAL = ['tok-123', 'Alice Wang', 'a@x.cn', '13800000000', '91310000TAX', '6222000011112222'];

// Everything the local-storage fake holds, as one text.
const localText = () => [...fakes.storage.values()].join('\n');
/**
 * The 'null' fallback turns a missing record into null, so the comparison fails plainly instead of
 * JSON.parse throwing on undefined.
 */
const secureRecord = () => JSON.parse(fakes.secure.get(SESSION_KEY) ?? 'null') as UserSession | null;

/**
 * Only the session module is reset; the fake stores keep their contents, as they would when an app
 * is closed and reopened.
 */
async function restart(): Promise<void> {
  resetSessionForTests();
  await initSession();
}

beforeEach(async () => {
  installFakes();
  // Set before initSession, so that the start already runs against the fakes and this platform.
  fakes.system.platform = 'android';
  resetSessionForTests();
  await initSession();
});
afterEach(() => uninstallFakes());

describe('the session record on a device', () => {
  it('keeps no personal field in local storage after a sign-in, and comes back after a restart', async () => {
    saveSession(signedIn);
    await secureWritesSettled();
    for (const field of PERSONAL) expect(localText()).not.toContain(field);
    expect(secureRecord()).toEqual(signedIn);

    await restart();
    expect(CurrentUser()).toEqual(signedIn);
  });

  it("serves a page's own rewrite of userinfo and the read of isFirstTime through the facade", async () => {
    saveSession(signedIn);
    expect(storage.get<UserSession>(SESSION_KEY)?.isFirstTime).toBe(true);
    const stored = storage.get<UserSession>(SESSION_KEY)!;
    // Spreads the copy just read, so the token has to be part of what the facade returns;
    // otherwise this rewrite would drop it.
    storage.set(SESSION_KEY, { ...stored, userinfo: { ...stored.userinfo, name: 'Bob' } });
    // Checked before waiting for the secure write: the new name must be readable at once, and
    // reach the secure store afterwards.
    expect(CurrentUser()).toMatchObject({ token: 'tok-123', userinfo: { name: 'Bob' } });
    await secureWritesSettled();
    expect(secureRecord()?.userinfo?.name).toBe('Bob');
    expect(localText()).not.toContain('Bob');
  });

  it('moves a record found in local storage over once and leaves nothing behind', async () => {
    // Goes straight to the fake, past the facade, to plant a plain-text record.
    fakes.storage.set(SESSION_KEY, JSON.stringify(signedIn));
    await restart();
    expect(fakes.storage.has(SESSION_KEY)).toBe(false);
    expect(secureRecord()).toEqual(signedIn);
    expect(CurrentUser()).toEqual(signedIn);
    // Counted after the first restart has moved the record; a second move would raise the number.
    const writes = fakes.callsOf('secureStore', 'set').length;

    await restart();
    expect(CurrentUser()).toEqual(signedIn);
    expect(fakes.callsOf('secureStore', 'set')).toHaveLength(writes);
  });

  it('joins a token an earlier build kept apart to the moved record', async () => {
    // Splits the session into a record without a token and a token under its own secure key; the
    // restart has to join them and empty both old places.
    const { token: _token, ...rest } = signedIn;
    fakes.storage.set(SESSION_KEY, JSON.stringify(rest));
    fakes.secure.set('APP_USER_TOKEN', 'tok-123');
    await restart();
    expect(CurrentUser()).toMatchObject({ token: 'tok-123', islogin: true });
    expect(fakes.secure.has('APP_USER_TOKEN')).toBe(false);
    expect(fakes.storage.size).toBe(0);
  });

  it('keeps remberID readable after a sign-out, also after a restart', async () => {
    saveSession(signedIn);
    UserLogout();
    await restart();
    // An exact match, so signed-in fields such as `userinfo` and `currentSid` must be gone and
    // only `remberID` keeps its value.
    expect(CurrentUser()).toEqual({
      token: '',
      islogin: false,
      stores: [],
      uid: '',
      Authority: {},
      remberID: 'U1',
    });
  });

  it('starts signed out when the secure store cannot be read', async () => {
    saveSession(signedIn);
    // Without this wait, a write still pending could put the record back after the store is
    // cleared.
    await secureWritesSettled();
    fakes.secure.clear();
    await restart();
    expect(CurrentUser().islogin).toBe(false);
  });
});
