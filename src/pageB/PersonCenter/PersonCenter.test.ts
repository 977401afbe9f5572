/*
 * Drives the personal-information form through a mounted runtime with fake bridge functions and
 * fake timers. Each test starts signed in as the same buyer, with the form opened on top of
 * another page, so that both returning to it and leaving it can be observed. The first group
 * covers the copied values, the code row and the countdown; the second covers what a save sends,
 * stores and shows. Helpers find elements by label or text and let pending work settle after each
 * action, so assertions see the finished state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DOMWrapper, VueWrapper } from '@vue/test-utils';
import { CurrentUser, resetSessionForTests, saveSession, signedOutRecord } from '@/common/session';
import { signedInRecord } from '@/components/testing/session';
import { fakes, installFakes, uninstallFakes } from '@/platform/bridge/fakes';
import { getPageStack, navigateBack, navigateTo } from '@/platform/router';
import { mountRuntime, plainPage, testPage, type MountedRuntime } from '../../../test/runtime';
import PersonCenter from './PersonCenter.vue';

const ROUTE = 'pageB/PersonCenter/PersonCenter';
const BELOW = 'pages/other/below';
const ABOVE = 'pages/other/above';
/**
 * The stored values that edits are measured against. The number must pass the mobile rule, and
 * userName, token_type and expires_in are not edited by the form, so they show whether a save
 * keeps the rest of the record.
 */
const USERINFO = {
  userName: 'buyer01',
  name: '王晓明',
  email: 'wang@x.cn',
  phone: '13800138001',
  token_type: 'bearer',
  expires_in: 1800,
};

let runtime: MountedRuntime;
let wrapper: VueWrapper;

function signInBuyer(): void {
  resetSessionForTests();
  // The record gets its own copy of USERINFO, so nothing done to the stored object can alter the
  // constant that later assertions compare with.
  saveSession({ ...signedInRecord(), userinfo: { ...USERINFO } });
}

beforeEach(async () => {
  // Only the timer functions are faked; promises still run as usual, so awaited requests and
  // navigation can finish without moving the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  installFakes();
  // Must come before the form is opened, because the form copies the session's values when it is
  // shown.
  signInBuyer();
  runtime = await mountRuntime([testPage(ROUTE, PersonCenter), plainPage(BELOW), plainPage(ABOVE)]);
  wrapper = runtime.wrapper;
  // A page under the form gives the return after a save somewhere to land: one step back from
  // ROUTE must end at BELOW.
  await navigateTo(`/${BELOW}`);
  await navigateTo(`/${ROUTE}`);
  await runtime.settle();
});
afterEach(() => {
  // Unmounting comes first, while the fakes and fake timers are still in place, so the cleanup of
  // the page's own timers meets the same clock that started them. The optional call covers a setup
  // that failed before the wrapper was assigned.
  wrapper?.unmount();
  uninstallFakes();
  vi.useRealTimers();
});

/**
 * Looked up afresh on each call, and the helpers search inside this route's element, so another
 * page in the stack cannot supply a match.
 */
const page = () => wrapper.find(`[data-route="${ROUTE}"]`);
const input = (label: string) => page().find(`input[aria-label="${label}"]`) as DOMWrapper<HTMLInputElement>;
const toasts = () => fakes.toasts.map((t) => t.title);
const codeRow = () => page().find('input[aria-label="验证码"]').exists();
/**
 * Matches the link or the running countdown, whichever is rendered. With neither present, text()
 * throws, so it may only be used while the code row shows.
 */
const codeText = () => page().find('.person__code, .person__count').text();
const sent = (path: string) => fakes.network.requests.filter((r) => r.url.includes(path));

async function type(label: string, value: string): Promise<void> {
  await input(label).setValue(value);
  await runtime.settle();
}

async function tapText(text: string): Promise<void> {
  // The button's whole text must match. If there is none, the click throws and the test fails here
  // rather than at a later assertion.
  const target = page()
    .findAll('button')
    .find((b) => b.text() === text)!;
  await target.trigger('click');
  await runtime.settle();
}

describe('personal information form', () => {
  it('shows the stored values and a pale 确定 until something changes', async () => {
    expect(input('姓名').element.value).toBe('王晓明');
    expect(input('手机号').element.value).toBe('13800138001');
    const button = () => page().find('.person__submit');
    expect(button().classes()).toContain('person__submit--pale');
    await type('姓名', '王小明');
    expect(button().classes()).not.toContain('person__submit--pale');
    // Typing the stored name again makes the button pale once more: the state comes from comparing
    // values, not from a flag that remembers an edit.
    await type('姓名', '王晓明');
    expect(button().classes()).toContain('person__submit--pale');
  });

  it('copies the stored record again on every show, over unsaved edits', async () => {
    await type('姓名', '未保存');
    // Changes the session while the form is open. The form picks this up only when it is shown
    // again, hence the trip to another page and back.
    saveSession({ ...CurrentUser(), userinfo: { ...USERINFO, name: '别处改过' } });
    await navigateTo(`/${ABOVE}`);
    await runtime.settle();
    await navigateBack(1);
    await runtime.settle();
    expect(input('姓名').element.value).toBe('别处改过');
  });

  it('shows the code row for a new valid number and hides it for the stored one', async () => {
    await type('手机号', '13912345678');
    expect(codeRow()).toBe(true);
    // The stored number is valid too, so only its being equal to the stored one hides the row.
    await type('手机号', '13800138001');
    expect(codeRow()).toBe(false);
  });

  it('counts 180 s down from a sent code, gives the link back one second after 0, and ignores taps meanwhile', async () => {
    fakes.network.respond('/capture/getCapture', { data: { message: 'success', result: '验证码已发送' } });
    await type('手机号', '13912345678');
    await tapText('获取验证码');
    expect(toasts()).toContain('验证码已发送');
    expect(sent('/capture/getCapture')[0].data).toMatchObject({ phone: '13912345678' });
    expect(codeText()).toBe('180秒后重新获取');
    // A tap during the countdown must be ignored; the request count at the end of the test proves
    // that it sent nothing.
    await page().find('.person__count').trigger('click');
    // After 180 seconds the text has reached 0 but the link is still held back. It returns at 181
    // seconds: 180 000 + 999 ms still shows 0, and one more millisecond frees it.
    await vi.advanceTimersByTimeAsync(180_000);
    expect(codeText()).toBe('0秒后重新获取');
    await vi.advanceTimersByTimeAsync(999);
    expect(codeText()).toBe('0秒后重新获取');
    await vi.advanceTimersByTimeAsync(1);
    expect(codeText()).toBe('获取验证码');
    expect(sent('/capture/getCapture')).toHaveLength(1);
  });

  it.each([
    ['refused', { data: { message: 'fail', result: '发送过于频繁' } }, '发送过于频繁'],
    ['answered without body', { statusCode: 502, data: '' }, '网络请求错误'],
  ])('a code request %s shows its text and starts no countdown', async (_how, reply, toast) => {
    // The refusal carries its own text in result. The 502 answer has no usable body, so the
    // general network text is expected instead.
    fakes.network.respond('/capture/getCapture', reply);
    await type('手机号', '13700137000');
    await tapText('获取验证码');
    expect(toasts()).toContain(toast);
    expect(codeText()).toBe('获取验证码');
  });
});

describe('saving', () => {
  const saveReply = (data: unknown) => fakes.network.respond('/app/updateCustomerInformation', { data });

  it('stores name, phone and e-mail into the current record, keeps userName, and goes back after 1 s', async () => {
    saveReply({ result: '1', message: '修改成功' });
    await type('姓名', '王小明');
    await type('邮箱地址', 'new@x.cn');
    await tapText('确定');
    expect(sent('/app/updateCustomerInformation')[0].data).toMatchObject({
      mobileNumber: '13800138001',
      code: '',
      name: '王小明',
      email: 'new@x.cn',
    });
    expect(toasts()).toContain('修改成功');
    // Compares the whole userinfo, so a save that dropped userName or the token fields would fail
    // here, not just one that missed an edit.
    expect(CurrentUser().userinfo).toEqual({ ...USERINFO, name: '王小明', email: 'new@x.cn' });
    await vi.advanceTimersByTimeAsync(999);
    expect(getPageStack().at(-1)?.route).toBe(ROUTE);
    await vi.advanceTimersByTimeAsync(1);
    // The timer only starts the navigation; the page stack is read after the navigation has
    // settled.
    await runtime.settle();
    expect(getPageStack().at(-1)?.route).toBe(BELOW);
  });

  it('does not sign a user back in who signed out while the save was under way', async () => {
    // Assigned when the request is made, so it may be called only after the tap on the save
    // button. Until then the save stays pending.
    let answer!: (v: unknown) => void;
    fakes.network.respond(
      '/app/updateCustomerInformation',
      () => new Promise((resolve) => (answer = resolve)) as never,
    );
    await type('姓名', '王小明');
    await tapText('确定');
    // Signs out between the request and its answer. The late success must leave the signed-out
    // record exactly as it is.
    saveSession(signedOutRecord('buyer01'));
    answer({ data: { result: '1', message: '修改成功' } });
    await runtime.settle();
    expect(CurrentUser()).toEqual(signedOutRecord('buyer01'));
  });

  it.each([
    ['result "1" with another message', { result: '1', message: '处理中' }, '处理中'],
    ['a wrong code', { result: '0', message: '验证码错误' }, '验证码错误'],
  ])('%s is a failure that stores nothing', async (_case, body, toast) => {
    saveReply(body);
    await type('姓名', '王小明');
    await tapText('确定');
    expect(toasts()).toContain(toast);
    expect(CurrentUser().userinfo).toEqual(USERINFO);
    // Waits twice the one-second delay of a successful save, so a return wrongly scheduled after a
    // failure would have happened by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(getPageStack().at(-1)?.route).toBe(ROUTE);
  });

  it('asks for the code when the code row shows, and sends nothing', async () => {
    await type('手机号', '13912345678');
    await tapText('确定');
    // An exact list, not a containment check: the new number is valid, so typing it must not have
    // raised a toast of its own.
    expect(toasts()).toEqual(['请输入验证码']);
    expect(sent('/app/updateCustomerInformation')).toHaveLength(0);
  });
});
