/*
 * Pins the text given for a failed reply, including the fallback for an empty string, message or
 * list.
 */
import { describe, expect, it } from 'vitest';
import { authorizeFailureText } from './scanCodeRules';

describe('authorizeFailureText', () => {
  it.each([
    ['二维码已过期', '二维码已过期'],
    ['', '登录异常'],
    [[{ message: '网络请求错误' }], '网络请求错误'],
    [[{ message: '' }], '登录异常'],
    [[], '登录异常'],
  ])('%j → %s', (data, text) => {
    expect(authorizeFailureText({ state: 'erro', data })).toBe(text);
  });
});
