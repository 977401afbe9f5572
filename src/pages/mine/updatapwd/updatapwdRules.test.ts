/*
 * Checks the password form's rules as two tables: the popup text for an input, and the verdict on
 * a network answer. Neither part mounts a page; answers go through the real `formatNetData` before
 * they are judged.
 */
import { describe, expect, it, vi } from 'vitest';
import { formatNetData } from '@/common/normalise';
import { checkPasswordChange, judgeChange, RULE_TEXT } from './updatapwdRules';

// Vitest hoists this above the imports, so a module that loads the router through them gets the
// stub.
vi.mock('@/platform/router', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }));

const ok = { oldPwd: 'old', newPwd: 'Abc12345', newPwdAg: 'Abc12345' };
const both = (pwd: string) => ({ oldPwd: 'old', newPwd: pwd, newPwdAg: pwd });

describe('checkPasswordChange', () => {
  // The order of the checks matters: the last row has 17 characters and passes the pattern, so the
  // length check is what refuses it.
  it.each([
    [{ ...ok, oldPwd: '' }, '请填写旧密码'],
    [{ ...ok, newPwd: '' }, '请填写新密码'],
    [{ ...ok, newPwdAg: '' }, '请填写确认新密码'],
    [{ ...ok, newPwdAg: 'abc12345' }, '两次密码输入不正确'],
    [both('12345678'), RULE_TEXT],
    [both('abcdefgh'), RULE_TEXT],
    [both('Abc1234'), RULE_TEXT],
    [both('Abc 12345'), RULE_TEXT],
    [both('Abc_12345'), RULE_TEXT],
    [both('密码Abc12345'), RULE_TEXT],
    [both('Abc1234567890abcd'), '新密码不大于16位'],
  ])('%j → %s', (input, message) => {
    expect(checkPasswordChange(input)).toBe(message);
  });

  // 16 characters is still accepted, and a single blank passes as an old password because the text
  // is not trimmed.
  it.each([ok, both('abcdefg1'), both('1234567a'), both('Abc1234567890abc'), { ...ok, oldPwd: ' ' }])(
    '%j is accepted',
    (input) => expect(checkPasswordChange(input)).toBeUndefined(),
  );
});

describe('judgeChange', () => {
  const res = (data: unknown, statusCode = 200) => formatNetData({ statusCode, data, header: {} });

  it.each([
    [res({ result: 1 }), { ok: true }],
    [res({ result: '1' }), { ok: true }],
    [res({ result: '0', message: '原密码错误' }), { ok: false, message: '原密码错误' }],
    [res({ errors: [{ code: '500', message: '服务异常' }] }), { ok: false, message: '服务异常' }],
    [res({}, 500), { ok: false, message: '网络请求错误' }],
    [formatNetData([]), { ok: false, message: '网络请求错误' }],
  ])('%j → %j', (result, verdict) => {
    expect(judgeChange(result)).toEqual(verdict);
  });
});
