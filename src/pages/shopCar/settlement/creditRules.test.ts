/*
 * Checks the credit request's rules: the phone pattern, the order in which form faults are
 * reported, and the conversion to the request body. The fault and body cases start from one
 * complete form and change a few fields, so the result depends on those changes alone.
 */
import { describe, expect, it } from 'vitest';
import { creditBody, creditFormFault, emptyCreditForm, phoneReg, type CreditForm } from './creditRules';

/**
 * Passes every check as it stands; the "everything" case relies on that by changing nothing.
 */
const filled: CreditForm = {
  expectCredit: '5000',
  contactName: '张伟',
  contactTel: '13900001111',
  acceptReturnVisit: false,
  comment: '月均采购5万元',
};

describe('phoneReg', () => {
  it.each([
    ['13900001111', true],
    ['19912345678', true],
    ['12345678901', false],
    ['1390000111', false],
    ['139000011112', false],
    ['139 0000111', false],
    [' 13900001111', false],
    ['1390000111a', false],
  ])('%s → %s', (text, ok) => {
    expect(phoneReg(text)).toBe(ok);
  });
});

describe('the credit request checks, in order', () => {
  // Cases with two faults pin the order: with name and number both empty, the name is reported,
  // since the first failing check returns.
  it.each<[string, Partial<CreditForm>, string | undefined]>([
    ['an empty form: the amount first', emptyCreditForm(), '请输入期望信用额度'],
    ['amount 0', { expectCredit: '0' }, '请输入期望信用额度'],
    ['amount -1', { expectCredit: '-1' }, '请输入期望信用额度'],
    ['an amount that is no number', { expectCredit: '1.2.3' }, '请输入期望信用额度'],
    ['no name, and no number either', { contactName: '', contactTel: '' }, '请输入联系人名称'],
    ['a name of blanks', { contactName: '  ' }, undefined],
    ['no number', { contactTel: '' }, '请输入联系方式'],
    ['a number starting 12', { contactTel: '12345678901' }, '联系方式格式错误'],
    ['a wrong number and no comment', { contactTel: '1390000111', comment: '' }, '联系方式格式错误'],
    ['no comment', { comment: '' }, '备注内容不能为空'],
    ['everything', {}, undefined],
  ])('%s', (_, change, fault) => {
    expect(creditFormFault({ ...filled, ...change })).toBe(fault);
  });
});

describe('the request body', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('the switch %s sends %s, the amount as a number', (on, sent) => {
    // The text "5000.5" must arrive as the number 5000.5 and the switch as 1 or 0; the other
    // fields go through unchanged.
    expect(creditBody({ ...filled, expectCredit: '5000.5', acceptReturnVisit: on })).toEqual({
      ...filled,
      expectCredit: 5000.5,
      acceptReturnVisit: sent,
    });
  });
});
