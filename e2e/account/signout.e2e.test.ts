/*
 * Checks that when a session ends, by is_logout, the idle deadline or a 401, prices and vendor
 * names vanish from pages that are already open. Covered pages stay in the document, so the
 * helpers read them by route even while the login page lies on top. A typical test signs in, keeps
 * the token, ends the session, polls until the cards are masked, and then confirms that one logout
 * went out and the old token is dead. The last group covers a 401 on the sign-in itself, where
 * there is no session to end.
 */
import { describe, expect, it } from 'vitest';
import { useApp, visible, waitForRoute, waitForToast, type AppSession } from '../helpers';
import { HOME, scrollToBottom, waitForCards } from '../home/home';
import { LOGIN, fillLogin, popup, push, requests, signIn, storedSession } from './account';

const app = useApp();

const ROOT = '/zqqupws/v2/marketplace';

/** Prices and vendor names of the home tab's product cards, shown or kept below another page. */
function homeCards(): Promise<{ prices: string[]; vendors: string[] }> {
  // The callback runs in the browser and cannot see this module's constants, so the route is
  // handed in as an argument.
  return app.page.evaluate((route) => {
    const page = document.querySelector(`.qup-page[data-route="${route}"]`);
    const texts = (sel: string) =>
      [...(page?.querySelectorAll(sel) ?? [])].map((e) => e.textContent?.trim() ?? '');
    return {
      prices: texts('[data-tab="0"] .wcard__amount'),
      vendors: texts('[data-tab="0"] .wcard__vendor'),
    };
  }, HOME);
}

const allMasked = async () => {
  const { prices, vendors } = await homeCards();
  // The length check matters because every is true for an empty list: without it, a home tab that
  // is missing or has no cards yet would pass as masked.
  return prices.length > 0 && prices.every((p) => p === '****') && vendors.every((v) => v === '*******');
};

/** Signs buyer01 in on the home tab and marks the document, so a reload would show. */
async function signedInHome(): Promise<string> {
  await signIn(app);
  await waitForCards(app.page, 10);
  // Starting from a real price makes the later mask a change and not the state the page began in.
  expect((await homeCards()).prices[0]).not.toBe('****');
  await app.page.evaluate(() => ((window as unknown as { kept: boolean }).kept = true));
  // The token is taken now because signing out empties it in the stored record, and the check on
  // the old token needs it afterwards.
  return String((await storedSession(app.page))?.token);
}

const notReloaded = () => app.page.evaluate(() => (window as unknown as { kept?: boolean }).kept === true);

/** The old token, tried on an operation that needs a live session. */
async function oldTokenStatus(a: AppSession, token: string): Promise<number> {
  // Sent from the test process and not through the app, so the expected 401 does not set off the
  // app's own sign-out.
  const res = await fetch(`${a.url}${ROOT}/app/user/getAuthority`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `Bearer ${token}` },
    body: 'sid=S001',
  });
  return res.status;
}

async function expectOneLogout(token: string): Promise<void> {
  // The logout has to be on record before the old token is tried, since until then the token may
  // still be live.
  await expect.poll(async () => (await requests(app, 'app/logout')).length).toBe(1);
  const [logout] = await requests(app, 'app/logout');
  // The stored token is emptied on sign-out, so this makes sure that the logout request still
  // carried one.
  expect(logout.headers.authorization).toMatch(/^Bearer \S/);
  expect(await oldTokenStatus(app, token)).toBe(401);
}

async function backToHomeAsGuest(): Promise<void> {
  await visible(app.page.getByText('游客浏览')).click();
  await waitForRoute(app.page, HOME);
}

describe('signing out', () => {
  it('is_logout masks the home tab kept below at once, and on return, without a reload', async () => {
    const token = await signedInHome();
    await push(app.page, `${LOGIN}?is_logout=true`);
    await waitForRoute(app.page, LOGIN);
    await expect.poll(allMasked).toBe(true);
    await backToHomeAsGuest();
    await expect.poll(allMasked).toBe(true);
    expect(await notReloaded()).toBe(true);
    await expectOneLogout(token);
  });

  it('masks a product list stacked above the home tab as well', async () => {
    await signedInHome();
    const MORE = 'pages/home/details/details';
    await push(app.page, `${MORE}?type=1`);
    await waitForRoute(app.page, MORE);
    const prices = () => app.page.locator(`.qup-page[data-route="${MORE}"] .ccard__price`).allTextContents();
    // Waits for the full dozen, so that the price read next belongs to a loaded list.
    await expect.poll(async () => (await prices()).length).toBe(12);
    expect((await prices())[0]).not.toBe('￥****');
    await push(app.page, `${LOGIN}?is_logout=true`);
    await waitForRoute(app.page, LOGIN);
    // The set collapses equal texts, so one unmasked price adds a second member and fails. An
    // empty list fails too, as it gives an empty set.
    await expect.poll(async () => new Set(await prices())).toEqual(new Set(['￥****']));
    await expect.poll(allMasked).toBe(true);
  });

  it('the idle deadline masks the home tab and ends the token', async () => {
    // Installed before the sign-in, so that the idle timer is created on the controlled clock and
    // can be moved.
    await app.page.clock.install();
    const token = await signedInHome();
    // Jumps 30 minutes and 1 second of page time.
    await app.page.clock.fastForward('30:01');
    await waitForToast(app.page, '时间到期了，请重新登录');
    await expect.poll(allMasked).toBe(true);
    expect(await notReloaded()).toBe(true);
    await expectOneLogout(token);
  });

  it('a 401 on a request masks the home tab and ends the token', async () => {
    const token = await signedInHome();
    // Fails a single product search. Scrolling to the bottom makes the list ask for more cards and
    // so meets the fault, while later searches are answered normally again.
    await app.control('faults', { path: 'search/searchProduct', status: 401, times: 1 });
    await scrollToBottom(app.page);
    await waitForRoute(app.page, LOGIN);
    await backToHomeAsGuest();
    await expect.poll(allMasked).toBe(true);
    await expectOneLogout(token);
  });

  it('a logout the service refuses still leaves the phone signed out, on one login page', async () => {
    await signedInHome();
    await app.control('faults', { path: 'app/logout', status: 401 });
    await push(app.page, `${LOGIN}?is_logout=true`);
    await expect.poll(async () => (await requests(app, 'app/logout')).map((r) => r.status)).toEqual([401]);
    expect(await storedSession(app.page)).toMatchObject({ islogin: false, token: '' });
    // A 401 on an ordinary request opens the login page, as the test above shows. The 401 to the
    // logout itself must not stack a second one on the page already there.
    expect(await app.page.locator(`.qup-page[data-route="${LOGIN}"]`).count()).toBe(1);
    await expect.poll(allMasked).toBe(true);
  });
});

describe('a 401 to the sign-in request', () => {
  it('opens the failure popup and stores nothing', async () => {
    await app.control('faults', { path: 'app/oauth/token', status: 401, times: 1 });
    await app.open(LOGIN);
    await fillLogin(app.page, 'buyer01', 'Qup123456');
    await visible(app.page.getByRole('button', { name: '登录', exact: true })).click();
    await expect.poll(() => popup(app.page).textContent()).toContain('您输入的用户名或密码有误');
    await waitForRoute(app.page, LOGIN);
    expect(await storedSession(app.page)).toBeNull();
    // With no session to end, this 401 only means a failed sign-in, so no logout may follow it.
    expect(await requests(app, 'app/logout')).toHaveLength(0);
  });
});
