import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { NetResult } from '@/common/normalise';
import { signIn, signOut } from '@/components/testing/session';
import { events } from '@/platform/router';
import { ADDRESS_EVENT, REMOVAL_NOTICE, useAddressSwitch } from './useAddressSwitch';
import { failureOf, updateCartBody, useCart } from './useCart';
import { CLEAR_DELAY_MS, useNoticePopup } from './useNoticePopup';

const api = vi.hoisted(() => ({
  showCart: vi.fn(),
  updateCart: vi.fn(),
  checkCart: vi.fn(),
  cartCheckCart: vi.fn(),
}));
vi.mock('@/common/api/v2', () => api);

const router = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()) }));
vi.mock('@/platform/router', async (original) => ({
  ...(await original<typeof import('@/platform/router')>()),
  navigateTo: router.navigateTo,
}));

const ok = (data?: unknown) => ({ statusCode: 200, data: { result: '1', data, errors: [] }, header: {} });
const refused = (message: string) => ({
  statusCode: 200,
  data: { result: '0', data: null, errors: [{ code: '3302', message }] },
  header: {},
});
const CART = {
  cart: { id: 'C1', vendors: [{ code: 'V1', entries: [{ entryNumber: 0, product: { code: 'A' } }] }] },
};

function setup() {
  const popup = useNoticePopup();
  const cart = useCart(popup);
  const address = useAddressSwitch(cart, popup);
  return { popup, cart, address };
}

beforeEach(() => {
  signIn();
  vi.useFakeTimers();
  for (const fn of Object.values(api)) fn.mockReset();
  router.navigateTo.mockClear();
  api.showCart.mockResolvedValue(ok(CART));
});
afterEach(() => {
  events.clear();
  vi.useRealTimers();
});

describe('loading', () => {
  it('sends a guest to the login page and asks for nothing', async () => {
    signOut();
    await setup().cart.initData();
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/template/login/login?isback=false');
    expect(api.showCart).not.toHaveBeenCalled();
  });

  it('shows the empty cart for an "ok" reply without data', async () => {
    const { cart } = setup();
    await cart.initData();
    api.showCart.mockResolvedValueOnce(ok());
    await cart.initData();
    expect(cart.shopCarData.value.cart.id).toBeUndefined();
  });

  it('keeps what it shows when the load fails', async () => {
    const { cart } = setup();
    await cart.initData();
    api.showCart.mockResolvedValueOnce(refused('x'));
    api.showCart.mockRejectedValueOnce({ errMsg: 'request:fail' });
    await cart.initData();
    await cart.initData();
    expect(cart.shopCarData.value.cart.id).toBe('C1');
  });
});

describe('the cart update', () => {
  it.each([
    [{ addressPK: 'A2' }, { cartId: 'C1', addressPK: 'A2' }],
    [{ budgetCode: '' }, { cartId: 'C1' }],
    [
      { budgetCode: 'B1', remark: '' },
      { cartId: 'C1', budgetCode: 'B1', remark: '' },
    ],
    [{ departmentCode: 'D1' }, { cartId: 'C1' }],
    [
      { departmentCode: 'D1', departmentName: '客房部' },
      { cartId: 'C1', departmentCode: 'D1', departmentName: '客房部' },
    ],
  ])('sends %j as %j', (change, body) => {
    expect(updateCartBody('C1', change)).toEqual(body);
  });

  it.each([
    [refused('该地址暂不支持配送'), '该地址暂不支持配送'],
    [{ statusCode: 200, data: { result: '0', data: null, errors: [] }, header: {} }, '请重试'],
    [{ statusCode: 500, data: {}, header: {} }, '网络请求错误'],
  ])('shows a failure in the popup: %j', async (answer, text) => {
    const { cart, popup } = setup();
    api.updateCart.mockResolvedValueOnce(answer);
    await cart.upDateCart({ addressPK: 'A3' });
    expect([popup.popupShow.value, popup.errorMessage.value]).toEqual([true, text]);
    expect(api.showCart).not.toHaveBeenCalled();
  });

  it('closes the popup and reloads after a success', async () => {
    const { cart, popup } = setup();
    popup.confirm('?', () => undefined, [{ name: 'x' }]);
    api.updateCart.mockResolvedValueOnce(ok());
    await cart.upDateCart({ remark: 'r' });
    expect([popup.popupShow.value, popup.invalidProductsList.value]).toEqual([false, []]);
    expect(api.showCart).toHaveBeenCalledTimes(1);
  });

  it.each<[NetResult<unknown>, string]>([
    [{ state: 'erro', data: '' }, '请重试'],
    [{ state: 'erro', data: [{ message: '登录失效' }] }, '登录失效'],
    [{ state: 'erro', data: [] }, '请重试'],
  ])('reads the failure text of %j', (result, text) => {
    expect(failureOf(result)).toBe(text);
  });
});

describe('the address switch', () => {
  async function ready() {
    const s = setup();
    await s.cart.initData();
    s.address.listen();
    s.address.listen();
    api.checkCart.mockResolvedValue(ok({ invalidProducts: [] }));
    api.updateCart.mockResolvedValue(ok());
    return s;
  }
  const choose = async (pk: string) => {
    events.emit(ADDRESS_EVENT, { addressItem: { pk, displayName: pk, selected: false } });
    await flushPromises();
  };

  it('checks twice and updates, once per choice however often it listened', async () => {
    await ready();
    api.cartCheckCart.mockResolvedValue(ok({ invalidProducts: [] }));
    await choose('A4');
    expect(api.cartCheckCart).toHaveBeenCalledTimes(1);
    expect(api.checkCart).toHaveBeenCalledWith({ cartId: 'C1', addressPK: 'A4' });
    expect(api.updateCart).toHaveBeenCalledWith({ cartId: 'C1', addressPK: 'A4' });
  });

  it('does nothing when the first check fails', async () => {
    const { popup } = await ready();
    api.cartCheckCart.mockResolvedValue(refused('x'));
    await choose('A2');
    expect([api.checkCart, api.updateCart].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    expect(popup.popupShow.value).toBe(false);
  });

  it('asks before dropping products; "取消" sends nothing more and empties the list', async () => {
    const { popup } = await ready();
    api.cartCheckCart.mockResolvedValue(ok({ invalidProducts: [{ name: '牛腩' }, { name: '卷纸' }] }));
    await choose('A2');
    expect([popup.errorMessage.value, popup.invalidProductsList.value.length]).toEqual([REMOVAL_NOTICE, 2]);
    popup.close();
    vi.advanceTimersByTime(CLEAR_DELAY_MS);
    expect([popup.invalidProductsList.value, popup.popupFnUtils.value]).toEqual([[], undefined]);
    expect(api.checkCart).not.toHaveBeenCalled();
  });

  it('switches on "确定", and a second tap meanwhile sends nothing', async () => {
    const { popup } = await ready();
    api.cartCheckCart.mockResolvedValue(ok({ invalidProducts: [{ name: '牛腩' }] }));
    await choose('A2');
    const first = popup.popupConfirm();
    void popup.popupConfirm();
    await first;
    await flushPromises();
    expect([api.checkCart.mock.calls.length, api.updateCart.mock.calls.length]).toEqual([1, 1]);
    expect(popup.popupShow.value).toBe(false);
  });
});

describe('the notice popup', () => {
  it('clears the pending action 500 ms after "确定", and a message alone drops it at once', () => {
    const popup = useNoticePopup();
    const action = vi.fn();
    popup.confirm('?', action);
    void popup.popupConfirm();
    expect(action).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(CLEAR_DELAY_MS);
    expect(popup.popupFnUtils.value).toBeUndefined();
    popup.confirm('?', action);
    popup.message('失败');
    expect([popup.popupFnUtils.value, popup.popupShow.value]).toEqual([undefined, true]);
  });

  it('leaves a newer action in place when an older clear comes due', () => {
    const popup = useNoticePopup();
    popup.confirm('?', vi.fn());
    popup.close();
    const newer = vi.fn();
    popup.confirm('again', newer);
    vi.advanceTimersByTime(CLEAR_DELAY_MS);
    expect(popup.popupFnUtils.value).toBe(newer);
  });
});
