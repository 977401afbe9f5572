/*
 * Exercises the more-products page for several type values: which tab is selected, which searches
 * go out, how a card links to its product and how reaching the bottom appends pages. The small
 * arrow functions look up their elements and requests anew at each call, so they follow the page
 * as it changes. The request list grows during a test, so the expected page numbers include the
 * first load.
 */
import { describe, expect, it } from 'vitest';
import { topPage, useApp, visible, waitForRoute } from '../helpers';
import { left, requests, scrollToBottom, type Opened } from './home';

const app = useApp();

const MORE = 'pages/home/details/details';
const page = () => topPage(app.page);
const cards = () => page().locator('.ccard');
const searches = async () => (await requests(app, 'search/searchProduct')).map((r) => r.body);
const tab = (name: string) => page().getByRole('tab', { name });
const footer = () => page().locator('.more__footer');

async function openMore(type?: string): Promise<void> {
  // Without a type the query is left off altogether, which is the undefined row of the table
  // below.
  await app.open(type === undefined ? MORE : `${MORE}?type=${type}`);
  await waitForRoute(app.page, MORE);
}

async function firstCardLink(): Promise<Opened> {
  // The name is read before the tap, because the card's page is no longer on top afterwards.
  const name = (await cards().first().locator('.ccard__name').textContent()) ?? '';
  await cards().first().locator('.ccard__upper').click();
  const opened = await left(app.page, MORE);
  // Round brackets in a name would form a regex group, so (5kg) is searched as \(5kg\). The end
  // anchor lets any prefix stand before the hyphen, and the callers check that prefix.
  expect(opened.query.title).toMatch(new RegExp(`-${name.replace(/[()]/g, '\\$&')}$`));
  return opened;
}

async function reach(): Promise<void> {
  // The footer reads noMore between pages too, not just at the end of the list, so this waits for
  // a settled state and more cards can still follow.
  await expect.poll(() => footer().getAttribute('data-status')).toBe('noMore');
  await scrollToBottom(app.page, MORE);
}

describe('more-products page', () => {
  it('type 1: the best sellers, page 1 of 12, linked as 人气热销', async () => {
    await openMore('1');
    await expect.poll(() => cards().count()).toBe(12);
    expect(await tab('人气热销').getAttribute('aria-selected')).toBe('true');
    // Comparing the whole array also proves that a single search went out.
    expect(await searches()).toEqual([
      expect.objectContaining({
        q: 'q=:salesVolume-desc',
        pageNumber: 1,
        pageSize: 12,
        sort: '',
        searchText: '',
      }),
    ]);
    expect(await visible(page().locator('.my-swiper')).count()).toBeGreaterThan(0);
    const opened = await firstCardLink();
    expect(opened.route).toBe('pages/details/index/index');
    expect(opened.query).toMatchObject({ vt: 'RECOMMENDATION', sid: '' });
    expect(opened.query.title.startsWith('人气热销-')).toBe(true);
  });

  it('type 3: 30 recommendations, no search, and a reach asks nothing', async () => {
    await openMore('3');
    await expect.poll(() => footer().getAttribute('data-status')).toBe('noMore');
    const [component] = (await requests(app, 'ui/findProductComponent')).map((r) => r.body);
    expect(component).toMatchObject({ Location: 'RecommendProductsComponent', number: 30 });
    await reach();
    expect(await searches()).toEqual([]);
  });

  it.each([['7'], [undefined]])('type %s opens 促销优惠, linked as PROMOTIONZONE', async (type) => {
    await openMore(type);
    expect(await tab('促销优惠').getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => cards().count()).toBeGreaterThan(0);
    expect((await searches())[0]).toMatchObject({ q: 'q=:modifyTime-desc:qupHasPromotion:1' });
    const opened = await firstCardLink();
    expect(opened.query.vt).toBe('PROMOTIONZONE');
    // The title prefix 促销专区 differs from the tab's label 促销优惠.
    expect(opened.query.title.startsWith('促销专区-')).toBe(true);
  });

  it('tab 2: reaches append pages 2 and 3; coming back asks page 1 again', async () => {
    await openMore('2');
    await expect.poll(() => cards().count()).toBe(12);
    await reach();
    await expect.poll(() => cards().count()).toBe(24);
    await reach();
    await expect.poll(() => cards().count()).toBe(36);
    await tab('促销优惠').click();
    await reach();
    await tab('新品推荐').click();
    await expect.poll(() => cards().count()).toBe(12);
    // Coming back drops the appended pages, from 36 cards to 12, and asks page 1 anew. The filter
    // on q leaves out the searches of the other tab.
    const tab2 = (await searches()).filter((b) => b.q === 'q=:creationTime-desc').map((b) => b.pageNumber);
    expect(tab2).toEqual([1, 2, 3, 1]);
  });

  it('asks a failed page again at the next reach', async () => {
    await openMore('2');
    await expect.poll(() => cards().count()).toBe(12);
    await app.control('faults', { path: 'search/searchProduct', code: '3001', times: 1 });
    await reach();
    // A failed page adds no cards, so the request count is what tells that the attempt was made.
    await expect.poll(async () => (await searches()).length).toBe(2);
    await reach();
    await expect.poll(() => cards().count()).toBe(24);
    expect((await searches()).map((b) => b.pageNumber)).toEqual([1, 2, 2]);
  });
});
