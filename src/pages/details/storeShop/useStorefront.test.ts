/*
 * Runs the storefront's paged product list against a mocked search and, where packs matter, a
 * mounted Collist. The mock hands out one prepared page per call, so a test fills search.pages
 * before it loads. What is at stake is the sharing of card objects: packs typed in the list must
 * show up in productlist and survive the next append.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { ProductCard } from '@/common/api/records';
import Collist from '@/components/collist/collist.vue';
import { signIn } from '@/components/testing/session';
import { useStorefront } from './useStorefront';

/**
 * Hoisted because vi.mock moves above the imports, and its factory needs this holder to exist by
 * then. Once the pages run out, a search answers with an empty list.
 */
const search = vi.hoisted(() => ({ pages: [] as ProductCard[][] }));
vi.mock('@/common/api/v2/search', () => ({
  searchProduct: vi.fn(async () => ({
    statusCode: 200,
    data: { result: 1, data: { products: search.pages.shift() ?? [] } },
  })),
}));

/**
 * The 5 in quantityInput is there to be overwritten: a loaded card must start at 0 whatever the
 * service sent.
 */
const card = (code: string): ProductCard => ({
  code,
  name: code,
  price: 3,
  unit: '瓶',
  quantityMultiple: 12,
  quantityInput: 5,
});

/** A storefront with two pages loaded: A1, A2, then B1, B2 appended. */
async function twoPages() {
  search.pages = [
    [card('A1'), card('A2')],
    [card('B1'), card('B2')],
  ];
  const shop = useStorefront();
  shop.setUp('V001');
  await shop.myloadmores('append');
  await shop.reachBottom();
  return shop;
}

const mountList = (cards: ProductCard[]) => mount(Collist, { props: { isFast: true, dataList: cards } });

async function addTwice(w: ReturnType<typeof mountList>, index: number): Promise<void> {
  const plus = w.findAll('.ccard')[index].get('button[aria-label="增加"]');
  await plus.trigger('click');
  await plus.trigger('click');
}

describe('the storefront all-products list', () => {
  beforeEach(() => signIn());

  it('appends a page after the cards there, each starting at 0 packs', async () => {
    const shop = await twoPages();
    expect(shop.productlist.value.map((c) => [c.code, c.quantityInput])).toEqual([
      ['A1', 0],
      ['A2', 0],
      ['B1', 0],
      ['B2', 0],
    ]);
  });

  it.each([
    ['a card of the first page', 1],
    ['a card of an appended page', 2],
  ])('shows the packs typed into %s', async (_n, index) => {
    // Index 2 is B1, the first card of the second page. Two clicks make 2 packs, and 2 ×
    // quantityMultiple 12 gives the total of 24.
    const shop = await twoPages();
    const w = mountList(shop.productlist.value);
    await addTwice(w, index);
    expect(shop.productlist.value[index].quantityInput).toBe(2);
    expect(w.findAll('.ccard__total')[index].text()).toBe('24');
  });

  it('keeps the packs typed before the next page is appended', async () => {
    search.pages = [[card('A1')], [card('B1')]];
    const shop = useStorefront();
    shop.setUp('V001');
    await shop.myloadmores('append');
    const w = mountList(shop.productlist.value);
    await addTwice(w, 0);
    await shop.reachBottom();
    // Appending puts a new array into productlist, so the mounted list has to be handed it again;
    // the card objects inside are the same ones.
    await w.setProps({ dataList: shop.productlist.value });
    await flushPromises();
    expect(shop.productlist.value.map((c) => c.quantityInput)).toEqual([2, 0]);
    expect(w.findAll('.ccard__total').map((t) => t.text())).toEqual(['24', '0']);
  });
});
