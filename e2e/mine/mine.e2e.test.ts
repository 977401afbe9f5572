/*
 * Tests the account tab for a guest, for buyer01, for other stores and accounts, and through
 * sign-out. Signed-in tests come in through signedInMine, or do its steps one by one when a fault
 * or a store change must fall in between. From the tab they tap an entry, let leftTo wait for the
 * new page and return its route and query, and use back to return for the next tap. The help
 * centre runs in a frame, so its contents are read there by helpFrame and helpRows. The request
 * log confirms what the tab asked for and with which store.
 */
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { requests, topPage, useApp, visible, waitForRoute, waitForToast, type AppSession } from '../helpers';
import { LOGIN, signIn, storedSession } from '../account/account';
import { closeActivityPopup, home, opened, waitForCards } from '../home/home';

const app = useApp();

const MINE = 'pages/mine/index/newIndex';
const ACTIVES = 'pages/template/actives/actives';
const CONTACT = 'pages/mine/contact/contact';
/**
 * These are the decoded values. In the address bar the slashes of BACKURL are percent-encoded,
 * which the guest test checks separately.
 */
const GUARD = { isback: 'true', ishome: 'true', BACKURL: '/pages/mine/index/newIndex' };

const mine = () => topPage(app.page);
const labels = () => mine().locator('.mine__label').allTextContents();
/**
 * The texts come in document order, so comparisons with this list check the order of the entries
 * as well as their presence.
 */
const entries = (section: string) =>
  mine().getByRole('region', { name: section }).locator('.mine__entry').allTextContents();
/**
 * hasText matches part of a text, and a click fails when several elements match. A label passed
 * here must therefore not occur inside another entry's text.
 */
const entry = (label: string) => mine().locator('.mine__entry').filter({ hasText: label });
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

async function openTab(): Promise<void> {
  await visible(app.page.getByRole('tab', { name: '我的' })).click();
  await waitForRoute(app.page, MINE);
}

/**
 * The popup is closed before the tab is tapped, since it belongs to the home page that sign-in
 * leads to.
 */
async function signedInMine(account = 'buyer01'): Promise<void> {
  await signIn(app, account);
  await closeActivityPopup(app.page);
  await openTab();
}

/** The top page's route and query as the address bar holds them, and the way back to the tab. */
async function leftTo(route: string) {
  // Waiting for the route first keeps opened from reading the page that is just being left.
  await waitForRoute(app.page, route);
  return opened(app.page);
}

async function back(): Promise<void> {
  // This uses the browser history, so it works only after an entry that put a page on top. The
  // store name replaces the tab instead, and its test does not come back this way.
  await app.page.goBack();
  await waitForRoute(app.page, MINE);
}

async function helpFrame(a: AppSession): Promise<Frame> {
  const prefix = `${a.url}/center/`;
  // The frame is attached some time after the holder page appears, so the frame list is polled.
  // The lookup below may rely on a match once this has passed, which is why the cast holds.
  await expect.poll(() => a.page.frames().some((f) => f.url().startsWith(prefix))).toBe(true);
  const frame = a.page.frames().find((f) => f.url().startsWith(prefix)) as Frame;
  await frame.waitForLoadState('load');
  return frame;
}

/** The stand-in's table: key → [value as received, value read as Base64]. */
function helpRows(frame: Frame): Promise<Record<string, [string, string]>> {
  return frame.evaluate(() =>
    Object.fromEntries(
      [...document.querySelectorAll('#fields tr')].map((tr) => {
        // A row's children form an HTMLCollection, which has no map, hence the spread. A table
        // without rows gives an empty object, the result expected for a guest.
        const cells = [...tr.children].map((c) => c.textContent ?? '');
        return [cells[0], [cells[1], cells[2]]];
      }),
    ),
  );
}

describe('mine tab for a guest', () => {
  it('reads 游客 and 登录 without labels; 其他 holds 企业注册 and 帮助中心', async () => {
    await app.open(MINE);
    await expect.poll(() => mine().locator('.mine__name').textContent()).toBe('游客');
    expect(await mine().locator('.mine__sname').textContent()).toBe('登录');
    expect(await labels()).toEqual([]);
    expect(await entries('其他')).toEqual(['企业注册', '帮助中心']);
    expect(await requests(app, 'app/store/balance')).toHaveLength(0);
    expect(await requests(app, 'live800')).toHaveLength(0);
  });

  it('a shortcut, a tool and the settings picture lead to the login page with the way back', async () => {
    await app.open(MINE);
    // The taps are kept as functions so that each one starts only in its turn, after back has
    // returned to the tab. Promises in this array would all start at once.
    for (const tap of [
      () => entry('待发/收').click(),
      () => entry('收货地址').click(),
      () => mine().getByRole('button', { name: '设置' }).click(),
    ]) {
      await tap();
      expect(await leftTo(LOGIN)).toEqual({ route: LOGIN, query: GUARD });
      expect(app.page.url()).toContain('BACKURL=%2Fpages%2Fmine%2Findex%2FnewIndex');
      await back();
    }
  });

  it('the store name replaces the tab by the login page', async () => {
    await app.open(MINE);
    await mine().locator('.mine__sname').click();
    expect(await leftTo(LOGIN)).toEqual({ route: LOGIN, query: { isback: 'false' } });
  });

  it('opens the help centre without a query', async () => {
    await app.open(MINE);
    await entry('帮助中心').click();
    const { query } = await leftTo(ACTIVES);
    expect(query).toEqual({ title: '帮助中心', code: `${app.url}/center/#/` });
    const frame = await helpFrame(app);
    // Waiting for the guest mark shows that the frame has drawn its content. Without it, the empty
    // table below could simply be one that is not filled yet.
    await expect.poll(() => frame.locator('#guest').count()).toBe(1);
    expect(await helpRows(frame)).toEqual({});
  });
});

describe('mine tab for buyer01 on S001', () => {
  it('shows 信用额度:0 until the delayed balance answers 50000.5', async () => {
    await signIn(app);
    await closeActivityPopup(app.page);
    // The fault covers one balance request, so it is set just before the tab opens and asks. The
    // 1500 ms keep the starting value 0 on screen long enough for the first poll to see it before
    // 50000.5 arrives.
    await app.control('faults', { path: 'app/store/balance', delayMs: 1500, times: 1 });
    await openTab();
    expect(await mine().locator('.mine__name').textContent()).toBe('王晓明');
    expect(await mine().locator('.mine__sname').textContent()).toBe('锦程酒店（上海静安寺店）');
    await expect.poll(labels).toEqual(['营业中', '直营店', '信用额度:0']);
    await expect.poll(labels, { timeout: 5000 }).toEqual(['营业中', '直营店', '信用额度:50000.5']);
    expect(await entries('其他')).toEqual(['退出登录', '修改密码', '帮助中心', '个人信息']);
  });

  it('shortcut 3 opens the order list on 待发/收 and 心愿单 the wish lists', async () => {
    await signedInMine();
    await entry('待发/收').click();
    expect(await leftTo('pages/mine/order/index')).toMatchObject({ query: { order_index: '3' } });
    await expect
      .poll(() => visible(app.page.getByRole('tab', { selected: true })).textContent())
      .toBe('待发/收');
    await back();
    await entry('心愿单').click();
    expect(await leftTo('pages/mine/wishorder/wishorder')).toMatchObject({ query: {} });
  });

  it('在线客服 opens the chat page with the stand-in’s own query whole', async () => {
    await signedInMine();
    // The tab asks for the chat address on its own, without a tap. The test waits until that
    // request is in the log and only then taps the entry.
    await expect.poll(async () => (await requests(app, 'live800/findLive800Url')).length).toBeGreaterThan(0);
    const [asked] = await requests(app, 'live800/findLive800Url');
    expect(asked.body).toMatchObject({ serviceCode: 1, productCode: '', enterurl: '', pagereferrer: '' });
    await entry('在线客服').click();
    const { query } = await leftTo(CONTACT);
    // The page's url parameter is itself a full address with a query. Parsing it a second time
    // shows that nothing was cut off at an inner ampersand, and that the empty parameters are
    // still present as empty strings.
    const chat = new URL(query.url);
    expect(`${chat.origin}${chat.pathname}`).toBe(`${app.url}/local-pages/chat`);
    expect(Object.fromEntries(chat.searchParams)).toEqual({
      serviceCode: '1',
      productCode: '',
      productPrice: '',
      vendorName: '',
      orderCode: '',
      orderType: '',
      name: '王晓明',
    });
  });

  it('the help centre gets the Base64 fields and the chat address whole; the holder shows no token', async () => {
    await signedInMine();
    await expect.poll(async () => (await requests(app, 'live800/findLive800Url')).length).toBeGreaterThan(0);
    await entry('在线客服').click();
    // The chat address is taken from the chat page first, so that the liveURL handed to the help
    // centre can later be compared with it.
    const chat = (await leftTo(CONTACT)).query.url;
    await back();
    await entry('帮助中心').click();
    await leftTo(ACTIVES);
    const frame = await helpFrame(app);
    await expect.poll(async () => Object.keys(await helpRows(frame)).length).toBe(7);
    const rows = await helpRows(frame);
    expect(Object.keys(rows)).toEqual([
      'uerid',
      'originalid',
      'unitid',
      'unitname',
      'brand',
      'token',
      'liveURL',
    ]);
    // Index 0 is the value as it arrived and index 1 the decoded one: YnV5ZXIwMQ== and buyer01
    // here. The chat address is compared at index 0 because it is sent as it stands, not in
    // Base64.
    expect(rows.uerid).toEqual([b64('buyer01'), 'buyer01']);
    expect(rows.originalid[1]).toBe('JC-SH-0001');
    expect(rows.unitid[1]).toBe('S001');
    expect(rows.unitname[1]).toBe('锦程酒店（上海静安寺店）');
    expect(rows.brand[1]).toBe('JC01');
    expect(rows.liveURL[0]).toBe(chat);
    const token = String((await storedSession(app.page))?.token);
    expect(frame.url()).toContain(`token=${encodeURIComponent(token)}`);
    // The text of a frame's document is not part of the holder's textContent, so this looks only
    // at what the holder page itself shows.
    expect(await topPage(app.page).textContent()).not.toContain(token);
    expect(await topPage(app.page).getByRole('heading').textContent()).toBe('帮助中心');
  });
});

describe('mine tab of other stores', () => {
  it('on S002 the labels lack the state and 在线客服 is missing', async () => {
    await signIn(app);
    await waitForCards(app.page, 10);
    await closeActivityPopup(app.page);
    // The log already holds the popup request of the first store. Slicing from this count makes
    // the poll below accept only requests made after the store change.
    const before = (await requests(app, '')).length;
    await home(app.page).locator('.home__store').click();
    const list = visible(app.page.getByRole('listbox', { name: '门店列表' }));
    await list.getByRole('option', { name: '悦宿酒店（杭州西湖店）' }).click();
    await visible(app.page.getByRole('button', { name: '确定' })).click();
    await expect
      .poll(() => home(app.page).locator('.home__store-name').textContent())
      .toBe('悦宿酒店（杭州西湖店）');
    // The new store's popup is asked after its full load.
    const popupAsked = async () =>
      (await requests(app, ''))
        .slice(before)
        .some((r) => r.body.Location === 'BrandHomepagePopupCarouselComponent');
    await expect.poll(popupAsked, { timeout: 10_000 }).toBe(true);
    await closeActivityPopup(app.page);
    await openTab();
    // The account tab was not opened while S001 was active, so exactly one balance request is
    // expected, and it must carry the new store's sid.
    await expect.poll(async () => (await requests(app, 'app/store/balance')).length).toBe(1);
    const [asked] = await requests(app, 'app/store/balance');
    expect(new URL(asked.url, app.url).searchParams.get('sid')).toBe('S002');
    expect(await labels()).toEqual(['加盟店', '信用额度:0']);
    expect(await entries('常用工具')).toEqual(['我的审批', '退货单', '收货地址', '发票抬头', '洗涤服务']);
  });

  it('confirm01 reads 待确认 on shortcut 2, and 在线客服 does nothing', async () => {
    await signedInMine('confirm01');
    await expect.poll(() => entry('待确认').count()).toBe(1);
    await entry('在线客服').click();
    // This entry does open a page, so reaching the order list proves that the earlier tap has had
    // its turn. The routes are then read from all stacked pages, not just the top one, since a
    // chat page could lie underneath.
    await entry('待确认').click();
    expect(await leftTo('pages/mine/order/index')).toMatchObject({ query: { order_index: '2' } });
    const routes = await app.page.evaluate(() =>
      [...document.querySelectorAll('.qup-page')].map((p) => p.getAttribute('data-route')),
    );
    expect(routes).not.toContain(CONTACT);
  });
});

describe('sign-out from the mine tab', () => {
  it('sends logout, says 退出成功 and opens the login page with the account filled in; the old token is refused', async () => {
    await signedInMine();
    // The token has to be read before sign-out, which blanks it in the stored session. It is
    // needed again for the direct request at the end.
    const token = String((await storedSession(app.page))?.token);
    await entry('退出登录').click();
    await waitForToast(app.page, '退出成功');
    expect(await leftTo(LOGIN)).toEqual({ route: LOGIN, query: { isback: 'false' } });
    expect(await requests(app, 'app/logout')).toHaveLength(1);
    await expect
      .poll(() => visible(app.page.getByRole('textbox', { name: '账号' })).inputValue())
      .toBe('buyer01');
    expect(await storedSession(app.page)).toMatchObject({ islogin: false, token: '' });
    // This request is sent from the test process and not by the app, with the old token put in by
    // hand. A 401 shows that the service itself has ended the session, beyond the app clearing its
    // own storage.
    const res = await fetch(`${app.url}/zqqupws/v2/marketplace/app/user/getAuthority`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `Bearer ${token}` },
      body: 'sid=S001',
    });
    expect(res.status).toBe(401);
  });
});
