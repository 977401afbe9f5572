// The activity page's state: loading, the phase and countdown, signing up and ordering.
import { computed, reactive, ref } from 'vue';
import type { ActivityRecord } from '@/common/api/records';
import { searchQUPGroupBuyInfo, signUpForQupGroupBuy } from '@/common/api/v2/groupBuy';
import { regExpObj } from '@/common/helpers';
import type { HttpResponse } from '@/common/http';
import { formatVt, pageUrl } from '@/common/navigate';
import { CurrentUser } from '@/common/session';
import { hideLoading, showLoading, showToast } from '@/platform/bridge/feedback';
import { navigateTo, pageScrollTo, switchTab } from '@/platform/router';
import { computePhase, isSoldOut, type PhaseFlags } from './activityPhase';
import { compareNow } from './activityTime';
import { RulesTemplate } from './RulesTemplate';

/** Load refusals whose message the page shows as a toast. */
export const LOAD_CODES = ['3001', '3207', '3801', '3802', '3901', '3902', '3903'];
/** Sign-up refusals whose message the notice popup shows. */
export const SIGN_UP_CODES = ['1004', '1999', '2002', '3902', '3903', '3904', '3921', '3922'];

export const SIGN_UP_FAILED = '报名失败，请稍后重试';
export const FULL_TEXT = '该活动报名已满,暂无法报名,请关注后续活动。';
/**
 * Follows the planned quantity and the unit, as in "200袋活动商品已售罄…".
 */
const SOLD_OUT_TAIL = '活动商品已售罄，活动结束，有任何疑问，请联系平台官方客服。';

/**
 * The result may come as a number or as text: 1 and "1" both match, while true or "01" do not.
 */
const looseIs = (value: unknown, n: 0 | 1): boolean => value === n || value === String(n);

/**
 * The fields are unknown on purpose: a reply's shape is checked at run time before anything is
 * read from it.
 */
interface RawReply {
  result?: unknown;
  data?: unknown;
  errors?: { code?: unknown; message?: unknown }[];
}

/** The body of a readable 200 answer, else undefined (transport failure, no body, forced sign-out). */
function bodyOf(answer: HttpResponse<unknown> | [] | undefined): RawReply | undefined {
  if (!answer || Array.isArray(answer) || answer.statusCode !== 200) return undefined;
  const body = answer.data;
  // An empty string body is no object and so counts as unreadable, the same as a missing answer.
  return typeof body === 'object' && body !== null ? (body as RawReply) : undefined;
}

/**
 * Only the first error counts. A numeric code becomes text so that it can be found in the code
 * lists; without an error the code is empty and matches none of them.
 */
const firstError = (body: RawReply) => {
  const e = Array.isArray(body.errors) ? body.errors[0] : undefined;
  return { code: String(e?.code ?? ''), message: typeof e?.message === 'string' ? e.message : '' };
};

/**
 * Each call creates its own state. The page sets groupCode and calls load, which stores the record
 * and has nearlydate derive the flags and the countdown that the actions below rely on; dispose
 * ends the pending timers. Requests and clock are parameters so that tests can replace them.
 */
export function useActivity(
  requests = { searchQUPGroupBuyInfo, signUpForQupGroupBuy },
  clock: () => number = Date.now,
) {
  const groupCode = ref('');
  const listdata = ref<ActivityRecord>({ product: {} });
  // Stays true until load has an outcome; a forced sign-out is the one path that leaves it as it
  // is.
  const isDataShow = ref(true);
  const isLoad = ref(true);
  const flags = reactive<PhaseFlags>({
    widthGraree: 10,
    schedule: { value: 1, name: '' },
    isGoApply: false,
    isGoOrder: false,
    overShops: false,
  });
  const DayTime = ref(0);
  const timestamp = ref(0);
  const autoplay = ref(false);
  /** bumps when the countdown control must start again from `timestamp` */
  const countdownRun = ref(0);
  const sumcountvalue = ref('');
  const phone = ref('');
  const errorMessage = ref('');
  const rulesTemplate = ref('');
  const popups = reactive({ count: false, phone: false, notice: false });

  // Holds the timers still waiting, so that dispose can cancel them. Each one removes itself when
  // it fires.
  const timers = new Set<ReturnType<typeof setTimeout>>();
  function later(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer);
      fn();
    }, ms);
    timers.add(timer);
  }

  const unit = computed(() => listdata.value.product?.unit ?? '');
  const soldOutText = computed(() => `${listdata.value.plannedQuantity ?? ''}${unit.value}${SOLD_OUT_TAIL}`);

  function notice(text: string): void {
    errorMessage.value = text;
    popups.notice = true;
  }

  function nearlydate(): void {
    // Works on a copy of the flags, because a phase sets only some of them and the rest must keep
    // their last value.
    const phase = computePhase(listdata.value, clock(), { ...flags });
    Object.assign(flags, {
      widthGraree: phase.widthGraree,
      schedule: phase.schedule,
      isGoApply: phase.isGoApply,
      isGoOrder: phase.isGoOrder,
      overShops: phase.overShops,
    });
    DayTime.value = phase.DayTime;
    timestamp.value = phase.timestamp;
    autoplay.value = true;
    // Bumped even if timestamp keeps its value, as a ref set to an equal number would tell the
    // control nothing.
    countdownRun.value += 1;
    // Comes last, and only for an active activity past its end with its stock gone.
    if (phase.soldOut) notice(soldOutText.value);
  }

  /** The countdown ran out: a whole day left restarts it, else the next phase a second later. */
  function countdownEnded(): void {
    if (DayTime.value <= 0) {
      // The countdown works with seconds rounded down and can run out just before the boundary:
      // with 10.9 s left it counts 10. The extra second makes sure the clock is past the boundary
      // when the phase is computed again.
      later(1000, nearlydate);
      return;
    }
    // From 2 days left this goes to 1 day and 23:59:59 without computing the phase again.
    DayTime.value -= 1;
    timestamp.value = 86_399;
    countdownRun.value += 1;
  }

  // The callback is run once, a second after the first successful load. A reload without it, as
  // after a sign-up, shows the data at once.
  async function load(measure?: () => void): Promise<void> {
    showLoading({ title: '加载中···' });
    // A rejected request becomes undefined and so joins the unreadable answers further down.
    const answer = await requests
      .searchQUPGroupBuyInfo({ code: groupCode.value, currency: '' })
      .catch(() => undefined);
    // a forced sign-out is on its way to the login page: leaving for the home tab would undo it
    if (Array.isArray(answer)) {
      hideLoading();
      return;
    }
    const body = bodyOf(answer);
    // A refusal keeps the user on the page and the former record in place. Only a listed code is
    // shown; others end here without a toast.
    if (body && looseIs(body.result, 0)) {
      hideLoading();
      isDataShow.value = false;
      const error = firstError(body);
      if (LOAD_CODES.includes(error.code)) {
        errorMessage.value = error.message;
        showToast({ title: error.message, icon: 'none', duration: 2000 });
      }
      return;
    }
    // Without a usable record there is nothing to show, so the page is left for the home tab. The
    // null check is separate because typeof null is "object".
    if (!body || !looseIs(body.result, 1) || typeof body.data !== 'object' || body.data === null) {
      isDataShow.value = false;
      hideLoading();
      await switchTab('/pages/home/index/index').catch(() => undefined);
      return;
    }
    // The record must be stored first: the rules text and the phase are both built from it.
    listdata.value = body.data as ActivityRecord;
    rulesTemplate.value = new RulesTemplate(listdata.value).initTemplate();
    nearlydate();
    hideLoading();
    // The data stays hidden until the callback has run. isLoad then turns false, so a later load
    // skips this delay.
    if (isLoad.value && measure) {
      later(1000, () => {
        measure();
        hideLoading();
        isLoad.value = false;
        isDataShow.value = false;
      });
    } else isDataShow.value = false;
    // Covers the phases before the end, where computePhase does not look at the stock: 200 of 200
    // ordered during the sign-up opens the notice right away.
    if (listdata.value.active === true && isSoldOut(listdata.value)) {
      flags.overShops = true;
      notice(soldOutText.value);
    }
  }

  /** "立即报名" and "您已报名": the quantity popup while the sign-up is open, else why not. */
  function openInputCount(applied: boolean): void {
    const now = clock();
    const toApplication = compareNow(now, listdata.value.startTimeOfApplication);
    const toOrdering = compareNow(now, listdata.value.startTimeOfOrdering);
    // Compared to the second: the second of the sign-up start itself still counts as too early,
    // while the second of the ordering start still opens the popup.
    if (!applied && toApplication === 1 && toOrdering !== 1) {
      popups.count = true;
      return;
    }
    // A store that has not signed up gets the "not yet" text also when the start time is missing.
    // One that has signed up gets it only before the start, else the hint to wait for the
    // ordering.
    if (applied || toApplication !== 1) {
      notice(!applied || toApplication === -1 ? '未到报名时间' : '您已报名，还未到下单时间');
      return;
    }
    // The button can still read "立即报名" for a moment after the sign-up closed.
    notice('报名已结束，请关注后续活动');
  }

  /** "确定" of the quantity popup. */
  async function TOsaves(): Promise<void> {
    const d = listdata.value;
    if (CurrentUser().islogin !== true) {
      await navigateTo(pageUrl('pages/template/login/login', { isback: 'true' })).catch(() => undefined);
      return;
    }
    // Uses the flag from the last phase computation, not a fresh look at the clock.
    if (flags.isGoApply) {
      // Text that is no number becomes NaN, which the check below has to catch.
      const quantity = Number(sumcountvalue.value === '' ? 0 : sumcountvalue.value);
      const min = d.minQuantity ?? 0;
      const max = d.maxQuantityPerCustomer ?? 0;
      // Written as a negated range so that NaN is refused too; testing for below min or above max
      // would let it through.
      if (!(quantity >= min && quantity <= max)) {
        showToast({ title: `申购数量必须介于起订量${min}与最大申购数量${max}之间`, icon: 'none' });
        return;
      }
      // Checked after the quantity, so a wrong quantity is reported first. With 5 stores needed
      // the fifth fills the activity and the next one gets the notice.
      if ((d.appliedTotalNumber ?? 0) >= (d.customersNeededNumber ?? 0)) {
        notice(FULL_TEXT);
        return;
      }
      popups.count = false;
      popups.phone = true;
      return;
    }
    // Reached only while signing up is not possible. A store that has already signed up gets no
    // toast here unless the phase is still before the sign-up.
    if (flags.schedule.value === 1) showToast({ title: '报名时间未开始', icon: 'none', duration: 1500 });
    else if (d.isApplied !== true) showToast({ title: '报名时间已过', icon: 'none', duration: 1500 });
  }

  // Drops a second tap while a request is under way, so one confirmation is not sent twice. The
  // finally block frees it again after success and failure alike.
  let signingUp = false;
  async function saves(phoneNum: string): Promise<void> {
    if (signingUp) return;
    signingUp = true;
    popups.phone = false;
    let answer: HttpResponse<unknown> | [] | undefined;
    let transportFailed = false;
    try {
      answer = await requests.signUpForQupGroupBuy({
        appliedQuantity: sumcountvalue.value,
        phoneNum,
        code: groupCode.value,
      });
    } catch {
      // The wrapper has shown its own toast.
      transportFailed = true;
    } finally {
      signingUp = false;
    }
    if (transportFailed) return;
    const body = bodyOf(answer);
    if (body && looseIs(body.result, 1)) {
      showToast({ title: '报名成功', icon: 'none', duration: 3000 });
      pageScrollTo({ scrollTop: 0, duration: 5 });
      // Leaves the success toast visible for a moment before the reload. The quantity is cleared
      // only here, after the request has used it.
      later(800, () => {
        sumcountvalue.value = '';
        popups.phone = false;
        void load();
      });
      return;
    }
    const error = body ? firstError(body) : undefined;
    // A refusal with a listed code explains itself in the notice; any other failure falls through
    // to the general toast.
    if (error && SIGN_UP_CODES.includes(error.code)) {
      notice(error.message);
      isDataShow.value = false;
      return;
    }
    // A forced sign-out has already taken the user to the login page.
    if (Array.isArray(answer)) return;
    showToast({ title: SIGN_UP_FAILED, icon: 'none' });
  }

  /** "确认并报名" of the phone popup. */
  function confirmPhone(): void {
    // The phone number is optional: an empty one skips the format check and is sent as an empty
    // text.
    if (phone.value === '') {
      void saves('');
      return;
    }
    if (!regExpObj.regExpPhone(phone.value)) {
      showToast({ title: '输入手机号格式有误！', icon: 'none', duration: 3000 });
      return;
    }
    void saves(phone.value);
  }

  function cancelPhone(): void {
    phone.value = '';
    popups.phone = false;
  }

  /** "立即下单" and the other order rows. */
  async function Todetails(): Promise<void> {
    const d = listdata.value;
    // Comes before the check for open ordering, so a sold-out activity says so even when the
    // ordering has not begun.
    if (isSoldOut(d)) {
      flags.overShops = true;
      notice(soldOutText.value);
      return;
    }
    // The flag decides and the clock only picks the message. In the very second of the end, or
    // without an end time, nothing is shown.
    if (!flags.isGoOrder) {
      const toEnd = compareNow(clock(), d.endTimeOfOrdering);
      if (toEnd === 1) showToast({ title: '活动已结束', icon: 'none', duration: 1500 });
      else if (toEnd === -1) showToast({ title: '还未到下单时间', icon: 'none', duration: 1500 });
      return;
    }
    // The fallbacks below apply when formatVt returns nothing. The trailing space in the fallback
    // value is part of what is sent.
    const source = formatVt(11);
    const label = source ? source.type : '团购';
    await navigateTo(
      pageUrl('pages/details/index/index', {
        id: d.product?.code ?? '',
        sid: CurrentUser().currentSid ?? '',
        vt: source ? source.value : 'GROUPBUY ',
        title: `${label}-${d.product?.name ?? ''}`,
      }),
    ).catch(() => undefined);
  }

  // Stops the delayed reload, measuring and phase change from touching the state after the page
  // has gone.
  function dispose(): void {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  }

  return {
    groupCode,
    listdata,
    isDataShow,
    isLoad,
    flags,
    DayTime,
    timestamp,
    autoplay,
    countdownRun,
    sumcountvalue,
    phone,
    errorMessage,
    rulesTemplate,
    popups,
    unit,
    load,
    nearlydate,
    countdownEnded,
    openInputCount,
    TOsaves,
    confirmPhone,
    cancelPhone,
    Todetails,
    dispose,
  };
}

/**
 * Derived from the return value, so a member added there becomes part of the type by itself.
 */
export type Activity = ReturnType<typeof useActivity>;
