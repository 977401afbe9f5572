/*
 * Checks the password reset rules without their page: the phone pattern, the order of the form
 * checks, the reading of server replies and the SMS countdown. The form and reply tests are plain
 * calls that vary one valid form or wrap a body as a reply. The countdown needs a mounted
 * component and fake timers, which are set up and removed around each of its tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import {
  checkReset,
  emptyForm,
  hasInput,
  isPhoneB,
  judgeReset,
  judgeSms,
  useCountdown,
  type Countdown,
} from './forgetPwdRules';

/**
 * Passes each check as it stands, so a case that changes one field can fail only because of that
 * field.
 */
const filled = {
  uid: 'buyer01',
  telephone: '13800138001',
  vcode: '123456',
  newPassword: 'Abc12345',
  onceNewPassword: 'Abc12345',
};

const answer = (data: unknown, statusCode = 200) => ({ statusCode, data, header: {} });

describe('phone pattern B', () => {
  // One number for each permitted second digit from 3 to 9, except 8.
  it.each(['13012345678', '14112345678', '15312345678', '16212345678', '17812345678', '19912345678'])(
    '%s passes',
    (phone) => expect(isPhoneB(phone)).toBe(true),
  );
  // Besides barred prefixes such as 142 and 179, these cover ten digits, a country code and a
  // trailing space, which the anchored pattern refuses.
  it.each([
    '1381234567',
    '12012345678',
    '14212345678',
    '15412345678',
    '16312345678',
    '17912345678',
    '19412345678',
    '+8613800138001',
    '1380013800 ',
    '',
  ])('%j fails', (phone) => expect(isPhoneB(phone)).toBe(false));
});

describe('checkReset', () => {
  // The passwords are compared with case, so "abc12345" does not confirm "Abc12345". The last case
  // breaks two fields and expects the first in form order.
  it.each([
    [{ uid: '  ' }, { field: 'uid' }],
    [{ telephone: '12800138001' }, { field: 'telephone' }],
    [{ telephone: '' }, { field: 'telephone' }],
    [{ vcode: ' ' }, { field: 'vcode' }],
    [{ newPassword: '' }, { field: 'newPassword' }],
    [{ onceNewPassword: '  ' }, { field: 'onceNewPassword', alertmsg: '确认密码不能为空' }],
    [{ onceNewPassword: 'abc12345' }, { field: 'onceNewPassword', alertmsg: '两次密码输入不一致' }],
    [{ uid: '', telephone: '1' }, { field: 'uid' }],
  ])('%j fails with %j', (change, fault) => {
    expect(checkReset({ ...filled, ...change })).toEqual(fault);
  });

  it('passes a complete form; the new password has no rule beyond being there', () => {
    expect(checkReset({ ...filled, newPassword: '1', onceNewPassword: '1' })).toBeUndefined();
  });

  it('counts input only when a field holds more than white space', () => {
    expect(hasInput(emptyForm())).toBe(false);
    expect(hasInput({ ...emptyForm(), vcode: '  ' })).toBe(false);
    expect(hasInput({ ...emptyForm(), vcode: ' 1' })).toBe(true);
  });
});

describe('replies', () => {
  // Only the text "1" means sent; the number 1 does not. An empty result text, an empty body and
  // the bare array all lead to the general message.
  it.each([
    [answer({ code: '1' }), { sent: true }],
    [answer({ code: 1, result: '' }), { sent: false, message: '网络忙，请重试' }],
    [answer({ code: '0', result: '手机号未注册' }), { sent: false, message: '手机号未注册' }],
    [answer(''), { sent: false, message: '网络忙，请重试' }],
    [[] as [], { sent: false, message: '网络忙，请重试' }],
  ])('SMS %j → %j', (res, verdict) => {
    expect(judgeSms(res)).toEqual(verdict);
  });

  // Here the number and the text both count. Status 500 outweighs a body with code "1", and a
  // server message gets an exclamation mark added.
  it.each([
    [answer({ code: 1 }), { ok: true }],
    [answer({ code: '1' }), { ok: true }],
    [answer({ code: '0', message: '验证码错误' }), { ok: false, message: '验证码错误!' }],
    [answer({ code: 0, message: '用户不存在' }), { ok: false, message: '用户不存在!' }],
    [answer({ code: '1' }, 500), { ok: false, message: '修改有误！' }],
    [answer(''), { ok: false, message: '修改有误！' }],
    [[] as [], { ok: false, message: '修改有误！' }],
  ])('reset %j → %j', (res, verdict) => {
    expect(judgeReset(res)).toEqual(verdict);
  });
});

describe('useCountdown', () => {
  let countdown: Countdown;
  let unmount: () => void;

  beforeEach(() => {
    vi.useFakeTimers();
    // useCountdown registers an unmount hook, so it has to be called inside a component's setup;
    // the component renders only a placeholder.
    const wrapper = mount(
      defineComponent({
        setup() {
          countdown = useCountdown(60);
          return () => h('p');
        },
      }),
    );
    unmount = () => wrapper.unmount();
  });

  afterEach(() => {
    // Unmounting first clears the interval while the fake timers that created it are still in
    // place.
    unmount();
    vi.useRealTimers();
  });

  it('shows 60, runs down to 0 and gives the link back 61 seconds after the start', () => {
    countdown.start();
    expect(countdown.againCode.value).toBe(false);
    expect(countdown.countdown.value).toBe(60);
    vi.advanceTimersByTime(1000);
    expect(countdown.countdown.value).toBe(59);
    // Sixty ticks have now run and 0 is on show. The next tick finds 0, calls stop, and so puts 60
    // and the link back, 61 seconds in all.
    vi.advanceTimersByTime(59_000);
    expect(countdown.countdown.value).toBe(0);
    expect(countdown.againCode.value).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(countdown.againCode.value).toBe(true);
    expect(countdown.countdown.value).toBe(60);
  });

  it('runs one timer only, and a stop brings the link back at once for a fresh start', () => {
    countdown.start();
    vi.advanceTimersByTime(5000);
    countdown.start();
    vi.advanceTimersByTime(1000);
    // Five ticks and one more make 54. Had the second start begun afresh, this would read 59.
    expect(countdown.countdown.value).toBe(54);
    countdown.stop();
    expect(countdown.againCode.value).toBe(true);
    countdown.start();
    vi.advanceTimersByTime(1000);
    expect(countdown.countdown.value).toBe(59);
  });

  it('stops with the page', () => {
    countdown.start();
    unmount();
    // Keeps afterEach from unmounting the same wrapper a second time.
    unmount = () => undefined;
    expect(vi.getTimerCount()).toBe(0);
  });
});
