/*
 * Pins the form's pure rules without mounting anything: the mobile rule, the verdict while typing,
 * the order of the save checks and the reading of the save answer. Each table row is one input
 * with its full expected result, so a changed message or a changed order of checks shows up as a
 * failing row.
 */
import { describe, expect, it } from 'vitest';
import { checkProfile, isMobile, phoneChange, profileSaved, TYPING_PHONE_FAULT } from './personRules';

describe('the mobile rule', () => {
  it.each([
    ['13800138001', true],
    ['19912345678', true],
    ['12800138001', false],
    ['10800138001', false],
    ['23800138001', false],
    ['1380013800', false],
    ['138001380012', false],
    ['1380013800a', false],
    [' 13800138001', false],
    ['', false],
  ])('%j → %s', (text, ok) => {
    // The text is judged as typed, with no trimming: a leading space makes a good number fail.
    expect(isMobile(text)).toBe(ok);
  });

  it.each([
    ['the stored number', '13800138001', { codeShown: false }],
    ['a new valid number', '13912345678', { codeShown: true }],
    ['ten digits', '1391234567', { codeShown: false }],
    ['an empty field', '', { codeShown: false }],
    ['eleven digits breaking the rule', '12912345678', { toast: TYPING_PHONE_FAULT }],
    ['eleven characters with a letter', '1391234567x', { toast: TYPING_PHONE_FAULT }],
  ])('while typing: %s', (_case, text, verdict) => {
    // Only a text of exactly 11 characters can give a toast. Ten digits are taken as unfinished
    // typing and merely keep the code row hidden.
    expect(phoneChange(text, '13800138001')).toEqual(verdict);
  });
});

describe('the save checks, in order', () => {
  // Passes each check while no code is asked for, so a row that spreads it and changes one field
  // tests that field alone.
  const valid = { name: '王晓明', phone: '13800138001', email: 'w@x.cn' };
  it.each([
    ['all good', valid, false, '', undefined],
    ['empty name before everything', { name: '', phone: '12', email: '王' }, true, '', '请输入名称'],
    ['blank name', { ...valid, name: '  ' }, false, '', '请输入名称'],
    [
      'bad phone before bad e-mail',
      { ...valid, phone: '1380013800', email: '王@x.cn' },
      true,
      '',
      '手机号码格式错误',
    ],
    ['second digit 2', { ...valid, phone: '12800138001' }, false, '', '手机号码格式错误'],
    ['CJK e-mail before the missing code', { ...valid, email: '王@x.cn' }, true, '', '邮箱格式错误'],
    ['missing code with the code row', valid, true, '', '请输入验证码'],
    ['code given', valid, true, '123456', undefined],
    ['empty phone and e-mail, no code', { name: '王', phone: '', email: '' }, false, '', undefined],
    ['a Latin-only e-mail without @ is allowed', { ...valid, email: 'abc' }, false, '', undefined],
  ])('%s', (_case, edit, codeShown, code, fault) => {
    // Rows with several faults fix the order. For example, a CJK e-mail with the code row shown
    // and no code must report the e-mail, because the code is checked last.
    expect(checkProfile(edit, codeShown, code)).toBe(fault);
  });
});

describe('reading the save answer', () => {
  // The status defaults to 200, so a row names it only where it matters: the 500 row carries a
  // successful body and must still fail.
  const answer = (data: unknown, statusCode = 200) => ({ statusCode, data, header: {} });
  it.each([
    [answer({ result: '1', message: '修改成功' }), { ok: true }],
    [answer({ result: 1, message: '修改成功' }), { ok: true }],
    [answer({ result: '1', message: 'ok' }), { ok: false, message: 'ok' }],
    [answer({ result: '0', message: '验证码错误' }), { ok: false, message: '验证码错误' }],
    [answer({ result: '1', message: '修改成功' }, 500), { ok: false, message: '网络请求错误' }],
    [[] as [], { ok: false, message: '网络请求错误' }],
  ])('%j → %j', (res, verdict) => {
    // A numeric result of 1 counts like "1", but the message must match exactly. An empty array
    // stands for an answer without a response and gives the general network text.
    expect(profileSaved(res)).toEqual(verdict);
  });
});
