// What an activity card shows in its group, and what its countdown counts to.
import type { ActivityRecord } from '@/common/api/records';
import { compareNow, formatTime, parseTime } from '@/pages/details/active/activityTime';
import { DAY_SECONDS } from '@/pages/details/active/activityPhase';
import { PAST, RUNNING, UPCOMING } from './useGroupList';

export interface CardView {
  /** no countdown on past cards */
  label?: string;
  timeLine: string;
  state: string;
}

const HM = 'MM.DD HH:mm';

/** The time the countdown counts to, in the entry's group. */
export function countdownTarget(
  d: ActivityRecord,
  group: string | undefined,
  now: number,
): string | undefined {
  // Only an explicit true makes a flash sale; a missing ignoreApply is treated as a group with
  // sign-up.
  const flash = d.ignoreApply === true;
  if (group === RUNNING) {
    // Someone who did not sign up before ordering opened has no sign-up end left to wait for, so
    // the countdown moves on to the end of ordering. Before that moment the same entry counts to
    // startTimeOfOrdering, where sign-up closes.
    const missedSignUp = !flash && d.isApplied !== true && compareNow(now, d.startTimeOfOrdering) === 1;
    if (flash || missedSignUp || d.isApplied === true) return d.endTimeOfOrdering;
    return d.startTimeOfOrdering;
  }
  return flash ? d.startTimeOfOrdering : d.startTimeOfApplication;
}

/** Whole days and the seconds below a day until the target; a passed target counts 0, not the time since. */
export function countdownParts(
  target: string | undefined,
  now: number,
): { countDay: number; countDown: number } {
  const ms = parseTime(target);
  // A target that cannot be parsed gives the same zeros as one that has passed.
  if (ms === undefined) return { countDay: 0, countDown: 0 };
  // Rounding down means 0 is reached during the last second before the target, not after it.
  const s = Math.max(0, Math.floor((ms - now) / 1000));
  // 93,600 seconds give 1 day and 7200 seconds; exactly 86,400 give 1 day and 0.
  return s >= DAY_SECONDS
    ? { countDay: Math.floor(s / DAY_SECONDS), countDown: s - DAY_SECONDS * Math.floor(s / DAY_SECONDS) }
    : { countDay: 0, countDown: s };
}

/**
 * The branches follow those of countdownTarget, and a change to one needs the other, or the label
 * would describe a different moment from the one being counted to.
 */
export function cardView(d: ActivityRecord, group: string | undefined, now: number): CardView {
  const flash = d.ignoreApply === true;
  if (group === RUNNING) {
    if (flash || d.isApplied === true)
      return {
        label: '下单剩余',
        timeLine: `活动截止时间${formatTime(d.endTimeOfOrdering, HM)}`,
        state: '立即下单',
      };
    // Shared by both sign-up states: once sign-up is over the line still names its closing time,
    // although the countdown then runs to the end of ordering.
    const signUpLine = `报名截止时间${formatTime(d.startTimeOfOrdering, HM)}`;
    return compareNow(now, d.startTimeOfOrdering) === 1
      ? { label: '活动剩余', timeLine: signUpLine, state: '报名已结束' }
      : { label: '报名剩余', timeLine: signUpLine, state: '前去报名' };
  }
  if (group === UPCOMING) {
    const start = flash ? d.startTimeOfOrdering : d.startTimeOfApplication;
    return {
      label: '距开始',
      timeLine: `开始时间${formatTime(start, HM)}`,
      state: d.appliedForRemind === true ? '已提醒' : '到时提醒',
    };
  }
  // Reached by past cards and by a group name that matches none of the three, which gets the dates
  // with an empty state.
  const from = flash ? d.startTimeOfOrdering : d.startTimeOfApplication;
  return {
    timeLine: `活动时间${formatTime(from, 'MM.DD')}-${formatTime(d.endTimeOfOrdering, 'MM.DD')}`,
    state: group === PAST ? '已结束' : '',
  };
}
