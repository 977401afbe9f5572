/*
 * Checks the timing of the checkout notice's clean-up. Closing hides the popup at once but clears
 * its text and action later, so the cases show what happens when another notice appears in
 * between, from outside or from the confirmed action itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCheckoutNotice } from './useCheckout';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

type Notice = ReturnType<typeof useCheckoutNotice>;
/**
 * Reads the refs into a plain object, so one comparison covers the whole notice.
 */
const state = (n: Notice) => ({
  shown: n.popupShow.value,
  text: n.errorMessage.value,
  action: n.popupFnUtils.value,
  qDelivery: n.isQDelivery.value,
});

describe('the checkout notice', () => {
  it.each<[string, (n: Notice) => void]>([
    ['确定', (n) => n.popupConfirm()],
    ['取消', (n) => n.cancelpopup()],
  ])('closed by %s, clears its text and action a moment later', async (_, close) => {
    const n = useCheckoutNotice();
    n.confirm('是否删除？', vi.fn());
    close(n);
    await vi.advanceTimersByTimeAsync(1000);
    expect(state(n)).toEqual({ shown: false, text: '', action: undefined, qDelivery: false });
  });

  it.each<[string, (n: Notice) => void]>([
    ['确定', (n) => n.popupConfirm()],
    ['取消', (n) => n.cancelpopup()],
  ])('closed by %s, leaves a notice shown right after it as it is', async (_, close) => {
    const n = useCheckoutNotice();
    n.message('优惠券已过期');
    close(n);
    // Only 100 of the 500 ms have passed, so the first notice's clean-up is still pending when the
    // next one is shown.
    await vi.advanceTimersByTimeAsync(100);
    const next = vi.fn();
    n.confirm('是否取消使用优惠券？', next);
    n.isQDelivery.value = true;
    await vi.advanceTimersByTimeAsync(1000);
    expect(state(n)).toEqual({ shown: true, text: '是否取消使用优惠券？', action: next, qDelivery: true });
  });

  it('keeps the notice its action shows when 确定 runs it', async () => {
    const n = useCheckoutNotice();
    n.confirm('是否取消使用优惠券？', () => n.message('优惠券不存在'));
    // The action shows its message during this call. The clean-up was counted at notice 1 and the
    // message makes it 2, so the timer clears nothing.
    n.popupConfirm();
    await vi.advanceTimersByTimeAsync(1000);
    expect(state(n)).toEqual({ shown: true, text: '优惠券不存在', action: undefined, qDelivery: false });
  });
});
