/*
 * Feeds built answers to the v1 and v2 formatters and compares the whole normalised result, then
 * checks which text failureText picks from a failure. The router is replaced by a fake, so opening
 * the login page shows up as a recorded call instead of a real navigation. The tables for the two
 * formatters also check that none of their rows navigates; the separate 401 and sign-out tests
 * count the calls. The v2 formatter remembers between calls that it opened the login page, so that
 * flag and the fakes are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeRouter, resetFakes } from './testing';
import {
  failureText,
  formatNetData,
  formatNetDatav2,
  resetNormaliseForTests,
  type NetAnswer,
} from './normalise';

// Vitest hoists this call above the imports, so normalise already receives the fake navigateTo
// when it loads. The factory imports dynamically because a hoisted factory cannot rely on the
// static imports being ready.
vi.mock('@/platform/router', () => import('./testing').then((m) => m.routerModule));

/**
 * Builds a raw answer, not a successful result: `ok({}, 500)` is still a failure for both
 * formatters.
 */
const ok = (data: unknown, statusCode = 200): NetAnswer => ({ statusCode, data, header: {} });
/**
 * List form with a single entry, as both formatters return it for an unusable answer. Failures
 * read from a v2 errors list carry a plain string instead.
 */
const netError = { state: 'erro', data: [{ message: '网络请求错误' }] };
const expired = { state: 'erro', data: [{ message: '登录失效' }] };
/**
 * Repeated here because normalise does not export its path; a change there has to be made here
 * too.
 */
const LOGOUT = '/pages/template/login/login?is_logout=true';

beforeEach(() => {
  resetFakes();
  // The v2 flag lives in the module and outlasts a test. Without the reset, an earlier test with
  // code 1001 or 2014 would leave the next one with no navigation to count.
  resetNormaliseForTests();
});

describe('formatNetData (v1)', () => {
  const errs = [{ code: '3001', message: '库存不足' }];
  // v1 judges only the status, whether there is a body, and an `errors` array. That is why
  // `success: 0` still gives "ok", and why the number 0 is a body while an empty text or null is
  // not.
  it.each([
    ['status 200 with errors: the whole list', ok({ errors: errs }), { state: 'erro', data: errs }],
    ['status 200 with an empty errors list: the general message', ok({ errors: [] }), netError],
    ['status 200 {success 1}: the whole body', ok({ success: 1 }), { state: 'ok', data: { success: 1 } }],
    [
      'a failure in the body own fields is still "ok"',
      ok({ success: 0, code: '0' }),
      { state: 'ok', data: { success: 0, code: '0' } },
    ],
    ['a bare list body', ok([{ code: 'O1' }]), { state: 'ok', data: [{ code: 'O1' }] }],
    ['an empty list body', ok([]), { state: 'ok', data: [] }],
    ['a bare number 0 body', ok(0), { state: 'ok', data: 0 }],
    ['a bare text body', ok('success'), { state: 'ok', data: 'success' }],
    ['status 200 without a body', ok(''), netError],
    ['status 200 with a null body', ok(null), netError],
    ['status 500', ok({ message: 'x' }, 500), netError],
    ['the empty list of a forced sign-out', [], netError],
    ['nothing at all', undefined, netError],
  ])('%s', (_name, res, expected) => {
    expect(formatNetData(res)).toEqual(expected);
    expect(fakeRouter.navigateTo).not.toHaveBeenCalled();
  });

  it('status 401 opens the login page with is_logout every time', () => {
    // navigateTo is called without being awaited, but the call itself is made before formatNetData
    // returns, so the count below needs no waiting.
    expect(formatNetData(ok({}, 401))).toEqual(expired);
    expect(formatNetData(ok({}, 401))).toEqual(expired);
    // A 401 does not go through the once-only flag of the v2 codes, so two answers give two
    // navigations.
    expect(fakeRouter.navigateTo).toHaveBeenCalledTimes(2);
    expect(fakeRouter.navigateTo).toHaveBeenCalledWith(LOGOUT);
  });
});

describe('formatNetDatav2', () => {
  const rec = { code: 'P1' };
  // v2 looks at the first error before `result`. Without an error, result 0 fails with an empty
  // text, result 1 hands over `data` if it is present, and anything else is "ok" with no data: `{
  // result: '2', data: rec }` loses its record. An empty list counts as present, while 0 and an
  // empty text do not.
  it.each([
    ['result "1" with a record', ok({ result: '1', data: rec }), { state: 'ok', data: rec }],
    ['result "1" with an empty list', ok({ result: '1', data: [] }), { state: 'ok', data: [] }],
    ['result "1" without data', ok({ result: '1' }), { state: 'ok', data: undefined }],
    ['result 1 (a number) with a record', ok({ result: 1, data: rec }), { state: 'ok', data: rec }],
    ['result "1" with data 0', ok({ result: '1', data: 0 }), { state: 'ok', data: undefined }],
    ['result "1" with empty text data', ok({ result: '1', data: '' }), { state: 'ok', data: undefined }],
    ['result "2" with data', ok({ result: '2', data: rec }), { state: 'ok', data: undefined }],
    ['no result at all', ok({ data: rec }), { state: 'ok', data: undefined }],
    [
      'an empty errors list counts as none',
      ok({ result: '1', data: rec, errors: [] }),
      { state: 'ok', data: rec },
    ],
    ['result "0" without errors', ok({ result: '0' }), { state: 'erro', data: '' }],
    ['result 0 (a number) without errors', ok({ result: 0 }), { state: 'erro', data: '' }],
    [
      'code 3401 with a message',
      ok({ result: '0', errors: [{ code: '3401', message: '无权限' }] }),
      { state: 'erro', data: '无权限' },
    ],
    ['code 1999', ok({ errors: [{ code: '1999', message: 'm' }] }), { state: 'erro', data: 'm' }],
    ['code 1002 without a message', ok({ errors: [{ code: '1002' }] }), { state: 'erro', data: '' }],
    [
      'code 3502 carries its code',
      ok({ result: '0', errors: [{ code: '3502', message: '超出' }] }),
      { state: 'erro', data: '超出', code: '3502' },
    ],
    [
      'code 4501 carries its code',
      ok({ errors: [{ code: '4501', message: 'x' }] }),
      { state: 'erro', data: 'x', code: '4501' },
    ],
    ['an error without a code', ok({ errors: [{ message: 'y' }] }), { state: 'erro', data: 'y' }],
    [
      'an error with an empty code',
      ok({ errors: [{ code: '', message: 'y' }] }),
      { state: 'erro', data: 'y' },
    ],
    ['status 200 without a body', ok(undefined), netError],
    ['status 500', ok({ result: '1' }, 500), netError],
    ['the empty list of a forced sign-out', [], netError],
  ])('%s', (_name, res, expected) => {
    // toEqual treats an undefined property like an absent one, so rows expecting `data: undefined`
    // check only that no value comes back. An unexpected `code` with a value would still fail the
    // row.
    expect(formatNetDatav2(res)).toEqual(expected);
    expect(fakeRouter.navigateTo).not.toHaveBeenCalled();
  });

  it('status 401 opens the login page every time', () => {
    expect(formatNetDatav2(ok({}, 401))).toEqual(expired);
    expect(formatNetDatav2(ok({}, 401))).toEqual(expired);
    expect(fakeRouter.navigateTo).toHaveBeenCalledTimes(2);
  });

  // Both codes share one flag. The first 2014 sets it and navigates; the 1001 and the second 2014
  // find it set, so three answers give one call. Each answer still returns its own message, and
  // the result carries no `code` for these two.
  it('codes 2014 and 1001 open the login page the first time only', () => {
    const r2014 = ok({ result: '0', errors: [{ code: '2014', message: '会话过期' }] });
    const r1001 = ok({ errors: [{ code: '1001', message: '未登录' }] });
    expect(formatNetDatav2(r2014)).toEqual({ state: 'erro', data: '会话过期' });
    expect(formatNetDatav2(r1001)).toEqual({ state: 'erro', data: '未登录' });
    expect(formatNetDatav2(r2014)).toEqual({ state: 'erro', data: '会话过期' });
    expect(fakeRouter.navigateTo).toHaveBeenCalledTimes(1);
    expect(fakeRouter.navigateTo).toHaveBeenCalledWith(LOGOUT);
  });
});

describe('failureText', () => {
  // `as const` keeps the state as the literal 'erro'; widened to string it would not fit
  // NetResult. Only the first entry is read, so the two-entry list gives '失败' and never looks at
  // 'b'.
  it.each([
    ['a v2 text', { state: 'erro' as const, data: '库存不足' }, '库存不足'],
    ['a list', { state: 'erro' as const, data: [{ message: '网络请求错误' }] }, '网络请求错误'],
    [
      'a v1 list of errors',
      { state: 'erro' as const, data: [{ code: '1', message: '失败' }, { message: 'b' }] },
      '失败',
    ],
    ['an empty list', { state: 'erro' as const, data: [] }, '网络请求错误'],
    ['an entry without message', { state: 'erro' as const, data: [{ code: '9' }] }, '网络请求错误'],
  ])('%s', (_name, result, text) => {
    expect(failureText(result)).toBe(text);
  });

  // Chains the two functions: formatNetData replaces the empty list with the one-entry general
  // failure, and failureText then finds a message in its first entry.
  it('a v1 reply with an empty errors list gives a text to show', () => {
    expect(failureText(formatNetData(ok({ errors: [] })))).toBe('网络请求错误');
  });
});
