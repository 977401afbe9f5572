/*
 * Exercises the session record end to end against a fake storage: each test writes through
 * saveSession or straight into the fake, then checks what CurrentUser returns and what is really
 * stored. The session module keeps a parsed copy in memory, so many cases turn on when that copy
 * is dropped. Both the fakes and that memory are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeStorage, resetFakes } from './testing';
import {
  CurrentUser,
  SESSION_KEY,
  UserLogout,
  initSession,
  resetSessionForTests,
  saveSession,
  saveUserinfo,
  signedOutRecord,
  type UserSession,
} from './session';

// Vitest hoists vi.mock above the imports, so the factory loads the fakes with a dynamic import
// instead of using the imported bindings. Both routes reach the same module, so the tests inspect
// the storage that session.ts uses.
vi.mock('@/platform/bridge/storage', () => import('./testing').then((m) => m.storageModule));
vi.mock('@/platform/bridge/system', () => import('./testing').then((m) => m.systemModule));

const signedIn: UserSession = {
  token: 'tok-123',
  islogin: true,
  currentSid: 'S1',
  storeIndex: 0,
  isFirstTime: false,
  userinfo: { userName: 'alice', email: 'a@x.cn', name: 'Alice', phone: '13800000000', token_type: 'bearer' },
  approveLevel: 1,
  stores: [{ sid: 'S1', sname: 'Store one' }],
  Authority: { priceDisabled: false },
  uid: 'U1',
  remberID: 'alice',
};

beforeEach(() => {
  resetFakes();
  // The cached record, the storage subscription and the device answer are module variables; left
  // alone, they could carry one test's session into the next.
  resetSessionForTests();
});

describe('CurrentUser', () => {
  it('gives the signed-out record without remberID when nothing is stored', () => {
    expect(CurrentUser()).toEqual({ token: '', islogin: false, stores: [], uid: '', Authority: {} });
    // toEqual treats an undefined property as absent, so only the `in` check proves the key is
    // missing.
    expect('remberID' in CurrentUser()).toBe(false);
  });

  it('sees a direct write through the storage facade at the very next call', () => {
    saveSession(signedIn);
    expect(CurrentUser().currentSid).toBe('S1');
    // This bypasses saveSession. The subscription made by the earlier calls drops the cached copy,
    // so the next CurrentUser loads S2 from storage.
    fakeStorage.storage.set(SESSION_KEY, { ...signedIn, currentSid: 'S2', storeIndex: 1 });
    expect(CurrentUser()).toMatchObject({ currentSid: 'S2', storeIndex: 1 });
    fakeStorage.storage.clear();
    expect(CurrentUser().islogin).toBe(false);
  });

  it('parses the stored record once between writes', () => {
    fakeStorage.seed(SESSION_KEY, signedIn);
    // The first call loads and parses; the other 49 copy the cached record.
    for (let i = 0; i < 50; i++) CurrentUser();
    expect(fakeStorage.stats.parses).toBe(1);
  });

  it('hands out a copy whose top-level changes do not leak', () => {
    saveSession(signedIn);
    const mine = CurrentUser();
    // Only the top level is copied: nested objects such as `userinfo` are still shared with the
    // cached record.
    mine.islogin = false;
    expect(CurrentUser().islogin).toBe(true);
  });

  it('reads a record stored as JSON text', () => {
    fakeStorage.seed(SESSION_KEY, JSON.stringify(signedIn));
    expect(CurrentUser().uid).toBe('U1');
  });
});

describe('UserLogout', () => {
  it.each([
    [
      'keeps remberID',
      signedIn,
      { token: '', islogin: false, stores: [], uid: '', Authority: {}, remberID: 'alice' },
    ],
    [
      'writes no remberID when the record had none',
      { ...signedIn, remberID: undefined },
      { token: '', islogin: false, stores: [], uid: '', Authority: {} },
    ],
  ])('%s', (_name, before, after) => {
    const record: UserSession = { ...before };
    // The spread leaves the key present with the value undefined; deleting it gives a record that
    // truly has none.
    if (record.remberID === undefined) delete record.remberID;
    saveSession(record);
    UserLogout();
    const stored = fakeStorage.storage.get<Record<string, unknown>>(SESSION_KEY);
    expect(stored).toEqual(after);
    // toEqual ignores key order and undefined values, so the key lists are compared as well.
    expect(Object.keys(stored ?? {})).toEqual(Object.keys(after));
    expect(CurrentUser()).toEqual(after);
  });

  it('keeps remberID across a restart', () => {
    saveSession(signedIn);
    UserLogout();
    // Forgets the memory but leaves storage, so the id can only come from the stored record.
    resetSessionForTests();
    expect(CurrentUser().remberID).toBe('alice');
  });
});

describe('token in a browser', () => {
  it('stays inside the stored record', async () => {
    // On the platform 'web' initSession returns before it moves the key into the secure store.
    await initSession();
    saveSession(signedIn);
    expect(fakeStorage.storage.get<UserSession>(SESSION_KEY)?.token).toBe('tok-123');
    expect(fakeStorage.secureStore.set).not.toHaveBeenCalled();
  });
});

describe('saveUserinfo', () => {
  const profile = { name: 'Alicia', phone: '13900000000', email: 'al@x.cn' };

  it('changes name, phone and e-mail of the record as it stands, keeping userName and the rest', () => {
    saveSession(signedIn);
    // a store switch and a new token while the save was under way
    saveSession({ ...signedIn, token: 'tok-456', currentSid: 'S2', storeIndex: 1 });
    expect(saveUserinfo('U1', profile)).toBe(true);
    expect(fakeStorage.storage.get(SESSION_KEY)).toEqual({
      ...signedIn,
      token: 'tok-456',
      currentSid: 'S2',
      storeIndex: 1,
      userinfo: { ...signedIn.userinfo, ...profile, userName: 'alice' },
    });
  });

  // Each record fails a different condition of saveUserinfo: `islogin` is false, the uid is U2
  // instead of U1, or there is no `userinfo` to merge into.
  it.each([
    ['signed out meanwhile', signedOutRecord('alice')],
    ['another user signed in', { ...signedIn, uid: 'U2', token: 'tok-9' }],
    ['a record without userinfo', { ...signedIn, userinfo: undefined }],
  ])('writes nothing when %s', (_case, record) => {
    saveSession(record);
    // saveSession has just called `set` itself; without clearing the count, the check below would
    // fail.
    fakeStorage.storage.set.mockClear();
    expect(saveUserinfo('U1', profile)).toBe(false);
    expect(fakeStorage.storage.set).not.toHaveBeenCalled();
    expect(CurrentUser()).toEqual(record);
  });
});
