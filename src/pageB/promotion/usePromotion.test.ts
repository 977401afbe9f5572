/*
 * Runs whole loads of usePromotion with the service, feedback and router modules mocked, while the
 * promotion rules and the reply normalising stay real. A test sets what the event request and the
 * section searches answer, runs load and reads the refs, toasts and call counts. The cases follow
 * the joint pass, the repeat after a fault, a failed event and a notice that appears early.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '@/common/http';
import { usePromotion } from './usePromotion';

/**
 * vi.mock calls are moved above the imports, so the functions that their factories use have to
 * come from vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ findPromotionEventDetail: vi.fn(), searchProduct: vi.fn() }));
const ui = vi.hoisted(() => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  setNavigationBarTitle: vi.fn(),
}));
vi.mock('@/common/api/v2', () => api);
vi.mock('@/platform/bridge/feedback', () => ({
  showToast: ui.showToast,
  showLoading: ui.showLoading,
  hideLoading: ui.hideLoading,
}));
vi.mock('@/platform/router', () => ({ setNavigationBarTitle: ui.setNavigationBarTitle }));

const reply = (data: unknown, result = '1') =>
  ({ statusCode: 200, header: {}, data: { result, data, errors: [] } }) as HttpResponse<never>;
/**
 * A reply that did arrive but carries a service error; transport failures are played by rejected
 * promises instead.
 */
const refused = {
  statusCode: 200,
  header: {},
  data: { result: '0', errors: [{ code: '500', message: 'x' }] },
};
const found = (...codes: string[]) => reply({ products: codes.map((code) => ({ code, name: code })) });

/**
 * Three sections mean three searches in a joint pass, and six when a fault makes the load repeat
 * them.
 */
const EVENT = {
  name: '布草焕新季',
  type: 'categoryPromotionEvent',
  active: true,
  eventDto: [{ code: 'A' }, { code: 'B' }, { code: 'C' }],
};

const toasts = () => ui.showToast.mock.calls.map(([o]) => (o as { title: string }).title);
const productCodes = (p: ReturnType<typeof usePromotion>) =>
  p.promotionInfo.value.eventDto.map((s) => s.product.map((x) => x.code));

beforeEach(() => {
  // Calls recorded by an earlier test would break the call counts checked below.
  vi.clearAllMocks();
  api.findPromotionEventDetail.mockResolvedValue(reply(EVENT));
});

describe('loading an event', () => {
  it('sends every section search before any answers, then draws all sections at once', async () => {
    const pending: ((r: unknown) => void)[] = [];
    // The searches stay open until the test calls their resolvers, which lets it answer them out
    // of order.
    api.searchProduct.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    const p = usePromotion();
    const done = p.load('PE001');
    // Three calls before any answer show that the searches run side by side; a load that waited
    // for each one would stop at the first.
    await vi.waitFor(() => expect(api.searchProduct).toHaveBeenCalledTimes(3));
    expect(api.findPromotionEventDetail).toHaveBeenCalledWith({ promotionEventCode: 'PE001' });
    expect(ui.setNavigationBarTitle).toHaveBeenCalledWith('布草焕新季');
    pending[2](found('c1'));
    pending[0](found('a1', 'a2'));
    await Promise.resolve();
    // Two sections have answered by now, yet the shown record is still the pending one, because
    // load assigns the event only after the last answer.
    expect(p.promotionInfo.value.eventDto).toEqual([]);
    pending[1](refused);
    await done;
    // matched by position; a refused search leaves its section empty without a word
    expect(productCodes(p)).toEqual([['a1', 'a2'], [], ['c1']]);
    expect(toasts()).toEqual([]);
    expect(p.outcome.value).toBe('drawn');
    expect(ui.hideLoading).toHaveBeenCalledTimes(1);
  });

  // Both kinds count as a fault: a rejected call, and an ok reply whose data has no products
  // array.
  it.each([
    ['a transport failure', () => Promise.reject(new Error('aborted'))],
    ['a reply without a product list', () => Promise.resolve(reply({}))],
  ])('after %s searches again one by one, reporting each section that fails', async (_, fault) => {
    // The first three answers serve the joint pass and the last three the repeat. Section B fails
    // in both, but only the repeat reports it, so two faults give one toast. A and C are searched
    // again although they had succeeded.
    const answers = [
      () => Promise.resolve(found('a1')),
      fault,
      () => Promise.resolve(found('c1')),
      // the second pass, in order
      () => Promise.resolve(found('a1')),
      fault,
      () => Promise.resolve(found('c1')),
    ];
    api.searchProduct.mockImplementation(() => answers.shift()!());
    const p = usePromotion();
    await p.load('PE001');
    expect(api.searchProduct).toHaveBeenCalledTimes(6);
    expect(productCodes(p)).toEqual([['a1'], [], ['c1']]);
    expect(toasts()).toEqual(['商品信息获取失败']);
    expect(ui.hideLoading).toHaveBeenCalledTimes(1);
  });

  // All four answers leave load without a usable event record, so they must end on the same path.
  it.each([
    ['a refusal', () => Promise.resolve(refused)],
    ['no data', () => Promise.resolve(reply(null))],
    ['a transport failure', () => Promise.reject(new Error('offline'))],
    ['the empty list of a forced sign-out', () => Promise.resolve([])],
  ])('%s of the event toasts and draws nothing', async (_, answer) => {
    api.findPromotionEventDetail.mockImplementation(answer);
    const p = usePromotion();
    await p.load('PE001');
    expect(toasts()).toEqual(['获取促销专区数据失败']);
    expect(api.searchProduct).not.toHaveBeenCalled();
    // The pending record stays in place, and since its active is true a failed load is not
    // mistaken for an ended event.
    expect(p.promotionInfo.value).toMatchObject({ active: true, eventDto: [] });
    expect(p.maskShow.value).toBe(false);
    expect(p.outcome.value).toBe('failed');
    expect(ui.hideLoading).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ active: false, errorMsg: '服务提示' }, '活动已结束'],
    [{ active: true, errorMsg: '服务提示' }, '服务提示'],
  ])('shows the notice of %j before the sections answer, and keeps it', async (fields, notice) => {
    api.findPromotionEventDetail.mockResolvedValue(reply({ ...EVENT, ...fields }));
    let answer: (r: unknown) => void = () => undefined;
    // Only the first search is held open, which keeps load waiting while the mask is checked; the
    // other two answer at once.
    api.searchProduct
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
      .mockResolvedValue(found('x'));
    const p = usePromotion();
    const done = p.load('PE003');
    await vi.waitFor(() => expect(p.maskShow.value).toBe(true));
    expect(p.errorMsg.value).toBe(notice);
    answer(found('a1'));
    await done;
    expect(p.maskShow.value).toBe(true);
    // The notice does not stop the load: the products are still fetched and stored behind it, even
    // for an ended event.
    expect(productCodes(p)).toEqual([['a1'], ['x'], ['x']]);
  });

  // readEvent turns the null list into an empty one, so there is nothing to search and the load
  // still completes with the event's name.
  it('an event with a broken section list draws no sections', async () => {
    api.findPromotionEventDetail.mockResolvedValue(reply({ ...EVENT, eventDto: null }));
    const p = usePromotion();
    await p.load('PE001');
    expect(api.searchProduct).not.toHaveBeenCalled();
    expect(p.promotionInfo.value.name).toBe('布草焕新季');
    expect(ui.hideLoading).toHaveBeenCalledTimes(1);
  });
});

describe('the toggle', () => {
  it('flips a section between folded and whole', async () => {
    api.searchProduct.mockResolvedValue(found('a', 'b', 'c', 'd', 'e'));
    const p = usePromotion();
    await p.load('PE001');
    // The section is taken from the ref's value, so toggle works on the reactive record.
    const [section] = p.promotionInfo.value.eventDto;
    p.toggle(section);
    expect(p.promotionInfo.value.eventDto[0].listShow).toBe(true);
    p.toggle(section);
    expect(p.promotionInfo.value.eventDto[0].listShow).toBe(false);
  });
});
