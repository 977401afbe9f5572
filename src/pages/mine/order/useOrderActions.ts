/*
 * Turns taps on an order into popups, requests and page changes. A starting method such as
 * `PaymentIt` or `cancelOrder` stores its order in `current` and opens a popup; the matching
 * confirm method later reads the order from there, so it must run second. Where list and detail
 * behave differently, the code branches on the rules in `ctx.page`. Requests share one path: set a
 * `busy` flag, call the API, clear the flag, and judge the answer after `formatNetData`.
 */
import { onBeforeUnmount, reactive, ref, type Ref } from 'vue';
import { CancelDelivery, ConfirmPayment, OrderCancel, PayAgain } from '@/common/api/v1/order';
import type { ConsignmentGroup, OrderRecord } from '@/common/api/records';
import { MINI_PROGRAM_FAILED, MINI_PROGRAM_ID, pageUrl } from '@/common/navigate';
import { formatNetData } from '@/common/normalise';
import type { UserSession } from '@/common/session';
import { shareToWeChat } from '@/common/share';
import { getShareProviders, launchMiniProgram } from '@/platform/bridge/device';
import { hideLoading, nativeAlert, showLoading, showModal, showToast } from '@/platform/bridge/feedback';
import { storage } from '@/platform/bridge/storage';
import { getSystemInfoSync } from '@/platform/bridge/system';
import { navigateBack, navigateTo } from '@/platform/router';
import {
  ACTION_FAILED,
  CREDIT_RELOAD_DELAY_MS,
  NO_WECHAT,
  PAY_FIRST_KEY,
  PAY_PAGE,
  UNKNOWN_MODE,
  consignmentCancelStep,
  creditLoading,
  expressRows,
  failureMessage,
  isOne,
  paymentStep,
  type ActionPage,
  type ExpressRow,
} from './orderActionRules';

/**
 * The session is a function and the store values are refs because the detail page fills them on
 * load, after setup. They are read when an action runs, so an action sees their latest values.
 */
export interface ActionContext {
  page: ActionPage;
  session(): UserSession;
  companyId: Ref<string>;
  isVadAvodaz: Ref<boolean>;
  /** shows the order's new state: the list from page 1, the detail's order */
  reload(): unknown;
  /** the detail's "action started" flag */
  markActionStarted?(): void;
}

export interface PaymentModeChoice {
  text: string;
  code: string;
  /** true: unavailable */
  status: boolean;
}

type Popup =
  | 'payType'
  | 'guide'
  | 'credit'
  | 'creditFailed'
  | 'payAgain'
  | 'cancel'
  | 'contact'
  | 'cancelDelivery'
  | 'express'
  | 'noExpress';

const toast = (title: string, duration?: number) => showToast({ title, icon: 'none', duration });

/** The payment, pay-again, cancellation and consignment actions both order pages share. */
export function useOrderActions(ctx: ActionContext) {
  const { page } = ctx;
  const paymentModes = ref<PaymentModeChoice[]>([{ text: '微信支付', code: 'WX_APP', status: false }]);
  const open = reactive<Record<Popup, boolean>>({
    payType: false,
    guide: false,
    credit: false,
    creditFailed: false,
    payAgain: false,
    cancel: false,
    contact: false,
    cancelDelivery: false,
    express: false,
    noExpress: false,
  });
  // One slot serves the payment, pay-again and order cancellation popups, so starting another of
  // these actions replaces the order that a later confirm will use.
  const current = ref<OrderRecord>({});
  const cancelReason = ref('');
  const cancelDeliveryData = reactive({ deliveryCode: '', cancelReason: '' });
  const creditMessage = ref('');
  const expressMessage = ref<ExpressRow[]>([]);
  // A confirm button sends nothing more while its request is on its way.
  const busy = reactive({ credit: false, payAgain: false, cancel: false, cancelDelivery: false });
  const timers = new Set<ReturnType<typeof setTimeout>>();
  // Without this a delayed reload could still fire after its page is gone.
  onBeforeUnmount(() => timers.forEach(clearTimeout));

  const sid = () => ctx.session().currentSid ?? '';
  const token = () => ctx.session().token;
  const started = () => ctx.markActionStarted?.();

  function PaymentIt(order: OrderRecord): void {
    started();
    current.value = order;
    switch (paymentStep(order.payModeCode)) {
      case 'offline':
        // Where the page requires groups, missing or empty `entries` end the action here with no
        // page opened.
        if (page.offlineNeedsGroups && !order.entries?.length) return;
        navigateTo(pageUrl('pages/mine/order/transferOrder', { order_code: order.code ?? '' })).catch(
          () => undefined,
        );
        return;
      case 'online':
        // The popup still opens, but entry 0 is now unavailable, so choosing it launches nothing.
        if (ctx.companyId.value === 'ux') paymentModes.value[0].status = true;
        open.payType = true;
        return;
      case 'credit':
        open.credit = true;
        return;
      default:
        if (page.unknownMode === 'dialog') void showModal({ content: UNKNOWN_MODE, showCancel: false });
        else toast(UNKNOWN_MODE, 3000);
    }
  }

  // The popup closes whatever the choice; an index other than 0 does nothing more.
  function chooseMode(index: number): void {
    open.payType = false;
    if (index === 0 && !paymentModes.value[0].status) void appWxMaLogin();
  }

  // Looks up the share providers, requires `weixin` among them, and then launches the payment
  // page. The guide closes once the lookup has settled, whether it succeeded or failed.
  async function launchPay(): Promise<void> {
    let providers: string[];
    try {
      providers = await getShareProviders();
    } catch {
      open.guide = false;
      if (page.lookupFails === 'toast') toast(MINI_PROGRAM_FAILED);
      return;
    }
    open.guide = false;
    if (!providers.includes('weixin')) {
      if (page.weixinMissing === 'alert') void nativeAlert(NO_WECHAT);
      return;
    }
    // Encoding keeps an `&` or `=` inside a value from splitting the query. Order `SO1` with token
    // `t-1` gives `orderCode=SO1&token=t-1`.
    const query = `orderCode=${encodeURIComponent(current.value.code ?? '')}&token=${encodeURIComponent(token())}`;
    // A failed launch toasts on both pages, unlike a failed lookup, where `page.lookupFails`
    // decides.
    await launchMiniProgram({ id: MINI_PROGRAM_ID, path: `${PAY_PAGE}?${query}`, type: 0 }).catch(() =>
      toast(MINI_PROGRAM_FAILED),
    );
  }

  function appWxMaLogin(): Promise<void> {
    if (getSystemInfoSync().platform === 'ios' && !storage.get(PAY_FIRST_KEY)) {
      open.guide = true;
      // The flag is stored when the guide is shown, not when the share is done. A user who closes
      // the guide without sharing is therefore taken straight to the launch next time.
      storage.set(PAY_FIRST_KEY, true);
      return Promise.resolve();
    }
    return launchPay();
  }

  async function guideShare(): Promise<void> {
    open.guide = false;
    // An order without a product gives no entry; the share then carries an empty name and product
    // code.
    const entry = page.firstProduct(current.value);
    try {
      await shareToWeChat({
        title: `我发现了一个宝贝：${entry?.product?.name ?? ''}`,
        imageUrl: entry?.product?.url,
        productCode: entry?.product?.code ?? '',
        sid: sid(),
      });
    } catch {
      // A share that did not go through ends the flow, so no payment starts from it.
      return;
    }
    await launchPay();
  }

  async function creditPayment(): Promise<void> {
    if (busy.credit) return;
    // Set before the first `await`, so a second tap returns above while the first request is
    // running.
    busy.credit = true;
    open.credit = false;
    showLoading({ title: creditLoading(ctx.isVadAvodaz.value), mask: true });
    let res;
    try {
      res = await ConfirmPayment({ orderCode: current.value.code ?? '', sid: sid(), lang: 'zh' }, token());
    } catch {
      // No answer: the payment may have gone through, so show the order's state before any new try.
      hideLoading();
      busy.credit = false;
      void ctx.reload();
      return;
    }
    busy.credit = false;
    const result = formatNetData(res);
    // Both parts are needed: the answer must be well formed and its `success` field must pass
    // `isOne`. An `ok` answer that lacks it counts as unpaid and ends in `ACTION_FAILED` below.
    const paid = result.state === 'ok' && isOne(result.data, 'success');
    if (paid) {
      hideLoading();
      toast(page.creditSuccess.text, page.creditSuccess.duration);
      if (page.creditSuccess.then === 'back') navigateBack(1).catch(() => undefined);
      else {
        // The callback can use `timer` because `setTimeout` never runs it before returning. It
        // removes itself, so the set holds just the timers still pending.
        const timer = setTimeout(() => {
          timers.delete(timer);
          void ctx.reload();
        }, CREDIT_RELOAD_DELAY_MS);
        timers.add(timer);
      }
      return;
    }
    const message = result.state === 'erro' ? failureMessage(result) : ACTION_FAILED;
    // The popup variant stays on the page so the user can read the reason there; the other leaves
    // the page and shows the reason as a toast.
    if (page.creditFailure === 'popup') {
      hideLoading();
      creditMessage.value = message;
      open.creditFailed = true;
    } else {
      navigateBack(1).catch(() => undefined);
      hideLoading();
      toast(message);
    }
  }

  function RePayment(order: OrderRecord): void {
    current.value = order;
    open.payAgain = true;
  }

  async function confirmPayAgain(): Promise<void> {
    if (busy.payAgain) return;
    started();
    busy.payAgain = true;
    // With `atOnce` a refusal leaves the popup closed and the toast as its sole trace. Otherwise
    // the popup stays open until a success, so the user can confirm again.
    if (page.payAgainCloses === 'atOnce') open.payAgain = false;
    let res;
    try {
      res = await PayAgain({ code: current.value.code ?? '', lang: 'zh', message: '' }, token());
    } catch {
      busy.payAgain = false;
      return;
    }
    busy.payAgain = false;
    const result = formatNetData(res);
    // This answer is the bare string `success`, not an object with a field, so `isOne` is not used
    // here.
    if (result.state === 'ok' && result.data === 'success') {
      open.payAgain = false;
      void ctx.reload();
      return;
    }
    toast(failureMessage(result));
  }

  function cancelOrder(order: OrderRecord): void {
    current.value = order;
    // Cleared at each opening so that a reason typed for one order is not sent with another.
    cancelReason.value = '';
    open.cancel = true;
  }

  async function confirmCancel(): Promise<void> {
    if (busy.cancel) return;
    // The check comes before `started()`, so a blank reason leaves the popup open and does not
    // mark the page for a reload on leaving.
    if (!cancelReason.value.trim()) {
      toast(page.emptyReason.text, page.emptyReason.duration);
      return;
    }
    started();
    open.cancel = false;
    busy.cancel = true;
    let res;
    try {
      // Encoded here, once: the request sends the value as it is.
      res = await OrderCancel(
        { code: current.value.code ?? '', message: encodeURIComponent(cancelReason.value) },
        token(),
      );
    } catch {
      busy.cancel = false;
      return;
    }
    busy.cancel = false;
    const result = formatNetData(res);
    if (result.state === 'ok' && isOne(result.data, 'code')) {
      // The first variant toasts without waiting for the reload. The second waits, so the new
      // state is on screen before the message appears.
      if (page.cancelSuccess === 'toastThenReload') {
        toast('取消成功');
        void ctx.reload();
      } else {
        await ctx.reload();
        toast('取消成功');
      }
      return;
    }
    toast(failureMessage(result));
  }

  // The status leads to one of three ends: the contact popup, the reason popup, or nothing. The
  // consignment code is copied into `cancelDeliveryData`, so `confirmCancelDelivery` does not
  // depend on `current`.
  function cancelConsignment(group: ConsignmentGroup): void {
    started();
    const step = consignmentCancelStep(group.consignmentStatus);
    if (step === 'contact') open.contact = true;
    if (step !== 'reason') return;
    cancelDeliveryData.deliveryCode = group.consignmentCode ?? '';
    cancelDeliveryData.cancelReason = '';
    open.cancelDelivery = true;
  }

  async function confirmCancelDelivery(): Promise<void> {
    if (busy.cancelDelivery) return;
    if (!cancelDeliveryData.cancelReason.trim()) {
      toast('输入不能为空');
      return;
    }
    // Closed before the request goes out, so a refusal is reported by toast and the user has to
    // start again from the group.
    open.cancelDelivery = false;
    busy.cancelDelivery = true;
    let res;
    try {
      res = await CancelDelivery(
        {
          code: cancelDeliveryData.deliveryCode,
          sid: sid(),
          cancelReason: encodeURIComponent(cancelDeliveryData.cancelReason),
          lang: 'zh',
        },
        token(),
      );
    } catch {
      busy.cancelDelivery = false;
      return;
    }
    busy.cancelDelivery = false;
    const result = formatNetData(res);
    if (result.state === 'ok' && isOne(result.data, 'success')) void ctx.reload();
    else toast(failureMessage(result));
  }

  // This only shows data, so it does not call `started()`; with no rows the `noExpress` popup
  // opens instead of an empty list.
  function logistics(group: ConsignmentGroup): void {
    expressMessage.value = expressRows(group.expressMessage);
    if (expressMessage.value.length) open.express = true;
    else open.noExpress = true;
  }

  function receipt(order: OrderRecord, group: ConsignmentGroup): void {
    started();
    const query = { code: order.code ?? '', ccode: group.consignmentCode ?? '' };
    navigateTo(pageUrl('pages/mine/order/consignment_part_receive', query)).catch(() => undefined);
  }

  return {
    page,
    open,
    busy,
    paymentModes,
    current,
    cancelReason,
    cancelDeliveryData,
    creditMessage,
    expressMessage,
    PaymentIt,
    chooseMode,
    guideShare,
    creditPayment,
    RePayment,
    confirmPayAgain,
    cancelOrder,
    confirmCancel,
    cancelConsignment,
    confirmCancelDelivery,
    logistics,
    receipt,
  };
}

export type OrderActions = ReturnType<typeof useOrderActions>;
