/*
 * Drives the login page in a browser: signing in and out, the page it returns to, and the inputs
 * and failures that must leave no session. The tests act through the form and then compare up to
 * three things: the route or message on screen, the session record in local storage, and the
 * requests that were sent. Injected faults and a paused clock produce the cases that ordinary use
 * would rarely hit.
 */
import { describe, expect, it } from 'vitest';
import { topPage, useApp, visible, waitForRoute, waitForToast } from '../helpers';
import { HOME, LOGIN, fillLogin, popup, push, requests, signIn, storedSession } from './account';

const app = useApp();

const loginButton = () => visible(app.page.getByRole('button', { name: '登录', exact: true }));
const tokenRequests = async () => (await requests(app, 'app/oauth/token')).length;

describe('login page', () => {
  it('signs buyer01 in, keeps the session over a restart and signs out with is_logout', async () => {
    await signIn(app);
    const session = await storedSession(app.page);
    expect(session).toMatchObject({ islogin: true, uid: 'buyer01', currentSid: 'S001', remberID: 'buyer01' });
    expect(session?.Authority).toMatchObject({ priceDisabled: false });

    const [rights] = await requests(app, 'app/user/getAuthority');
    expect(rights.status).toBe(200);
    // The rights are read at once, since a sign-in cannot finish without them. The device report
    // may still be under way when the home tab shows, so it is polled.
    await expect
      .poll(async () => (await requests(app, 'app/deviceinfo')).map((r) => r.status))
      .toEqual([200]);

    await app.page.reload();
    await waitForRoute(app.page, HOME);
    expect(await storedSession(app.page)).toEqual(session);

    await app.open(`${LOGIN}?is_logout=true`);
    await waitForRoute(app.page, LOGIN);
    await expect
      .poll(() => topPage(app.page).getByRole('textbox', { name: '账号' }).inputValue())
      .toBe('buyer01');
    // The record is reset, not removed. Only remberID still holds the account, and the chosen
    // store is gone along with the token.
    expect(await storedSession(app.page)).toEqual({
      token: '',
      islogin: false,
      stores: [],
      uid: '',
      Authority: {},
      remberID: 'buyer01',
    });
  });

  it('goes back to the page that opened it after a sign-in', async () => {
    await app.open('pages/mine/setting/setting');
    // Pushed on top, so the settings page stays below as the place to return to; app.open would
    // start the app anew without it.
    await push(app.page, `${LOGIN}?isback=true`);
    await waitForRoute(app.page, LOGIN);
    await fillLogin(app.page, 'buyer01', 'Qup123456');
    await loginButton().click();
    await waitForToast(app.page, '登录成功');
    await waitForRoute(app.page, 'pages/mine/setting/setting');
  });

  it('turns the back key into the home tab when isback is not "true"', async () => {
    await app.open('pages/mine/setting/setting');
    await push(app.page, `${LOGIN}?isback=false`);
    await waitForRoute(app.page, LOGIN);
    // Plain history would lead back to the settings page, so landing on the home tab shows that
    // the back key was redirected.
    await app.page.goBack();
    await waitForRoute(app.page, HOME);
  });

  it('a sign-in over another stored session asks for rights and reports the device as the new user', async () => {
    await signIn(app, 'newbie01');
    // Opened without is_logout, so newbie01's session is still stored when buyer01 signs in.
    await app.open(LOGIN);
    await fillLogin(app.page, 'buyer01', 'Qup123456');
    await loginButton().click();
    // Waits for the uid because islogin is already true from the first session and would say
    // nothing about the second sign-in.
    await expect.poll(async () => (await storedSession(app.page))?.uid).toBe('buyer01');
    const rights = await requests(app, 'app/user/getAuthority');
    expect(rights.map((r) => r.status)).toEqual([200, 200]);
    await expect
      .poll(async () => {
        const { deviceReports } = await app.control<{ deviceReports: Array<{ uid: string }> }>('state');
        return deviceReports.map((d) => d.uid);
      })
      .toEqual(['newbie01', 'buyer01']);
  });

  // Each row breaks one condition. A password of three blanks counts as missing, and the two
  // lengths, 5 and 17, lie just outside the 6 to 16 range.
  it.each([
    ['', 'Qup123456', true, '请填写登录账号'],
    ['buyer01', '   ', true, '请填写登录密码'],
    ['buyer01', 'Qup123456', false, '请先阅读并同意协议'],
    ['buyer01', '12345', true, '登录密码为6~16位之间'],
    ['buyer01', '12345678901234567', true, '登录密码为6~16位之间'],
  ])('%j / %j (ticked %s) shows "%s" and sends nothing', async (account, password, tick, message) => {
    await app.open(LOGIN);
    await fillLogin(app.page, account, password, tick);
    await loginButton().click();
    await waitForToast(app.page, message);
    expect(await tokenRequests()).toBe(0);
    expect(await storedSession(app.page)).toBeNull();
  });

  it('shows its own text for a wrong password, never the service’s', async () => {
    await app.open(LOGIN);
    await fillLogin(app.page, 'buyer01', 'Wrong1234');
    await loginButton().click();
    const dialog = popup(app.page);
    await expect.poll(() => dialog.textContent()).toContain('您输入的用户名或密码有误');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await storedSession(app.page)).toBeNull();
  });

  it('shows its usual failure popup for the right password while the account waits after five wrong ones', async () => {
    // The five wrong attempts go straight to the token endpoint, so the page's popup and its guard
    // against quick taps play no part. The right password below is then the first attempt made
    // through the page.
    for (let i = 0; i < 5; i += 1)
      await fetch(`${app.url}/zqqupws/v2/marketplace/app/oauth/token`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ u: 'buyer01', p: btoa('Wrong1234') }).toString(),
      });
    await app.open(LOGIN);
    await fillLogin(app.page, 'buyer01', 'Qup123456');
    await loginButton().click();
    await expect.poll(() => popup(app.page).textContent()).toContain('您输入的用户名或密码有误');
    expect(await storedSession(app.page)).toBeNull();
  });

  it('fails the sign-in when the store’s rights cannot be fetched', async () => {
    // Only the rights request fails, once. The token request is left alone, so the null record
    // below shows that a token without rights leaves no session behind.
    await app.control('faults', { path: 'app/user/getAuthority', status: 500, times: 1 });
    await app.open(LOGIN);
    await fillLogin(app.page, 'buyer01', 'Qup123456');
    await loginButton().click();
    await expect.poll(() => popup(app.page).textContent()).toContain('网络请求错误');
    expect(await storedSession(app.page)).toBeNull();
    await waitForRoute(app.page, LOGIN);
  });

  it('handles only the first of two taps 1,000 ms apart', async () => {
    // The clock has to be installed before the page opens, so that the page's timers run on it.
    // pauseAt only moves forward, hence a target one minute ahead; after that, page time advances
    // only through runFor.
    await app.page.clock.install();
    await app.open(LOGIN);
    await app.page.clock.pauseAt(Date.now() + 60_000);
    await fillLogin(app.page, 'buyer01', 'Wrong1234');
    await loginButton().click();
    await expect.poll(tokenRequests).toBe(1);
    // the answer's loading mask lifts 500 ms later; the popup fades out in 300 ms
    await app.page.clock.runFor(600);
    await popup(app.page).getByRole('button', { name: '确定' }).click();
    await app.page.clock.runFor(400);
    // 600 + 400 = 1,000 ms of page time have passed since the first tap, so this one must be
    // ignored. The 100 ms that follow give a wrongly accepted tap the chance to send its request
    // before the count is read.
    await loginButton().click();
    await app.page.clock.runFor(100);
    expect(await tokenRequests()).toBe(1);
    // 1,000 + 100 + 401 puts the third tap 1,501 ms after the first, and this one goes through.
    await app.page.clock.runFor(401);
    await loginButton().click();
    await expect.poll(tokenRequests).toBe(2);
  });
});
