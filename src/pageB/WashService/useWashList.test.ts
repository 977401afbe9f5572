/*
 * Tests the bill list composable with a request whose replies are released by hand and with fake
 * timers, so each test decides when a reply arrives and when the paging delay runs out. The first
 * group covers loading: superseded replies, delayed pages in order, a failed page, handed-back
 * statuses and disposal. The second group covers what the filter actions write and what the next
 * request then carries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '@/common/http';
import type { searchCleanCheckOrder, WashBillListParams } from '@/common/api/v2/wash';
import { NEXT_PAGE_DELAY_MS } from './paging';
import { useWashList } from './useWashList';

type Reply = Awaited<ReturnType<typeof searchCleanCheckOrder>>;

const ok = (codes: string[], vendors = [{ name: '洁丽洗涤', code: 'W1' }]) =>
  ({
    statusCode: 200,
    header: {},
    data: {
      result: '1',
      data: { cleanOrder: codes.map((code) => ({ code })), vendorList: vendors },
      errors: [],
    },
  }) as unknown as HttpResponse<never>;

/** A request whose replies the test releases one by one. */
function pending() {
  // Calls are stored in the order they were sent, so an index can be used only once that request
  // has gone out.
  const calls: { params: WashBillListParams; resolve: (r: Reply) => void; reject: () => void }[] = [];
  const request = vi.fn(
    (params: WashBillListParams) =>
      new Promise<Reply>((resolve, reject) => calls.push({ params, resolve, reject: () => reject({}) })),
  );
  return { calls, request };
}

const codes = (list: ReturnType<typeof useWashList>) => list.checkAll.value.map((b) => b.code);

// The paging delay uses setTimeout, so the fake clock must be in place before a test reaches the
// bottom.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('bill list loading', () => {
  it('drops the reply of a load superseded by a newer one from page 0', async () => {
    const { calls, request } = pending();
    const list = useWashList(request);
    const first = list.reload();
    // This call raises the generation from 1 to 2 and sends its request before returning, so
    // calls[1] exists without any waiting.
    const second = list.applyHandedStatus('confirmed');
    calls[1].resolve(ok(['C1']));
    await second;
    // The late reply belongs to generation 1, so load returns before it touches the bills.
    calls[0].resolve(ok(['S1', 'S2']));
    await first;
    expect(codes(list)).toEqual(['C1']);
    expect(calls.map((c) => c.params.status)).toEqual(['submit', 'confirmed']);
    expect(list.filter.statusID).toBe('confirmed');
  });

  it('asks for the next page 100 ms after each reach of the bottom, with no end detection', async () => {
    const { calls, request } = pending();
    const list = useWashList(request);
    const first = list.reload();
    calls[0].resolve(ok(['S1']));
    await first;
    // One call exists from page 0, so in pass 1 the count is still 1 after 99 ms, and calls[1]
    // asks for page 1 at 100 ms.
    for (const expected of [1, 2, 3]) {
      list.reachBottom();
      await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS - 1);
      expect(calls).toHaveLength(expected);
      await vi.advanceTimersByTimeAsync(1);
      expect(calls[expected].params.pageNumber).toBe(expected);
      // Page 1 answers with no bills, yet pages 2 and 3 are still asked for.
      calls[expected].resolve(ok(expected === 1 ? [] : [`S${expected}`]));
    }
    await vi.runAllTimersAsync();
    expect(codes(list)).toEqual(['S1', 'S2', 'S3']);
  });

  it('asks two reaches within the delay for the next two pages, appended in their order', async () => {
    const { calls, request } = pending();
    const list = useWashList(request);
    const first = list.reload();
    calls[0].resolve(ok(['S0']));
    await first;
    list.reachBottom();
    list.reachBottom();
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    // Both timers have fired by now, but page 2 waits in the queue until the load of page 1
    // settles.
    expect(calls.map((c) => c.params.pageNumber)).toEqual([0, 1]);
    calls[1].resolve(ok(['S1']));
    // Advancing by 0 ms only lets the pending promise callbacks run, which moves the queue on to
    // page 2.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.map((c) => c.params.pageNumber)).toEqual([0, 1, 2]);
    calls[2].resolve(ok(['S2']));
    await vi.runAllTimersAsync();
    expect(codes(list)).toEqual(['S0', 'S1', 'S2']);
  });

  it('keeps bills and vendors when a load fails, and ends the skeleton and the footer', async () => {
    const { calls, request } = pending();
    const list = useWashList(request);
    const first = list.reload();
    calls[0].resolve(ok(['S1']));
    await first;
    list.reachBottom();
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    expect(list.statusload.value).toBe('loading');
    // The load turns the rejection into an undefined answer, so the code that ends the footer and
    // the skeleton still runs.
    calls[1].reject();
    await vi.runAllTimersAsync();
    expect(codes(list)).toEqual(['S1']);
    expect(list.vendorList.value).toEqual([{ name: '洁丽洗涤', code: 'W1' }]);
    expect(list.statusload.value).toBe('nomore');
    expect(list.loaded.value).toBe(true);
  });

  it('ignores a handed-back false or empty status', () => {
    const { request } = pending();
    const list = useWashList(request);
    expect(list.applyHandedStatus(false)).toBeUndefined();
    expect(list.applyHandedStatus('')).toBeUndefined();
    expect(request).not.toHaveBeenCalled();
  });

  it('sends no page after the page is gone', async () => {
    const { calls, request } = pending();
    const list = useWashList(request);
    // The reach sets a timer, and disposing before its 100 ms are over clears it.
    list.reachBottom();
    list.dispose();
    await vi.runAllTimersAsync();
    expect(calls).toHaveLength(0);
  });
});

describe('filter', () => {
  it('a tab clears dates, vendor and calendar limits and loads page 0 of its status', () => {
    const { calls, request } = pending();
    const list = useWashList(request);
    list.pickDay('submit', false, '2026-10-01');
    list.pickDay('submit', true, '2026-10-31');
    Object.assign(list.filter, { vendorsCode: 'W1', vendorsName: '洁丽洗涤' });
    // A page left over from scrolling must not survive the tab change; the expected request asks
    // for page 0.
    list.pageNumber.value = 4;
    // The request goes out synchronously inside the call, so its parameters can be read at once;
    // the reply is never released.
    void list.selectTab('rejected');
    expect(calls[0].params).toMatchObject({
      status: 'rejected',
      startDate: '',
      endDate: '',
      vendorCode: '',
      pageNumber: 0,
      storeID: '',
      pageSize: 10,
    });
    expect(list.limits).toEqual({ submit: {}, confirm: {} });
  });

  it('a begin day limits its calendar from below and an end day from above, for both fields', () => {
    const list = useWashList(pending().request);
    // The end day is picked first to show that adding the lower limit keeps the upper one.
    list.pickDay('confirm', true, '2026-11-20');
    list.pickDay('confirm', false, '2026-11-02');
    expect(list.limits.confirm).toEqual({ min: '2026-11-02', max: '2026-11-20' });
    expect(list.limits.submit).toEqual({});
    expect(list.filter).toMatchObject({ beginDateOk: '2026-11-02', endDateOk: '2026-11-20', beginDate: '' });
  });
});
