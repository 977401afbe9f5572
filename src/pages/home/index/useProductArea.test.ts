/*
 * Drives the product area against a fake API that takes the place of the product calls. A test
 * starts a load without awaiting it, takes the recorded request, answers it by hand and flushes
 * the promises before it reads the lists. The call log is shared by the tests and the page counter
 * lives in the module, so the paging tests reset both first. The second group looks at no page
 * numbers and resets only the log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { cards, createApiFake } from './homeTesting';
import { resetPageCounterForTests, useProductArea } from './useProductArea';

/**
 * Vitest lifts the mock factory above the imports, so a plain constant would not be initialised
 * when the factory runs. This holder is lifted as well, and the factory fills it.
 */
const fake = vi.hoisted(() => ({ value: undefined as unknown as ReturnType<typeof createApiFake> }));
vi.mock('@/common/api/v2', async () => {
  const { createApiFake: create } = await import('./homeTesting');
  fake.value = create();
  return fake.value.api;
});

/**
 * Answered requests stay in the log, so this is the whole sequence of pages asked since the last
 * reset, in order.
 */
const pageOf = () =>
  fake.value.calls.filter((c) => c.name === 'searchProduct').map((c) => c.params.pageNumber);

function area() {
  const a = useProductArea(() => 'S001');
  return a;
}

/**
 * The request must already be out when this is called. The flush lets the reply be handled and
 * also lets a queued reach send its own request.
 */
async function answerPage(data: unknown) {
  fake.value.take('searchProduct').ok(data);
  await flushPromises();
}

describe('all-products paging', () => {
  beforeEach(() => {
    fake.value.reset();
    resetPageCounterForTests();
  });

  it('asks page 1 with the home body, then 2, 3 and 4 on three reaches, appending', async () => {
    const a = area();
    void a.getAllProduct(1);
    // The load runs synchronously up to its first await, so its request can be read before
    // anything is answered.
    expect(fake.value.calls[0].params).toEqual({
      q: ':relevance:poType:PP:poType:ZQHSP',
      pageNumber: 1,
      pageSize: 10,
      sort: '',
      resetBaoxiao: '',
      text: '',
      searchText: '',
      lang: 'zh',
      sid: 'S001',
    });
    await answerPage({ products: cards('a', 10) });
    // Each page is answered before the next reach; a reach while a page is out would be queued
    // instead of sent. Four pages of ten give 40 cards, and index 10 is the first card of the
    // second page.
    for (const prefix of ['b', 'c', 'd']) {
      a.reachBottom();
      await answerPage({ products: cards(prefix, 10) });
    }
    expect(pageOf()).toEqual([1, 2, 3, 4]);
    expect(a.goodsList.value[0]).toHaveLength(40);
    expect(a.goodsList.value[0][10].code).toBe('b1');
  });

  // The two rows cover the error reply and the rejected call. Either way page 2 puts the counter
  // back from 2 to 1, so the next reach asks 1 + 1 = 2 again.
  it.each([
    ['a service error', (c: { erro(): void }) => c.erro()],
    ['a transport failure', (c: { fail(): void }) => c.fail()],
  ])('keeps the shown products after %s and asks the same page again', async (_n, failPage) => {
    const a = area();
    void a.getAllProduct(1);
    await answerPage({ products: cards('a', 10) });
    a.reachBottom();
    failPage(fake.value.take('searchProduct'));
    await flushPromises();
    expect(a.goodsList.value[0]).toHaveLength(10);
    a.reachBottom();
    expect(pageOf()).toEqual([1, 2, 2]);
  });

  it('retries page 1 when the first page of a full load fails', async () => {
    const a = area();
    void a.getAllProduct(1);
    fake.value.take('searchProduct').erro();
    await flushPromises();
    a.reachBottom();
    // The failed page 1 leaves the counter at 0, so the reach asks page 1 and not page 2.
    expect(pageOf()).toEqual([1, 1]);
  });

  it('shows no cards and noMore for an empty first page; the next reach still asks page 2', async () => {
    const a = area();
    void a.getAllProduct(1);
    await answerPage({ products: [] });
    expect(a.goodsList.value[0]).toEqual([]);
    expect(a.loadMoreStatus.value).toBe('noMore');
    // An empty page counts as answered: the counter stays at 1 and the reach moves on to page 2.
    a.reachBottom();
    expect(pageOf()).toEqual([1, 2]);
  });

  it('asks the page after the last one after switching tabs back and forth, with no card twice', async () => {
    const a = area();
    void a.getAllProduct(1);
    await answerPage({ products: cards('a', 10) });
    // Changing the tab by itself sends nothing and leaves both counter and lists alone, so the
    // reach below continues after page 1.
    a.goodIndex.value = 2;
    a.goodIndex.value = 0;
    a.reachBottom();
    await answerPage({ products: cards('b', 10) });
    const codes = a.goodsList.value[0].map((c) => c.code);
    expect(pageOf()).toEqual([1, 2]);
    expect(new Set(codes).size).toBe(20);
  });

  it('keeps reaches during an outstanding page to one, asked when that page is handled', async () => {
    const a = area();
    void a.getAllProduct(1);
    // Both reaches write the same single slot while page 1 is out, the second replacing the first,
    // so only one page 2 follows.
    a.reachBottom();
    a.reachBottom();
    expect(pageOf()).toEqual([1]);
    await answerPage({ products: cards('a', 10) });
    expect(pageOf()).toEqual([1, 2]);
    // The slot was emptied when page 2 was sent, so handling page 2 asks nothing more.
    await answerPage({ products: cards('b', 10) });
    expect(pageOf()).toEqual([1, 2]);
  });

  it('drops a page a reach asked before a full load emptied the lists, and keeps a reach queued since', async () => {
    const a = area();
    void a.getAllProduct(1);
    await answerPage({ products: cards('a', 10) });
    a.reachBottom();
    // Page 2 is held back here so that it can be answered after the lists were emptied.
    const stale = fake.value.take('searchProduct');
    // a store switch: the lists are emptied and page 1 is asked for the new store
    a.emptyTabs();
    void a.getAllProduct(1);
    // This reach has to come after the emptying, which clears the queue. It waits for the new page
    // 1.
    a.reachBottom();
    // The late reply belongs to epoch 0 while the area is at 1, so list and counter stay
    // untouched. It is no longer the pending request either, so it does not release the queued
    // reach; the new page 1 does that.
    stale.ok({ products: cards('old', 10) });
    await flushPromises();
    expect(a.goodsList.value[0]).toEqual([]);
    expect(pageOf()).toEqual([1, 2, 1]);
    await answerPage({ products: cards('new', 10) });
    expect(a.goodsList.value[0].map((c) => c.code)).toEqual(cards('new', 10).map((c) => c.code));
    expect(pageOf()).toEqual([1, 2, 1, 2]);
  });

  it('shows loading on a reach and noMore 500 ms later', async () => {
    // The fake clock must be in place before the reach sets its footer timer.
    vi.useFakeTimers();
    try {
      const a = area();
      // On tab 1 the reach sends a component request that is left unanswered, so the change to
      // noMore can only come from the timer.
      a.goodIndex.value = 1;
      a.reachBottom();
      expect(a.loadMoreStatus.value).toBe('loading');
      vi.advanceTimersByTime(500);
      expect(a.loadMoreStatus.value).toBe('noMore');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('configured tabs and boxes', () => {
  beforeEach(() => fake.value.reset());

  it('asks tabs 1 to 3 together, tab 1 first, and fills boxes 人气热销 and 新品推荐', async () => {
    const a = area();
    // Old cards are put in box 2 to show that an empty reply for tab 2 leaves the box as it was.
    a.smallProduct.value[2] = cards('old', 2);
    void a.getfindProductComponent();
    expect(fake.value.labels()).toEqual([
      'findProductComponent:HotGoodComponent',
      'findProductComponent:NewGoodComponent',
      'findProductComponent:RecommendProductsComponent',
    ]);
    fake.value.take('findProductComponent:HotGoodComponent').ok({ products: cards('h', 3) });
    fake.value.take('findProductComponent:NewGoodComponent').ok({ products: [] });
    // An error reply still empties the tab's list and sets the footer, unlike a transport failure.
    fake.value.take('findProductComponent:RecommendProductsComponent').erro();
    await flushPromises();
    expect(a.smallProduct.value[1].map((c) => c.code)).toEqual(['h1', 'h2', 'h3']);
    expect(a.smallProduct.value[2].map((c) => c.code)).toEqual(['old1', 'old2']);
    expect(a.goodsList.value[3]).toEqual([]);
    expect(a.loadMoreStatus.value).toBe('noMore');
  });

  it('cuts the boxes to four hot and two new products', async () => {
    const a = area();
    void a.getfindProductComponent();
    // The third request stays unanswered, which does not hold back the other two. The cut applies
    // to the boxes only: six hot products give a box of four and a tab list of six.
    fake.value.take('findProductComponent:HotGoodComponent').ok({ products: cards('h', 6) });
    fake.value.take('findProductComponent:NewGoodComponent').ok({ products: cards('n', 5) });
    await flushPromises();
    expect(a.smallProduct.value[1]).toHaveLength(4);
    expect(a.smallProduct.value[2]).toHaveLength(2);
    expect(a.goodsList.value[1]).toHaveLength(6);
  });

  it('asks tab 1 once on a reach and replaces its list', async () => {
    const a = area();
    // Configured tabs have no pages, so the two cards here are replaced by the one in the reply,
    // not extended to three.
    a.goodsList.value[1] = cards('x', 2);
    a.goodIndex.value = 1;
    a.reachBottom();
    expect(fake.value.labels()).toEqual(['findProductComponent:HotGoodComponent']);
    fake.value.take('findProductComponent:HotGoodComponent').ok({ products: cards('y', 1) });
    await flushPromises();
    expect(a.goodsList.value[1].map((c) => c.code)).toEqual(['y1']);
  });

  it('keeps a tab list and the footer on a transport failure', async () => {
    const a = area();
    a.goodsList.value[2] = cards('x', 2);
    a.goodIndex.value = 2;
    void a.getfindProductComponent();
    // The rejected call returns before the list is written, so both cards remain.
    fake.value.take('findProductComponent:NewGoodComponent').fail();
    await flushPromises();
    expect(a.goodsList.value[2]).toHaveLength(2);
  });

  it('fills the promotion box with two products and keeps it on failure', async () => {
    const a = area();
    void a.getPromotion();
    expect(fake.value.calls[0].params).toEqual({ Location: 'PromotionProductsComponent', number: 2 });
    // Two products are asked for but three come back, so the box is cut on this side too.
    fake.value.take('findProductComponent:PromotionProductsComponent').ok({ products: cards('p', 3) });
    await flushPromises();
    expect(a.smallProduct.value[0]).toHaveLength(2);
    void a.getPromotion();
    fake.value.take('findProductComponent:PromotionProductsComponent').erro();
    await flushPromises();
    expect(a.smallProduct.value[0]).toHaveLength(2);
  });
});
