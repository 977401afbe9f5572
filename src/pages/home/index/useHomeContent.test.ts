/*
 * Runs useHomeContent together with the real product area against a faked v2 request layer, in
 * which a request stays open until the test answers it. Most tests start BindPage without awaiting
 * it, then let answerAll reply in rounds, or take single calls to control the order of replies.
 * They check the request order, the pending flags, what survives failures, the cache entry and
 * when a show loads again. The fake is shared by all tests, so its calls are cleared before each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { nextTick, watch } from 'vue';
import { installFakes, uninstallFakes, fakes } from '@/platform/bridge/fakes';
import { storage } from '@/platform/bridge/storage';
import { signIn, signOut } from '@/components/testing/session';
import { cards, createApiFake } from './homeTesting';
import { resetPageCounterForTests, useProductArea } from './useProductArea';
import { useHomeContent } from './useHomeContent';

/**
 * vi.mock is moved above the imports, so the holder its factory fills must be hoisted as well. The
 * factory loads createApiFake by a dynamic import for the same reason.
 */
const fake = vi.hoisted(() => ({ value: undefined as unknown as ReturnType<typeof createApiFake> }));
vi.mock('@/common/api/v2', async () => {
  const { createApiFake: create } = await import('./homeTesting');
  fake.value = create();
  return fake.value.api;
});

const B = 'findComponentBanner:';
const pics = (name: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    imageUrl: `/${name}${i}.png`,
    redirectType: 'GOODS',
    redirectParameter: `P${i}`,
  }));

/**
 * The area needs the store id and the content needs the area. The closure breaks the circle
 * because content is read only when the area asks for the id, after both exist.
 */
function setup() {
  const measure = vi.fn();
  const area = useProductArea(() => content.sid.value);
  const content = useHomeContent(area, measure);
  return { area, content, measure };
}

/** Answers everything of a full load with "ok" data. */
async function answerAll(extra: Partial<Record<string, unknown>> = {}) {
  // Keys are the labels of the fake's calls. A test overrides single entries through extra: "hold"
  // leaves the request open, "erro" answers a service error, "fail" rejects, and other values
  // become the data of an ok reply.
  const data: Record<string, unknown> = {
    [`${B}HomePageTopBannerComponent`]: { subItem: pics('top', 1) },
    findRecommendSupplier: { suppliers: [{ imageUrl: '/v.png', desc: '供应商', redirectParameter: 'V001' }] },
    'findProductComponent:PromotionProductsComponent': { products: cards('p', 2) },
    [`${B}HomePageBelowPromotionBanner`]: { subItem: pics('k', 3) },
    [`${B}HomePageBelowRecommendProductsBanner`]: { subItem: pics('c', 1) },
    [`${B}RotatingImagesComponent`]: { subItem: pics('r', 2) },
    'findProductComponent:HotGoodComponent': { products: cards('h', 4) },
    'findProductComponent:NewGoodComponent': { products: cards('n', 2) },
    'findProductComponent:RecommendProductsComponent': { products: cards('r', 3) },
    searchProduct: { products: cards('a', 10) },
    findHomePageNavigation: pics('nav', 6),
    ...extra,
  };
  // The load sends its requests in stages, so one pass cannot answer them all. With nothing held,
  // the first round covers the five started requests, the second the suppliers, tabs and first
  // product page, the third the channels; further rounds find nothing to do.
  for (let round = 0; round < 6; round++) {
    for (const call of [...fake.value.calls]) {
      const label = call.params.Location ? `${call.name}:${String(call.params.Location)}` : call.name;
      const answer = data[label];
      if (answer === 'hold') continue;
      // The list still holds calls answered in earlier rounds. take() throws when no unanswered
      // call has the label, and that is the sign to go on.
      try {
        const pending = fake.value.take(label);
        if (answer === 'erro') pending.erro();
        else if (answer === 'fail') pending.fail();
        else pending.ok(answer);
      } catch {
        // already answered
      }
    }
    // Lets the load continue past its awaits, so that the requests released by these replies are
    // in the list for the next round.
    await flushPromises();
  }
}

describe('full load', () => {
  beforeEach(() => {
    installFakes();
    fake.value.reset();
    resetPageCounterForTests();
    signIn({}, 'S001');
  });
  afterEach(() => uninstallFakes());

  // The eleven requests of one full load. The failure tests build their answers from this list, so
  // a request missing here would get its default ok data and hide a failed load.
  const LABELS = [
    `${B}HomePageTopBannerComponent`,
    'findRecommendSupplier',
    'findProductComponent:PromotionProductsComponent',
    `${B}HomePageBelowPromotionBanner`,
    `${B}HomePageBelowRecommendProductsBanner`,
    `${B}RotatingImagesComponent`,
    'findProductComponent:HotGoodComponent',
    'findProductComponent:NewGoodComponent',
    'findProductComponent:RecommendProductsComponent',
    'searchProduct',
    'findHomePageNavigation',
  ];

  it.each([
    ['suppliers', 'supplierPending', ['findRecommendSupplier']],
    ['kanban', 'kanbanPending', [`${B}HomePageBelowPromotionBanner`]],
    ['centre picture', 'centerPending', [`${B}HomePageBelowRecommendProductsBanner`]],
    [
      'boxes',
      'boxesPending',
      [
        'findProductComponent:PromotionProductsComponent',
        'findProductComponent:HotGoodComponent',
        'findProductComponent:NewGoodComponent',
        'findProductComponent:RecommendProductsComponent',
      ],
    ],
    ['channels', 'navPending', ['findHomePageNavigation']],
  ] as const)('keeps the %s slot until its replies are in, failed ones too', async (_s, flag, held) => {
    const { content } = setup();
    expect(content[flag].value).toBe(true);
    void content.BindPage();
    // Everything else is answered, so a flag still true here can only be waiting for the held
    // requests. For the boxes these are four: the promotion and the three tab lists.
    await answerAll(Object.fromEntries(held.map((l) => [l, 'hold'])));
    expect(content[flag].value).toBe(true);
    // A transport failure must clear the flag too, otherwise the slot would keep its place for
    // content that does not come.
    for (const label of held) fake.value.take(label).fail();
    await flushPromises();
    expect(content[flag].value).toBe(false);
  });

  it.each([
    ['every request failed', 'fail'],
    ['every request answered an error', 'erro'],
  ])('says the load failed when %s, and not once a retry is answered', async (_case, outcome) => {
    const { content } = setup();
    void content.BindPage();
    await answerAll(Object.fromEntries(LABELS.map((l) => [l, outcome])));
    expect(content.loadFailed.value).toBe(true);
    // Forgets the answered calls of the first load, so the labels taken below belong to the retry.
    fake.value.reset();
    void content.BindPage();
    // Checked before any reply: BindPage clears the flag in its synchronous part, so the failure
    // notice goes as soon as the retry starts.
    expect(content.loadFailed.value).toBe(false);
    await answerAll();
    expect(content.loadFailed.value).toBe(false);
  });

  // One ok reply among the eleven is enough to keep loadFailed false, whichever request it belongs
  // to.
  it.each(LABELS)('keeps the sections when only %s was answered', async (answered) => {
    const { content } = setup();
    void content.BindPage();
    await answerAll(Object.fromEntries(LABELS.filter((l) => l !== answered).map((l) => [l, 'fail'])));
    expect(content.loadFailed.value).toBe(false);
  });

  it('sends its requests in order: the started ones, then each awaited one after the reply before', async () => {
    const { content } = setup();
    void content.BindPage();
    await flushPromises();
    // Five requests leave without waiting for a reply. The suppliers are absent because they wait
    // for the top banner, and the tab lists and product page because they wait for the carousel.
    expect(fake.value.labels()).toEqual([
      `${B}HomePageTopBannerComponent`,
      'findProductComponent:PromotionProductsComponent',
      `${B}HomePageBelowPromotionBanner`,
      `${B}HomePageBelowRecommendProductsBanner`,
      `${B}RotatingImagesComponent`,
    ]);
    expect([content.topPending.value, content.carouselPending.value]).toEqual([true, true]);
    // An empty list is still a valid reply: it ends the pending state and lets the supplier
    // request go, while the first item, and so topbannerurl, is undefined.
    fake.value.take(`${B}HomePageTopBannerComponent`).ok({ subItem: [] });
    await flushPromises();
    expect(fake.value.labels().at(-1)).toBe('findRecommendSupplier');
    expect([content.topPending.value, content.carouselPending.value]).toEqual([false, true]);
    fake.value.take(`${B}RotatingImagesComponent`).ok({ subItem: pics('r', 1) });
    await flushPromises();
    expect(content.carouselPending.value).toBe(false);
    // The three tab requests leave together and the first product page right behind them, without
    // waiting for the tab replies.
    expect(fake.value.labels().slice(-4)).toEqual([
      'findProductComponent:HotGoodComponent',
      'findProductComponent:NewGoodComponent',
      'findProductComponent:RecommendProductsComponent',
      'searchProduct',
    ]);
    expect(fakes.callsOf('feedback', 'hideLoading').length).toBeGreaterThan(0);
    // An empty product page counts as handled, so the channel request must still follow it.
    fake.value.take('searchProduct').ok({ products: [] });
    await flushPromises();
    expect(fake.value.labels().at(-1)).toBe('findHomePageNavigation');
    expect(content.topbannerurl.value).toBeUndefined();
  });

  it.each([
    ['the carousel', `${B}RotatingImagesComponent`, 'findProductComponent:HotGoodComponent'],
    ['the first all-products page', 'searchProduct', 'findHomePageNavigation'],
  ])('asks the next request once %s is handled, before Vue draws it', async (_what, reply, next) => {
    const { content, area } = setup();
    // a watcher runs in the same flush as the page's render: what it sees, the render sees
    const askedWhenDrawn: boolean[] = [];
    // The watcher notes, at the moment of the flush, whether the next request has been sent. If
    // the load awaited the drawing first, it would note false.
    watch([content.banners, area.goodsList], () => askedWhenDrawn.push(fake.value.labels().includes(next)));
    void content.BindPage();
    await answerAll({ [reply]: 'hold', findHomePageNavigation: 'hold' });
    // Drops what the watcher noted while the other replies came in. The single true expected below
    // then stems from the held reply alone.
    askedWhenDrawn.length = 0;
    fake.value
      .take(reply)
      .ok(reply === 'searchProduct' ? { products: cards('a', 10) } : { subItem: pics('r', 2) });
    await flushPromises();
    expect(askedWhenDrawn).toEqual([true]);
  });

  it('fills the page for the current store and writes the cache entry for 12 minutes', async () => {
    const { content, area, measure } = setup();
    const before = Date.now();
    void content.BindPage();
    await answerAll();
    expect(content.defaultSelectName.value).toBe('一号店');
    expect(content.sid.value).toBe('S001');
    expect(content.banners.value).toHaveLength(2);
    expect(content.kanbanlist.value).toHaveLength(3);
    expect(content.SupplierList.value).toHaveLength(1);
    // Six channels exceed the limit of five, so the pointer gets a width: 80 / 6 + 18, about 31.33
    // px.
    expect(content.tools.value.w).toBeCloseTo(80 / 6 + 18);
    // The all-products list comes first, followed by the lists of tabs 1 to 3 in the order of
    // their locations.
    expect(area.goodsList.value.map((l) => l.length)).toEqual([10, 4, 2, 3]);
    const entry = storage.get<{ ExpirationData: number; data: Record<string, unknown> }>(
      'APP_Data_index_cache',
    );
    expect(entry?.data).toEqual({
      porcelainList: [],
      banners: content.banners.value,
      navlisttest: content.navlisttest.value,
      Sid: 'S001',
    });
    // The time of writing lies between before and now. Measured from before, the expiry is
    // therefore at least 720000 ms away, and measured from now at most that, which pins the 12
    // minutes without faking the clock.
    expect(entry!.ExpirationData - before).toBeGreaterThanOrEqual(12 * 60 * 1000);
    expect(entry!.ExpirationData - Date.now()).toBeLessThanOrEqual(12 * 60 * 1000);
    expect(measure).toHaveBeenCalled();
  });

  it('shows 游客 and no stores for a guest', async () => {
    signOut();
    const { content } = setup();
    void content.BindPage();
    await answerAll();
    expect(content.defaultSelectName.value).toBe('游客');
    expect(content.selectList.value).toEqual([]);
  });

  it('keeps earlier content on failures, empties the carousel and still writes the cache', async () => {
    const { content } = setup();
    void content.BindPage();
    await answerAll();
    const channels = content.navlisttest.value;
    // Removes the entry of the first load, so finding one at the end proves that the second load
    // wrote it despite its failures.
    storage.remove('APP_Data_index_cache');
    void content.BindPage();
    await answerAll({
      [`${B}RotatingImagesComponent`]: 'fail',
      findHomePageNavigation: 'erro',
      [`${B}HomePageBelowPromotionBanner`]: 'erro',
    });
    // The carousel is emptied when a load starts and again when its reply has no list. The
    // channels and the picture row are replaced only by an ok reply, so they keep the first load's
    // content.
    expect(content.banners.value).toEqual([]);
    expect(content.navlisttest.value).toEqual(channels);
    expect(content.kanbanlist.value).toHaveLength(3);
    expect(storage.get('APP_Data_index_cache')).toBeDefined();
  });

  it('empties the channel row on an ok reply with an empty list', async () => {
    const { content } = setup();
    void content.BindPage();
    await answerAll();
    void content.BindPage();
    await answerAll({ findHomePageNavigation: [] });
    // An empty ok reply is an answer, unlike an error, so it replaces the six earlier channels;
    // with a count of 0 the pointer has no width.
    expect(content.navlisttest.value).toEqual([]);
    expect(content.tools.value.w).toBeUndefined();
  });

  it('drops late replies of a superseded load', async () => {
    const { content } = setup();
    void content.BindPage();
    await flushPromises();
    // Taken before the second load starts, so answerAll cannot answer it and it stays open until
    // the newer content is in.
    const staleTop = fake.value.take(`${B}HomePageTopBannerComponent`);
    void content.BindPage();
    await answerAll({ [`${B}HomePageTopBannerComponent`]: { subItem: pics('fresh', 1) } });
    // The second BindPage raised the generation, so the first load's isCurrent is now false and
    // this picture is not written.
    staleTop.ok({ subItem: pics('stale', 1) });
    await flushPromises();
    expect(content.topbannerurl.value?.imageUrl).toBe('/fresh0.png');
  });

  it('loads again on show after the store changed; signed out only renames the chooser', async () => {
    const { content } = setup();
    void content.BindPage();
    await answerAll();
    const sent = fake.value.calls.length;
    content.onShowCheck();
    expect(fake.value.calls.length).toBe(sent);
    signIn({}, 'S002');
    content.onShowCheck();
    // No await is needed, because BindPage sends its first requests before it first waits.
    expect(fake.value.calls.length).toBeGreaterThan(sent);
    await answerAll();
    expect(content.sid.value).toBe('S002');
    signOut();
    const now = fake.value.calls.length;
    // Nothing has been awaited since the sign-out, so the session watcher has not run yet and the
    // guest name comes from onShowCheck itself. The carousel stays and no request is sent.
    content.onShowCheck();
    expect(content.defaultSelectName.value).toBe('游客');
    expect(content.banners.value).toHaveLength(2);
    expect(fake.value.calls.length).toBe(now);
  });

  it('follows a sign-out at once, and loads again when the same store signs in', async () => {
    const { content } = setup();
    void content.BindPage();
    await answerAll();
    signOut();
    await nextTick();
    expect(content.CUser.value.islogin).toBe(false);
    expect([content.defaultSelectName.value, content.selectList.value]).toEqual(['游客', []]);
    const sent = fake.value.calls.length;
    signIn({}, 'S001');
    await nextTick();
    // The sign-out watcher has emptied sid, so S001 differs from the loaded store again. With the
    // old id kept, this show would find the same store and send nothing.
    content.onShowCheck();
    expect(fake.value.calls.length).toBeGreaterThan(sent);
  });
});
