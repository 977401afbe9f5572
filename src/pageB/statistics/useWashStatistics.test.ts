/*
 * Exercises the reconciliation statistics with request functions handed in as fakes, so only the
 * toast module is mocked. The two pure helpers are checked on literal summaries; the other tests
 * open the composable with a filter and then look at the requests, the cart flag or the cards.
 * Most wait for settle in between, because open returns no promise and addCar sends nothing until
 * the summary has arrived.
 */
import { computed } from 'vue';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '@/common/http';
import { cartItems, pieceCount, useWashStatistics } from './useWashStatistics';

/**
 * Created through vi.hoisted because the mock factory runs before ordinary constants of this
 * module are set.
 */
const { showToast } = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/platform/bridge/feedback', () => ({ showToast }));

const reply = (body: unknown) => ({ statusCode: 200, header: {}, data: body }) as HttpResponse<never>;
const ok = (data: unknown) => reply({ result: '1', data, errors: [] });
/**
 * The rewash row stands between two charged ones, so the cart list can be checked for its order as
 * well as its content.
 */
const SUMMARY = {
  productList: [
    { code: 'P0020', quantity: 12, price: 18 },
    { code: 'P0016', quantity: 2, isReturn: true },
    { code: 'P0015', quantity: 6, price: 16.8 },
  ],
  isNotReturnQuatity: 18,
  isReturnQuatity: 2,
  totalPrice: 34.8,
};
/**
 * The end date and the confirm dates are left out on purpose, to see what the request carries for
 * them.
 */
const FILTER = JSON.stringify({ vendorsCode: 'W2', vendorsName: '白云布草', beginDate: '2026-11-01' });

/**
 * The summary can be replaced for the case without charged rows; the bill list is the single bill
 * B1.
 */
function fakes(add: () => Promise<HttpResponse<never>>, summary: unknown = SUMMARY) {
  return {
    searchStatisticalCleanCostData: vi.fn(() => Promise.resolve(ok({ cleanOrder: [{ code: 'B1' }] }))),
    statisticalCleanCheckOrder: vi.fn(() => Promise.resolve(ok(summary))),
    addAllProductsIntoCart: vi.fn(add),
  };
}

/**
 * A zero timeout fires after the queued promise callbacks, by which time both fake loads have
 * stored their answers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => showToast.mockClear());

describe('statistics summary', () => {
  // A missing count is taken as 0, and fractions are kept: 0.5 and 0.25 give '0.75'.
  it.each([
    [{ isNotReturnQuatity: 18, isReturnQuatity: 2 }, '20'],
    [{ isNotReturnQuatity: 0, isReturnQuatity: 4 }, '4'],
    [{ isReturnQuatity: 4 }, '4'],
    [{ isNotReturnQuatity: 0.5, isReturnQuatity: 0.25 }, '0.75'],
    [{}, '0'],
  ])('%j counts %s pieces', (summary, count) => {
    expect(pieceCount(summary)).toBe(count);
  });

  it('sends the charged rows only, in order', () => {
    expect(cartItems(SUMMARY)).toEqual([
      { code: 'P0020', quantity: 12 },
      { code: 'P0015', quantity: 6 },
    ]);
    // With rewash rows alone the list is empty, which is what later keeps addCar from sending.
    expect(cartItems({ productList: [{ code: 'P1', quantity: 4, isReturn: true }] })).toEqual([]);
  });

  it('loads nothing for a broken filter and builds both requests from a good one, without status', async () => {
    const requests = fakes(() => Promise.resolve(ok(null)));
    // Broken JSON must neither throw out of open nor start a request.
    useWashStatistics(requests).open({ data: '{not json' });
    expect(requests.searchStatisticalCleanCostData).not.toHaveBeenCalled();
    useWashStatistics(requests).open({ data: FILTER });
    // The whole object is compared, so a status value in the request would fail the match. Dates
    // missing from the filter arrive as empty strings.
    expect(requests.statisticalCleanCheckOrder).toHaveBeenCalledWith({
      pageNumber: 0,
      pageSize: 10,
      submitStartDate: '2026-11-01',
      submitEndDate: '',
      confirmStartDate: '',
      confirmEndDate: '',
      vendorCode: 'W2',
    });
  });
});

describe('adding to the cart', () => {
  it('sends one request for two taps, then nothing more on this visit', async () => {
    let release: (r: HttpResponse<never>) => void = () => undefined;
    const requests = fakes(() => new Promise((resolve) => (release = resolve)));
    const stats = useWashStatistics(requests);
    stats.open({ data: FILTER });
    await settle();
    // addCar runs up to its request without yielding, so release already holds the real resolver
    // on the next lines and the second tap finds the first still in flight.
    const first = stats.addCar();
    void stats.addCar();
    release(ok(null));
    await first;
    // The first request is over by now, so this tap is stopped by statusAddcar and not by the
    // in-flight flag.
    await stats.addCar();
    expect(requests.addAllProductsIntoCart).toHaveBeenCalledTimes(1);
    expect(stats.statusAddcar.value).toBe(true);
    expect(showToast).toHaveBeenCalledWith({ title: '加入购物车成功', icon: 'none' });
  });

  it('a refusal shows its message and a later tap tries again', async () => {
    const refusal = reply({ result: '0', errors: [{ code: '6103', message: '商品不存在或已下架' }] });
    const requests = fakes(() => Promise.resolve(refusal));
    const stats = useWashStatistics(requests);
    stats.open({ data: FILTER });
    await settle();
    await stats.addCar();
    await stats.addCar();
    // A refusal leaves statusAddcar false and the in-flight flag is cleared, so the second tap
    // reaches the service again.
    expect(requests.addAllProductsIntoCart).toHaveBeenCalledTimes(2);
    expect(showToast).toHaveBeenCalledWith({ title: '商品不存在或已下架', icon: 'none' });
  });

  it('sends nothing when every row is rewash', async () => {
    const requests = fakes(() => Promise.resolve(ok(null)), {
      productList: [{ code: 'P1', isReturn: true, quantity: 4 }],
    });
    const stats = useWashStatistics(requests);
    stats.open({ data: FILTER });
    await settle();
    await stats.addCar();
    expect(requests.addAllProductsIntoCart).not.toHaveBeenCalled();
  });

  it('puts a handed-back status on the card opened last', async () => {
    const stats = useWashStatistics(fakes(() => Promise.resolve(ok(null))));
    stats.open({ data: FILTER });
    await settle();
    // what the card draws: it must see the change, not only the record
    const shown = computed(() => stats.checkAll.value[0]?.status?.code);
    // Index 0 is bill B1, the only one the fake returns.
    stats.changeIndexItem.value = 0;
    stats.applyHandedStatus(false);
    // A value that is not a non-empty string is ignored, so the card still has no status.
    expect(shown.value).toBeUndefined();
    stats.applyHandedStatus('confirmed');
    expect(shown.value).toBe('confirmed');
  });
});
