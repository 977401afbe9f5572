// Checks the rules of an activity card as plain functions, then the mounted card's timers, and the
// joining of list pages. The fixtures share one timeline, with sign-up opening at A, ordering
// opening at O and closing at E, and the two sample moments fall on either side of O. A case
// changes only the flags or the group, so a different result comes from that change alone.
process.env.TZ = 'Asia/Shanghai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import type { ActivityRecord } from '@/common/api/records';
import { parseTime } from '@/pages/details/active/activityTime';
import Card from './Card.vue';
import { cardView, countdownParts, countdownTarget } from './cardRules';
import { appendPage, PAST, RUNNING, UPCOMING } from './useGroupList';

const A = '2026-03-01 09:00:00';
const O = '2026-03-10 09:00:00';
const E = '2026-03-20 09:00:00';
const group: ActivityRecord = {
  ignoreApply: false,
  active: true,
  startTimeOfApplication: A,
  startTimeOfOrdering: O,
  endTimeOfOrdering: E,
};
/**
 * Same times as the group; only ignoreApply differs, which makes the rules pass over the sign-up
 * time A.
 */
const flash: ActivityRecord = { ...group, ignoreApply: true };
/**
 * Lies between A and O, while sign-up is open; the next constant lies between O and E, when
 * sign-up is over.
 */
const signing = parseTime('2026-03-05 12:00:00')!;
const ordering = parseTime('2026-03-12 12:00:00')!;

describe('activity card', () => {
  // Columns after the entry are the group name, the current time, then the expected label, time
  // line and state. An undefined label means the card has no countdown. Signing up changes a
  // running card before O from the sign-up texts to the ordering ones.
  it.each<[string, ActivityRecord, string, number, string | undefined, string, string]>([
    ['running flash sale', flash, RUNNING, ordering, '下单剩余', '活动截止时间03.20 09:00', '立即下单'],
    [
      'running group, signed up',
      { ...group, isApplied: true },
      RUNNING,
      signing,
      '下单剩余',
      '活动截止时间03.20 09:00',
      '立即下单',
    ],
    ['running group, signing up', group, RUNNING, signing, '报名剩余', '报名截止时间03.10 09:00', '前去报名'],
    [
      'running group, sign-up over',
      group,
      RUNNING,
      ordering,
      '活动剩余',
      '报名截止时间03.10 09:00',
      '报名已结束',
    ],
    ['upcoming flash sale', flash, UPCOMING, signing, '距开始', '开始时间03.10 09:00', '到时提醒'],
    [
      'upcoming group, reminded',
      { ...group, appliedForRemind: true },
      UPCOMING,
      signing,
      '距开始',
      '开始时间03.01 09:00',
      '已提醒',
    ],
    ['past group', group, PAST, ordering, undefined, '活动时间03.01-03.20', '已结束'],
    ['past flash sale', flash, PAST, ordering, undefined, '活动时间03.10-03.20', '已结束'],
  ])('%s', (_, entry, name, now, label, timeLine, state) => {
    expect(cardView(entry, name, now)).toEqual({ label, timeLine, state });
  });

  // The second and third rows use the same entry and differ only in time: before O the clock runs
  // to O, and after it, with the sign-up missed, to E.
  it.each<[string, ActivityRecord, string, number, string]>([
    ['running flash', flash, RUNNING, ordering, E],
    ['running group signing up', group, RUNNING, signing, O],
    ['running group sign-up missed', group, RUNNING, ordering, E],
    ['upcoming group', group, UPCOMING, signing, A],
    ['upcoming flash', flash, UPCOMING, signing, O],
  ])('%s counts to %s', (_, entry, name, now, target) => {
    expect(countdownTarget(entry, name, now)).toBe(target);
  });

  it('splits the time left, and counts 0 for a passed target instead of the time since', () => {
    // One day and two hours before E is 93,600 seconds, which splits into 1 day and 7200 seconds.
    const now = parseTime(E)! - (86_400 + 2 * 3600) * 1000;
    expect(countdownParts(E, now)).toEqual({ countDay: 1, countDown: 7200 });
    expect(countdownParts(A, ordering)).toEqual({ countDay: 0, countDown: 0 });
  });
});

describe('list pages', () => {
  // Both pages carry a block for the same date, and the result keeps them as two blocks in page
  // order rather than joining their entries.
  it('appends the blocks of a later page to the group of the same code, unmerged', () => {
    const shown = [
      { code: 'opening', name: RUNNING, dates: [{ date: '2026-03-01', entries: [{ code: 'a' }] }] },
      { code: 'ready', name: UPCOMING },
    ];
    const next = [
      { code: 'opening', name: RUNNING, dates: [{ date: '2026-03-01', entries: [{ code: 'b' }] }] },
      { code: 'ready', name: UPCOMING, dates: [] },
    ];
    const merged = appendPage(shown, next);
    expect(merged[0].dates?.map((d) => d.entries?.map((e) => e.code))).toEqual([['a'], ['b']]);
    // The empty dates of the later page add nothing to a group that had none.
    expect(merged[1]).toEqual({ code: 'ready', name: UPCOMING });
  });
});

describe('card timers', () => {
  afterEach(() => vi.useRealTimers());

  it('asks for a reload 1.5 s after its countdown ends, and never after it is gone', async () => {
    // Just these three are faked, so other timing functions, such as animation frames, keep their
    // real form.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(parseTime('2026-03-10 08:59:58')!);
    const wrapper = mount(Card, { props: { items: { ...group, code: 'G1' }, item: { name: RUNNING } } });
    // its countdown runs out 2 s on
    await vi.advanceTimersByTimeAsync(2000);
    // Stops 1 ms short of the delay to show that the reload is not early; the next single
    // millisecond completes it.
    await vi.advanceTimersByTimeAsync(1499);
    expect(wrapper.emitted('reload')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    // The payload joins the entry's code and the target that ran out, here O, as the entry has not
    // been applied for.
    expect(wrapper.emitted('reload')).toEqual([[`G1|${O}`]]);

    // Fake time has passed O by now, so it is set back to give the second card the same two
    // seconds.
    vi.setSystemTime(parseTime('2026-03-10 08:59:58')!);
    const gone = mount(Card, { props: { items: { ...group, code: 'G2' }, item: { name: RUNNING } } });
    await vi.advanceTimersByTimeAsync(2000);
    // The card goes after its countdown has ended but within the 1.5 s wait, so the pending reload
    // has to be dropped.
    gone.unmount();
    await vi.advanceTimersByTimeAsync(5000);
    expect(gone.emitted('reload')).toBeUndefined();
  });

  it('shows 00:00:00 for a passed target and starts no countdown', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(parseTime('2026-03-21 10:00:00')!);
    // An upcoming group counts to A, which is long past at this time, so the card shows fixed text
    // instead of the countdown component.
    const wrapper = mount(Card, { props: { items: { ...group, code: 'G3' }, item: { name: UPCOMING } } });
    expect(wrapper.findComponent({ name: 'van-count-down' }).exists()).toBe(false);
    expect(wrapper.find('.count-down').text()).toBe('00:00:00');
  });
});
