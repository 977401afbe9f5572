/*
 * Checks the two product grids and the single card they are compared with: dealing into columns,
 * the two field sets, the masks, the events and the reuse of a card's nodes. Cards come from one
 * factory whose records hold the fields of both sets, so a wrong set shows up as a wrong text.
 * Masks follow the session, which each mounting group signs in beforehand and single cases change.
 * A card hides empty parts with the `hidden` attribute, so many checks filter for shown nodes
 * instead of testing for existence.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import type { ProductCard } from '@/common/api/records';
import Wbox from './wbox.vue';
import WCard from './WCard.vue';
import WboxShop from '@/components/wboxShop/wboxShop.vue';
import { signIn, signOut } from '@/components/testing/session';
import { splitColumns, taxText } from './cards';

/**
 * The two colours tell the field sets apart: set 1 reads `style` (#222), set 2 reads `color`
 * (#111).
 */
const labels = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ name: `L${i + 1}`, color: '#111', style: '#222' }));

const card = (extra: Partial<ProductCard> = {}): ProductCard => ({
  code: 'P1',
  name: '洗发水',
  price: 12.5,
  formatPrice: '¥12.50',
  vendorName: '一号供应商',
  supplierName: '二号供应商',
  ...extra,
});

/**
 * Takes hidden nodes too; use `shownTexts` where a card may hold empty places.
 */
const texts = (w: ReturnType<typeof mount>, selector: string) => w.findAll(selector).map((n) => n.text());

/**
 * Looks at the element and its ancestors, so a node inside a hidden row counts as hidden.
 */
const isShown = (n: { element: Element }) => !n.element.closest('[hidden]');
const shownTexts = (w: ReturnType<typeof mount>, selector: string) =>
  w
    .findAll(selector)
    .filter(isShown)
    .map((n) => n.text());

describe('wbox', () => {
  beforeEach(() => signIn());

  // Columns go by position from 0: positions 0, 2 and 4 go left, 1 and 3 go right.
  it('deals five cards into 1, 3, 5 left and 2, 4 right', () => {
    const list = [1, 2, 3, 4, 5].map((n) => card({ code: `P${n}`, name: `商品${n}` }));
    const w = mount(Wbox, { props: { goodsLists: list } });
    expect(texts(w, '[data-column=left] .wcard__title')).toEqual(['商品1', '商品3', '商品5']);
    expect(texts(w, '[data-column=right] .wcard__title')).toEqual(['商品2', '商品4']);
  });

  // The two grids differ on purpose of the check: one leaves no markup with its name, the other
  // keeps its column frame.
  it('draws nothing for an empty list (wboxShop keeps two empty columns)', () => {
    expect(mount(Wbox, { props: { goodsLists: [] } }).html()).not.toContain('wbox');
    expect(mount(WboxShop, { props: { goodsLists: [] } }).findAll('.wbox-shop__column')).toHaveLength(2);
  });

  it.each([
    ['wbox', Wbox],
    ['wboxShop', WboxShop],
  ])('%s shows four of six labels and cuts the record itself', (_name, component) => {
    const record = card({ labels: labels(6) });
    const w = mount(component, { props: { goodsLists: [record] } });
    // The selector matches the end of the class name, so it fits the label class of both grids.
    expect(shownTexts(w, '[class$=__label]')).toEqual(['L1', 'L2', 'L3', 'L4']);
    // The cut is made in place on the caller's own array, so the page that passed the record sees
    // four labels as well.
    expect(record.labels).toHaveLength(4);
  });

  // Set 1 takes a fraction from `taxrate` and always writes two decimals, so 0.035 gives 3.50%.
  // Set 2 takes a ready percent from `taxRate` and writes it as it stands. The names differ only
  // in one capital letter, and the last two rows make sure that neither set reads the other's
  // field.
  it.each([
    ['1', { taxrate: 0.06 }, '6.00%'],
    ['1', { taxrate: 0.13 }, '13.00%'],
    ['1', { taxrate: 0.035 }, '3.50%'],
    ['2', { taxRate: 6 }, '6%'],
    ['2', { taxRate: 13 }, '13%'],
    ['1', { taxRate: 13 }, undefined],
    ['2', { taxrate: 0.13 }, undefined],
  ] as const)('field set %s with %o shows the tax rate %s', (set, fields, expected) => {
    expect(taxText(fields, set)).toBe(expected);
    const w = mount(Wbox, { props: { version: set, goodsLists: [card(fields)] } });
    if (expected) expect(w.text()).toContain(`税率 ${expected}`);
    else expect(w.text()).not.toContain('税率');
  });

  // The record carries both sales figures and both vendor names, so each row proves the choice and
  // not just the presence of a field.
  it.each([
    ['1', '销量 7', '一号供应商', '#222'],
    ['2', '销量 9', '二号供应商', '#111'],
  ])('field set %s reads its own sales, vendor and label colour', (version, sales, vendor, colour) => {
    const w = mount(Wbox, {
      props: { version, goodsLists: [card({ salesVolume: 7, saleAmount: 9, labels: labels(1) })] },
    });
    expect(w.text()).toContain(sales);
    expect(w.get('.wcard__vendor').text()).toBe(vendor);
    expect(w.get('.wcard__label').attributes('style')).toContain(`color: ${colour}`);
  });

  it('reads any version other than "1" as field set 2', () => {
    const w = mount(Wbox, { props: { version: 'x', goodsLists: [card({ taxRate: 9 })] } });
    expect(w.text()).toContain('税率 9%');
  });

  // The record has no minimum order, so 1 is the fallback. It has both a price of 12.5 and a
  // formatted one, and the formatted text wins.
  it('shows minimum order 1, delivery text and formatPrice over price', () => {
    const w = mount(Wbox, { props: { goodsLists: [card({ includeDeliveryFee: true })] } });
    expect(w.text()).toContain('起订量 1');
    expect(w.text()).toContain('包含运费');
    expect(w.get('.wcard__amount').text()).toBe('¥12.50');
  });

  // The buyer is signed in here, so the asterisks stand for a missing price and not for a missing
  // right; the storefront grid says it in words.
  it.each([
    ['wbox', Wbox, '.wcard__amount', '****'],
    ['wboxShop', WboxShop, '.scard__amount', '暂无价格'],
  ])('%s shows %s for a card without price', (_n, component, selector, text) => {
    const w = mount(component, { props: { goodsLists: [card({ price: undefined })] } });
    expect(w.get(selector).text()).toBe(text);
  });

  // A guest and a buyer whose rights are switched off see the same: four asterisks for the price
  // and seven for the vendor.
  it('masks price and vendor for a guest and for a store without those rights', () => {
    signOut();
    let w = mount(Wbox, { props: { goodsLists: [card()] } });
    expect([w.get('.wcard__amount').text(), w.get('.wcard__vendor').text()]).toEqual(['****', '*******']);
    signIn({ priceDisabled: true, vendorInfoDisabled: true });
    w = mount(Wbox, { props: { goodsLists: [card()] } });
    expect([w.get('.wcard__amount').text(), w.get('.wcard__vendor').text()]).toEqual(['****', '*******']);
    expect(
      mount(WboxShop, { props: { goodsLists: [card()] } })
        .get('.scard__amount')
        .text(),
    ).toBe('****');
  });

  // For a guest the mask is applied even to a missing name, so the row stays and doesn't reveal
  // that there is none. For a buyer with the right to see it, the missing name becomes an empty
  // text and the row goes.
  it('keeps the masked vendor row when the service left the name out, and no row for a visible card without one', () => {
    const unnamed = card({ vendorName: undefined, supplierName: undefined, price: undefined });
    signOut();
    expect(
      mount(Wbox, { props: { goodsLists: [unnamed] } })
        .get('.wcard__vendor')
        .text(),
    ).toBe('*******');
    signIn();
    expect(
      mount(Wbox, { props: { goodsLists: [unnamed] } })
        .find('.wcard__vendor')
        .exists(),
    ).toBe(false);
  });

  // Both places are tapped, yet each event is emitted once: a tap on the vendor row must not count
  // as a tap on the body too.
  it('reports the card for the body and for the vendor row', async () => {
    const record = card();
    const w = mount(Wbox, { props: { goodsLists: [record] } });
    await w.get('.wcard__body').trigger('click');
    await w.get('.wcard__vendor').trigger('click');
    expect(w.emitted('navToDetailPage')).toEqual([[record]]);
    expect(w.emitted('toStore')).toEqual([[record]]);
  });

  it('prefers title over name and imageUrl over icon', () => {
    // Without an `imageUrl` the icon is next in line, before the default picture.
    const w = mount(Wbox, { props: { goodsLists: [card({ title: '标题', icon: '/i.png' })] } });
    expect(w.get('.wcard__title').text()).toBe('标题');
    expect(w.get('.wcard__img').attributes('src')).toBe('/i.png');
    expect(w.get('.wcard__img').attributes('loading')).toBe('lazy');
  });
});

describe('a card taking another product', () => {
  beforeEach(() => signIn());

  const full = card({
    code: 'P1',
    title: '满的',
    alias: '别名',
    purchaseType: '集采',
    specialCategory: '新品',
    promotionLabels: [{ icon: { url: '/b.png' } }],
    labels: labels(3),
    salesVolume: 5,
    taxrate: 0.13,
  });
  // Lacks every optional part, so whatever the full card leaves behind after the swap would show.
  const bare = card({ code: 'P2', name: '空的', price: undefined, vendorName: undefined });
  // A snapshot of what a user can see. Buttons are counted by role and not by visibility, so a
  // vendor row without a name has to give up its role as well.
  const shown = (w: ReturnType<typeof mount>) => ({
    tags: shownTexts(w, '.wcard__tag'),
    badge: w.findAll('.wcard__badge').filter(isShown).length,
    alias: shownTexts(w, '.wcard__alias'),
    lines: shownTexts(w, '.wcard__line span'),
    labels: shownTexts(w, '.wcard__label'),
    price: w.get('.wcard__amount').text(),
    vendor: shownTexts(w, '.wcard__vendor'),
    buttons: w.findAll('[role=button]').length,
  });
  const FULL = {
    tags: ['集采', '新品'],
    badge: 1,
    alias: ['别名'],
    lines: ['销量 5', '起订量 1', '不包含运费', '税率 13.00%'],
    labels: ['L1', 'L2', 'L3'],
    price: '¥12.50',
    vendor: ['一号供应商'],
    buttons: 2,
  };
  // Sales and tax lines vanish without their fields, but minimum order and delivery always have a
  // text. The price is the mask because the record has none, although the buyer is signed in.
  const BARE = {
    tags: [],
    badge: 0,
    alias: [],
    lines: ['起订量 1', '不包含运费'],
    labels: [],
    price: '****',
    vendor: [],
    buttons: 1,
  };

  // Full, bare and full again: the first swap shows that old texts are cleared, the second that
  // hidden parts come back.
  it.each([
    ['a windowed', true],
    ['a drawn', false],
  ])('%s card keeps its nodes and shows only what each product has', async (_name, fixed) => {
    const w = mount(WCard, { props: { card: full, set: '1', fixed } });
    const nodes = w.findAll('*').length;
    expect(shown(w)).toEqual(FULL);
    await w.setProps({ card: bare });
    // a windowed card keeps its empty alias line for the height
    expect(shown(w)).toEqual({ ...BARE, alias: fixed ? [''] : [] });
    // The node count equals that of the full card, so parts are hidden in place and not removed
    // and built again.
    expect(w.findAll('*')).toHaveLength(nodes);
    await w.setProps({ card: full });
    expect(shown(w)).toEqual(FULL);
    expect(w.get('.wcard__badge').attributes('src')).toMatch(/\/b\.png$/);
  });

  // The placeholder stands in for the vendor row so that a card without one is as tall as the
  // others; outside a window it is hidden.
  it('keeps the height of a missing vendor row only in a windowed card', async () => {
    const w = mount(WCard, { props: { card: bare, set: '1', fixed: true } });
    expect(isShown(w.get('.wcard__no-vendor'))).toBe(true);
    await w.setProps({ fixed: false });
    expect(isShown(w.get('.wcard__no-vendor'))).toBe(false);
  });

  // The placeholder takes the place of the vendor row but must stay inert, as there is no store to
  // open.
  it('reports the store only from a shown vendor row', async () => {
    const w = mount(WCard, { props: { card: bare, set: '1', fixed: true } });
    await w.get('.wcard__no-vendor').trigger('click');
    expect(w.emitted('toStore')).toBeUndefined();
  });

  // No prop changes between the checks, so the card has to follow the session itself; a mask
  // worked out once at mount would leave the price visible after sign-out.
  it('masks a mounted card at sign-out and shows it again at sign-in', async () => {
    const w = mount(WCard, { props: { card: full, set: '1', fixed: true } });
    signOut();
    await w.vm.$nextTick();
    expect([w.get('.wcard__amount').text(), w.get('.wcard__vendor').text()]).toEqual(['****', '*******']);
    signIn();
    await w.vm.$nextTick();
    expect([w.get('.wcard__amount').text(), w.get('.wcard__vendor').text()]).toEqual([
      '¥12.50',
      '一号供应商',
    ]);
  });
});

describe('splitColumns', () => {
  it('keeps the list order in each column', () => {
    expect(splitColumns(['a', 'b', 'c', 'd'])).toEqual([
      ['a', 'c'],
      ['b', 'd'],
    ]);
  });
});

describe('wboxShop', () => {
  beforeEach(() => signIn());

  it('shows sales 0 when missing and 暂无价格 for an empty formatPrice', () => {
    // The price is set but its formatted text is empty, so the words replace it; the missing sales
    // figure becomes 0, where the other grid would drop the line.
    const w = mount(WboxShop, { props: { goodsLists: [card({ formatPrice: '' })] } });
    expect(w.text()).toContain('销量 0');
    expect(w.get('.scard__amount').text()).toBe('暂无价格');
    expect(w.find('.wcard__vendor').exists()).toBe(false);
  });

  it('is tapped as a whole: one button that reports the card', async () => {
    const record = card();
    const w = mount(WboxShop, { props: { goodsLists: [record] } });
    const buttons = w.findAll('[role=button]');
    expect(buttons).toHaveLength(1);
    // The record has no title, so the button takes its name from `name`.
    expect(buttons[0].attributes('aria-label')).toBe('洗发水');
    await buttons[0].trigger('click');
    expect(w.emitted('navToDetailPage')).toEqual([[record]]);
  });
});
