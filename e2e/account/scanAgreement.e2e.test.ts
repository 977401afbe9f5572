/*
 * Covers two separate pages: the one that authorises a web-shop login from a scanned code, and the
 * one that shows the agreement and privacy texts. The scan tests sign in, stack the page over the
 * home tab and expect to return there whether the login is confirmed, refused or cancelled. The
 * text test needs no session and starts from the login page.
 */
import { describe, expect, it } from 'vitest';
import { topPage, useApp, visible, waitForRoute, waitForToast } from '../helpers';
import { HOME, LOGIN, push, requests, signIn, storedSession } from './account';

const SCAN = 'pages/template/scanCode/scanCode';
const AGREEMENT = 'pages/mine/agreementPolicy/agreementPolicy';
/**
 * Must equal the uuid of the first web login that the test service holds, because the first test
 * looks for it at index 0.
 */
const WAITING = 'qr-7f3a9c2e-5b1d-4e8a-9c6f-2d4b8a1e0c37';

const app = useApp();

type WebLogin = { uuid: string; state: string; uid?: string };
/**
 * Reads the service's own state, so a test can check what an authorisation changed there as well
 * as what was sent.
 */
const webLogins = async () =>
  (await app.control<{ data: { account: { webLogins: WebLogin[] } } }>('state')).data.account.webLogins;

describe('web-shop login authorisation page', () => {
  it('sends the scanned text as uuid with the session token and goes back', async () => {
    await signIn(app);
    // The scanned text travels in a query string, where an & or # would cut it short, so it is
    // encoded. This code has only letters, digits and hyphens and comes out unchanged, which is
    // why the cancel test can pass it as it is.
    await push(app.page, `${SCAN}?code=${encodeURIComponent(WAITING)}&type=login`);
    await waitForRoute(app.page, SCAN);
    expect(await visible(topPage(app.page).getByText('即将登陆网页端')).count()).toBe(1);
    await topPage(app.page).getByRole('button', { name: '登录确认' }).click();
    await waitForToast(app.page, '登录成功！');
    await waitForRoute(app.page, HOME);

    const [sent] = await requests(app, 'customer/authorizeLogin');
    expect(sent.body).toMatchObject({ uuid: WAITING, channel: 'APP', userID: 'buyer01', storeID: 'S001' });
    // the service accepts the body's token only when it is the session's own
    expect((await webLogins())[0]).toMatchObject({ uuid: WAITING, state: 'authorised', uid: 'buyer01' });
    // Authorising the web shop must not end the session on the phone.
    expect((await storedSession(app.page))?.islogin).toBe(true);
  });

  it('shows the service’s refusal and goes back', async () => {
    await signIn(app);
    await push(app.page, `${SCAN}?code=qr-expired-code&type=login`);
    await waitForRoute(app.page, SCAN);
    await topPage(app.page).getByRole('button', { name: '登录确认' }).click();
    await waitForToast(app.page, '二维码已失效，请刷新后重试');
    await waitForRoute(app.page, HOME);
  });

  it('goes back on 取消 without sending', async () => {
    await signIn(app);
    // No type is given here; the page still opens and can be cancelled.
    await push(app.page, `${SCAN}?code=${WAITING}`);
    await waitForRoute(app.page, SCAN);
    await topPage(app.page).getByRole('button', { name: '取消' }).click();
    await waitForRoute(app.page, HOME);
    expect(await requests(app, 'customer/authorizeLogin')).toHaveLength(0);
  });
});

describe('agreement and privacy page', () => {
  it('shows text 1 and text 2 from the login page’s agreement line', async () => {
    await app.open(LOGIN);
    // Each button name carries one bracket, 《用户协议 here and 隐私政策》 below. Both lead to the same
    // route, so the heading is what tells the two texts apart.
    await topPage(app.page).getByRole('button', { name: '《用户协议' }).click();
    await waitForRoute(app.page, AGREEMENT);
    const page = topPage(app.page);
    await expect.poll(() => visible(app.page.getByRole('heading', { name: '用户协议' })).count()).toBe(1);
    expect(await page.textContent()).toContain('第十一条');
    // Finding 第一条 inside a b element shows that the text is rendered as markup and not printed
    // with its tags.
    expect(await visible(page.locator('b', { hasText: '第一条' })).count()).toBe(1);

    await app.page.goBack();
    await waitForRoute(app.page, LOGIN);
    await topPage(app.page).getByRole('button', { name: '隐私政策》' }).click();
    await waitForRoute(app.page, AGREEMENT);
    await expect.poll(() => visible(app.page.getByRole('heading', { name: '隐私政策' })).count()).toBe(1);
    expect(await topPage(app.page).textContent()).toContain('八、如何联系我们');
  });
});
