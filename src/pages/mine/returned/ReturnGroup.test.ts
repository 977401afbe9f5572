/*
 * Mounts ReturnGroup with a small fixture and checks the text it renders. The group helper
 * supplies one vendor with one product, and each test overrides only the fields it is about. The
 * cases cover the total lines, the delivery cost, the hidden remark and the price effects of
 * services.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { installFilters } from '@/common/filters';
import { signIn } from '@/components/testing/session';
import ReturnGroup from './ReturnGroup.vue';

describe('return group', () => {
  beforeEach(() => signIn());

  // The overrides are spread last, so passing entries replaces the fixture's product list as a
  // whole.
  const group = (over: Record<string, unknown>) =>
    mount(ReturnGroup, {
      props: {
        payMode: '在线支付',
        group: {
          vendorName: '上海鲜达',
          currency: '¥',
          quantity: 3,
          consignmentCode: 'C1',
          entries: [{ product: { name: '牛腩' }, currency: '¥', basePrice: 78, quantity: 1, remark: 'null' }],
          ...over,
        },
      },
      global: { plugins: [installFilters] },
    });

  // The count line shows the total as given, while the paid line rounds it half up: 1.005 reads
  // 1.01. Without a total only the currency sign remains, but a missing delivery cost reads 0.
  it.each([
    [{ totalPrice: 12.5, deliveryCost: 12 }, '共3件/ ¥12.5', '实付款:¥12.50', '运费 ¥12'],
    [{ totalPrice: 1.005 }, '共3件/ ¥1.005', '实付款:¥1.01', '运费 ¥0'],
    [{}, '共3件/ ¥', '实付款:¥', '运费 ¥0'],
  ])('%j reads its total lines', (over, masked, paid, delivery) => {
    const wrapper = group(over);
    const total = wrapper.find('.return-group__total').text();
    expect(total).toContain(masked);
    expect(total).toContain(paid);
    expect(wrapper.find('.return-group__cost').text()).toContain(delivery);
    // The fixture's remark is the text "null", which must not be rendered.
    expect(wrapper.find('.return-group__remark').exists()).toBe(false);
  });

  it('shows the services with their price effects', () => {
    const wrapper = group({
      entries: [
        {
          product: { name: '牛腩' },
          productServices: [
            { name: '自提优惠', fixedUnitPriceAdjust: -5 },
            { name: '包装服务', ratioUnitPriceAdjust: 0.05 },
          ],
        },
      ],
    });
    const services = wrapper.findAll('.return-group__service').map((s) => s.text());
    // A fixed adjustment of -5 reads as an amount, and a ratio of 0.05 reads as +5%.
    expect(services).toEqual(['自提优惠单价-¥5', '包装服务单价+5%']);
  });
});
