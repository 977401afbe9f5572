// Group buys and flash sales: the grouped list, one activity for the caller's store, sign-ups and
// start reminders. Phases follow the service clock.
import type { OpContext, Service } from '../protocol/register';
import { v2 } from '../protocol/register';
import { ServiceError } from '../protocol/replies';
import type { ActivitySeed } from '../seed/activities';

/**
 * Reply codes the handlers below hand to ServiceError; `as const` keeps them as literal types, so
 * a mistyped key fails to compile.
 */
export const GROUP_BUY_ERRORS = {
  notFound: '3001',
  outOfRange: '3904',
  full: '3903',
  notSigningUp: '3921',
  alreadyApplied: '3922',
  badPhone: '3905',
} as const;

/**
 * The list reply gives the groups in this order, and groupOf takes its return type from these
 * codes, so a renamed code must change in both places.
 */
const GROUPS = [
  { code: 'opening', name: '进行中' },
  { code: 'ready', name: '即将开始' },
  { code: 'past-2026', name: '往期回顾' },
] as const;

/**
 * Eleven digits, the second from 3 to 9; the anchors reject spaces and a country prefix.
 */
const MOBILE = /^1[3-9]\d{9}$/;

/** Service times are China time. */
const ms = (text: string): number => Date.parse(`${text.replace(' ', 'T')}+08:00`);

/** When the activity starts for the lists: the sign-up of a group buy, the ordering of a flash sale. */
const startOf = (a: ActivitySeed): string =>
  a.ignoreApply ? a.startTimeOfOrdering : a.startTimeOfApplication;

/**
 * Start and end are both sharp: an activity ending at 18:00:00 is already past at 18:00:00, and
 * one starting then is already opening.
 */
function groupOf(a: ActivitySeed, now: number): (typeof GROUPS)[number]['code'] {
  if (now >= ms(a.endTimeOfOrdering)) return 'past-2026';
  return now >= ms(startOf(a)) ? 'opening' : 'ready';
}

/** The activity as the caller's store sees it; a guest gets no store flags. */
function recordFor(ctx: OpContext, a: ActivitySeed): Record<string, unknown> {
  // The two seeded errors stay out of the reply, and appliedBefore goes into the total below.
  const { loadError: _load, signUpError: _signUp, appliedBefore, ...rest } = a;
  const act = ctx.data.activities;
  // Without an account the store id is dropped, which turns the three flags false.
  const sid = ctx.account ? ctx.storeId : undefined;
  const signUps = act.signUps.filter((s) => s.code === a.code);
  // The clone keeps later changes to a reply away from the seed. With appliedBefore 12 and 3
  // stored sign-ups the total is 15.
  const record: Record<string, unknown> = {
    ...structuredClone(rest),
    appliedTotalNumber: appliedBefore + signUps.length,
    isApplied: sid !== undefined && signUps.some((s) => s.sid === sid),
    customerOrdered: sid !== undefined && (act.ordered[sid] ?? []).includes(a.code),
    appliedForRemind: sid !== undefined && (act.reminders[sid] ?? []).includes(a.code),
  };
  const mobile = sid ? act.mobiles[sid] : undefined;
  if (mobile) record.phoneNumber = mobile.mobileNumber;
  return record;
}

function activityOf(ctx: OpContext, code: unknown): ActivitySeed {
  const found = ctx.data.activities.activities.find((a) => a.code === code);
  if (!found) throw new ServiceError(GROUP_BUY_ERRORS.notFound, '活动不存在');
  return found;
}

export function registerGroupBuy(svc: Service): void {
  v2(
    svc,
    'qupGroup/getQUPGroupBuyList',
    { fields: { code: 'string', page: 'number?', pageSize: 'number?', appliedForRemind: 'boolean?' } },
    (ctx) => {
      const now = ctx.state.now();
      // Missing gives 10, 0 gives 1, 7.9 gives 7 and 500 gives 50.
      const size = Math.min(Math.max(Math.floor(ctx.body.pageSize ?? 10), 1), 50);
      // Pages count from 0 here, unlike searchProduct, which counts from 1: page 1 of size 10
      // holds entries 10 to 19.
      const page = Math.max(Math.floor(ctx.body.page ?? 0), 0);
      const sid = ctx.account ? ctx.storeId : undefined;
      const reminded = sid ? (ctx.data.activities.reminders[sid] ?? []) : [];
      // filter makes a new array, so the sort leaves the seed order alone. The code breaks ties
      // between equal start times, which keeps pages stable between calls.
      const entries = ctx.data.activities.activities
        .filter((a) => groupOf(a, now) === ctx.body.code)
        .filter((a) => ctx.body.appliedForRemind !== true || reminded.includes(a.code))
        .sort((a, b) => startOf(a).localeCompare(startOf(b)) || a.code.localeCompare(b.code))
        .slice(page * size, (page + 1) * size);
      // One block per day of the page; a day that goes on over the next page gets a block there too.
      const dates: { date: string; entries: Record<string, unknown>[] }[] = [];
      // Comparing with the last block alone is enough because the entries are sorted by start
      // time.
      for (const a of entries) {
        const date = startOf(a).slice(0, 10);
        const last = dates[dates.length - 1];
        if (last?.date === date) last.entries.push(recordFor(ctx, a));
        else dates.push({ date, entries: [recordFor(ctx, a)] });
      }
      // The requested group carries dates, the others just code and name; an unknown code gets all
      // groups without dates.
      return GROUPS.map((g) => (g.code === ctx.body.code ? { ...g, dates } : { ...g }));
    },
  );

  v2(svc, 'qupGroup/searchQUPGroupBuyInfo', { fields: { code: 'string' } }, (ctx) => {
    const a = activityOf(ctx, ctx.body.code);
    if (a.loadError) throw new ServiceError(a.loadError.code, a.loadError.message);
    return recordFor(ctx, a);
  });

  v2(
    svc,
    'qupGroup/signUpForQupGroupBuy',
    { auth: true, fields: { code: 'string', appliedQuantity: 'string', phoneNum: 'string?' } },
    (ctx) => {
      const sid = ctx.requireStore().sid;
      const a = activityOf(ctx, ctx.body.code);
      // The order of the checks from here on decides which error is answered when several apply.
      if (a.signUpError) throw new ServiceError(a.signUpError.code, a.signUpError.message);
      const now = ctx.state.now();
      // Sign-up runs from the start of application up to, but not including, the start of
      // ordering; activities with ignoreApply have no sign-up phase.
      if (a.ignoreApply || now < ms(a.startTimeOfApplication) || now >= ms(a.startTimeOfOrdering))
        throw new ServiceError(GROUP_BUY_ERRORS.notSigningUp, '不在报名时间内');
      const act = ctx.data.activities;
      // One sign-up per store and activity, whichever user of the store sent it.
      if (act.signUps.some((s) => s.code === a.code && s.sid === sid))
        throw new ServiceError(GROUP_BUY_ERRORS.alreadyApplied, '您已报名，请勿重复报名');
      // The quantity arrives as text; text that is no number becomes NaN and is refused. Both
      // limits are allowed values.
      const quantity = Number(ctx.body.appliedQuantity);
      if (!Number.isFinite(quantity) || quantity < a.minQuantity || quantity > a.maxQuantityPerCustomer)
        throw new ServiceError(GROUP_BUY_ERRORS.outOfRange, '申购数量不在活动范围内');
      // The same sum as appliedTotalNumber in recordFor: with 20 needed, 18 before and 2 stored,
      // the next store is refused.
      if (a.appliedBefore + act.signUps.filter((s) => s.code === a.code).length >= a.customersNeededNumber)
        throw new ServiceError(GROUP_BUY_ERRORS.full, '该活动报名已满');
      const phone = ctx.body.phoneNum ?? '';
      if (phone !== '' && !MOBILE.test(phone))
        throw new ServiceError(GROUP_BUY_ERRORS.badPhone, '手机号格式有误');
      // This shared list is what recordFor counts, so the next read shows the sign-up. The
      // quantity is kept as the text that was sent.
      act.signUps.push({ sid, code: a.code, quantity: ctx.body.appliedQuantity, phone });
      return null;
    },
  );

  v2(svc, 'customer/mobilenumber', { auth: true }, (ctx) => {
    const sid = ctx.requireStore().sid;
    return { data: ctx.data.activities.mobiles[sid] ?? {} };
  });

  v2(
    svc,
    'qupGroup/appliedForRemind',
    { auth: true, fields: { code: 'string', name: 'string', phoneNum: 'string' } },
    (ctx) => {
      const sid = ctx.requireStore().sid;
      const a = activityOf(ctx, ctx.body.code);
      if (!MOBILE.test(ctx.body.phoneNum))
        throw new ServiceError(GROUP_BUY_ERRORS.badPhone, '手机号格式有误');
      const reminders = ctx.data.activities.reminders;
      // The Set makes a repeated request harmless: the code is stored once.
      reminders[sid] = [...new Set([...(reminders[sid] ?? []), a.code])];
      return null;
    },
  );
}
