// Where an activity stands now: its phase, progress bar, countdown and the page's action button.
import type { ActivityRecord } from '@/common/api/records';
import { gte } from '@/common/money';
import { compareNow, parseTime } from './activityTime';

export const DAY_SECONDS = 86_400;

export interface Schedule {
  /** 0 ended, 1 before sign-up, 2 before ordering, 3 ordering */
  value: 0 | 1 | 2 | 3;
  name: string;
}

export interface PhaseFlags {
  widthGraree: number;
  schedule: Schedule;
  isGoApply: boolean;
  isGoOrder: boolean;
  overShops: boolean;
}

export interface Phase extends PhaseFlags {
  DayTime: number;
  timestamp: number;
  /** the sold-out notice opens */
  soldOut: boolean;
}

export const isSoldOut = (d: ActivityRecord): boolean => gte(d.orderedQuantity ?? 0, d.plannedQuantity ?? 0);

/** The remaining seconds as whole days and the seconds below a day (a whole day shows 24:00:00). */
export function splitCountdown(seconds: number): { DayTime: number; timestamp: number } {
  const s = Math.max(0, Math.floor(seconds));
  if (s < DAY_SECONDS) return { DayTime: 0, timestamp: s };
  let DayTime = Math.floor(s / DAY_SECONDS);
  let timestamp = s - DAY_SECONDS * DayTime;
  if (DayTime >= 1 && timestamp === 0) {
    timestamp = DAY_SECONDS;
    DayTime -= 1;
  }
  return { DayTime, timestamp };
}

/** Walks the rows of the activity's kind; a row with "=" holds on the very millisecond only. */
export function computePhase(d: ActivityRecord, now: number, current: PhaseFlags): Phase {
  const A = parseTime(d.startTimeOfApplication) ?? NaN;
  const O = parseTime(d.startTimeOfOrdering) ?? NaN;
  const E = parseTime(d.endTimeOfOrdering) ?? NaN;
  const next: Phase = { ...current, DayTime: 0, timestamp: 0, soldOut: false };
  let remaining = 0;

  if (d.ignoreApply !== true) {
    if (now < A) {
      next.widthGraree = 10;
      remaining = A - now;
      next.schedule = { value: 1, name: '后可报名' };
      next.isGoOrder = false;
      next.isGoApply = false;
    }
    if (now === A) next.widthGraree = 15;
    if (now > A && now < O) {
      next.widthGraree = 33;
      remaining = O - now;
      next.schedule = { value: 2, name: '后可下单' };
      next.isGoApply = d.isApplied !== true;
    }
  } else if (now < O) {
    next.widthGraree = 20;
    remaining = O - now;
    next.schedule = { value: 2, name: '后可下单' };
    next.isGoApply = d.isApplied !== true;
  }
  if (now === O) {
    next.widthGraree = 50;
    // 86,400 ms, as the rows have it: 86 seconds on the very millisecond of the start
    remaining = DAY_SECONDS;
    next.isGoOrder = true;
  }
  if (now > O && now < E) {
    next.widthGraree = d.ignoreApply === true ? 50 : 65;
    remaining = E - now;
    next.schedule = { value: 3, name: '后活动结束' };
    next.isGoOrder = true;
    next.isGoApply = false;
  }
  if (now === E) {
    next.widthGraree = 85;
    next.isGoOrder = true;
  }
  if (now > E && d.active === true) {
    next.widthGraree = 100;
    next.schedule = { value: 0, name: '活动结束' };
    next.isGoOrder = false;
    // Past its end an activity counts as sold out only when it really is; the overlay says it is over.
    if (isSoldOut(d)) {
      next.overShops = true;
      next.soldOut = true;
    }
  }
  Object.assign(next, splitCountdown(remaining / 1000));
  return next;
}

export interface ActionButton {
  row: 1 | 2 | 3 | 4 | 5 | 6;
  lines: string[];
  icon?: 'cart' | 'hand';
  dimmed: boolean;
  tap: 'order' | 'signup';
}

/** The page's action button: the first row that matches, times compared to the second. */
export function actionButton(d: ActivityRecord, now: number): ActionButton | undefined {
  const toOrdering = compareNow(now, d.startTimeOfOrdering);
  const beforeOrdering = toOrdering === -1;
  if (d.ignoreApply === true && d.customerOrdered !== true)
    return { row: 1, lines: ['立即下单'], icon: 'cart', dimmed: beforeOrdering, tap: 'order' };
  if (d.ignoreApply !== true && d.isApplied !== true) {
    if (beforeOrdering)
      return {
        row: 2,
        lines: ['立即报名'],
        icon: 'hand',
        dimmed: compareNow(now, d.startTimeOfApplication) === -1,
        tap: 'signup',
      };
    return { row: 3, lines: ['报名已结束', '原价下单'], dimmed: true, tap: 'order' };
  }
  if (d.ignoreApply !== true && d.isApplied === true) {
    if (beforeOrdering) return { row: 4, lines: ['您已报名'], dimmed: true, tap: 'signup' };
    // From the ordering start's own second on, a signed-up store may order.
    if (d.customerOrdered !== true)
      return { row: 5, lines: ['立即下单'], icon: 'cart', dimmed: false, tap: 'order' };
  }
  if (d.customerOrdered === true) return { row: 6, lines: ['您已下单'], dimmed: true, tap: 'order' };
  return undefined;
}

/** The ended overlay: the activity is off line (also before its record arrived) or past its end. */
export const showsEnded = (d: ActivityRecord, now: number): boolean =>
  d.active !== true || compareNow(now, d.endTimeOfOrdering) === 1;
