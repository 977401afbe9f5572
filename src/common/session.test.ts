import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeStorage, fakeSystem, resetFakes } from './testing';
import {
  CurrentUser,
  SESSION_KEY,
  TOKEN_KEY,
  UserLogout,
  initSession,
  resetSessionForTests,
  saveSession,
  type UserSession,
} from './session';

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
  resetSessionForTests();
});

describe('CurrentUser', () => {
  it('gives the signed-out record without remberID when nothing is stored', () => {
    expect(CurrentUser()).toEqual({ token: '', islogin: false, stores: [], uid: '', Authority: {} });
    expect('remberID' in CurrentUser()).toBe(false);
  });

  it('sees a direct write through the storage facade at the very next call', () => {
    saveSession(signedIn);
    expect(CurrentUser().currentSid).toBe('S1');
    fakeStorage.storage.set(SESSION_KEY, { ...signedIn, currentSid: 'S2', storeIndex: 1 });
    expect(CurrentUser()).toMatchObject({ currentSid: 'S2', storeIndex: 1 });
    fakeStorage.storage.clear();
    expect(CurrentUser().islogin).toBe(false);
  });

  it('parses the stored record once between writes', () => {
    fakeStorage.seed(SESSION_KEY, signedIn);
    for (let i = 0; i < 50; i++) CurrentUser();
    expect(fakeStorage.stats.parses).toBe(1);
  });

  it('hands out a copy whose top-level changes do not leak', () => {
    saveSession(signedIn);
    const mine = CurrentUser();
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
    if (record.remberID === undefined) delete record.remberID;
    saveSession(record);
    UserLogout();
    const stored = fakeStorage.storage.get<Record<string, unknown>>(SESSION_KEY);
    expect(stored).toEqual(after);
    expect(Object.keys(stored ?? {})).toEqual(Object.keys(after));
    expect(CurrentUser()).toEqual(after);
  });

  it('keeps remberID across a restart', () => {
    saveSession(signedIn);
    UserLogout();
    resetSessionForTests();
    expect(CurrentUser().remberID).toBe('alice');
  });
});

describe('token on a device', () => {
  beforeEach(() => {
    fakeSystem.platform = 'android';
  });

  it('keeps the token out of the stored record and in the secure store', async () => {
    await initSession();
    saveSession(signedIn);
    expect(fakeStorage.data.get(SESSION_KEY)).not.toContain('tok-123');
    expect(CurrentUser().token).toBe('tok-123');
    await initSession();
    expect(fakeStorage.secure.get(TOKEN_KEY)).toBe('tok-123');
  });

  it('moves a token found in the stored record over at start', async () => {
    fakeStorage.seed(SESSION_KEY, signedIn);
    await initSession();
    expect(fakeStorage.secure.get(TOKEN_KEY)).toBe('tok-123');
    expect(JSON.parse(fakeStorage.data.get(SESSION_KEY) ?? '{}')).not.toHaveProperty('token');
    expect(CurrentUser()).toEqual(signedIn);
    expect(Object.keys(CurrentUser())[0]).toBe('token');
  });

  it('loads the secure token before the first read after a restart', async () => {
    const { token: _t, ...rest } = signedIn;
    fakeStorage.seed(SESSION_KEY, rest);
    fakeStorage.secure.set(TOKEN_KEY, 'tok-123');
    await initSession();
    expect(CurrentUser().token).toBe('tok-123');
  });

  it('a page rewriting userinfo keeps the secure token', async () => {
    fakeStorage.seed(SESSION_KEY, signedIn);
    await initSession();
    const stored = fakeStorage.storage.get<UserSession>(SESSION_KEY);
    fakeStorage.storage.set(SESSION_KEY, { ...stored, userinfo: { ...signedIn.userinfo, name: 'Bob' } });
    expect(CurrentUser()).toMatchObject({ token: 'tok-123', userinfo: { name: 'Bob' } });
  });

  it('sign-out removes the secure token', async () => {
    await initSession();
    saveSession(signedIn);
    UserLogout();
    await initSession();
    expect(fakeStorage.secure.has(TOKEN_KEY)).toBe(false);
    expect(CurrentUser().token).toBe('');
  });
});

describe('token in a browser', () => {
  it('stays inside the stored record', async () => {
    await initSession();
    saveSession(signedIn);
    expect(fakeStorage.storage.get<UserSession>(SESSION_KEY)?.token).toBe('tok-123');
    expect(fakeStorage.secureStore.set).not.toHaveBeenCalled();
  });
});
