/*
 * Tests the decision on one wash bill with fake requests, a mocked router and mocked toasts, while
 * the storage bridge stays real. The stored key is the main thing observed: it must turn false on
 * opening and take the new status only after an accepted change. The tests also cover overlapping
 * changes, a refusal and a transport failure, which differ in whether the page goes back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '@/common/http';
import { storage } from '@/platform/bridge/storage';
import { useWashDetail } from './useWashDetail';

/**
 * Hoisted because vi.mock factories are moved above the imports and would otherwise use these
 * before they exist. navigateBack has to return a promise, since the code under test chains a
 * catch onto it.
 */
const { navigateBack, showToast } = vi.hoisted(() => ({
  navigateBack: vi.fn(() => Promise.resolve()),
  showToast: vi.fn(),
}));
vi.mock('@/platform/router', () => ({ navigateBack }));
vi.mock('@/platform/bridge/feedback', () => ({ showToast }));

const reply = (body: unknown) => ({ statusCode: 200, header: {}, data: body }) as HttpResponse<never>;
const OK = reply({ result: '1', data: { code: 'B1', status: { code: 'confirmed' } }, errors: [] });
const REFUSED = reply({
  result: '0',
  data: null,
  errors: [{ code: '6102', message: '账单已处理，请勿重复操作' }],
});

function fakes(change: () => Promise<HttpResponse<never>>) {
  // The bill lookup succeeds each time, so a test varies only the answer to the status change.
  return {
    searchCleanCheckOrderByCode: vi.fn(() => Promise.resolve(OK)),
    modifyCheckOrderStatus: vi.fn(change),
  };
}

beforeEach(() => {
  navigateBack.mockClear();
  showToast.mockClear();
  // Starts from a decided value, so a later false proves that opening the bill reset it.
  storage.set('updataStsatus', 'confirmed');
});

describe('wash bill decision', () => {
  it('marks nothing decided at opening, and loads nothing without a code', () => {
    const requests = fakes(() => Promise.resolve(OK));
    expect(useWashDetail(requests).open({})).toBeUndefined();
    expect(storage.get('updataStsatus')).toBe(false);
    expect(requests.searchCleanCheckOrderByCode).not.toHaveBeenCalled();
  });

  it('sends one change at a time, then hands the new status back and reloads', async () => {
    let release: (r: HttpResponse<never>) => void = () => undefined;
    // The change stays pending until release is called. release is assigned as soon as the request
    // is made, so it must not be used before updateStatus has run.
    const requests = fakes(() => new Promise((resolve) => (release = resolve)));
    const detail = useWashDetail(requests);
    await detail.open({ code: 'B1', vendorCode: 'W1' });
    detail.params.rejectReason = '先填后取消';
    const first = detail.updateStatus('confirmed');
    // The first call has already set the changing flag before it waits, so this one returns
    // without a request.
    void detail.updateStatus('rejected');
    expect(requests.modifyCheckOrderStatus).toHaveBeenCalledTimes(1);
    // The reason goes along with a confirmation too, and vendorCode is sent empty although the
    // bill was opened with W1.
    expect(requests.modifyCheckOrderStatus).toHaveBeenCalledWith({
      codeList: ['B1'],
      status: 'confirmed',
      rejectReason: '先填后取消',
      vendorCode: '',
    });
    release(OK);
    await first;
    expect(storage.get('updataStsatus')).toBe('confirmed');
    expect(showToast).toHaveBeenCalledWith({ title: '审批成功', icon: 'none' });
    // One load comes from opening and one from the reload after the accepted change.
    expect(requests.searchCleanCheckOrderByCode).toHaveBeenCalledTimes(2);
    expect(detail.changing.value).toBe(false);
  });

  it('a refusal toasts its message, keeps the key false and goes back', async () => {
    const detail = useWashDetail(fakes(() => Promise.resolve(REFUSED)));
    await detail.open({ code: 'B1' });
    await detail.updateStatus('rejected');
    expect(showToast).toHaveBeenCalledWith({ title: '账单已处理，请勿重复操作', icon: 'none' });
    expect(storage.get('updataStsatus')).toBe(false);
    // The refusal is an answer with status 200 whose body reports the error, so it ends in a
    // return to the previous page, unlike a rejected request.
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });

  it('a transport failure leaves the page and the key false, and allows another try', async () => {
    const requests = fakes(() => Promise.reject(new Error('offline')));
    const detail = useWashDetail(requests);
    await detail.open({ code: 'B1' });
    await detail.updateStatus('confirmed');
    expect(navigateBack).not.toHaveBeenCalled();
    expect(storage.get('updataStsatus')).toBe(false);
    await detail.updateStatus('confirmed');
    // The second call reaches the request only because the changing flag is cleared even when the
    // first one fails.
    expect(requests.modifyCheckOrderStatus).toHaveBeenCalledTimes(2);
  });
});
