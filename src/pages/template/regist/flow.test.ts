/*
 * Pins the registration flow: which action follows a type choice, how the step header is drawn,
 * which numbers pass pattern A, how the SMS countdown runs and how a landline is masked. Most
 * cases are tables over pure functions. The countdown keeps a timer, so it runs on a fake clock
 * and inside an effect scope whose end must clear that timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import {
  isMobileA,
  maskLandline,
  nextAction,
  stepViews,
  typeChoiceReady,
  useCountdown,
  type GroupAnswer,
  type TypeSelect,
} from './flow';

describe('下一步 of the type choice', () => {
  // Action and active state are separate answers: with the question shown and no answer given
  // (index 3), the button is drawn inactive but a tap still yields askAnswer.
  it.each([
    [3, false, 3, 'none', false],
    [2, false, 3, 'vendorTips', true],
    [1, false, 3, 'showQuestion', true],
    [1, true, 3, 'askAnswer', false],
    [1, true, 1, 'groupTips', true],
    [1, true, 2, 'steps', true],
  ] as [TypeSelect, boolean, GroupAnswer, string, boolean][])(
    'card %i, question shown %s, answer %i → %s (active %s)',
    (typeselect, select, index, action, ready) => {
      expect(nextAction(typeselect, { index, select })).toBe(action);
      expect(typeChoiceReady(typeselect, { index, select })).toBe(ready);
    },
  );
});

describe('step header', () => {
  it.each([
    [0, [true, false, false], [false, false]],
    [1, [true, true, false], [true, false]],
    [2, [true, true, true], [true, true]],
  ])('step %i', (stepCount, reached, lines) => {
    const views = stepViews(stepCount);
    expect(views.map((v) => v.reached)).toEqual(reached);
    // Only the first two entries have a line after them; the last must give undefined, not false.
    expect(views.slice(0, 2).map((v) => v.lineDone)).toEqual(lines);
    expect(views[2].lineDone).toBeUndefined();
  });

  it('shows the success icon of a reached step', () => {
    expect(stepViews(0).map((v) => v.icon)).toEqual(['phoneS.png', 'userInfoD.png', 'subD.png']);
    expect(stepViews(2).map((v) => v.icon)).toEqual(['phoneS.png', 'userInfoS.png', 'subS.png']);
  });
});

describe('mobile-number pattern A', () => {
  it.each([
    ['13912345678', true],
    ['19912345678', true],
    ['15412345678', true],
    ['12912345678', false],
    ['1991234567', false],
    ['139123456789', false],
    ['1391234567a', false],
    [' 13912345678', false],
  ])('%j → %s', (text, expected) => {
    expect(isMobileA(text)).toBe(expected);
  });
});

describe('countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Sixty ticks bring the value to 0, but the code is offered again only on the 61st, which also
  // stops the timer and puts 60 back.
  it('counts 60 to 0 and offers a new code 61 s after the start', () => {
    const scope = effectScope();
    const c = scope.run(() => useCountdown())!;
    c.start();
    expect([c.againCode.value, c.countdown.value]).toEqual([false, 60]);
    vi.advanceTimersByTime(60_000);
    expect([c.againCode.value, c.countdown.value]).toEqual([false, 0]);
    vi.advanceTimersByTime(1000);
    expect([c.againCode.value, c.countdown.value]).toEqual([true, 60]);
    vi.advanceTimersByTime(5000);
    expect(c.countdown.value).toBe(60);
    scope.stop();
  });

  it('a second start replaces the running timer', () => {
    const scope = effectScope();
    const c = scope.run(() => useCountdown())!;
    c.start();
    vi.advanceTimersByTime(10_000);
    c.start();
    vi.advanceTimersByTime(1000);
    // Ten ticks leave 50, the restart keeps that value, and one more tick gives 49. Had the first
    // timer survived, both would tick and leave 48.
    expect(c.countdown.value).toBe(49);
    scope.stop();
    vi.advanceTimersByTime(5000);
    expect(c.countdown.value).toBe(49);
  });
});

describe('masked landline', () => {
  // In "021-60906688" the head is "021-6" and the tail "88", so the five digits between become
  // stars. Text that does not match comes back unchanged.
  it.each([
    ['021-60906688', '021-6*****88'],
    ['0571-87961234', '0571-8*****34'],
    ['not a number', 'not a number'],
  ])('%s → %s', (number, shown) => {
    expect(maskLandline(number)).toBe(shown);
  });
});
