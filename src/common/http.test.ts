/*
 * Exercises the request wrapper against fakes of storage, system, feedback, network and router,
 * with the real session module in between. A test sends a request, answers or fails it through
 * `fakeNetwork`, then reads the session, the toast and indicator calls, and the requests that went
 * out. The wrapper keeps its request count, idle deadline and last handle in module state, so all
 * of it is reset before each test. Time is faked as well, because the indicator, the idle sign-out
 * and the toast preparation all hang on timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  fakeNetwork,
  fakeRouter,
  fakeStorage,
  feedbackModule,
  resetFakes,
  type FakeRequest,
} from './testing';
import {
  IDLE_LIMIT_MS,
  endSession,
  http,
  redactSecrets,
  resetHttpForTests,
  states,
  uploadFile,
} from './http';
import { CurrentUser, resetSessionForTests, saveSession, type UserSession } from './session';

// Vitest lifts these calls above the imports, so `http` and `session` load the fakes. The
// factories import `./testing` themselves because the top-level imports are not ready when they
// are lifted.
vi.mock('@/platform/bridge/storage', () => import('./testing').then((m) => m.storageModule));
vi.mock('@/platform/bridge/system', () => import('./testing').then((m) => m.systemModule));
vi.mock('@/platform/bridge/feedback', () => import('./testing').then((m) => m.feedbackModule));
vi.mock('@/platform/bridge/network', () => import('./testing').then((m) => m.networkModule));
vi.mock('@/platform/router', () => import('./testing').then((m) => m.routerModule));

const signedIn: UserSession = {
  token: 'session-token',
  islogin: true,
  currentSid: 'S1',
  storeIndex: 0,
  stores: [{ sid: 'S1' }],
  Authority: {},
  uid: 'U1',
  remberID: 'alice',
};

const { showLoading, hideLoading, showToast, prepareFeedback } = feedbackModule;

// Fake timers come first so that whatever a test starts runs on its own clock. A release still
// pending when a test ends goes with that clock and cannot lower the count of the next test.
beforeEach(() => {
  vi.useFakeTimers();
  resetFakes();
  resetSessionForTests();
  resetHttpForTests();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('loading indicator', () => {
  // The answers at 0 and 300 ms release at 500 and 800 ms. The first release brings the count from
  // 2 to 1 and hides nothing; the check at 799 ms is the last moment before the count reaches 0.
  it('two requests together show it once; it hides 500 ms after the later answer', async () => {
    const a = http({ url: '/a', method: 'post' });
    const b = http({ url: '/b', method: 'post' });
    expect(showLoading).toHaveBeenCalledTimes(1);
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true });
    fakeNetwork.requests[0].answer(200, {});
    await a;
    await vi.advanceTimersByTimeAsync(300);
    fakeNetwork.requests[1].answer(200, {});
    await b;
    await vi.advanceTimersByTimeAsync(499);
    expect(hideLoading).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });

  // The first request is still counted until 500 ms, so the one sent at 200 ms finds a count of 1
  // and does not show the indicator again. Its own release falls at 700 ms.
  it('a request 200 ms after an answer does not show it again', async () => {
    const a = http({ url: '/a' });
    fakeNetwork.last().answer(200, {});
    await a;
    await vi.advanceTimersByTimeAsync(200);
    const b = http({ url: '/b' });
    expect(showLoading).toHaveBeenCalledTimes(1);
    fakeNetwork.last().answer(200, {});
    await b;
    await vi.advanceTimersByTimeAsync(499);
    expect(hideLoading).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });
  // Both requests start at the same fake moment. If the quick answer did not clear its timer, two
  // calls would arrive at 3000 ms instead of one.
  it('a request still out after 3 s fetches the toast library for its failure; a sooner answer does not', async () => {
    const quick = http({ url: '/quick' });
    fakeNetwork.last().answer(200, {});
    await quick;
    void http({ url: '/slow' }).catch(() => undefined);
    await vi.advanceTimersByTimeAsync(2999);
    expect(prepareFeedback).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(prepareFeedback).toHaveBeenCalledTimes(1);
  });
});

describe('request options', () => {
  // A falsy payload such as 0 is sent as `undefined`. The JSON content type is a default only for
  // callers that pass no header at all.
  it('fills the defaults', async () => {
    const p = http({ url: '/x', data: 0 });
    expect(fakeNetwork.last().options).toEqual({
      url: '/x',
      method: 'GET',
      data: undefined,
      header: { 'Content-Type': 'application/json' },
      timeout: 30_000,
    });
    fakeNetwork.last().answer(200, {});
    await p;
  });

  // `isToken: false` still suppresses the token, since the wrapper tests whether the field exists
  // and not its value. A guest's header is copied as it is.
  it.each([
    [
      'signed in: the session token replaces the caller token',
      true,
      { Authorization: 'Bearer other' },
      {},
      'Bearer session-token',
    ],
    ['signed in: isToken sends none', true, undefined, { isToken: false }, undefined],
    ['guest: no header of its own', false, undefined, {}, undefined],
    ['guest: the caller header goes as set', false, { Authorization: 'Bearer mine' }, {}, 'Bearer mine'],
  ])('%s', async (_name, login, header, extra, expected) => {
    if (login) saveSession(signedIn);
    const p = http({ url: '/x', method: 'post', header, ...extra });
    expect(fakeNetwork.last().options.header?.Authorization).toBe(expected);
    fakeNetwork.last().answer(200, {});
    await p;
  });

  // The old key is found without regard to case and deleted first; otherwise the request would
  // carry two authorization entries. The exact match also shows that no content type is added to a
  // caller's header.
  it('replaces a lower-case authorization header too', async () => {
    saveSession(signedIn);
    const p = http({ url: '/x', header: { authorization: 'Bearer other' } });
    expect(fakeNetwork.last().options.header).toEqual({ Authorization: 'Bearer session-token' });
    fakeNetwork.last().answer(200, {});
    await p;
  });
});

describe('answers', () => {
  // A forced sign-out resolves rather than rejects, so callers must be ready for `[]` in place of
  // a response. `remberID` outlives the session.
  it.each([
    ['HTTP 401', 401, {}],
    ['first error 2014', 200, { result: '0', errors: [{ code: '2014', message: 'x' }] }],
    ['first error 1001', 200, { errors: [{ code: '1001', message: 'x' }] }],
  ])('%s signs out, opens the login page and delivers an empty list', async (_n, status, body) => {
    saveSession(signedIn);
    const p = http({ url: '/x', method: 'post' });
    fakeNetwork.last().answer(status, body);
    await expect(p).resolves.toEqual([]);
    expect(CurrentUser()).toEqual({
      token: '',
      islogin: false,
      stores: [],
      uid: '',
      Authority: {},
      remberID: 'alice',
    });
    expect(fakeRouter.redirectTo).toHaveBeenCalledWith('/pages/template/login/login');
  });

  // An HTTP error status is still an answer and resolves; only a request without an answer
  // rejects. Of the errors only the first entry counts, so 2014 in second place leaves the session
  // alone.
  it.each([
    ['HTTP 500', 500, { message: 'boom' }],
    ['an empty errors list', 200, { errors: [] }],
    ['a later sign-out code', 200, { errors: [{ code: '3001' }, { code: '2014' }] }],
    ['no body', 200, ''],
  ])('%s is delivered unchanged', async (_n, status, body) => {
    saveSession(signedIn);
    const p = http({ url: '/x' });
    fakeNetwork.last().answer(status, body, { 'x-h': '1' });
    await expect(p).resolves.toEqual({ statusCode: status, data: body, header: { 'x-h': '1' } });
    expect(CurrentUser().islogin).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });

  it('a time-out fails the call and shows "请稍后重试!"', async () => {
    const p = http({ url: '/x' });
    // The handler is attached before the failure is triggered, so the rejection is never
    // unhandled.
    const caught = p.catch((e: unknown) => e);
    fakeNetwork.last().fail('request:fail timeout');
    await expect(caught).resolves.toEqual({ errMsg: 'request:fail timeout' });
    expect(showToast).toHaveBeenCalledWith({ title: '请稍后重试!', icon: 'none', duration: 2500 });
    await vi.advanceTimersByTimeAsync(500);
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });

  // The synchronous throw is turned into a rejected task, so it takes the ordinary failure path.
  // Without that the count would stay at 1 and the indicator would never be hidden.
  it('a request the platform refuses at once fails like a transport failure and releases the indicator', async () => {
    fakeNetwork.request.mockImplementationOnce(() => {
      throw { errMsg: 'request:fail bad url' };
    });
    await expect(http({ url: 'bad' })).rejects.toEqual({ errMsg: 'request:fail bad url' });
    expect(showToast).toHaveBeenCalledWith({ title: '请稍后重试!', icon: 'none', duration: 2500 });
    await vi.advanceTimersByTimeAsync(500);
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });

  // Two rules act here: the password is masked by its field name, the token by its value, as
  // "Bearer session-token" has no "=" to go by.
  it('keeps the token and passwords out of a failure record', async () => {
    saveSession(signedIn);
    const p = http({ url: '/x' }).catch((e: unknown) => e);
    fakeNetwork.last().fail('fail /login?password=abc&u=1 Bearer session-token');
    expect(await p).toEqual({ errMsg: 'fail /login?password=***&u=1 Bearer ***' });
  });
});

describe('reqid', () => {
  it('aborts the running request', async () => {
    const p = http({ url: '/x' }).catch((e: unknown) => e);
    states.reqid?.abort();
    expect(fakeNetwork.last().abort).toHaveBeenCalledTimes(1);
    expect(await p).toEqual({ errMsg: 'request:fail abort' });
  });

  // The handle stays in `states.reqid` after the answer; its `settled` flag is what turns a late
  // abort into a no-op.
  it('aborting a finished request does nothing', async () => {
    const p = http({ url: '/x' });
    const first = fakeNetwork.last();
    first.answer(200, {});
    await p;
    states.reqid?.abort();
    expect(first.abort).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  // The second request overwrites the handle of the first, which runs on and has to be answered
  // before both promises can settle.
  it('names only the latest request', async () => {
    const a = http({ url: '/a' });
    const b = http({ url: '/b' }).catch(() => undefined);
    states.reqid?.abort();
    expect(fakeNetwork.requests[0].abort).not.toHaveBeenCalled();
    expect(fakeNetwork.requests[1].abort).toHaveBeenCalled();
    fakeNetwork.requests[0].answer(200, {});
    await Promise.all([a, b]);
  });
});

describe('idle sign-out', () => {
  // The deadline counts from the sending of the request, not from its answer; no fake time passes
  // between the two here.
  async function oneRequest(): Promise<void> {
    const p = http({ url: '/x' });
    fakeNetwork.last().answer(200, {});
    await p;
  }

  it('thirty idle minutes sign out with "时间到期了，请重新登录"; an upload does not postpone it', async () => {
    saveSession(signedIn);
    await oneRequest();
    // The upload goes out at 29 minutes. The next steps reach 1 ms before the original deadline
    // and then the deadline itself, so any postponement by the upload would leave the user signed
    // in.
    await vi.advanceTimersByTimeAsync(IDLE_LIMIT_MS - 60_000);
    await uploadFile({ url: '/u', filePath: 'f', name: 'file' });
    await vi.advanceTimersByTimeAsync(59_999);
    expect(CurrentUser().islogin).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(CurrentUser().islogin).toBe(false);
    expect(showToast).toHaveBeenCalledWith({ title: '时间到期了，请重新登录', icon: 'none' });
    // The idle sign-out shows its toast on the current page; the login page is opened only by a
    // reply that ends the session.
    expect(fakeRouter.redirectTo).not.toHaveBeenCalled();
  });

  // Two spans of 29 min 59 s add up to nearly an hour, yet the second request leaves a full second
  // to go.
  it('each request restarts the deadline', async () => {
    saveSession(signedIn);
    await oneRequest();
    await vi.advanceTimersByTimeAsync(IDLE_LIMIT_MS - 1000);
    await oneRequest();
    await vi.advanceTimersByTimeAsync(IDLE_LIMIT_MS - 1000);
    expect(CurrentUser().islogin).toBe(true);
  });

  // The deadline is set without looking at the login state, so a guest sees the same toast.
  it('fires for a guest too', async () => {
    await oneRequest();
    await vi.advanceTimersByTimeAsync(IDLE_LIMIT_MS);
    expect(showToast).toHaveBeenCalledWith({ title: '时间到期了，请重新登录', icon: 'none' });
  });

  it('is checked on return to the foreground after the phone slept the app', async () => {
    saveSession(signedIn);
    // This request also registers the foreground watch, which the wrapper does on its first
    // request; without it `appShow` would find no idle check to run.
    await oneRequest();
    // Timers do not run while asleep: only the wall clock moves on.
    vi.setSystemTime(Date.now() + IDLE_LIMIT_MS + 5000);
    fakeRouter.appShow();
    expect(CurrentUser().islogin).toBe(false);
    expect(showToast).toHaveBeenCalledTimes(1);
    // The check cleared both deadline and timer, and the logout request bypasses `http`, so
    // nothing is armed again and no second toast follows.
    await vi.advanceTimersByTimeAsync(IDLE_LIMIT_MS);
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it('a foreground return before the deadline keeps the session', async () => {
    saveSession(signedIn);
    await oneRequest();
    // With 20 of the 30 minutes left, the check re-arms the timer for the remainder instead of
    // signing out.
    vi.setSystemTime(Date.now() + 10 * 60_000);
    fakeRouter.appShow();
    expect(CurrentUser().islogin).toBe(true);
  });
});

describe('telling the service about a sign-out', () => {
  // The logout goes straight to the platform request, so it lands in the same list as the requests
  // sent through `http`.
  const logouts = () => fakeNetwork.requests.filter((r) => r.options.url.endsWith('/app/logout'));

  // Answers request 0 and not the latest, so it must send the first request of its test.
  async function answered(status: number, body: unknown = {}): Promise<void> {
    const p = http({ url: '/x', method: 'post' });
    fakeNetwork.requests[0].answer(status, body);
    await p;
  }

  it.each<[string, () => Promise<void>]>([
    ['a 401', () => answered(401)],
    ['error 1001', () => answered(200, { errors: [{ code: '1001', message: 'x' }] })],
    [
      'the idle deadline',
      async () => {
        await answered(200);
        await vi.advanceTimersByTimeAsync(IDLE_LIMIT_MS);
      },
    ],
    ['a sign-out the page asks for', async () => endSession()],
  ])('%s signs out first, then sends logout once with the ended token', async (_n, signOut) => {
    saveSession(signedIn);
    const send = fakeNetwork.request.getMockImplementation()!;
    let signedInAtSend: boolean | undefined;
    // Records the login state at the moment the logout is sent, then hands over to the usual fake.
    // Checking after the fact could not tell which came first.
    fakeNetwork.request.mockImplementation((o) => {
      if (o.url.endsWith('/app/logout')) signedInAtSend = CurrentUser().islogin;
      return send(o);
    });
    try {
      await signOut();
    } finally {
      fakeNetwork.request.mockImplementation(send);
    }
    const sent = logouts();
    expect(sent).toHaveLength(1);
    expect(signedInAtSend).toBe(false);
    // `endSession` reads the token before `UserLogout` empties it; in the other order there would
    // be no token left to send.
    expect(sent[0].options).toMatchObject({
      method: 'POST',
      header: { Authorization: 'Bearer session-token' },
    });
  });

  // The logout's own reply never passes through the `http` handlers. If it did, its 401 would open
  // the login page again and its failure would show the retry toast.
  it.each<[string, (r: FakeRequest) => void]>([
    ['answers 401', (r) => r.answer(401, {})],
    ['gets no answer', (r) => r.fail()],
  ])('a logout that %s leaves the phone signed out, with no second login page', async (_n, end) => {
    saveSession(signedIn);
    await answered(401);
    expect(fakeRouter.redirectTo).toHaveBeenCalledTimes(1);
    end(logouts()[0]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(CurrentUser().islogin).toBe(false);
    expect(fakeRouter.redirectTo).toHaveBeenCalledTimes(1);
    expect(showToast).not.toHaveBeenCalled();
    // The original request and one logout: a failed logout is not retried.
    expect(fakeNetwork.requests).toHaveLength(2);
  });

  it('six replies ending one session at once sign out, write the record and tell the service once', async () => {
    saveSession(signedIn);
    // Drops the write made by `saveSession`, so that only the sign-out's write is counted.
    fakeStorage.storage.set.mockClear();
    const replies = Array.from({ length: 6 }, () => http({ url: '/x', method: 'post' }));
    // A copy holds just the six requests, apart from the logout that joins the live list later.
    // The first reply handled ends the session; the other five find `islogin` false and only ask
    // for the login page.
    const pending = [...fakeNetwork.requests];
    for (const r of pending) r.answer(401, {});
    await Promise.all(replies);
    expect(CurrentUser().islogin).toBe(false);
    expect(fakeStorage.storage.set.mock.calls.filter(([key]) => key === 'APP_USER_DATA')).toHaveLength(1);
    expect(logouts()).toHaveLength(1);
  });

  // Both ways in are covered: the 401 reply skips `endSession` for a guest, and the direct call
  // returns early on the empty token.
  it('sends nothing for a guest', async () => {
    await answered(401);
    endSession();
    expect(logouts()).toHaveLength(0);
  });

  // `keepsSession` skips the sign-out test altogether, so even a user already signed in stays so
  // and the caller receives the 401 as a normal response.
  it('a 401 to the sign-in request reaches its caller and ends nothing', async () => {
    saveSession(signedIn);
    const p = http({ url: '/app/oauth/token', method: 'post', keepsSession: true });
    fakeNetwork.last().answer(401, { error: 'unauthorized' });
    await expect(p).resolves.toMatchObject({ statusCode: 401 });
    expect(CurrentUser().islogin).toBe(true);
    expect(fakeRouter.redirectTo).not.toHaveBeenCalled();
    expect(logouts()).toHaveLength(0);
  });
});

describe('uploadFile', () => {
  // The upload passes the caller's header on without merging anything in, and `data` travels as
  // `formData`.
  it('sends the caller headers unchanged, without indicator, token or reqid', async () => {
    saveSession(signedIn);
    const header = { Authorization: 'Bearer own', 'Content-Type': 'multipart/form-data' };
    await uploadFile({ url: '/u', filePath: '/tmp/p.jpg', name: 'file', data: { a: '1' }, header });
    expect(fakeNetwork.upload).toHaveBeenCalledWith({
      url: '/u',
      filePath: '/tmp/p.jpg',
      name: 'file',
      formData: { a: '1' },
      header,
    });
    expect(showLoading).not.toHaveBeenCalled();
    expect(states.reqid).toBeUndefined();
  });

  it('shows "请稍后重试" and fails when no answer arrives', async () => {
    fakeNetwork.upload.mockRejectedValueOnce({ errMsg: 'uploadFile:fail' });
    await expect(uploadFile({ filePath: 'f', name: 'file' })).rejects.toEqual({ errMsg: 'uploadFile:fail' });
    expect(showToast).toHaveBeenCalledWith({ title: '请稍后重试' });
  });
});

describe('redactSecrets', () => {
  // In "token T1 leaked" no "=" follows the word, so only the search for the token's value masks
  // it. `sid` is kept, and a masked value ends at the next "&", white space or double quote.
  it.each([
    ['a=1&password=secret&b=2', 'a=1&password=***&b=2'],
    ['pwd=x', 'pwd=***'],
    [
      'p?&newPassword=a&confirmPassword=b&oldPassword=c&sid=S1',
      'p?&newPassword=***&confirmPassword=***&oldPassword=***&sid=S1',
    ],
    ['onceNewPassword=a&access_token=t', 'onceNewPassword=***&access_token=***'],
    ['token T1 leaked', 'token *** leaked'],
    ['nothing here', 'nothing here'],
  ])('%s', (input, out) => {
    expect(redactSecrets(input, 'T1')).toBe(out);
  });
});
