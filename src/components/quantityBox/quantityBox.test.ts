/*
 * Checks the arithmetic of a quantity box and then the component built around it. Typed text is
 * first reduced to acceptable characters, and the value is later settled to the allowed decimals
 * and the limits; taps go through the stepping rule, which settles too. Values count packs, while
 * the minimum order counts units and is deliberately not enforced by either path. The rules return
 * decimal strings, whereas the component emits numbers.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import QuantityBox from './quantityBox.vue';
import { minimumPacks, sanitiseTyped, settle, stepValue, unitsOf, type QuantityRules } from './quantityRules';

/**
 * A permissive base in which each case overrides only what it tests. Here step is the number of
 * allowed decimals, not the increment, so 0 means whole packs.
 */
const rules = (extra: Partial<QuantityRules> = {}): QuantityRules => ({
  min: 0,
  max: 9999999999,
  step: 0,
  minCount: 0,
  quantityMultiple: 1,
  ...extra,
});

describe('quantity rules', () => {
  // For '1..2' with one decimal, the first point splits the text, further points are dropped from
  // the rest, and '1.2' remains. '7.' keeps its trailing point so that the user can go on typing
  // decimals. A minus sign is simply removed, which turns '-3' into '3'.
  it.each([
    ['12', 0, '12'],
    ['1.5', 0, '1'],
    ['1.2345', 2, '1.23'],
    ['1..2', 1, '1.2'],
    ['.5', 1, '0.5'],
    ['a1b2', 0, '12'],
    ['-3', 0, '3'],
    ['7.', 2, '7.'],
  ])('typed %s with %i decimals keeps %s', (text, step, expected) => {
    expect(sanitiseTyped(text, step)).toBe(expected);
  });

  // Decimals are cut, not rounded: 2.567 becomes 2.56 with two places and 2 with none. The limits
  // are applied afterwards, so 99 with a maximum of 10 gives 10.
  it.each([
    [2.567, rules({ step: 2 }), '2.56'],
    [2.567, rules(), '2'],
    [-1, rules(), '0'],
    [99, rules({ max: 10 }), '10'],
    // the minimum order is left to the caller
    [1, rules({ minCount: 10, quantityMultiple: 5 }), '1'],
    [0, rules({ minCount: 10, quantityMultiple: 5 }), '0'],
    [1, rules({ minCount: 10, quantityMultiple: 3 }), '1'],
    [0.1, rules({ minCount: 1, quantityMultiple: 3, step: 2 }), '0.1'],
  ])('settles %s under %o to %s', (value, r, expected) => {
    expect(settle(value, r)).toBe(expected);
  });

  it('steps by one pack in exact decimals within min and max, whatever the minimum order', () => {
    expect(stepValue(0.1, 'plus', rules({ step: 1 }))).toBe('1.1');
    expect(stepValue(0.2, 'plus', rules({ step: 1 }))).toBe('1.2');
    // Plain floating point would give 0.30000000000000004 for 1.3 - 1, so the sum has to run
    // through the decimal helpers.
    expect(stepValue(1.3, 'minus', rules({ step: 1 }))).toBe('0.3');
    expect(stepValue(0, 'minus', rules())).toBe('0');
    expect(stepValue(10, 'plus', rules({ max: 10 }))).toBe('10');
    expect(stepValue(0, 'plus', rules({ minCount: 10, quantityMultiple: 5 }))).toBe('1');
    expect(stepValue(2, 'minus', rules({ minCount: 10, quantityMultiple: 5 }))).toBe('1');
    // One pack less would be -0.5, which is below min, so min itself is returned.
    expect(stepValue(0.5, 'minus', rules({ step: 1 }))).toBe('0');
    // 7 units at 2 per pack are 3.5 packs. With no decimals allowed this rounds up to 4, since 3
    // packs would miss the minimum order.
    expect(minimumPacks(rules({ minCount: 7, quantityMultiple: 2 }))).toBe('4');
  });

  it('multiplies packs by the units per pack without binary rounding', () => {
    expect(unitsOf(3, 0.1)).toBe('0.3');
    expect(unitsOf(1.1, 3)).toBe('3.3');
    expect(unitsOf(2, 12)).toBe('24');
  });
});

describe('quantityBox', () => {
  const box = (props: Record<string, unknown> = {}) =>
    mount(QuantityBox, { props: { value: 0, bgcolor: '#004197', color: '#FFFFFF', ...props } });
  const minus = (w: ReturnType<typeof box>) => w.get('button[aria-label="减少"]');
  const plus = (w: ReturnType<typeof box>) => w.get('button[aria-label="增加"]');

  it('draws minus grey with a white icon at 0 and in its colours at 1', async () => {
    const w = box();
    // At 0 the grey replaces the caller's colours, so the passed bgcolor and color must not show
    // until minus can be used.
    expect(minus(w).get('span').attributes('style')).toContain('background: #E1E1E1; color: #ffffff');
    expect(minus(w).attributes('disabled')).toBeDefined();
    await w.setProps({ value: 1 });
    expect(minus(w).get('span').attributes('style')).toContain('background: #004197; color: #FFFFFF');
    expect(minus(w).attributes('disabled')).toBeUndefined();
  });

  it('raises input, update:value and change for each tap', async () => {
    const w = box({ value: 2 });
    await plus(w).trigger('click');
    // All three events carry the same number, so a caller may listen to whichever it needs.
    expect(w.emitted('input')).toEqual([[3]]);
    expect(w.emitted('update:value')).toEqual([[3]]);
    expect(w.emitted('change')).toEqual([[3]]);
  });

  it('keeps typing to the allowed decimals and settles on blur with one change', async () => {
    const w = box({ step: 2 });
    const input = w.get('input');
    await input.trigger('focus');
    await input.setValue('1.239');
    expect((input.element as HTMLInputElement).value).toBe('1.23');
    // Typing reports input at once, already cut to 1.23, but change waits for the blur, so callers
    // acting on change are not triggered by half-typed values.
    expect(w.emitted('input')?.at(-1)).toEqual([1.23]);
    await input.trigger('blur');
    expect(w.emitted('change')).toEqual([[1.23]]);
    expect(w.emitted('focus')).toHaveLength(1);
  });

  it('keeps a typed value below the minimum order as typed, for the caller to refuse', async () => {
    const w = box({ minCount: 10, quantityMultiple: 5 });
    const input = w.get('input');
    await input.trigger('focus');
    await input.setValue('1');
    await input.trigger('blur');
    // The minimum here is 10 / 5 = 2 packs, yet 1 is reported unchanged. Raising it silently would
    // keep the caller from telling the user why the order is refused.
    expect(w.emitted('change')).toEqual([[1]]);
    expect((input.element as HTMLInputElement).value).toBe('1');
  });

  it('steps one pack per tap with a minimum order set', async () => {
    const w = box({ value: 2, minCount: 10, quantityMultiple: 5 });
    await minus(w).trigger('click');
    // Going from 2 packs to 1 falls below the minimum order of 10 units; the step must neither
    // stop at 2 nor jump to 0.
    expect(w.emitted('change')).toEqual([[1]]);
  });

  it('takes no typing and no taps when disabled', async () => {
    const w = box({ value: 3, disabled: true });
    expect(w.get('input').attributes('disabled')).toBeDefined();
    expect(plus(w).attributes('disabled')).toBeDefined();
    expect(minus(w).attributes('disabled')).toBeDefined();
  });

  it('uses a whole-number keyboard without decimals and a decimal one with them', () => {
    expect(box().get('input').attributes('inputmode')).toBe('numeric');
    expect(box({ step: 1 }).get('input').attributes('inputmode')).toBe('decimal');
  });

  it('shows a value the caller sets', async () => {
    const w = box({ value: 1 });
    await w.setProps({ value: 5 });
    expect((w.get('input').element as HTMLInputElement).value).toBe('5');
  });
});
