/*
 * Runs the real checkout, payment, delivery-date and submission composables against mocked
 * requests, feedback and routing. A case queues the server answers, triggers a user action, lets
 * fake time or pending promises run, and then reads the refs and the recorded calls. The
 * composables share one page and one notice, so a message raised by any of them appears in the
 * state the case checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { useCheckout, useCheckoutNotice } from './useCheckout';
import { usePayment, useDeliveryDate } from './usePayment';
import { ORDER_LIST_PAGE, useSubmission } from './useSubmission';
import { UNKNOWN_RESULT } from './submissionOutcome';

/**
 * Vitest moves vi.mock calls above the imports, so the objects their factories return must come
 * from vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({
  checkout: vi.fn(),
  placeOrder: vi.fn(),
  findPaymentModeList: vi.fn(),
  getCreditQuota: vi.fn(),
  selectPaymentMode: vi.fn(),
  searchOfflinePaymentInfo: vi.fn(),
  updateCart: vi.fn(),
  applyVoucher: vi.fn(),
  removeVoucher: vi.fn(),
  selectInvoiceType: vi.fn(),
}));
vi.mock('@/common/api/v2', () => api);
const feedback = vi.hoisted(() => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}));
vi.mock('@/platform/bridge/feedback', () => feedback);
const router = vi.hoisted(() => ({ redirectTo: vi.fn(() => Promise.resolve()), navigateBack: vi.fn() }));
vi.mock('@/platform/router', () => router);

const answer = (statusCode: number, data: unknown) => ({ statusCode, data, header: {} });
const ok = (data?: unknown) => answer(200, { result: '1', data, errors: [] });
/**
 * A refusal still has status 200; it differs from a success by result '0' and the error entry that
 * carries the message.
 */
const refused = (message: string) =>
  answer(200, { result: '0', data: null, errors: [{ code: '3206', message }] });
/**
 * The number of entries is what the check after an unclear answer looks at: cartWith(0) keeps its
 * vendor but has no lines, which counts as an order placed.
 */
const cartWith = (n: number) =>
  ok({ cart: { id: 'C1', vendors: [{ code: 'V1', entries: Array.from({ length: n }, () => ({})) }] } });

/**
 * Builds fresh composables for each test, so the submitting flag and popup state do not carry
 * over. The cart id is set by hand because no checkout is loaded first.
 */
function setup() {
  const notice = useCheckoutNotice();
  const page = useCheckout(notice);
  page.cartId.value = 'C1';
  return { notice, page, submission: useSubmission(page, notice), payment: usePayment(page, notice) };
}

beforeEach(() => {
  vi.useFakeTimers();
  // mockClear drops the recorded calls but keeps implementations, which redirectTo needs because
  // the code chains catch on its promise. Default answers given with mockResolvedValue therefore
  // also last into later tests.
  for (const fn of [...Object.values(api), ...Object.values(feedback), ...Object.values(router)])
    fn.mockClear();
  api.findPaymentModeList.mockResolvedValue(ok([{ code: 'Offline_Pay', name: '线下转账', selected: true }]));
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Advancing 1000 ms passes the delay before placeOrder; the flush then lets the answer, and a cart
 * check if there is one, settle before the assertions.
 */
async function submit(s: ReturnType<typeof setup>): Promise<void> {
  s.submission.submitOrderClick();
  await vi.advanceTimersByTimeAsync(1000);
  await flushPromises();
}

describe('submitting', () => {
  // Taps at 0, 0 and 500 ms meet one flag, set by the first of them. placeOrder goes out at 1000
  // ms, and the tap after its answer is ignored too, because a success leaves the flag set. The
  // redirect follows at 2000 ms.
  it('sends one placeOrder for taps during the wait, then leaves for the order list', async () => {
    const s = setup();
    api.placeOrder.mockResolvedValue(ok({ code: 'SO1' }));
    s.submission.submitOrderClick();
    s.submission.submitOrderClick();
    await vi.advanceTimersByTimeAsync(500);
    s.submission.submitOrderClick();
    await vi.advanceTimersByTimeAsync(500);
    await flushPromises();
    s.submission.submitOrderClick();
    expect(api.placeOrder).toHaveBeenCalledTimes(1);
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '订单提交成功', icon: 'none' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(router.redirectTo).toHaveBeenCalledWith(ORDER_LIST_PAGE);
    expect(api.checkout).not.toHaveBeenCalled();
  });

  it('shows a refusal at once, without a check, and lets a new tap run again', async () => {
    const s = setup();
    api.placeOrder.mockResolvedValueOnce(refused('请选择支付方式'));
    await submit(s);
    expect([s.notice.popupShow.value, s.notice.errorMessage.value]).toEqual([true, '请选择支付方式']);
    expect(api.checkout).not.toHaveBeenCalled();
    // The refusal cleared the submitting flag; without that this second submit would stop at its
    // first line and the count would stay at 1.
    api.placeOrder.mockResolvedValueOnce(ok());
    await submit(s);
    expect(api.placeOrder).toHaveBeenCalledTimes(2);
  });

  // The columns are the placeOrder answer, the cart check's answer, the expected popup text
  // (undefined for no popup) and whether the order counts as placed. Lines left in the cart mean
  // it was not placed, so the first failure's own text shows; an empty cart means it was; a failed
  // check leaves the result unknown.
  it.each([
    ['a 502 and lines left', answer(502, {}), cartWith(2), '网络请求错误', false],
    ['a 502 and no lines left', answer(502, {}), cartWith(0), undefined, true],
    ['an unreadable body and lines left', answer(200, '<html>'), cartWith(1), '网络请求错误', false],
    ['a 502 and a failed check', answer(502, {}), answer(502, {}), UNKNOWN_RESULT, false],
  ])('after %s', async (_, placed, checked, message, success) => {
    const s = setup();
    api.placeOrder.mockResolvedValueOnce(placed);
    api.checkout.mockResolvedValueOnce(checked);
    await submit(s);
    expect(api.checkout).toHaveBeenCalledWith({ cartId: 'C1' });
    expect(feedback.showModal).not.toHaveBeenCalled();
    expect(s.notice.popupShow.value ? s.notice.errorMessage.value : undefined).toBe(message);
    expect(feedback.showToast.mock.calls.length > 0).toBe(success);
    // The flag equals the success column, since it is released after a failure but held after a
    // success until the page is left.
    expect(s.submission.submitting.value).toBe(success);
  });

  // A rejected request gives an empty failure text, so no second message appears when the cart
  // still has lines. When the check is rejected as well, the unknown result is reported in the
  // popup.
  it('after a transport failure with lines left shows nothing more, and the check decides', async () => {
    const s = setup();
    api.placeOrder.mockRejectedValueOnce({ errMsg: 'request:fail' });
    api.checkout.mockResolvedValueOnce(cartWith(3));
    await submit(s);
    expect([s.notice.popupShow.value, s.submission.submitting.value]).toEqual([false, false]);
    expect(feedback.hideLoading).toHaveBeenCalled();
    api.placeOrder.mockRejectedValueOnce({ errMsg: 'request:fail' });
    api.checkout.mockRejectedValueOnce({ errMsg: 'request:fail' });
    await submit(s);
    expect(s.notice.errorMessage.value).toBe(UNKNOWN_RESULT);
  });
});

describe('choosing a payment mode', () => {
  it('closes the chooser, refreshes the marks and, for bank transfer, opens the bank details', async () => {
    const s = setup();
    s.payment.payClick();
    api.selectPaymentMode.mockResolvedValueOnce(ok());
    api.searchOfflinePaymentInfo.mockResolvedValueOnce(ok([{ name: 'V', amount: '1.00' }]));
    await s.payment.payChange({ code: 'Offline_Pay', name: '线下转账' });
    // payChange resolves before its two follow-up requests, so they need this flush before the
    // marks and the bank details can be read.
    await flushPromises();
    expect(api.selectPaymentMode).toHaveBeenCalledWith({ cartId: 'C1', paymentCode: 'Offline_Pay' });
    expect(s.payment.payPopup.value).toBe(false);
    expect(s.page.payList.value.map((m) => m.selected)).toEqual([true]);
    expect([s.payment.payMentInfoPopup.value, s.payment.PaymentList.value]).toEqual([
      true,
      [{ name: 'V', amount: '1.00' }],
    ]);
  });

  it('keeps the chooser open with the refusal and asks for nothing else', async () => {
    const s = setup();
    s.payment.payClick();
    api.selectPaymentMode.mockResolvedValueOnce(refused('订单中有供应商不支持在线支付'));
    await s.payment.payChange({ code: 'Offline_Pay' });
    await flushPromises();
    expect([s.payment.payPopup.value, s.notice.errorMessage.value]).toEqual([
      true,
      '订单中有供应商不支持在线支付',
    ]);
    // The refusal returns before the follow-ups, so neither the mode list nor the bank details are
    // requested.
    expect([api.findPaymentModeList, api.searchOfflinePaymentInfo].map((f) => f.mock.calls.length)).toEqual([
      0, 0,
    ]);
  });

  // The chosen mode is accepted both times; only the second one asks for bank details. That
  // request is refused, so the message shows and the popup stays closed.
  it('opens no bank details for another mode, and shows a failed bank-details request', async () => {
    const s = setup();
    api.selectPaymentMode.mockResolvedValue(ok());
    await s.payment.payChange({ code: 'Online_Pay' });
    expect(api.searchOfflinePaymentInfo).not.toHaveBeenCalled();
    api.searchOfflinePaymentInfo.mockResolvedValueOnce(refused('查询失败'));
    await s.payment.payChange({ code: 'Offline_Pay' });
    await flushPromises();
    expect([s.payment.payMentInfoPopup.value, s.notice.errorMessage.value]).toEqual([false, '查询失败']);
  });
});

describe('the delivery date', () => {
  it('saves the day on the cart and reloads the checkout, which shows it', async () => {
    const s = setup();
    api.updateCart.mockResolvedValueOnce(ok());
    api.checkout.mockResolvedValueOnce(ok({ cart: { id: 'C1', expectedDeliveryTime: '2027-01-08' } }));
    // No flush is needed here, because calendarChange awaits the reload. The day asserted below
    // comes from the reloaded cart, not from the argument.
    await useDeliveryDate(s.page, s.notice).calendarChange('2027-01-08');
    expect(api.updateCart).toHaveBeenCalledWith({ cartId: 'C1', expectedDeliveryTime: '2027-01-08' });
    expect(s.page.saveOrderConfig.expectedDeliveryTime).toBe('2027-01-08');
  });

  it('shows a refusal and loads nothing', async () => {
    const s = setup();
    api.updateCart.mockResolvedValueOnce(refused('期望送货日期格式不正确'));
    // The composable sends the day as given, even one that is not in the calendar, and relies on
    // the server's refusal.
    await useDeliveryDate(s.page, s.notice).calendarChange('2027-02-30');
    expect([s.notice.errorMessage.value, api.checkout.mock.calls.length]).toEqual([
      '期望送货日期格式不正确',
      0,
    ]);
  });
});
