/*
 * Checks the decision on a tapped payment mode, first as a plain function and then through the
 * mounted popup. The function turns a mode, the available credit and the price into either a
 * confirmation or a refusal with its message. The popup tests tap a mode and follow that decision
 * to an emitted event, a refusal text or the page for requesting credit. They read the popup from
 * the document rather than from the wrapper, so each test unmounts what it placed before the next
 * one queries the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import type { PaymentMode } from '@/common/api/records';
import PayOptions from './pay-options.vue';
import { APPLY_CREDIT_PAGE, vetPayMode } from './payModeRule';

const router = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()) }));
vi.mock('@/platform/router', () => router);

const credit: PaymentMode = { code: 'Credit_Pay', name: '授信支付', isValid: true };
const online: PaymentMode = {
  code: 'Online_Pay',
  name: '在线支付',
  isValid: false,
  invalidMessage: '不支持在线支付',
};
const hidden: PaymentMode = { code: 'Cash_On_Delivery', name: '货到付款', isValid: true, isHide: true };

describe('the decision on a tapped mode', () => {
  // Rows are matched partially, so each names only the fields that matter to it. Credit is
  // compared with the price before isValid is looked at: invalid credit of 0 against a price of 1
  // still offers the credit request, while invalid credit of 5 against 1 gets its own
  // invalidMessage. Equal amounts confirm, because only credit below the price is refused.
  it.each([
    ['credit equal to the price', credit, 1000, 1000, { kind: 'confirm' }],
    ['credit a cent below', credit, 1000, 1000.01, { kind: 'refuse', applyCreditPay: true }],
    ['credit above', credit, 1000.01, 1000, { kind: 'confirm' }],
    [
      'invalid credit with enough credit',
      { ...credit, isValid: false, invalidMessage: '不可用' },
      5,
      1,
      {
        kind: 'refuse',
        message: '不可用',
        applyCreditPay: false,
      },
    ],
    ['invalid credit without enough credit', { ...credit, isValid: false }, 0, 1, { applyCreditPay: true }],
    ['an invalid other mode', online, 5000, 1, { kind: 'refuse', message: '不支持在线支付' }],
    ['a hidden valid mode', hidden, 0, 1, { kind: 'confirm' }],
  ])('%s', (_, mode, have, price, expected) => {
    expect(vetPayMode(mode, have, price)).toMatchObject(expected);
  });

  it('writes the credit as a plain number in the refusal', () => {
    // Compared in full, so a currency sign or padded decimals around the 1000 would fail here.
    expect(vetPayMode(credit, 1000, 1000.01)).toEqual({
      kind: 'refuse',
      message: '您当前信用余额为1000，不足以支付当前订单',
      applyCreditPay: true,
    });
  });
});

describe('pay-options', () => {
  // With these defaults credit is refused, as 1000 is below 3542.39. A test that wants it
  // confirmed must lower the price.
  const place = (props: Record<string, unknown> = {}) =>
    mount(PayOptions, {
      props: {
        value: true,
        creditPayValue: 1000,
        price: 3542.39,
        payList: [online, credit, hidden],
        ...props,
      },
      attachTo: document.body,
    });
  // Queried afresh on each call, because the list gives way to the refusal text and comes back
  // later.
  const modes = () => [...document.querySelectorAll<HTMLButtonElement>('.pay-options__mode')];
  const body = () => document.querySelector('.pay-options')?.textContent ?? '';

  it('lists every mode, hidden ones included, and greys the invalid one', async () => {
    const w = place();
    // The hidden mode is expected too: isHide neither removes a mode from this list nor affects
    // the decision.
    expect(modes().map((b) => b.textContent?.trim())).toEqual(['在线支付', '授信支付', '货到付款']);
    expect(modes().map((b) => b.classList.contains('pay-options__mode--invalid'))).toEqual([
      true,
      false,
      false,
    ]);
    w.unmount();
  });

  it('shows why an invalid mode is refused, and the back arrow returns to the list', async () => {
    const w = place();
    modes()[0].click();
    await w.vm.$nextTick();
    expect(body()).toContain('不支持在线支付');
    expect(body()).not.toContain('前往申请增加信用额度');
    // While a refusal is showing there is no close icon; the back arrow leads to the list instead.
    expect(document.querySelector('[aria-label=关闭]')).toBeNull();
    document.querySelector<HTMLButtonElement>('.pay-options__back')?.click();
    await w.vm.$nextTick();
    expect(modes()).toHaveLength(3);
    expect(w.emitted('confirm')).toBeUndefined();
    w.unmount();
  });

  it('refuses credit with the link, which opens the request page and leaves the list showing', async () => {
    const w = place();
    modes()[1].click();
    await w.vm.$nextTick();
    expect(body()).toContain('您当前信用余额为1000，不足以支付当前订单');
    document.querySelector<HTMLButtonElement>('.pay-options__link')?.click();
    await w.vm.$nextTick();
    expect(router.navigateTo).toHaveBeenCalledWith(APPLY_CREDIT_PAGE);
    // Following the link also resets the popup, so a user returning from the request page finds
    // the three modes and not the old refusal.
    expect(modes()).toHaveLength(3);
    w.unmount();
  });

  it('reports a vetted mode and closes only on its icon', async () => {
    const w = place({ price: 10 });
    modes()[1].click();
    document.querySelector<HTMLElement>('.van-overlay')?.click();
    document.querySelector<HTMLButtonElement>('[aria-label=关闭]')?.click();
    // At a price of 10 the credit of 1000 suffices, so the tapped mode itself is emitted, once.
    expect(w.emitted('confirm')).toEqual([[credit]]);
    // The overlay was clicked before the icon, yet one close event is expected: only the icon's
    // click may count.
    expect(w.emitted('close')).toHaveLength(1);
    w.unmount();
  });
});
