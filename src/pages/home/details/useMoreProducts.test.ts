/*
 * Checks the more-products page in two layers: the pure rules for tabs, search bodies and links,
 * then the list state driven through a fake API. The fake records each call and leaves it open
 * until the test answers it, so a test decides when a reply lands and in which order. That is what
 * makes double reaches, failed pages and late replies testable.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { cards, createApiFake } from '../index/homeTesting';
import { productLink, searchBody, tabOf, visitOf } from './detailsRules';
import { useMoreProducts } from './useMoreProducts';

/**
 * The mock factory fills this holder; the cast lets it start undefined. It is hoisted because
 * vi.mock moves above the imports.
 */
const fake = vi.hoisted(() => ({ value: undefined as unknown as ReturnType<typeof createApiFake> }));
vi.mock('@/common/api/v2', async () => {
  // Imported inside the factory, since the static import of createApiFake may not be ready when
  // the hoisted mock runs.
  const { createApiFake: create } = await import('../index/homeTesting');
  fake.value = create();
  return fake.value.api;
});

/**
 * A function, so that each use filters the calls recorded up to that moment.
 */
const searches = () => fake.value.calls.filter((c) => c.name === 'searchProduct');
const lastSearch = () => searches()[searches().length - 1];

/**
 * Flushing lets the code awaiting the reply finish before the test looks at the state.
 */
async function answer(call: { ok(d: unknown): void }, data: unknown): Promise<void> {
  call.ok(data);
  await flushPromises();
}

// One fake serves the whole module, so without a reset the calls of an earlier test would count in
// searches().
beforeEach(() => fake.value.reset());

describe('tabs and links', () => {
  it.each([
    ['0', 0],
    ['1', 1],
    ['3', 3],
    ['7', 0],
    [undefined, 0],
    [' 1', 0],
  ])('type %j opens tab %i', (type, tab) => {
    expect(tabOf(type)).toBe(tab);
  });

  // The label in the title comes from visitOf, not from the tab's own name: tab 0 is called 促销优惠
  // but links as 促销专区. The name holds &, a space and % because each would spoil the query if left
  // unencoded.
  it.each([
    [0, 'PROMOTIONZONE', '促销专区'],
    [1, 'RECOMMENDATION', '人气热销'],
    [2, 'RECOMMENDATION', '新品上架'],
    [3, 'RECOMMENDATION', '精品推荐'],
  ] as const)('tab %i links with vt %s and the label %s', (tab, vt, label) => {
    const url = productLink({ code: 'P1', name: '米&油 50%' }, visitOf(tab), 'S001');
    expect(url).toBe(
      `/pages/details/index/index?id=P1&sid=S001&vt=${vt}&title=${encodeURIComponent(`${label}-米&油 50%`)}`,
    );
  });

  it('sends each search with its own q, page and size 12', () => {
    expect(searchBody(1, 2)).toEqual({
      pageNumber: 2,
      pageSize: 12,
      searchText: '',
      sort: '',
      q: 'q=:salesVolume-desc',
    });
    expect(searchBody(0, 1).q).toBe('q=:modifyTime-desc:qupHasPromotion:1');
  });
});

describe('the more-products list', () => {
  it('tab 3 asks 30 recommendations, sends no search, and a reach does nothing', async () => {
    const more = useMoreProducts();
    more.initquery({ type: '3' });
    const component = fake.value.take('findProductComponent:RecommendProductsComponent');
    expect(component.params).toMatchObject({ number: 30 });
    await answer(component, { products: cards('r', 3) });
    more.reachBottom();
    expect(searches()).toHaveLength(0);
    expect(more.detailsList.value).toHaveLength(3);
    expect(more.loadMoreStatus.value).toBe('noMore');
  });

  it('appends pages on reaches, and a tab change asks page 1 again', async () => {
    const more = useMoreProducts();
    more.initquery({ type: '2' });
    await answer(lastSearch(), { products: cards('a', 12) });
    // The second reach comes while page 2 is still open and must send nothing, so the count stays
    // at 2: the first page and this one.
    more.reachBottom();
    more.reachBottom();
    expect(searches()).toHaveLength(2);
    await answer(lastSearch(), { products: cards('b', 12) });
    more.reachBottom();
    expect(lastSearch().params.pageNumber).toBe(3);
    await answer(lastSearch(), { products: cards('c', 2) });
    // 12 + 12 + 2 cards.
    expect(more.detailsList.value).toHaveLength(26);

    // Tab 2 had 26 cards and stood at page 3; coming back through tab 0 must start over, so the 4
    // new cards replace the old ones.
    more.changeTab(0);
    await answer(lastSearch(), { products: cards('p', 1) });
    more.changeTab(2);
    expect(lastSearch().params).toMatchObject({ pageNumber: 1, q: 'q=:creationTime-desc' });
    await answer(lastSearch(), { products: cards('n', 4) });
    expect(more.detailsList.value.map((c) => c.code)).toEqual(['n1', 'n2', 'n3', 'n4']);
  });

  // A failed page must not use up its number: the reach after the failure asks page 2 again, not
  // 3, and the 12 cards already there stay.
  it.each([
    ['a service error', (c: { erro(): void }) => c.erro()],
    ['no answer', (c: { fail(): void }) => c.fail()],
  ])('asks a page again at the next reach after %s', async (_n, failIt) => {
    const more = useMoreProducts();
    more.initquery({ type: '1' });
    await answer(lastSearch(), { products: cards('a', 12) });
    more.reachBottom();
    failIt(lastSearch());
    await flushPromises();
    expect(more.detailsList.value).toHaveLength(12);
    more.reachBottom();
    expect(lastSearch().params.pageNumber).toBe(2);
  });

  it('drops a reply for a tab no longer shown', async () => {
    const more = useMoreProducts();
    more.initquery({ type: '1' });
    const late = lastSearch();
    // The search of tab 1 is still open at this point. Its 5 cards must not land in tab 2, whose
    // own request is unanswered, so the list stays empty and the footer loading.
    more.changeTab(2);
    await answer(late, { products: cards('late', 5) });
    expect(more.detailsList.value).toEqual([]);
    expect(more.loadMoreStatus.value).toBe('loading');
  });

  it('shows the carousel only when its request succeeds', async () => {
    const more = useMoreProducts();
    // An empty query falls back to tab 0, which is where the expected navType comes from.
    more.initquery({});
    await answer(fake.value.take('findComponentBanner:RotatingImagesComponent'), {
      subItem: [{ imageUrl: '/r.png' }],
    });
    expect(more.banners.value).toHaveLength(1);
    expect(more.navType.value).toEqual({ type: '促销专区', value: 'PROMOTIONZONE' });
  });
});
