/*
 * Mounts the shop box in its three display modes and checks the texts, pictures and addresses it
 * produces: mode 1 is a product grid, mode 2 product rows, mode 3 vendor cards. The router is
 * mocked, so a tap is judged by the address handed to navigateTo. Masks and vendor routes depend
 * on the session, so the session has to be set before a box is mounted. Some tables check a rule
 * function and the mounted text together, which ties the rule to its display.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import type { ProductCard } from '@/common/api/records';
import { IMAGEURL } from '@/common/config';
import { navigateTo } from '@/platform/router';
import { signIn, signOut } from '@/components/testing/session';
import { defaultPicture } from '@/components/wbox/cards';
import defaultLogo from '@/static/shop/default-logo.svg';
import ShopBox from './shopBox.vue';
import { taxPercent, yearsText } from './shopRules';

// Vitest hoists this mock above the imports, so the component gets the mocked function too. It
// resolves, as a caller may await the navigation.
vi.mock('@/platform/router', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }));

/**
 * `extra` is spread last, so an explicit undefined removes a default; the cases for a missing
 * price or rate rely on it.
 */
const product = (extra: Partial<ProductCard> = {}): ProductCard => ({
  code: 'P1',
  name: '洗发水',
  images: [{ url: '/a.png' }, { url: '/b.png' }],
  salesVolume: 12,
  minOrderQuantity: 5,
  includeDeliveryFee: true,
  taxrate: 0.13,
  labels: [{ name: '热销', style: 'rgb(225, 10, 7)' }],
  price: { formattedValue: '¥12.50' },
  vendor: { name: '一号供应商' },
  ...extra,
});
/**
 * Overrides land inside `values`, where the vendor fields are read, not on the item itself.
 */
const vendor = (values: Record<string, unknown> = {}) => ({
  values: {
    code: 'V1',
    name: '甲供应商',
    logoUrl: '/logo.png',
    businessPeriod: 8,
    description: '简介',
    ...values,
  },
});

type Props = { goodsList?: unknown[]; showSwitch?: number; curSid?: string };
/**
 * The cast lets loosely typed lists through the prop types.
 */
const mountBox = (props: Props) => mount(ShopBox, { props: { curSid: 'S001', ...props } as never });
const opened = () => vi.mocked(navigateTo).mock.calls.map(([url]) => url);

describe('shopBox', () => {
  beforeEach(() => {
    signIn();
    // The mock lives as long as the module, so its calls are cleared or `opened` would also list
    // taps of earlier cases.
    vi.mocked(navigateTo).mockClear();
  });

  // The list is filled in each mode, so the exact match proves that the flag hides the items as
  // well. It is set on the mounted instance and needs a tick to be drawn.
  it.each([1, 2, 3])('with the no-result flag shows only "暂无结果" in mode %i', async (mode) => {
    const w = mountBox({ showSwitch: mode, goodsList: mode === 3 ? [vendor()] : [product()] });
    w.vm.isShowNullHot = true;
    await w.vm.$nextTick();
    expect(w.text()).toBe('暂无结果');
  });

  it('mode 3 with an empty list says "暂无商品"; row mode draws nothing', () => {
    expect(mountBox({ showSwitch: 3 }).text()).toBe('暂无商品');
    expect(mountBox({ showSwitch: 2 }).text()).toBe('');
  });

  it.each([
    [8, '8年'],
    [0, '无'],
    [undefined, '无'],
  ])('a vendor of %s years shows %s', (years, text) => {
    expect(yearsText(years)).toBe(text);
    expect(mountBox({ showSwitch: 3, goodsList: [vendor({ businessPeriod: years })] }).text()).toContain(
      text,
    );
  });

  // An empty logo path counts as missing, so the picture host is never put before an empty string.
  it('draws the logo at the picture address or the default picture', () => {
    const w = mountBox({ showSwitch: 3, goodsList: [vendor(), vendor({ logoUrl: '' })] });
    const logos = w.findAll('.shop-box__logo').map((i) => i.attributes('src'));
    expect(logos).toEqual([`${IMAGEURL}/logo.png`, defaultLogo]);
  });

  it.each([
    [{ pro_id: 'old-4', code: 'P4' }, 'old-4'],
    [{ code: 'P4' }, 'P4'],
  ])('a row of %o opens the product %s with the store', async (ids, id) => {
    // `pro_id` is cleared first and comes back only through `ids`, so the second row falls back to
    // `code`.
    const w = mountBox({ showSwitch: 2, goodsList: [product({ pro_id: undefined, ...ids })] });
    await w.get('[data-product-card]').trigger('click');
    expect(opened()).toEqual([`/pages/details/index/index?id=${id}&sid=S001`]);
  });

  // The row reads index 1 of `images`. A product with one picture gets the default, not its first
  // picture, and no host is put before the address.
  it('row mode takes the second picture, else the default', () => {
    const w = mountBox({ showSwitch: 2, goodsList: [product(), product({ images: [{ url: '/a.png' }] })] });
    expect(w.findAll('.shop-box__picture').map((i) => i.attributes('src'))).toEqual([
      '/b.png',
      defaultPicture,
    ]);
  });

  // The rate is a fraction, multiplied in exact decimals: binary floating point would turn 0.07 ×
  // 100 into 7.000000000000001. 0.12345 becomes 12.345 and rounds half up to 12.35, and trailing
  // zeros are dropped, so 0.1 shows 10.
  it.each([
    [0.13, '13'],
    [0.07, '7'],
    [0.135, '13.5'],
    [0.12345, '12.35'],
    [0.1, '10'],
    [0, '0'],
    [undefined, '0'],
  ])('taxrate %s shows 税率%s%%', (rate, shown) => {
    expect(taxPercent(rate)).toBe(shown);
    const w = mountBox({ showSwitch: 2, goodsList: [product({ taxrate: rate })] });
    expect(w.get('[data-tax]').text()).toBe(`税率${shown}%`);
  });

  it('shows sales only when not 0, the delivery fee, labels in their colour, and "暂无价格"', () => {
    // The second product is the opposite of the first in each optional part. The buyer is signed
    // in, so its missing price shows as words and not as a mask.
    const w = mountBox({
      showSwitch: 2,
      goodsList: [product(), product({ salesVolume: 0, includeDeliveryFee: false, price: undefined })],
    });
    const [first, second] = w.findAll('[data-product-card]');
    expect(first.text()).toContain('销量:12');
    expect(first.text()).toContain('起订量:5');
    expect(first.text()).toContain('含运费');
    expect(first.get('.shop-box__label').attributes('style')).toContain('color: rgb(225, 10, 7)');
    expect(first.get('[data-price]').text()).toBe('¥12.50');
    expect(second.find('[data-sales]').exists()).toBe(false);
    expect(second.text()).toContain('不含运费');
    expect(second.get('[data-price]').text()).toBe('暂无价格');
  });

  // The vendor mask belongs to the rows only. Rows use six asterisks, while the price mask has
  // four.
  it.each([
    ['a guest', () => signOut()],
    ['a store without vendor rights', () => signIn({ vendorInfoDisabled: true })],
  ])('%s sees "******" in rows, but the vendor cards keep their names', (_who, setUp) => {
    setUp();
    const rows = mountBox({ showSwitch: 2, goodsList: [product()] });
    expect(rows.get('[data-vendor]').text()).toBe('******');
    expect(mountBox({ showSwitch: 3, goodsList: [vendor()] }).text()).toContain('甲供应商');
  });

  it('masks the price of a guest', () => {
    signOut();
    expect(
      mountBox({ showSwitch: 2, goodsList: [product()] })
        .get('[data-price]')
        .text(),
    ).toBe('****');
  });

  // The route depends on the session at mount, so the session is set first; a guest goes to
  // another page, with an extra `backnumber` parameter.
  it.each([
    ['signed in', true, '/pages/details/storeShop/storeShop?code=V1'],
    ['a guest', false, '/pages/details/storeShop/shopDetails?backnumber=1&code=V1'],
  ])('%s tapping a vendor card opens the rule’s page', async (_who, signedIn, url) => {
    if (signedIn) signIn();
    else signOut();
    const w = mountBox({ showSwitch: 3, goodsList: [vendor()] });
    // a later sign-in does not change the route taken at creation
    if (!signedIn) signIn();
    await w.get('[data-vendor-card]').trigger('click');
    expect(opened()).toEqual([url]);
  });

  // The grid card only reports the tap; the box builds the address, with `code` as the id because
  // this product has no `pro_id`.
  it('mode 1 draws the grid, whose tap opens the product', async () => {
    const w = mountBox({ showSwitch: 1, goodsList: [product({ imageUrl: '/p.png' })] });
    await w.get('.wcard__body').trigger('click');
    expect(opened()).toEqual(['/pages/details/index/index?id=P1&sid=S001']);
  });
});
