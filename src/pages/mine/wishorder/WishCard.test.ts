/*
 * Mounts the wish-list card with hand-made records and reads its text and classes: cutting the
 * rows, the total, and the masking of prices. Each test begins signed in, and the guest case signs
 * out before it mounts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { installFilters } from '@/common/filters';
import { signIn, signOut } from '@/components/testing/session';
import WishCard from './WishCard.vue';

const entry = (name: string, basePrice: number) => ({
  product: { code: 'P', name, url: '', unit: '件' },
  basePrice,
  quantity: 2,
});

const mountCard = (record: Record<string, unknown>) =>
  mount(WishCard, { props: { record: { currency: '¥', ...record } }, global: { plugins: [installFilters] } });

describe('wish-list card', () => {
  beforeEach(() => signIn());

  it('cuts three rows to one until expanded, counting three either way', async () => {
    // The total is deliberately not the sum of the rows, which would be 156 + 47 + 176 = 379, so
    // the 467.50 expected below can come from `totalPrice` alone.
    const wrapper = mountCard({
      code: 'W1',
      orderEntries: [entry('牛腩', 78), entry('鸡胸', 23.5), entry('床单', 88)],
      totalPrice: 467.5,
    });
    expect(wrapper.find('.wish-card__rows').classes()).toContain('wish-card__rows--cut');
    expect(wrapper.text()).toContain('共3件商品');
    expect(wrapper.find('.wish-card__toggle').attributes('aria-expanded')).toBe('false');
    // The old record is spread into the new one because `setProps` replaces the whole prop;
    // without it the rows and the total would be lost.
    await wrapper.setProps({ record: { ...wrapper.props('record'), more_product: true } });
    expect(wrapper.find('.wish-card__rows').classes()).not.toContain('wish-card__rows--cut');
    expect(wrapper.text()).toContain('共3件商品');
    expect(wrapper.text()).toContain('实付款：¥467.50');
  });

  // A total of 0 reads like a missing one, not as 0.00.
  it.each([0, undefined])(
    'reads "暂无价格" for a total of %s, and has no toggle for one row',
    (totalPrice) => {
      const wrapper = mountCard({ code: 'W2', orderEntries: [entry('牛腩', 78)], totalPrice });
      expect(wrapper.text()).toContain('实付款：¥暂无价格');
      expect(wrapper.find('.wish-card__toggle').exists()).toBe(false);
    },
  );

  it('masks the unit price for a guest only', () => {
    signOut();
    const wrapper = mountCard({ code: 'W3', orderEntries: [entry('牛腩', 78)], totalPrice: 156 });
    expect(wrapper.find('.entry-row__price').text()).toContain('¥****');
    // Signing out hides the unit price but leaves the total readable.
    expect(wrapper.text()).toContain('实付款：¥156.00');
  });
});
