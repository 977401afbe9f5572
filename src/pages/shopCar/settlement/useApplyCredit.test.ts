/*
 * Drives the credit form from tap to page return with the API, the feedback bridge and the router
 * replaced by mocks. Fake timers control the delay before going back. The cases follow the sending
 * lock: it holds after a success and is released after a failure, while a failed check never takes
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { useApplyCredit } from './useApplyCredit';

/**
 * vi.mock is moved above the imports, so the objects its factories return must be created through
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ requestForAdjustCredit: vi.fn() }));
vi.mock('@/common/api/v2', () => api);
const feedback = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }));
vi.mock('@/platform/bridge/feedback', () => feedback);
const router = vi.hoisted(() => ({ navigateBack: vi.fn(() => Promise.resolve()) }));
vi.mock('@/platform/router', () => router);

const ok = () => ({ statusCode: 200, data: { result: '1', data: null, errors: [] }, header: {} });
const refused = (message: string) => ({
  statusCode: 200,
  data: { result: '0', data: null, errors: [{ code: '3208', message }] },
  header: {},
});

/**
 * A form that passes every check. acceptReturnVisit keeps its default false, which is why the body
 * below carries 0.
 */
function filled() {
  const c = useApplyCredit();
  Object.assign(c.form, { expectCredit: '5000', contactName: '张伟', contactTel: '13900001111' });
  c.textareaChange('月均采购5万元');
  return c;
}
/**
 * Only the titles matter to the cases, in the order the toasts were shown.
 */
const toasts = () => feedback.showToast.mock.calls.map(([o]) => (o as { title: string }).title);

beforeEach(() => {
  vi.useFakeTimers();
  // Clears calls and replies left by the case before, since the cases count calls from zero.
  for (const fn of [api.requestForAdjustCredit, ...Object.values(feedback), router.navigateBack])
    fn.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('the credit request', () => {
  it('sends once for a double tap, then goes back a second after the toast', async () => {
    api.requestForAdjustCredit.mockResolvedValue(ok());
    const c = filled();
    // Neither tap is awaited: the first sets `sending` before its first await, so the second
    // returns at once.
    void c.submitForm();
    void c.submitForm();
    await flushPromises();
    // A tap after the success is ignored too, because `sending` stays true while the page waits to
    // go back.
    void c.submitForm();
    expect(api.requestForAdjustCredit).toHaveBeenCalledTimes(1);
    expect(api.requestForAdjustCredit).toHaveBeenCalledWith({
      expectCredit: 5000,
      contactName: '张伟',
      contactTel: '13900001111',
      acceptReturnVisit: 0,
      comment: '月均采购5万元',
    });
    expect(toasts()).toEqual(['申请提交成功']);
    expect(router.navigateBack).not.toHaveBeenCalled();
    // Reaches exactly the delay of 1000 ms, so the return is due now and not before.
    await vi.advanceTimersByTimeAsync(1000);
    expect(router.navigateBack).toHaveBeenCalledWith(1);
  });

  it('sends nothing when a check fails, and keeps the form', async () => {
    const c = filled();
    c.form.contactTel = '1390000111';
    await c.submitForm();
    expect([api.requestForAdjustCredit.mock.calls.length, toasts()]).toEqual([0, ['联系方式格式错误']]);
    expect(c.form.contactName).toBe('张伟');
  });

  // The refusal shows the service's own message. The transport failure adds no toast here, since
  // the normalised reply is undefined and the request layer reports it.
  it.each([
    [
      'a refusal',
      () => api.requestForAdjustCredit.mockResolvedValueOnce(refused('期望信用额度不能超过10000000')),
      ['期望信用额度不能超过10000000'],
    ],
    ['a transport failure', () => api.requestForAdjustCredit.mockRejectedValueOnce({ errMsg: 'fail' }), []],
  ])('after %s hides the loading indicator and allows another try', async (_, arrange, shown) => {
    arrange();
    const c = filled();
    await c.submitForm();
    expect([feedback.showLoading.mock.calls.length, feedback.hideLoading.mock.calls.length]).toEqual([1, 1]);
    expect(toasts()).toEqual(shown);
    // The second submit gets through only if the first released `sending`.
    api.requestForAdjustCredit.mockResolvedValueOnce(ok());
    await c.submitForm();
    expect(api.requestForAdjustCredit).toHaveBeenCalledTimes(2);
  });
});
