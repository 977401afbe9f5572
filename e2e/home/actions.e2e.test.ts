/*
 * Checks three things the home page does besides listing products: switching the store, asking for
 * a new password at the first sign-in, and offering an update. useApp runs with its default here,
 * so before each test the service is reset and the browser context replaced, and no test depends
 * on another. Faults and offers are set through app.control before the step that meets them;
 * results are read from the screen, localStorage and the request log.
 */
import { describe, expect, it } from 'vitest';
import { topPage, useApp, visible, waitForRoute, waitForToast } from '../helpers';
import { signIn, storedSession } from '../account/account';
import { HOME, closeActivityPopup, home, leftHome, requests, waitForCards } from './home';

const app = useApp();

const S001 = '锦程酒店（上海静安寺店）';
const S002 = '悦宿酒店（杭州西湖店）';
const storeName = () => home(app.page).locator('.home__store-name').textContent();
const storeList = () => visible(app.page.getByRole('listbox', { name: '门店列表' }));

async function openChooser(): Promise<void> {
  await home(app.page).locator('.home__store').click();
  await storeList().waitFor();
}

/**
 * Works only for a store other than the current one, which brings up no warning to confirm. It
 * returns right after the tap on 确定, while the switch may still be running, so callers wait for
 * its outcome.
 */
async function pickStore(name: string): Promise<void> {
  await openChooser();
  await storeList().getByRole('option', { name }).click();
  await visible(app.page.getByText('切换后当前购物车将丢失')).waitFor();
  await visible(app.page.getByRole('button', { name: '确定' })).click();
}

describe('store switch', () => {
  it('S001 to S002: ChangeStore, the rights, the home requests and the popup again; S002 masked', async () => {
    await signIn(app);
    await waitForCards(app.page, 10);
    await closeActivityPopup(app.page);
    // An empty path matches every logged request, so this length marks where the switch begins in
    // the log.
    const before = (await requests(app, '')).length;
    // Held for 800 ms, this request keeps the 门店切换中 notice up long enough to be seen.
    await app.control('faults', { path: 'app/changeStore', delayMs: 800, times: 1 });
    // S002's own all-products page, the switch's last step: it leaves after the held ChangeStore,
    // the rights and the carousel, which together outlast a poll under load.
    const s002Load = app.page.waitForRequest(
      (r) => r.url().includes('search/searchProduct') && r.postDataJSON()?.sid === 'S002',
    );
    // s002Load is already listening at this point, because waitForRequest sees only requests sent
    // after it is called.
    await pickStore(S002);
    await visible(app.page.getByText('门店切换中,请稍后...')).waitFor();
    await expect.poll(storeName).toBe(S002);
    // Wait for S002's own all-products page: the cards shown before may still be S001's.
    await s002Load;
    // The browser has sent the request by now; this waits until the service has logged it too,
    // because the order below is read from the log.
    await expect
      .poll(async () => (await requests(app, 'search/searchProduct')).some((r) => r.body.sid === 'S002'))
      .toBe(true);
    await waitForCards(app.page, 10);
    await expect
      .poll(
        async () => new Set(await home(app.page).locator('[data-tab="0"] .wcard__amount').allTextContents()),
      )
      .toEqual(new Set(['****']));

    const after = (await requests(app, '')).slice(before);
    const routes = after.map((r) => r.route ?? r.url);
    const change = routes.findIndex((r) => r.includes('app/changeStore'));
    const rights = routes.findIndex((r) => r.includes('app/user/getAuthority'));
    // Looks only behind the rights request, so a search sent earlier does not count as the new
    // store's load.
    const homeLoad = routes.findIndex((r, i) => i > rights && r.includes('search/searchProduct'));
    // findIndex gives -1 for no match, and without this check a missing ChangeStore would still
    // pass the next line.
    expect(change).toBeGreaterThanOrEqual(0);
    expect(rights).toBeGreaterThan(change);
    expect(homeLoad).toBeGreaterThan(rights);
    expect(after[change].headers.authorization).toMatch(/^Bearer \S/);
    expect(Object.keys(after[change].body)).toEqual([]);
    expect(after[rights].body).toMatchObject({ sid: 'S002' });
    expect((await storedSession(app.page))?.currentSid).toBe('S002');
    // The new store's promotion popup is asked after its full load.
    await expect
      .poll(async () => {
        // Reads the log anew on each poll, as this request may come after the snapshot taken
        // above. The same offset keeps the indexes comparable with homeLoad.
        const later = (await requests(app, '')).slice(before);
        return later.findIndex(
          (r, i) => i > homeLoad && r.body.Location === 'BrandHomepagePopupCarouselComponent',
        );
      })
      .toBeGreaterThan(homeLoad);
  });

  it('keeps the list open on the current store; a guest chooser opens nothing', async () => {
    await signIn(app);
    await closeActivityPopup(app.page);
    await openChooser();
    await storeList().getByRole('option', { name: S001 }).click();
    expect(await storeList().count()).toBe(1);
    expect(await visible(app.page.getByText('切换后当前购物车将丢失')).count()).toBe(0);
    await app.page.getByTestId('store-overlay').click({ position: { x: 10, y: 700 } });
    await expect.poll(() => storeList().count()).toBe(0);

    await app.newPage();
    await app.open('');
    await expect.poll(storeName).toBe('游客');
    await home(app.page).locator('.home__store').click();
    expect(await storeList().count()).toBe(0);
  });

  // The fault carries the same message both times: a refused changeStore shows it, while a refused
  // getAuthority shows the fixed text 门店切换失败.
  it.each([
    ['app/changeStore', '门店已停用'],
    ['app/user/getAuthority', '门店切换失败'],
  ])('a refused %s keeps S001 and shows %s', async (path, toast) => {
    await signIn(app);
    await closeActivityPopup(app.page);
    await app.control('faults', { path, status: 403, message: '门店已停用', times: 1 });
    await pickStore(S002);
    await waitForToast(app.page, toast);
    await expect.poll(storeName).toBe(S001);
    expect((await storedSession(app.page))?.currentSid).toBe('S001');
  });
});

describe('first sign-in popup', () => {
  const firstPopup = () => visible(app.page.getByText('您好，为确保您的账号安全，首次登录请先修改密码！'));

  it('shows for newbie01 after each app start; 确定 opens the change-password page', async () => {
    await signIn(app, 'newbie01');
    await firstPopup().waitFor();
    await app.page.reload();
    await waitForRoute(app.page, HOME);
    await firstPopup().waitFor();
    await app.page.mouse.click(10, 10);
    expect(await firstPopup().count()).toBe(1);
    await topPage(app.page)
      .locator('.dialogs__box', { has: firstPopup() })
      .getByRole('button', { name: '确定' })
      .click();
    expect((await leftHome(app.page)).route).toBe('pages/mine/updatapwd/updatapwd');
  });

  it('does not show for an isFirstTime that is the text "true"', async () => {
    await signIn(app, 'firsttext01');
    // Waiting for the cards gives the popup its chance to appear; a count of 0 taken at once would
    // prove nothing.
    await waitForCards(app.page, 10);
    expect((await storedSession(app.page))?.isFirstTime).toBe('true');
    expect(await firstPopup().count()).toBe(0);
  });
});

describe('update check', () => {
  const title = () => visible(app.page.getByText(/^发现新版本/));
  // Fields in the argument override the defaults. Call it before openHome, because the check is
  // sent as the app starts.
  const offer = (o: Record<string, unknown>) =>
    app.control('update', {
      offer: {
        upgrade: 1,
        version: '1.7.1',
        description: '修复已知问题,优化加载速度',
        androidUrl: 'https://download.example-qup.com/qup-1.7.1.apk',
        ...o,
      },
    });

  async function openHome(): Promise<void> {
    await app.open('');
    await waitForCards(app.page, 10);
    await expect.poll(async () => (await requests(app, 'app/uodateApp')).length).toBe(1);
  }

  it('offers 1.7.1 with its lines, stores the installed version, and "更新" fails in the browser', async () => {
    await offer({});
    await openHome();
    await expect.poll(() => title().textContent()).toBe('发现新版本 1.7.1');
    expect(await visible(app.page.getByText('修复已知问题')).count()).toBe(1);
    expect(await visible(app.page.getByText('优化加载速度')).count()).toBe(1);
    expect(await app.page.evaluate(() => window.localStorage.getItem('appvb'))).toBe('"1.7.0"');
    const [check] = await requests(app, 'app/uodateApp');
    expect(check.body).toMatchObject({ system: 'web', type: '', version: '1.7.0' });
    await app.page.mouse.click(10, 10);
    expect(await title().count()).toBe(1);
    // Listening before the tap, this would catch a package download; the failure toast has to come
    // without one.
    const packages: string[] = [];
    app.page.on('request', (r) => {
      if (r.url().includes('.apk')) packages.push(r.url());
    });
    await visible(app.page.getByRole('button', { name: '更新' })).click();
    await waitForToast(app.page, '更新失败');
    expect(packages).toEqual([]);
    expect(await app.page.evaluate(() => window.localStorage.getItem('appvb'))).toBe('"1.7.0"');
  });

  // The version parts count as numbers: 10 is more than 7, whereas compared as text 1.10.0 would
  // sort before 1.7.0 and look older.
  it('a forced update has no "取消"; 1.10.0 is newer than 1.7.0', async () => {
    await offer({ upgrade: 2, version: '1.10.0' });
    await openHome();
    await expect.poll(() => title().textContent()).toBe('发现新版本 1.10.0');
    expect(
      await visible(
        app.page.locator('.dialogs__box', { has: title() }).getByRole('button', { name: '取消' }),
      ).count(),
    ).toBe(0);
  });

  it('a missing level shows "更新有误，请联系管理员"', async () => {
    // JSON.stringify drops undefined fields, so the service receives an offer with no upgrade at
    // all, unlike the 0 in the cases below.
    await offer({ upgrade: undefined });
    await openHome();
    await waitForToast(app.page, '更新有误，请联系管理员');
    expect(await title().count()).toBe(0);
  });

  // The rows hold functions because the table is built while the file loads, when app is still
  // empty; the calls have to wait for the test.
  it.each<[string, () => Promise<unknown>]>([
    ['level 0', () => offer({ upgrade: 0 })],
    ['an older version', () => offer({ version: '1.6.9' })],
    ['bad JSON', () => app.control('update', { badJson: true })],
  ])('%s offers nothing', async (_n, set) => {
    await set();
    await openHome();
    await waitForCards(app.page, 10);
    expect(await title().count()).toBe(0);
  });
});
