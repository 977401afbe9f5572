/*
 * Drives the categories tab in a browser and compares what it draws with the requests the backend
 * logged and the code kept in storage. The tests share one app handle, and each opens the tab
 * itself before acting. Page state arrives asynchronously, so most checks poll; a plain read
 * follows only where an earlier wait has settled the state. The remembered code and the selected
 * item are checked separately because they can differ after a pull-down.
 */
import { describe, expect, it } from 'vitest';
import { useApp, waitForRoute } from '../helpers';
import { opened } from '../home/home';
import {
  CLASSIFY,
  SEARCH,
  activeName,
  blockCodes,
  block,
  openClassify,
  pullDown,
  requests,
  store,
  stored,
  tab,
} from './classify';

const app = useApp();

/**
 * Gives the category codes of the vendor requests in log order. It reads the log anew on each
 * call, so it can be handed to expect.poll as it stands.
 */
const sectionCodes = async () =>
  (await requests(app, 'ui/findVendorForCategory')).map((r) => r.body.categoryCode);

describe('categories tab in plain mode', () => {
  it('shows the remembered item after an app reload with its subcategories, carousel and vendor request', async () => {
    await openClassify(app);
    await store(app.page, { CLASSIFY_ACTIVE_CURRENTID: 'mc_1_cloth' });
    // The tab was already open when the code was stored, so the reload makes it start again from
    // that stored code.
    await app.page.reload();
    await waitForRoute(app.page, CLASSIFY);
    await expect.poll(() => activeName(app.page)).toBe('布草纺织');
    await expect.poll(() => blockCodes(app.page)).toEqual(['mc_2_towels', 'mc_2_bedding']);
    expect(await tab(app.page).locator('.my-swiper__slide').count()).toBe(1);
    await expect.poll(sectionCodes).toContain('mc_1_cloth');
    expect(await tab(app.page).locator('.classify__item').count()).toBe(13);
  });

  it('opens the product search for a tile with empty class-A and store codes', async () => {
    await openClassify(app);
    await block(app.page, 'mc_2_grain').getByRole('button', { name: '大米' }).click();
    await waitForRoute(app.page, SEARCH);
    expect(await opened(app.page)).toEqual({
      route: SEARCH,
      query: { type: 'Category', data: 'mc_3_rice', isClassA: '', storeCode: '' },
    });
  });

  it('draws the recommended vendors, with the default logo for an empty picture', async () => {
    await openClassify(app);
    const section = tab(app.page).getByRole('region', { name: '优质供应商' });
    await expect.poll(() => section.locator('.section__vendor').count()).toBe(3);
    const logos = await section
      .locator('.section__logo')
      .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).getAttribute('src')));
    expect(logos[0]).toMatch(/\/medias\/vendors\/V001\.png$/);
    // The earlier wait for three vendors matters here: slice(1) then holds two logos, whereas
    // every() would also pass on an empty list.
    expect(logos.slice(1).every((src) => src?.endsWith('/newimgage/defaultvendorlogo.png'))).toBe(true);
  });

  it('selects the previous item on a pull-down, without remembering it', async () => {
    await openClassify(app);
    await tab(app.page).getByRole('button', { name: '客房用品' }).click();
    // Waiting for the stored code shows that the tap was handled before the pull-down starts. The
    // pull-down then moves the selection to 酒水饮料 while this code must stay in storage.
    await expect.poll(() => stored(app.page, 'CLASSIFY_ACTIVE_CURRENTID')).toBe('mc_1_roomsupplies');
    await pullDown(app.page);
    // the pull-down selects only once its indicator has shown for a while
    await expect.poll(() => activeName(app.page), { timeout: 5000 }).toBe('酒水饮料');
    await expect.poll(() => blockCodes(app.page)).toEqual(['mc_2_water', 'mc_2_teacoffee', 'mc_2_wine']);
    expect(await stored(app.page, 'CLASSIFY_ACTIVE_CURRENTID')).toBe('mc_1_roomsupplies');
  });

  it('only stores the code on a tap of the selected item', async () => {
    await openClassify(app);
    // The single request from opening the tab is the baseline. The same one-element list after the
    // tap means that no second vendor request was logged.
    await expect.poll(sectionCodes).toEqual(['mc_1_food']);
    await tab(app.page).getByRole('button', { name: '食品生鲜' }).click();
    expect(await stored(app.page, 'CLASSIFY_ACTIVE_CURRENTID')).toBe('mc_1_food');
    expect(await sectionCodes()).toEqual(['mc_1_food']);
  });

  it('keeps the vendors of the current item when the previous item answers late', async () => {
    await openClassify(app);
    const section = tab(app.page).getByRole('region', { name: '优质供应商' });
    await expect.poll(() => section.locator('.section__vendor').count()).toBe(3);
    await tab(app.page).getByRole('button', { name: '客房用品' }).click();
    // Set between the taps, the one-time delay of 1.5 s is aimed at the request for 酒水饮料. The next
    // tap asks for 布草纺织 without a delay, so the newer answer can overtake the older one.
    await app.control('faults', { path: 'ui/findVendorForCategory', delayMs: 1500, times: 1 });
    await tab(app.page).getByRole('button', { name: '酒水饮料' }).click();
    await tab(app.page).getByRole('button', { name: '布草纺织' }).click();
    const logos = () =>
      section.locator('.section__logo').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
    await expect.poll(logos).toEqual([expect.stringMatching(/V002\.png$/)]);
    // the late answer for 酒水饮料 has come and gone
    await expect
      .poll(async () => (await requests(app, 'ui/findVendorForCategory')).map((r) => r.body.categoryCode))
      .toContain('mc_1_drinks');
    expect(await logos()).toEqual([expect.stringMatching(/V002\.png$/)]);
  });
});
