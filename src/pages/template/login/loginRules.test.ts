/*
 * Checks the login page's rules as plain functions: the order of the form checks, the tap guard,
 * the reading of the query, the route choices and the failure text. Only the tap guard keeps state
 * between calls, so only its group resets something first. Times are passed in as numbers, so no
 * fake clock is needed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RIGHTS_UNAVAILABLE } from '@/common/signin';
import {
  afterLoginRoute,
  failureMessage,
  leaveRoute,
  loginCheck,
  preventclick,
  readLoginQuery,
  resetTapGuard,
} from './loginRules';

describe('loginCheck', () => {
  // With several faults the first in page order is named, so an empty form asks for the account.
  // Lengths 6 and 16 pass, 5 and 17 fail. Spaces count towards the length: " 1234 " has six
  // characters.
  it.each([
    ['', 'secret1', true, '请填写登录账号'],
    [' \t', 'secret1', true, '请填写登录账号'],
    ['buyer01', '', true, '请填写登录密码'],
    ['buyer01', '      ', true, '请填写登录密码'],
    ['buyer01', 'secret1', false, '请先阅读并同意协议'],
    ['', '', false, '请填写登录账号'],
    ['buyer01', '12345', true, '登录密码为6~16位之间'],
    ['buyer01', '12345678901234567', true, '登录密码为6~16位之间'],
    ['buyer01', '123456', true, undefined],
    ['buyer01', '1234567890123456', true, undefined],
    [' buyer01 ', ' 1234 ', true, undefined],
  ])('%j / %j / ticked %s → %s', (username, password, agreed, message) => {
    expect(loginCheck({ username, password }, agreed)).toBe(message);
  });
});

describe('preventclick', () => {
  beforeEach(() => resetTapGuard());

  it('takes the first tap, then only taps more than 1,500 ms after the last one taken', () => {
    expect(preventclick(1500, 10_000)).toBe(true);
    expect(preventclick(1500, 11_000)).toBe(false);
    // Exactly 1,500 ms after the tap at 10,000 is still too soon. Refused taps do not move the
    // mark, so 11,501 is measured from 10,000 and passes.
    expect(preventclick(1500, 11_500)).toBe(false);
    expect(preventclick(1500, 11_501)).toBe(true);
    expect(preventclick(1500, 13_001)).toBe(false);
    expect(preventclick(1500, 13_002)).toBe(true);
  });
});

describe('query and routes', () => {
  // An empty isback reads as "true", but is_logout forces "false" even against an explicit "true".
  it.each([
    [{}, { isback: 'true', logout: false, BACKURL: '' }],
    [{ isback: 'false' }, { isback: 'false', logout: false, BACKURL: '' }],
    [{ isback: '' }, { isback: 'true', logout: false, BACKURL: '' }],
    [
      { is_logout: 'true', isback: 'true' },
      { isback: 'false', logout: true, BACKURL: '' },
    ],
    [
      { BACKURL: '/pages/mine/index/newIndex' },
      { isback: 'true', logout: false, BACKURL: '/pages/mine/index/newIndex' },
    ],
  ])('%j reads as %j', (query, expected) => {
    expect(readLoginQuery(query)).toEqual(expected);
  });

  // With one page on the stack there is nothing to go back to, hence the relaunch. Text other than
  // "true" leads home.
  it.each([
    ['true', 3, 'back'],
    ['true', 1, 'relaunch'],
    ['false', 3, 'home'],
    ['backRouter', 1, 'home'],
  ] as const)('after sign-in, isback %s with %i pages → %s', (isback, pages, route) => {
    expect(afterLoginRoute(isback, pages)).toBe(route);
  });

  it.each([
    ['true', 'back'],
    ['false', 'home'],
  ] as const)('leaving with isback %s → %s', (isback, route) => {
    expect(leaveRoute(isback)).toBe(route);
  });

  it('shows the network text only when the rights failed', () => {
    expect(failureMessage({ state: 'erro', data: [{ message: 'x' }], code: RIGHTS_UNAVAILABLE })).toBe(
      '网络请求错误',
    );
    expect(failureMessage({ state: 'erro', data: [{ code: '4011', message: '账号或密码错误' }] })).toBe(
      '您输入的用户名或密码有误',
    );
    // The code decides, not the message: this result carries the network text but no code, so the
    // credentials text is shown.
    expect(failureMessage({ state: 'erro', data: [{ message: '网络请求错误' }] })).toBe(
      '您输入的用户名或密码有误',
    );
  });
});
