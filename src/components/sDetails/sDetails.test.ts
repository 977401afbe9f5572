/*
 * Checks how a laundry row gets its name and amount for the two row types, then how the component
 * draws bill rows. The type decides which fields are read, and a rewash row costs nothing under
 * either.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import SDetails from './sDetails.vue';
import { rowAmount, rowName, type WashRow } from './sDetails';

describe('wash rows', () => {
  // The rewash flag is tested before the type, so a totalPrice of 9 still reads '0'. Bill rows use
  // totalPrice without a sign; summary rows use price with '¥' and ignore totalPrice. A missing
  // amount gives empty text and not a zero, keeping "unknown" apart from "free".
  it.each<[string, WashRow, '1' | '2', string]>([
    ['a bill row', { totalPrice: 56.789012 }, '1', '56.7890'],
    ['a rewash bill row', { isReturn: true, totalPrice: 9 }, '1', '0'],
    ['a bill row without amount', {}, '1', ''],
    ['a summary row', { price: 18.5, totalPrice: 1 }, '2', '¥18.5'],
    ['a rewash summary row', { isReturn: true, price: 3 }, '2', '0'],
    ['a summary row without amount', { totalPrice: 3 }, '2', ''],
  ])('%s reads "%s"', (_, row, type, amount) => {
    expect(rowAmount(row, type)).toBe(amount);
  });

  // Only type '2' prefers the row's own name; type '1' goes straight to the product's, even when
  // both exist.
  it.each<[WashRow, '1' | '2', string]>([
    [{ name: '浴巾（大）', product: { name: '浴巾' } }, '2', '浴巾（大）'],
    [{ product: { name: '浴巾' } }, '2', '浴巾'],
    [{ name: '浴巾（大）', product: { name: '浴巾' } }, '1', '浴巾'],
    [{}, '1', ''],
  ])('%j of type %s is named "%s"', (row, type, name) => {
    expect(rowName(row, type)).toBe(name);
  });

  it('draws price, quantity, amount in 元, the rewash mark and the remark', () => {
    const wrapper = mount(SDetails, {
      props: {
        type: '1',
        productList: [
          { product: { name: '床单' }, basePrice: 2.8, quantity: 6, totalPrice: 16.8, memo: '加急' },
          { product: { name: '枕套' }, basePrice: 0.75, quantity: 2, totalPrice: 1.5, isReturn: true },
          { product: { name: '浴巾' }, basePrice: 1.5, quantity: 1 },
        ],
      },
    });
    const rows = wrapper.findAll('.s-details__row').map((r) => r.text());
    expect(rows[0]).toContain('¥2.8件');
    expect(rows[0]).toContain('6件');
    expect(rows[0]).toContain('16.8元');
    expect(rows[0]).toContain('备注：加急');
    expect(rows[1]).toContain('返洗');
    // The row holds a totalPrice of 1.5, but its rewash flag turns the amount into 0.
    expect(rows[1]).toContain('0元');
    // Without a total the unit has to vanish along with the number, or a lone 元 would remain.
    expect(rows[2]).not.toContain('元');
    expect(rows[2]).not.toContain('备注');
  });
});
