// Checks the activity's time helpers, countdown split, phases and action button against one fixed
// calendar of sign-up start, ordering start and end. The expected instants assume China time,
// hence the zone set here. Each case passes its own "now" in milliseconds, so nothing depends on
// the real clock. Most cases sit on a boundary or one second beside it, because computePhase
// compares milliseconds while the button and the overlay compare whole seconds.
process.env.TZ = 'Asia/Shanghai';
import { describe, expect, it } from 'vitest';
import type { ActivityRecord } from '@/common/api/records';
import { actionButton, computePhase, showsEnded, splitCountdown, type PhaseFlags } from './activityPhase';
import { clockText, compareNow, formatTime, parseTime } from './activityTime';

/**
 * The flags handed in as the current state. computePhase copies them and overwrites only what the
 * matching row sets, so an empty schedule name in a result means that no row touched the schedule.
 */
const START: PhaseFlags = {
  widthGraree: 10,
  schedule: { value: 1, name: '' },
  isGoApply: false,
  isGoOrder: false,
  overShops: false,
};
/**
 * The assertion holds only for texts in the exact service form; a mistyped fixture would give
 * undefined and turn the sums below into NaN.
 */
const at = (text: string) => parseTime(text)!;
/**
 * Sign-up runs from A to O and ordering from O to E, nine and ten days long.
 */
const A = '2026-03-01 09:00:00';
const O = '2026-03-10 09:00:00';
const E = '2026-03-20 09:00:00';
/**
 * With 20 of 100 ordered the stock is not gone, so the sold-out path stays shut unless a case
 * changes the quantity.
 */
const group: ActivityRecord = {
  ignoreApply: false,
  active: true,
  startTimeOfApplication: A,
  startTimeOfOrdering: O,
  endTimeOfOrdering: E,
  plannedQuantity: 100,
  orderedQuantity: 20,
};
/**
 * Keeps the sign-up start of the group record, which the phase rows for this kind do not look at.
 */
const flash: ActivityRecord = { ...group, ignoreApply: true };

describe('activity times', () => {
  it('parses only the exact service form, in China time', () => {
    // 09:00 at UTC+8 is 01:00 in UTC.
    expect(new Date(at('2026-03-01 09:00:00')).toISOString()).toBe('2026-03-01T01:00:00.000Z');
    expect(parseTime('2026-03-01')).toBeUndefined();
    // Strict parsing refuses a day that does not exist instead of rolling it over into March.
    expect(parseTime('2026-02-30 09:00:00')).toBeUndefined();
    expect(parseTime(undefined)).toBeUndefined();
    expect(formatTime(undefined, 'MM.DD')).toBe('');
  });

  // The hours are not wrapped at a day, so 86,400 seconds read 24:00:00 and not 00:00:00.
  it.each([
    [0, '00:00:00'],
    [10_800, '03:00:00'],
    [86_399, '23:59:59'],
    [86_400, '24:00:00'],
  ])('%i seconds read %s', (s, text) => {
    expect(clockText(s)).toBe(text);
  });

  it('compares to the second', () => {
    // Both sides are floored to seconds: 999 ms later is still the same second, while 1 ms earlier
    // already falls into the one before.
    expect(compareNow(at(O) + 999, O)).toBe(0);
    expect(compareNow(at(O) - 1, O)).toBe(-1);
    expect(compareNow(at(O) + 1000, O)).toBe(1);
  });
});

describe('countdown split', () => {
  // An exact multiple of a day hands one day over to the clock part: 172,800 s become 1 day and
  // 86,400 s. At one day exactly this leaves 0 days, and below a day nothing is moved.
  it.each([
    [2 * 86_400 + 3 * 3600, 2, 10_800],
    [2 * 86_400, 1, 86_400],
    [86_400, 0, 86_400],
    [86_399, 0, 86_399],
    [0, 0, 0],
  ])('%i s is %i days and %i s', (seconds, DayTime, timestamp) => {
    expect(splitCountdown(seconds)).toEqual({ DayTime, timestamp });
  });
});

describe('phases', () => {
  // The columns are title, record, now, bar width, schedule value, schedule name and the flags to
  // check. On the sign-up start only the bar changes, so value 1 with an empty name there is
  // START's own schedule coming through.
  it.each<[string, ActivityRecord, number, number, number, string, Partial<PhaseFlags>]>([
    [
      'group, before sign-up',
      group,
      at(A) - 3_600_000,
      10,
      1,
      '后可报名',
      { isGoApply: false, isGoOrder: false },
    ],
    ['group, on the sign-up start', group, at(A), 15, 1, '', {}],
    ['group, signing up', group, at(A) + 1000, 33, 2, '后可下单', { isGoApply: true }],
    [
      'group, signed up',
      { ...group, isApplied: true },
      at(A) + 1000,
      33,
      2,
      '后可下单',
      { isGoApply: false },
    ],
    ['group, on the ordering start', group, at(O), 50, 1, '', { isGoOrder: true }],
    ['group, ordering', group, at(O) + 1000, 65, 3, '后活动结束', { isGoOrder: true, isGoApply: false }],
    ['group, on the end', group, at(E), 85, 1, '', { isGoOrder: true }],
    ['group, ended', group, at(E) + 1000, 100, 0, '活动结束', { isGoOrder: false, overShops: false }],
    ['flash, before ordering', flash, at(O) - 1000, 20, 2, '后可下单', { isGoApply: true }],
    ['flash, ordering', flash, at(O) + 1000, 50, 3, '后活动结束', { isGoOrder: true }],
    ['flash, ended', flash, at(E) + 1000, 100, 0, '活动结束', { isGoOrder: false }],
  ])('%s', (_, record, now, bar, value, name, flags) => {
    const phase = computePhase(record, now, START);
    expect(phase.widthGraree).toBe(bar);
    expect(phase.schedule).toEqual({ value, name });
    // Matches only the flags a row lists; the others are left unchecked.
    expect(phase).toMatchObject(flags);
  });

  it('counts to the next boundary: 2 days 3 hours before sign-up', () => {
    // The distance is 183,600 s: two days take 172,800 and 10,800 remain.
    const phase = computePhase(group, at(A) - (2 * 86_400 + 3 * 3600) * 1000, START);
    expect(phase).toMatchObject({ DayTime: 2, timestamp: 10_800 });
  });

  it('counts 86 seconds on the very millisecond of the ordering start', () => {
    // The remaining 86,400 are taken as milliseconds, so 86.4 s are floored to 86.
    expect(computePhase(group, at(O), START)).toMatchObject({ DayTime: 0, timestamp: 86 });
  });

  it('calls an ended activity sold out only when its stock is gone', () => {
    expect(computePhase(group, at(E) + 1000, START)).toMatchObject({ overShops: false, soldOut: false });
    // 100 of 100 is enough, as isSoldOut accepts equality.
    const gone = { ...group, orderedQuantity: 100 };
    expect(computePhase(gone, at(E) + 1000, START)).toMatchObject({ overShops: true, soldOut: true });
  });

  it('changes nothing for an ended activity that is off line', () => {
    // The bar of 65 differs both from START's 10 and from the 100 of an ended activity, so finding
    // it again shows that the end row was skipped.
    const phase = computePhase({ ...group, active: false }, at(E) + 1000, { ...START, widthGraree: 65 });
    expect(phase).toMatchObject({ widthGraree: 65, schedule: START.schedule, soldOut: false });
  });
});

describe('action button', () => {
  // The last two columns are the expected row and whether it is dimmed. The case on the ordering
  // start itself expects row 5 undimmed, since an equal second no longer counts as before the
  // ordering.
  it.each<[string, ActivityRecord, number, number | undefined, boolean | undefined]>([
    ['flash before ordering', flash, at(O) - 1000, 1, true],
    ['flash ordering', flash, at(O) + 1000, 1, false],
    ['flash ordered', { ...flash, customerOrdered: true }, at(O) + 1000, 6, true],
    ['group before sign-up', group, at(A) - 1000, 2, true],
    ['group signing up', group, at(A) + 1000, 2, false],
    ['group missed the sign-up', group, at(O) + 1000, 3, true],
    ['group signed up, before ordering', { ...group, isApplied: true }, at(A) + 1000, 4, true],
    ['group signed up, on the ordering start', { ...group, isApplied: true }, at(O), 5, false],
    ['group signed up, ordering', { ...group, isApplied: true }, at(O) + 1000, 5, false],
    ['group ordered', { ...group, isApplied: true, customerOrdered: true }, at(O) + 1000, 6, true],
  ])('%s: row %s', (_, record, now, row, dimmed) => {
    const button = actionButton(record, now);
    expect(button?.row).toBe(row);
    expect(button?.dimmed).toBe(dimmed);
  });

  it('reads two lines when the sign-up is over', () => {
    expect(actionButton(group, at(O) + 1000)?.lines).toEqual(['报名已结束', '原价下单']);
  });

  // The empty record stands for the page before its data arrived: without active set to true the
  // overlay shows. On the end time itself an active record does not show it yet, because the same
  // second is not after the end.
  it.each([
    [{ ...group, active: false }, at(A), true],
    [group, at(E) + 1000, true],
    [group, at(E), false],
    [{}, at(A), true],
  ])('%j at %i shows the ended overlay: %s', (record, now, ended) => {
    expect(showsEnded(record, now)).toBe(ended);
  });
});
