/*
 * Mounts the product list with made-up cards and checks the quick-buy box settings, the totals,
 * the masking of price and vendor, and the events. Each test starts signed in; the masking cases
 * then change the session before they mount. Some checks call the card helpers directly, so a
 * rounding or step error shows apart from the markup.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { reactive } from 'vue';
import type { ProductCard } from '@/common/api/records';
import { signIn, signOut } from '@/components/testing/session';
import Collist from './collist.vue';
import QuantityBox from '@/components/quantityBox/quantityBox.vue';
import { collistPrice, stepOf } from './collistCard';

/**
 * A complete card of 12 bottles per pack with nothing entered; each test overrides just the fields
 * it is about.
 */
const card = (extra: Partial<ProductCard> = {}): ProductCard => ({
  code: 'P1',
  name: '矿泉水',
  price: 36,
  unit: '瓶',
  quantityMultiple: 12,
  vendor: { name: '山泉' },
  quantityInput: 0,
  ...extra,
});

describe('collist', () => {
  beforeEach(() => signIn());

  it.each([
    [100, 2],
    [10, 1],
    [1000, 3],
    [10000, 4],
    [1, 0],
    [undefined, 0],
    [0, 0],
  ])('gives the quick-buy box step %s → %i', (unitFactors, step) => {
    // The step is the count of "0" digits, so 100 gives 2 and 1 gives 0; a missing or zero factor
    // also gives 0. The mounted box must receive the same number.
    expect(stepOf(unitFactors)).toBe(step);
    const w = mount(Collist, { props: { isFast: true, dataList: [card({ unitFactors })] } });
    expect(w.getComponent(QuantityBox).props('step')).toBe(step);
  });

  it('passes the quick-buy settings to the box', () => {
    const w = mount(Collist, { props: { isFast: true, dataList: [card()] } });
    expect(w.getComponent(QuantityBox).props()).toMatchObject({
      type: 'search-product',
      max: 9999999999,
      min: 0,
      minCount: 0,
      quantityMultiple: 12,
      bgcolor: '#004197',
      color: '#FFFFFF',
    });
  });

  it('writes typed packs into the card and shows x 12瓶 =24瓶', async () => {
    // The box writes into the card object itself, so the list must be reactive for the total to be
    // drawn again after a click.
    const list = reactive([card()]);
    const w = mount(Collist, { props: { isFast: true, dataList: list } });
    await w.get('button[aria-label="增加"]').trigger('click');
    await w.get('button[aria-label="增加"]').trigger('click');
    expect(list[0].quantityInput).toBe(2);
    // Two clicks make 2 packs, and 2 × 12 = 24 units. Whitespace is stripped because only the
    // order of the parts matters here.
    expect(w.get('.ccard__quick').text().replace(/\s+/g, '')).toContain('x12瓶=24瓶');
    expect(w.get('.ccard__total').text()).toBe('24');
  });

  it('totals decimal packs exactly', async () => {
    const list = reactive([card({ quantityMultiple: 3, unitFactors: 10, quantityInput: 1.1 })]);
    const w = mount(Collist, { props: { isFast: true, dataList: list } });
    // Plain floating point would give 1.1 × 3 = 3.3000000000000003, so this fails if the exact
    // arithmetic is replaced by "*".
    expect(w.get('.ccard__total').text()).toBe('3.3');
  });

  it('shows all labels, ￥ with two decimals and sales/minimum 0 without quick-buy', () => {
    const labels = Array.from({ length: 6 }, (_, i) => ({ name: `L${i}`, color: '#f00' }));
    const w = mount(Collist, { props: { dataList: [card({ labels, price: 2.345 })] } });
    expect(w.findAll('.ccard__label')).toHaveLength(6);
    expect(w.get('.ccard__price').text()).toBe('￥2.35');
    expect(w.text()).toContain('销量:0');
    expect(w.text()).toContain('起订量:0');
    expect(w.findComponent(QuantityBox).exists()).toBe(false);
  });

  // The session is passed as a function because the table is built before beforeEach signs in; it
  // has to run inside the test. The last row differs in length: a signed-in store with no price on
  // the card sees the six-star blank text itself, not the mask for missing rights.
  it.each([
    ['a guest', () => signOut(), card(), '￥****', '*******'],
    [
      'a store without price rights',
      () => signIn({ priceDisabled: true, vendorInfoDisabled: true }),
      card(),
      '￥****',
      '*******',
    ],
    [
      'a store, card without price or vendor',
      () => signIn(),
      card({ price: undefined, vendor: undefined }),
      '￥******',
      '******',
    ],
  ])('masks for %s', (_who, session, record, price, vendor) => {
    session();
    const w = mount(Collist, { props: { dataList: [record] } });
    expect(w.get('.ccard__price').text()).toBe(price);
    expect(w.get('.ccard__vendor').text()).toBe(vendor);
  });

  it('reports the card from the upper part and covers the list while a box has focus', async () => {
    const record = card();
    const w = mount(Collist, { props: { isFast: true, dataList: [record] } });
    await w.get('.ccard__upper').trigger('click');
    // One event with the card as its only argument.
    expect(w.emitted('navDetails')).toEqual([[record]]);
    await w.get('input').trigger('focus');
    expect(w.find('[data-testid=collist-mask]').exists()).toBe(true);
    await w.get('[data-testid=collist-mask]').trigger('click');
    expect(w.find('[data-testid=collist-mask]').exists()).toBe(false);
  });

  it('rounds a price half up to cents', () => {
    expect(collistPrice(card({ price: 0.125 }), true)).toBe('0.13');
    // 1.005 is stored slightly below its decimal value, so the built-in Number toFixed would give
    // 1.00; the expected 1.01 needs decimal rounding.
    expect(collistPrice(card({ price: 1.005 }), true)).toBe('1.01');
  });
});
