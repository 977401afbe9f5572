/*
 * Runs sign-in and store switching against a fake network and storage, with the real session code
 * in between. A sign-in asks for a token, then for the rights of the first store, then saves the
 * record and last reports the device; the tests break this chain at different points and check
 * that the stored record is untouched. The store-switch tests hold back the rights answer and
 * change the session meanwhile, to check what may still be written when the answer arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakes, installFakes } from '@/platform/bridge/fakes';
import type { RequestOptions } from '@/platform/bridge/network';
import { resetHttpForTests } from '@/common/http';
import {
  CurrentUser,
  SESSION_KEY,
  UserLogout,
  resetSessionForTests,
  saveSession,
  type UserSession,
} from './session';
import {
  RIGHTS_UNAVAILABLE,
  StoreSwitchError,
  UserLogin,
  base64Utf8,
  setCurrentUserSid,
  signInTime,
} from './signin';

vi.mock('@/platform/router', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  onAppShow: vi.fn(() => () => undefined),
}));

const TOKEN = '/app/oauth/token';
const RIGHTS = '/app/user/getAuthority';
const DEVICE = '/app/deviceinfo';

/**
 * Its token, store, rights and uid all differ from those of the sign-in answer, so a mix of the
 * two sessions would show up in the comparisons.
 */
const oldSession: UserSession = {
  token: 'old-token',
  islogin: true,
  currentSid: 'S9',
  storeIndex: 0,
  stores: [{ sid: 'S9' }],
  Authority: { priceDisabled: true },
  uid: 'someone',
  remberID: 'someone',
};

const signInBody = {
  access_token: 'new-token',
  token_type: 'bearer',
  expires_in: 7200,
  uid: 'buyer01',
  name: '王晓明',
  email: 'w@x.cn',
  phone: '13800138001',
  isFirstTime: false,
  approveLevel: '0',
  stores: [
    { sid: 'S001', sname: 'A' },
    { sid: 'S002', sname: 'B' },
  ],
};

const rights = { priceDisabled: false, showComments: true };

/**
 * Matches on the end of the address, so the tests need not know the base address in front of the
 * path.
 */
const requestsTo = (path: string): RequestOptions[] =>
  fakes.network.requests.filter((r) => r.url.endsWith(path));
const stored = (): Record<string, unknown> | undefined => {
  // Reads the raw text from the fake storage rather than calling CurrentUser, so the result shows
  // what was written and not the copy held in memory.
  const raw = fakes.storage.get(SESSION_KEY);
  return raw === undefined ? undefined : (JSON.parse(raw) as Record<string, unknown>);
};

beforeEach(() => {
  installFakes();
  fakes.system.platform = 'web';
  fakes.system.model = 'Pixel 8';
  // The session module remembers its device check and cached record between calls; dropping them
  // makes it start from the freshly installed fakes.
  resetSessionForTests();
  resetHttpForTests();
  // Default answers for a sign-in that succeeds throughout. A test overrides just the one it wants
  // to fail by responding to the same path again.
  fakes.network.respond(TOKEN, { data: signInBody });
  fakes.network.respond(RIGHTS, { data: rights });
  fakes.network.respond(DEVICE, { data: { code: '1' } });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('signInTime', () => {
  // Date counts months from 0, so month 0 must come out as 01 and month 11 as 12. The first case
  // also needs every part after the year padded to two digits.
  it.each([
    [new Date(2026, 0, 5, 7, 8, 9), '2026-01-05 07:08:09'],
    [new Date(2026, 11, 31, 23, 59, 59), '2026-12-31 23:59:59'],
  ])('writes %s in the local time as %s', (date, text) => {
    expect(signInTime(date)).toBe(text);
  });
});

describe('UserLogin', () => {
  it('sends the name as typed and the password as Base64 of its UTF-8 bytes', async () => {
    await UserLogin(' Buyer01 ', '密码Qup1');
    const [req] = requestsTo(TOKEN);
    expect(req.header).toMatchObject({ 'Content-Type': 'application/x-www-form-urlencoded' });
    // The spaces and the capital letter of the name must survive. The password is two characters
    // of three bytes each plus four ASCII bytes, 10 bytes in all, which gives 16 Base64 characters
    // ending in two padding signs.
    expect(req.data).toMatchObject({ u: ' Buyer01 ', p: '5a+G56CBUXVwMQ==', lang: 'zh' });
    // The time comes from the running clock, so only its shape is checked here; the exact digits
    // are covered by the signInTime cases.
    expect((req.data as { t: string }).t).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  // The cases cover lengths with and without padding: 9 bytes and 3 bytes divide evenly by three,
  // while the 2 bytes of 'ab' need one padding sign. The Chinese character also shows why the text
  // is turned into bytes first, as btoa throws on characters above 255.
  it.each([
    ['Qup123456', 'UXVwMTIzNDU2'],
    ['中', '5Lit'],
    ['ab', 'YWI='],
  ])('base64Utf8(%j) is %s', (text, encoded) => {
    expect(base64Utf8(text)).toBe(encoded);
  });

  it('stores the record in its field order and reports the device after the write', async () => {
    const result = await UserLogin('Buyer01', 'Qup123456');
    expect(result.state).toBe('ok');
    const record = stored();
    // Object.keys gives the order in which buildSession lists the fields, and JSON text keeps it.
    // Reordering that object literal breaks this check although the values stay the same.
    expect(Object.keys(record ?? {})).toEqual([
      'token',
      'islogin',
      'currentSid',
      'storeIndex',
      'isFirstTime',
      'userinfo',
      'approveLevel',
      'stores',
      'Authority',
      'uid',
      'remberID',
    ]);
    // `userName` keeps the name as typed, with its capital letter, while `uid` and `remberID` both
    // come from the service's answer.
    expect(record).toMatchObject({
      token: 'new-token',
      islogin: true,
      currentSid: 'S001',
      storeIndex: 0,
      userinfo: {
        userName: 'Buyer01',
        email: 'w@x.cn',
        name: '王晓明',
        phone: '13800138001',
        token_type: 'bearer',
      },
      Authority: rights,
      uid: 'buyer01',
      remberID: 'buyer01',
    });
    // UserLogin starts the device report without awaiting it, so the request may go out only after
    // the result has been returned.
    await vi.waitFor(() => expect(requestsTo(DEVICE)).toHaveLength(1));
    const report = requestsTo(DEVICE)[0].data as Record<string, unknown>;
    expect(Object.keys(report)).toEqual(['modal', 'system', 'token', 'type', 'udid', 'version']);
    expect(report).toEqual({
      modal: 'Pixel 8',
      system: 'web',
      token: 'new-token',
      type: '',
      udid: '',
      version: '1.7.0',
    });
  });

  it('reports version "1.0.0" when the runtime gives none', async () => {
    // An empty string is falsy, so it falls back to "1.0.0" just as a failed lookup of the app
    // info does.
    fakes.app.version = '';
    await UserLogin('buyer01', 'Qup123456');
    await vi.waitFor(() => expect(requestsTo(DEVICE)).toHaveLength(1));
    expect(requestsTo(DEVICE)[0].data).toMatchObject({ version: '1.0.0' });
  });

  it('asks for the rights and reports the device with the new token while another session is stored', async () => {
    saveSession(oldSession);
    await UserLogin('buyer01', 'Qup123456');
    await vi.waitFor(() => expect(requestsTo(DEVICE)).toHaveLength(1));
    // The old session is still the stored one at this moment. The header must therefore carry the
    // token from the answer, which postWithToken ensures by passing `isToken: false`.
    expect(requestsTo(RIGHTS)[0].header?.Authorization).toBe('Bearer new-token');
    expect(requestsTo(RIGHTS)[0].data).toEqual({ sid: 'S001' });
    expect(requestsTo(DEVICE)[0].header).toEqual({ Authorization: 'Bearer new-token' });
    expect(CurrentUser().token).toBe('new-token');
  });

  it('gives back the errors of a refused sign-in and keeps the stored record', async () => {
    saveSession(oldSession);
    const errors = [{ code: '4011', message: '账号或密码错误' }];
    fakes.network.respond(TOKEN, { data: { errors } });
    // The service's errors are handed back unchanged, and UserLogin returns before it asks for any
    // rights or saves anything.
    expect(await UserLogin('buyer01', 'wrong-pass')).toEqual({ state: 'erro', data: errors });
    expect(stored()).toEqual(oldSession);
    expect(requestsTo(RIGHTS)).toHaveLength(0);
  });

  it('takes a 401 to the sign-in request as a failed sign-in, keeping the stored record', async () => {
    saveSession(oldSession);
    fakes.network.respond(TOKEN, { statusCode: 401, data: { message: 'unauthorized' } });
    expect(await UserLogin('buyer01', 'Qup123456')).toEqual({
      state: 'erro',
      data: [{ message: '网络请求错误' }],
    });
    expect(stored()).toEqual(oldSession);
    // The list holds the token request alone, so the 401 leads to no second attempt, no rights
    // request and no device report.
    expect(fakes.network.requests.map((r) => r.url)).toEqual([expect.stringContaining(TOKEN)]);
  });

  // Each answer is stopped by a different condition: the status is not 200, the body is not an
  // object, there is no first store, or the token is empty. The last two matter because
  // buildSession reads `stores[0].sid` without a check of its own.
  it.each([
    ['HTTP 500 without errors', { statusCode: 500, data: { message: 'down' } }],
    ['a 200 answer without a body', { data: '' }],
    ['a 200 answer without stores', { data: { ...signInBody, stores: [] } }],
    ['a 200 answer without a token', { data: { ...signInBody, access_token: '' } }],
  ])('fails with "网络请求错误" on %s', async (_case, reply) => {
    fakes.network.respond(TOKEN, reply);
    expect(await UserLogin('buyer01', 'Qup123456')).toEqual({
      state: 'erro',
      data: [{ message: '网络请求错误' }],
    });
    expect(stored()).toBeUndefined();
  });

  it.each([
    ['HTTP 500', { statusCode: 500, data: {} }],
    ['a 200 answer with errors', { data: { errors: [{ code: '403', message: 'no' }] } }],
    ['a 200 answer without a record', { data: '' }],
  ])('fails closed when the rights request answers %s', async (_case, reply) => {
    saveSession(oldSession);
    fakes.network.respond(RIGHTS, reply);
    const result = await UserLogin('buyer01', 'Qup123456');
    // fetchAuthority turns all three answers into undefined. The extra `code` tells this failure
    // apart from a refused sign-in, since name and password were accepted here.
    expect(result).toEqual({ state: 'erro', data: [{ message: '网络请求错误' }], code: RIGHTS_UNAVAILABLE });
    expect(stored()).toEqual(oldSession);
    // The report is sent only after the record has been saved, so a sign-in that fails at the
    // rights must not produce one.
    expect(requestsTo(DEVICE)).toHaveLength(0);
  });

  it('rejects and stores nothing when the rights request gets no answer', async () => {
    fakes.network.respond(RIGHTS, { errMsg: 'request:fail timeout' });
    // UserLogin does not catch a request without an answer, so callers have to handle a rejection
    // as well as the "erro" result.
    await expect(UserLogin('buyer01', 'Qup123456')).rejects.toMatchObject({ errMsg: expect.any(String) });
    expect(stored()).toBeUndefined();
  });
});

describe('setCurrentUserSid', () => {
  const signedIn: UserSession = {
    token: 'tok',
    islogin: true,
    currentSid: 'S001',
    storeIndex: 0,
    userinfo: { userName: 'buyer01', email: '', name: 'A', phone: '', token_type: 'bearer' },
    stores: [{ sid: 'S001' }, { sid: 'S002' }],
    Authority: { priceDisabled: false },
    uid: 'buyer01',
    remberID: 'buyer01',
  };
  const maskedRights = { priceDisabled: true, vendorInfoDisabled: true };

  /** Holds the rights answer until released. */
  function holdRights(reply: Partial<{ statusCode: number; data: unknown }> = { data: maskedRights }) {
    // The promise executor on the next line runs at once and replaces this placeholder, so the
    // function returned below opens the gate whenever a test calls it.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    fakes.network.respond(RIGHTS, async () => {
      await gate;
      return reply;
    });
    return () => release();
  }

  // Runs after the outer beforeEach, so the record is saved into fakes that have just been reset.
  beforeEach(() => saveSession(signedIn));

  it('makes the store current with its rights, keeping the rest of the record', async () => {
    fakes.network.respond(RIGHTS, { data: maskedRights });
    await expect(setCurrentUserSid('S002', 1, 'tok')).resolves.toBe(true);
    // Only `currentSid`, `storeIndex` and `Authority` may differ from the saved record.
    expect(stored()).toEqual({ ...signedIn, currentSid: 'S002', storeIndex: 1, Authority: maskedRights });
    expect(requestsTo(RIGHTS)[0]).toMatchObject({
      data: { sid: 'S002' },
      header: { Authorization: 'Bearer tok' },
    });
  });

  it.each([
    ['HTTP 500', { statusCode: 500, data: {} }],
    ['the wrapper’s empty list', { statusCode: 401, data: {} }],
  ])('keeps the old store when the rights answer %s', async (_case, reply) => {
    fakes.network.respond(RIGHTS, reply);
    await expect(setCurrentUserSid('S002', 1, 'tok')).rejects.toBeInstanceOf(StoreSwitchError);
    // Asserts only that the new store did not become current, leaving open what else the session
    // looks like after a 401.
    expect(CurrentUser().currentSid).not.toBe('S002');
  });

  it('does not bring back a session signed out while the rights were outstanding', async () => {
    const release = holdRights();
    const switching = setCurrentUserSid('S002', 1, 'tok');
    // Waits until the switch has sent its request and hangs on the gate, so that the sign-out
    // really falls between its two reads of the session.
    await vi.waitFor(() => expect(requestsTo(RIGHTS)).toHaveLength(1));
    UserLogout();
    release();
    await expect(switching).rejects.toMatchObject({ reason: 'session-changed' });
    expect(CurrentUser()).toMatchObject({ islogin: false, token: '', remberID: 'buyer01' });
  });

  it('does not write over a session that replaced it meanwhile', async () => {
    const release = holdRights();
    const switching = setCurrentUserSid('S002', 1, 'tok');
    await vi.waitFor(() => expect(requestsTo(RIGHTS)).toHaveLength(1));
    // Also a signed-in session, but with another token and uid, so checking `islogin` alone would
    // not notice the replacement.
    saveSession(oldSession);
    release();
    await expect(switching).rejects.toMatchObject({ reason: 'session-changed' });
    expect(stored()).toEqual(oldSession);
  });

  it('keeps a profile change made while the rights were outstanding', async () => {
    const release = holdRights();
    const switching = setCurrentUserSid('S002', 1, 'tok');
    await vi.waitFor(() => expect(requestsTo(RIGHTS)).toHaveLength(1));
    // Token and uid stay the same, so the switch still counts this as its own session. It writes
    // onto the record read after the answer; using the one read at the start would lose the new
    // name.
    saveSession({ ...signedIn, userinfo: { ...signedIn.userinfo!, name: '新名字', userName: '新名字' } });
    release();
    await switching;
    expect(CurrentUser()).toMatchObject({ currentSid: 'S002', userinfo: { name: '新名字' } });
  });

  it('lets the later of two overlapping switches win', async () => {
    const releaseFirst = holdRights({ data: { first: true } });
    const first = setCurrentUserSid('S002', 1, 'tok');
    // The first request must have picked up its held answer before the next line sets another one
    // for the same path.
    await vi.waitFor(() => expect(requestsTo(RIGHTS)).toHaveLength(1));
    fakes.network.respond(RIGHTS, { data: { second: true } });
    await setCurrentUserSid('S001', 0, 'tok');
    releaseFirst();
    // The second call raised the shared sequence number, so the first finds its own number
    // outdated once its answer arrives. It stops there although its rights are valid, leaving S001
    // with the second answer's rights.
    await expect(first).rejects.toMatchObject({ reason: 'superseded' });
    expect(CurrentUser()).toMatchObject({ currentSid: 'S001', storeIndex: 0, Authority: { second: true } });
  });
});
