/*
 * Drives the product and cart composables together without mounting a component. The API modules
 * are replaced by fakes that record each call and leave its promise open until the test answers
 * it, so a test decides the order of replies and can look at the state between them. Toasts,
 * loading calls and shares are read from the bridge fakes, navigation from router mocks, and
 * delays are stepped with fake timers. The session has to be set before the page is opened,
 * because the user and rights are read at that point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fakes, installFakes, uninstallFakes } from '@/platform/bridge/fakes';
import { signIn, signOut } from '@/components/testing/session';
import { useOlderCart } from './useOlderCart';
import { useOlderProduct } from './useOlderProduct';

/**
 * One recorded request that is still unanswered. Calling reply settles its promise with the given
 * body, and the status is 200 unless the test passes another.
 */
interface Pending {
  name: string;
  params: Record<string, unknown>;
  token: unknown;
  reply(body: unknown, status?: number): void;
}

/**
 * Hoisted because vi.mock factories are moved above the imports, where an ordinary const would not
 * be initialised yet.
 */
const api = vi.hoisted(() => {
  const calls: Pending[] = [];
  // Builds a fake API function: calling it pushes an entry holding the arguments and a reply
  // function, and the returned promise stays pending until that reply is used.
  const fn = (name: string) => (params: Record<string, unknown>, token?: unknown) =>
    new Promise((resolve) =>
      calls.push({
        name,
        params: { ...params },
        token,
        reply: (data, statusCode = 200) => resolve({ statusCode, data, header: {} }),
      }),
    );
  const names = [
    'GetProductCustomReview',
    'ProductDetail',
    'searchProductVendorDetail',
    'CartAdd',
    'findLive800Url',
  ];
  return { calls, fns: Object.fromEntries(names.map((n) => [n, fn(n)])) };
});
vi.mock('@/common/api/v1', () => api.fns);
// Both API versions share one call list, so the chat request appears in the same sequence as the
// others.
vi.mock('@/common/api/v2', () => ({ findLive800Url: api.fns.findLive800Url }));

const router = vi.hoisted(() => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
}));
vi.mock('@/platform/router', () => router);

const names = () => api.calls.map((c) => c.name);
/**
 * Removes the oldest pending call of that name and returns it. After a take, names() lists only
 * what is still unanswered, so a test can prove that no second request was sent. A missing call
 * throws with the pending names, which shows how far the load got.
 */
function take(name: string): Pending {
  const i = api.calls.findIndex((c) => c.name === name);
  if (i < 0) throw new Error(`no pending ${name}; calls: ${names().join(', ')}`);
  return api.calls.splice(i, 1)[0];
}
const toasts = () => fakes.callsOf('feedback', 'showToast').map((c) => c.args[0] as { title: string });
const titles = () => toasts().map((t) => t.title);

/**
 * With a minimum order of 3 and a specification of 4 the popup opens at a count of '4' and sums
 * '1', which the cart tests rely on.
 */
const PRODUCT = {
  productId: 'P0009',
  title: '矿泉水',
  img: ['/p/1.png'],
  price: 36,
  currency: '¥',
  minOrderQuantity: 3,
  specification: 4,
  vendor: 'V008',
  isShow: true,
};
/**
 * The vendor record travels as JSON text inside value, so a test can pass broken text to reach the
 * unreadable branch.
 */
const vendorBody = (value: string) => ({ result: '1', data: { value } });

function open() {
  const page = useOlderProduct();
  page.readQuery({ id: 'P0009', sid: 'S001' });
  return page;
}

/** Opens the page and answers its load up to the vendor. */
async function loaded(vendor: unknown = vendorBody('{"code":"V008","name":"山泉"}')) {
  const page = open();
  // Not awaited, because load settles only after the replies given below; awaiting it here would
  // hang the test.
  void page.load();
  await flushPromises();
  take('ProductDetail').reply(PRODUCT);
  await flushPromises();
  // The review request stays pending, and so does the chat request when the rights allow one, so a
  // test can still take and answer them.
  take('searchProductVendorDetail').reply(vendor);
  await flushPromises();
  return page;
}

beforeEach(() => {
  vi.useFakeTimers();
  installFakes();
  // Emptied in place, because the fake functions hold on to this same array.
  api.calls.length = 0;
  router.navigateTo.mockClear();
  router.navigateBack.mockClear();
  // Default session for the tests. One that needs other rights signs in again before it opens the
  // page.
  signIn({ vendorInfoDisabled: false, orderDisabled: false, showContactUs: true });
});
afterEach(() => {
  uninstallFakes();
  vi.useRealTimers();
});

describe('the load', () => {
  it('asks for the review without waiting, the product with the token, then the vendor and the chat', async () => {
    const page = open();
    void page.load();
    await flushPromises();
    // The vendor request is absent at this stage because its code comes from the product reply.
    expect(names()).toEqual(['GetProductCustomReview', 'ProductDetail']);
    expect(take('GetProductCustomReview').params).toEqual({
      productCode: 'P0009',
      page: 0,
      pageSize: 1,
      sort: 'creationtime',
      lang: 'zh',
      sid: 'S001',
    });
    const detail = take('ProductDetail');
    expect(detail.params).toEqual({ pro_id: 'P0009', lang: '', sid: 'S001' });
    expect(detail.token).toBe('t-1');
    detail.reply(PRODUCT);
    await flushPromises();
    expect(take('searchProductVendorDetail').params).toEqual({ vendorCode: 'V008', lang: 'zh', sid: 'S001' });
    expect(page.product.value.title).toBe('矿泉水');
  });

  it('sends the vendor code as serviceCode of the chat request and keeps the address', async () => {
    const page = await loaded();
    // The chat request goes out only after the vendor reply, which is why its body can already
    // carry the vendor's name.
    const chat = take('findLive800Url');
    expect(chat.params).toMatchObject({
      serviceCode: 'V008',
      vendorName: '山泉',
      productCode: 'P0009',
      productPrice: 36,
    });
    chat.reply({ result: '1', data: 'https://chat.test/?a=1&b=2', errors: [] });
    await flushPromises();
    expect(page.serviceUrl.value).toBe('https://chat.test/?a=1&b=2');
  });

  it.each([
    ['errors', { errors: [{ code: '3001', message: '供应商不存在' }] }],
    ['an unreadable JSON text', vendorBody('{"code":')],
  ])('toasts a vendor reply with %s two seconds later and leaves the block empty', async (_case, body) => {
    const page = await loaded(body);
    expect(page.vendor.value).toEqual({});
    // Stops one millisecond short of the 2000 ms delay, then takes the last step, which pins the
    // delay exactly.
    vi.advanceTimersByTime(1999);
    expect(titles()).not.toContain('暂无数据-请联系管理员');
    vi.advanceTimersByTime(1);
    expect(toasts().at(-1)).toMatchObject({ title: '暂无数据-请联系管理员', duration: 3000 });
    expect(fakes.callsOf('feedback', 'hideLoading').length).toBeGreaterThan(0);
  });

  it('takes a vendor reply whose result is not "1" as an empty vendor, without a toast', async () => {
    const page = await loaded({ result: '0', message: '无' });
    // Runs past the 2000 ms delay, so a scheduled failure toast would have appeared by now.
    vi.advanceTimersByTime(3000);
    expect(page.vendor.value).toEqual({});
    expect(titles()).toEqual([]);
  });

  it.each([
    ['errors', { errors: [{ code: '3001', message: '商品不存在' }] }, 200],
    ['a status that is not 200', {}, 500],
  ])('goes back a second after a product reply with %s', async (_case, body, status) => {
    const page = open();
    void page.load();
    await flushPromises();
    take('ProductDetail').reply(body, status);
    await flushPromises();
    expect(titles()).toEqual(['请稍后重试']);
    // Only the unanswered review is left: a failed product reply ends the load before the vendor
    // is requested.
    expect(names()).toEqual(['GetProductCustomReview']);
    // At 999 ms the page must still be there; the next millisecond completes the delay and goes
    // back once.
    vi.advanceTimersByTime(999);
    expect(router.navigateBack).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(router.navigateBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the first review', '[{"rating":4,"comment":"好"},{"rating":1}]', { rating: 4, comment: '好' }],
    ['no review of an empty list', '[]', undefined],
    ['no review of an unreadable list', '[{', undefined],
  ])('keeps %s', async (_case, value, review) => {
    const page = open();
    void page.load();
    await flushPromises();
    // The list arrives as JSON text in value. Of two reviews the first is kept, while an empty or
    // broken list gives undefined.
    take('GetProductCustomReview').reply({ data: { value } });
    await flushPromises();
    expect(page.review.value).toEqual(review);
  });
});

describe('the cart, the shop, customer service and the share', () => {
  it('sends the units of the popup once and tells the answer', async () => {
    const page = await loaded();
    const cart = useOlderCart(page);
    cart.addCart();
    expect(cart.popupShown.value).toBe(true);
    expect(cart.quantity.value).toEqual({ countNumber: '4', sums: '1' });
    void cart.confirm();
    // The second confirm runs while the first is still waiting for its reply, so it must return
    // without sending.
    void cart.confirm();
    await flushPromises();
    const sent = take('CartAdd');
    // take has removed the first call, so any CartAdd still listed would be a duplicate.
    expect(names()).not.toContain('CartAdd');
    expect(sent.params).toEqual({ p: 'P0009', n: '4', sid: 'S001', lang: '' });
    expect(sent.token).toBe('t-1');
    // The number 1 is accepted as well as the text, since the code compares it as a string.
    sent.reply({ success: 1 });
    await flushPromises();
    expect(titles()).toContain('商品已加入购物车');
  });

  it("shows the first error's message for two seconds", async () => {
    const page = await loaded();
    const cart = useOlderCart(page);
    cart.addCart();
    void cart.confirm();
    await flushPromises();
    take('CartAdd').reply({ errors: [{ code: '3001', message: '商品已下架' }] });
    await flushPromises();
    expect(toasts().at(-1)).toMatchObject({ title: '商品已下架', duration: 2000 });
  });

  it('refuses a fraction without a decimal rule and sends nothing', async () => {
    const page = await loaded();
    const cart = useOlderCart(page);
    cart.addCart();
    // Written straight into the ref, bypassing the typed handler, so that the check made on
    // confirming is the one under test.
    cart.quantity.value = { countNumber: '4.5', sums: '1' };
    await cart.confirm();
    expect(titles()).toContain('该商品数量不支持填写小数');
    expect(names()).not.toContain('CartAdd');
    // The popup stays open after a refusal, which leaves the user able to change the count.
    expect(cart.popupShown.value).toBe(true);
  });

  it.each([
    ['a store that may not order', () => signIn({ orderDisabled: true }), '该账户不支持下单！'],
    ['a product that may not be added', () => undefined, undefined],
  ])('opens no popup for %s', async (_case, setUp, toast) => {
    // Has to run before loaded(), because the rights are computed from the session when the page
    // is opened.
    setUp();
    const page = await loaded();
    // The case without a toast changes the loaded product instead of the session: with isShow
    // false the button does nothing and says nothing.
    if (!toast) page.product.value = { ...PRODUCT, isShow: false };
    const cart = useOlderCart(page);
    cart.addCart();
    expect(cart.popupShown.value).toBe(false);
    expect(titles()).toEqual(toast ? [toast] : []);
  });

  it("sends a guest's cart button and customer service to the login page", async () => {
    signOut();
    const page = await loaded();
    const cart = useOlderCart(page);
    cart.addCart();
    // Customer service checks the sign-in before the contact right, so a guest reaches login here
    // too.
    cart.helps();
    const login =
      '/pages/template/login/login?isback=true&ishome=false&BACKURL=%2Fpages%2Fdetails%2Findex%2Findex%3Fid%3DP0009%26sid%3DS001';
    // Both taps lead to the same address, whose BACKURL holds the product page with its id and sid
    // encoded as one value.
    expect(router.navigateTo.mock.calls).toEqual([[login], [login]]);
  });

  it('opens the chat with the address encoded, or tells why there is none', async () => {
    const page = await loaded();
    const cart = useOlderCart(page);
    // A failed chat reply leaves the service address empty and keeps the error's message, which
    // the next tap shows as a toast.
    take('findLive800Url').reply({
      result: '0',
      data: null,
      errors: [{ code: '3001', message: '客服不在线' }],
    });
    await flushPromises();
    cart.helps();
    expect(titles()).toEqual(['客服不在线']);
    // Sets the address directly, so the same tap now takes the navigation branch.
    page.serviceUrl.value = 'https://chat.test/?a=1&b=2';
    cart.helps();
    // The address has its own ? and &, so it must be encoded to stay one url parameter.
    expect(router.navigateTo).toHaveBeenCalledWith(
      `/pages/mine/contact/contact?url=${encodeURIComponent('https://chat.test/?a=1&b=2')}`,
    );
  });

  it('refuses the shop to a store without vendor names', async () => {
    signIn({ vendorInfoDisabled: true });
    const page = await loaded();
    useOlderCart(page).toShop();
    expect(toasts().at(-1)).toMatchObject({ title: '该账户没有权限查看店铺', duration: 2500 });
    expect(router.navigateTo).not.toHaveBeenCalled();
  });

  it('shares a card that opens the current product page with the store', async () => {
    const page = await loaded();
    useOlderCart(page).share();
    // The toast comes from the share promise's callback, so pending promises must settle before it
    // can be read.
    await flushPromises();
    const [card] = fakes.shares;
    expect(card).toMatchObject({ title: '我发现了一个宝贝：矿泉水', imageUrl: '/p/1.png' });
    expect(card.miniProgram).toMatchObject({ path: 'pages/details/index/index?id=P0009&sid=S001' });
    expect(card.miniProgram?.webUrl).toMatch(/\/marketplace\/zh\/c\/p\/P0009$/);
    expect(titles()).toContain('分享成功');
  });
});
