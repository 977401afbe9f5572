/*
 * Runs `useOrderActions` in a small harness page under the rule sets `LIST_ACTIONS` and
 * `DETAIL_ACTIONS`, to pin what the two share and where they part. Order requests go to a mock
 * that logs them in `sent` and answers from `replies`, while device, feedback and storage effects
 * are read back from `fakes`. A test prepares its fakes and replies, calls `open` to mount the
 * pages and fill `actions`, and then drives the actions as a page would.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import type { OrderRecord } from '@/common/api/records';
import { CurrentUser } from '@/common/session';
import { signIn } from '@/components/testing/session';
import { fakes, installFakes, uninstallFakes } from '@/platform/bridge/fakes';
import { getPageStack, navigateTo } from '@/platform/router';
import { resetRouter } from '@/platform/router/runtime';
import { mountRuntime, plainPage, testPage, type MountedRuntime } from '../../../../test/runtime';
import { DETAIL_ACTIONS, LIST_ACTIONS, type ActionPage } from './orderActionRules';
import { useOrderActions, type OrderActions } from './useOrderActions';

const replies: Record<string, unknown> = {};
const sent: { name: string; params: unknown }[] = [];

// Vitest hoists this call above the imports, so the factory must not read `sent` or `replies`
// while it runs. Only the functions it returns touch them, at call time, when both constants
// exist.
vi.mock('@/common/api/v1/order', () => {
  const answer = (name: string) => async (params: unknown) => {
    sent.push({ name, params });
    return { statusCode: 200, data: replies[name], header: {} };
  };
  return {
    ConfirmPayment: answer('ConfirmPayment'),
    PayAgain: answer('PayAgain'),
    OrderCancel: answer('OrderCancel'),
    CancelDelivery: answer('CancelDelivery'),
  };
});

let actions: OrderActions;
let reloads = 0;
let runtime: MountedRuntime;

/**
 * The product sits in `orderEntries` here and in nested `entries` in the detail's order, so the
 * share test shows that `page.firstProduct` finds it in either shape.
 */
const ORDER_OF_LIST: OrderRecord = {
  code: 'SO1',
  payModeCode: 'Online_Pay',
  orderEntries: [{ product: { code: 'P1', name: '大米', url: '/medias/p1.png' } }],
};
/**
 * This product has no `url`, which makes the share test expect the default logo as its image.
 */
const ORDER_OF_DETAIL: OrderRecord = {
  code: 'SO1',
  payModeCode: 'Online_Pay',
  entries: [{ entries: [{ product: { code: 'P2', name: '鸡蛋' } }] }],
};

/**
 * The page below gives the detail's back step somewhere to land, and the transfer page is
 * registered so that the offline case can open it.
 */
async function open(page: ActionPage, companyId = 'zqh'): Promise<void> {
  const Harness = defineComponent({
    setup() {
      actions = useOrderActions({
        page,
        session: CurrentUser,
        companyId: ref(companyId),
        isVadAvodaz: ref(false),
        reload: () => reloads++,
      });
      return () => h('p', 'harness');
    },
  });
  runtime = await mountRuntime([
    plainPage('pages/t/t/below'),
    plainPage('pages/mine/order/transferOrder'),
    testPage('pages/t/t/orders', Harness),
  ]);
  await navigateTo('/pages/t/t/below');
  await navigateTo('/pages/t/t/orders');
  await runtime.settle();
}

const orderOf = (page: ActionPage) => (page === LIST_ACTIONS ? ORDER_OF_LIST : ORDER_OF_DETAIL);
const launches = () => fakes.callsOf('device', 'launchMiniProgram').map((c) => c.args[0]);
const toastTitles = () => fakes.toasts.map((t) => t.title);
const alerts = () => fakes.callsOf('feedback', 'nativeAlert').map((c) => c.args[0]);

/**
 * `PaymentIt` opens the mode popup and `chooseMode(0)` picks WeChat. `chooseMode` does not hand
 * back the promise of the launch, so settling is what waits for it.
 */
async function payOnline(): Promise<void> {
  actions.PaymentIt(actions.page === LIST_ACTIONS ? ORDER_OF_LIST : ORDER_OF_DETAIL);
  actions.chooseMode(0);
  await runtime.settle();
}

// `sent` and `replies` are emptied in place because the mock holds on to these same objects. A
// reply left over from an earlier test would otherwise answer the next one.
beforeEach(() => {
  installFakes();
  signIn({}, 'S001');
  reloads = 0;
  sent.length = 0;
  for (const key of Object.keys(replies)) delete replies[key];
});

afterEach(() => {
  runtime?.wrapper.unmount();
  resetRouter();
  uninstallFakes();
});

describe.each([
  ['list', LIST_ACTIONS],
  ['detail', DETAIL_ACTIONS],
])('WeChat hand-off on the %s', (_name, page) => {
  it('launches the payment mini-program at once on Android with the order code and the token', async () => {
    fakes.shareProviders = ['weixin'];
    fakes.miniProgramAvailable = true;
    await open(page);
    await payOnline();
    expect(launches()).toEqual([
      expect.objectContaining({ path: 'pages/wxpay/index?orderCode=SO1&token=t-1', type: 0 }),
    ]);
  });

  // The first attempt finds no stored flag, so it opens the guide, stores the flag and stops. The
  // second finds the flag and goes straight to the launch.
  it('shows the guide once on iOS, then launches', async () => {
    fakes.system.platform = 'ios';
    fakes.shareProviders = ['weixin'];
    fakes.miniProgramAvailable = true;
    await open(page);
    await payOnline();
    expect(actions.open.guide).toBe(true);
    expect(fakes.storage.get('isPayFirst')).toBeTruthy();
    expect(launches()).toEqual([]);
    await payOnline();
    expect(launches()).toHaveLength(1);
  });

  it('shares the card of the first product from the guide, then launches', async () => {
    fakes.system.platform = 'ios';
    fakes.shareProviders = ['weixin'];
    fakes.miniProgramAvailable = true;
    await open(page);
    await payOnline();
    await actions.guideShare();
    await runtime.settle();
    const product = page.firstProduct(orderOf(page))!.product!;
    expect(fakes.shares).toEqual([
      expect.objectContaining({
        title: `我发现了一个宝贝：${product.name}`,
        imageUrl: product.url ?? '/b2b-app/Qup_applet/defaultlogo.png',
        miniProgram: expect.objectContaining({
          path: `pages/details/index/index?id=${product.code}&sid=S001`,
          webUrl: `/marketplace/zh/c/p/${product.code}`,
        }),
      }),
    ]);
    expect(actions.open.guide).toBe(false);
    expect(launches()).toHaveLength(1);
  });

  // The rejected share ends `guideShare` before it reaches `launchPay`.
  it('a failed guide share launches nothing', async () => {
    fakes.system.platform = 'ios';
    fakes.shareProviders = ['weixin'];
    fakes.shareSucceeds = false;
    await open(page);
    await payOnline();
    await actions.guideShare();
    expect(launches()).toEqual([]);
  });

  // `PaymentIt` marks entry 0 unavailable for this company, so `chooseMode(0)` stops before it
  // even asks for the share providers.
  it('an unavailable entry for company "ux" starts nothing', async () => {
    fakes.shareProviders = ['weixin'];
    await open(page, 'ux');
    await payOnline();
    expect(actions.paymentModes.value[0].status).toBe(true);
    expect(fakes.callsOf('device', 'getShareProviders')).toEqual([]);
  });
});

describe('where the two pages differ', () => {
  it.each([
    ['list', LIST_ACTIONS, ['当前环境不支持微信操作!'], []],
    ['detail', DETAIL_ACTIONS, [], []],
  ])('"weixin" absent on the %s', async (_where, page, alerted, toasted) => {
    // `shareProviders` is not set here: the case relies on the installed list having no `weixin`.
    await open(page);
    await payOnline();
    expect(alerts()).toEqual(alerted);
    expect(toastTitles()).toEqual(toasted);
  });

  it.each([
    ['list', LIST_ACTIONS, []],
    ['detail', DETAIL_ACTIONS, ['跳转小程序失败']],
  ])('a failing share-service lookup on the %s', async (_where, page, toasted) => {
    // Here the lookup itself rejects, which takes another branch than a list without `weixin`: the
    // list page stays silent and the detail toasts.
    fakes.shareProvidersFail = true;
    await open(page);
    await payOnline();
    expect(toastTitles()).toEqual(toasted);
    expect(alerts()).toEqual([]);
  });

  it.each([
    ['list', LIST_ACTIONS, 'modal'],
    ['detail', DETAIL_ACTIONS, 'toast'],
  ])('an unknown payment mode on the %s', async (_where, page, how) => {
    await open(page);
    actions.PaymentIt({ code: 'SO1', payModeCode: 'Cash' });
    await runtime.settle();
    const modals = fakes.callsOf('feedback', 'showModal');
    expect(modals.length > 0).toBe(how === 'modal');
    expect(toastTitles().includes('未知支付方式,请联系客服')).toBe(how === 'toast');
  });

  it.each([
    ['list', LIST_ACTIONS, 'pages/mine/order/transferOrder'],
    ['detail', DETAIL_ACTIONS, 'pages/t/t/orders'],
  ])('offline without consignment groups on the %s', async (_where, page, route) => {
    await open(page);
    // With empty `entries` the detail's rule stops the action on the spot, while the list goes on
    // to the transfer page.
    actions.PaymentIt({ code: 'SO1', payModeCode: 'Offline_Pay', entries: [] });
    await runtime.settle();
    expect(getPageStack().at(-1)?.route).toBe(route);
  });

  // After success the list stays where it is and reloads later from a timer, whereas the detail
  // goes back one page. The two toast texts differ by the closing exclamation mark.
  it.each([
    ['list', LIST_ACTIONS, '支付成功', 'pages/t/t/orders'],
    ['detail', DETAIL_ACTIONS, '支付成功！', 'pages/t/t/below'],
  ])('a credit payment that succeeds on the %s', async (_where, page, text, route) => {
    replies.ConfirmPayment = { success: true };
    await open(page);
    actions.PaymentIt({ code: 'SO1', payModeCode: 'Credit_Pay' });
    await actions.creditPayment();
    await runtime.settle();
    expect(toastTitles()).toEqual([text]);
    expect(getPageStack().at(-1)?.route).toBe(route);
  });

  // The list keeps the user on the page and puts the message in a popup. The detail goes back and
  // toasts it, so `creditMessage` stays empty there.
  it.each([
    ['list', LIST_ACTIONS, true, [], 'pages/t/t/orders'],
    ['detail', DETAIL_ACTIONS, false, ['额度不足'], 'pages/t/t/below'],
  ])('a refused credit payment on the %s', async (_where, page, popup, toasted, route) => {
    replies.ConfirmPayment = { errors: [{ code: '3001', message: '额度不足' }] };
    await open(page);
    actions.PaymentIt({ code: 'SO1', payModeCode: 'Credit_Pay' });
    await actions.creditPayment();
    await runtime.settle();
    expect(actions.open.creditFailed).toBe(popup);
    expect(actions.creditMessage.value).toBe(popup ? '额度不足' : '');
    expect(toastTitles()).toEqual(toasted);
    expect(getPageStack().at(-1)?.route).toBe(route);
  });

  // The list closes this popup before it sends the request, so a refusal finds it closed already.
  // The detail closes it on success alone, which leaves it open for another try.
  it.each([
    ['list', LIST_ACTIONS, false],
    ['detail', DETAIL_ACTIONS, true],
  ])('the pay-again popup after a refusal on the %s', async (_where, page, stays) => {
    replies.PayAgain = { message: '不能重新支付' };
    await open(page);
    actions.RePayment({ code: 'SO1' });
    await actions.confirmPayAgain();
    expect(actions.open.payAgain).toBe(stays);
    expect(toastTitles()).toEqual(['不能重新支付']);
  });

  it.each([
    ['list', LIST_ACTIONS, '请输入取消原因'],
    ['detail', DETAIL_ACTIONS, '输入不能为空'],
  ])('a blank reason on the %s sends nothing', async (_where, page, text) => {
    await open(page);
    actions.cancelOrder({ code: 'SO1' });
    // A space and a tab pass a plain empty check, so this case needs the trim in `confirmCancel`.
    actions.cancelReason.value = ' \t ';
    await actions.confirmCancel();
    expect(toastTitles()).toEqual([text]);
    expect(sent).toEqual([]);
    expect(actions.open.cancel).toBe(true);
  });

  it.each([
    ['list', LIST_ACTIONS],
    ['detail', DETAIL_ACTIONS],
  ])('a cancellation on the %s toasts and reloads once', async (_where, page) => {
    replies.OrderCancel = { code: 1 };
    await open(page);
    actions.cancelOrder({ code: 'SO1' });
    actions.cancelReason.value = ' 50%&a ';
    await actions.confirmCancel();
    // Each space becomes `%20`, `%` becomes `%25` and `&` becomes `%26`. The outer spaces survive
    // because trimming serves the blank check alone, and a second encoding would show up as
    // `%2520`.
    expect(sent).toEqual([{ name: 'OrderCancel', params: { code: 'SO1', message: '%2050%25%26a%20' } }]);
    expect(reloads).toBe(1);
    expect(toastTitles()).toEqual(['取消成功']);
  });
});
