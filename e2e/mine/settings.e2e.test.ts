/*
 * Checks the settings page by what each row leaves behind in local storage, in the request log and
 * on the route. The tests sign in, note the storage keys or the request count, press a row and
 * compare with the earlier state. Toasts that may vanish during a page change are collected by a
 * recorder started before the click.
 */
import { describe, expect, it } from 'vitest';
import { requests, topPage, useApp, visible, waitForRoute, waitForToast } from '../helpers';
import { HOME, LOGIN, popup, storedSession } from '../account/account';
import { home } from '../home/home';
import { SETTING, noteToasts, openSignedIn, requestCount, storedKeys, texts } from './mine';

const app = useApp();

const row = (label: string) => topPage(app.page).getByRole('button', { name: label });

describe('settings page', () => {
  it('lists its rows in order with the build version', async () => {
    await openSignedIn(app, SETTING);
    const labels = await texts(app.page, '.setting__label');
    expect(labels).toEqual(['修改密码', '清除缓存', '账号注销', '用户协议', '隐私政策', '版本号']);
    await expect.poll(() => topPage(app.page).locator('.setting__version').textContent()).toBe('1.7.0版 本');
  });

  it('shows the installed version from "appvb"', async () => {
    await openSignedIn(app, SETTING);
    // Values are stored as JSON text, so the version is written with its quotes. The reload that
    // follows makes the page start again with the new value.
    await app.page.evaluate(() => window.localStorage.setItem('appvb', JSON.stringify('1.7.3')));
    await app.page.reload();
    await waitForRoute(app.page, SETTING);
    await expect.poll(() => topPage(app.page).locator('.setting__version').textContent()).toBe('1.7.3版 本');
  });

  it('clears the history and the home cache only, keeps the session, and lands on home', async () => {
    await openSignedIn(app, SETTING);
    await app.page.evaluate(() => {
      window.localStorage.setItem('arrHistory', JSON.stringify([{ type: 1, data: '大米' }]));
      window.localStorage.setItem('appvb', JSON.stringify('1.7.3'));
      window.localStorage.setItem('CLASSIFY_ACTIVE_CURRENTID', JSON.stringify('mc_1_food'));
    });
    // The app writes this cache itself. Without the wait, the snapshot below could miss the key,
    // and the difference at the end would hold only "arrHistory".
    await expect.poll(() => storedKeys(app.page)).toContain('APP_Data_index_cache');
    const before = (await storedKeys(app.page)).sort();

    await row('清除缓存').click();
    const dialog = popup(app.page);
    await expect.poll(() => dialog.textContent()).toContain('是否清除缓存？');
    // Cancelling comes first and must leave the history in place, so the later removal can only
    // come from confirming.
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await storedKeys(app.page)).toContain('arrHistory');

    await row('清除缓存').click();
    // The locator is resolved again at each use, so the same constant finds the second popup.
    await dialog.getByRole('button', { name: '确定' }).click();
    await waitForToast(app.page, '清除缓存成功');
    await waitForRoute(app.page, HOME);
    const after = (await storedKeys(app.page)).sort();
    // Keeps the keys that were there before and are gone now. The exact match fails both when a
    // key survives and when one too many is removed.
    expect(before.filter((k) => !after.includes(k)).sort()).toEqual(['APP_Data_index_cache', 'arrHistory']);
    expect(after).toEqual(expect.arrayContaining(['APP_USER_DATA', 'appvb', 'CLASSIFY_ACTIVE_CURRENTID']));
    expect(await storedSession(app.page)).toMatchObject({ islogin: true, currentSid: 'S001' });
  });

  it('account closing signs out locally with its message and opens the login page, sending nothing', async () => {
    await openSignedIn(app, SETTING);
    // Lets the page draw before counting, so that requests from opening it are less likely to be
    // taken for requests of the click.
    await expect.poll(() => topPage(app.page).locator('.setting__version').textContent()).toContain('版 本');
    const before = await requestCount(app);
    const toasts = await noteToasts(app.page);
    await row('账号注销').click();
    await waitForRoute(app.page, LOGIN);
    await expect.poll(toasts).toContain('已退出登录，注销账号请联系客服');
    // A plain look is enough here, since the expected message has already been seen.
    expect(await toasts()).not.toContain('注销成功');
    expect(new URL(app.page.url()).hash).toContain('isback=false');
    // The token is emptied but the remembered login name stays.
    expect(await storedSession(app.page)).toMatchObject({ islogin: false, token: '', remberID: 'buyer01' });
    expect(await requestCount(app)).toBe(before);
  });

  it('sign-out shows the home tab as a guest without a logout request', async () => {
    await openSignedIn(app, SETTING);
    const toasts = await noteToasts(app.page);
    await visible(app.page.getByRole('button', { name: '退出登录' })).click();
    await waitForRoute(app.page, HOME);
    await expect.poll(toasts).toContain('已退出登录');
    // The guest label replaces the store name, which shows that the home tab was redrawn after
    // sign-out.
    await expect.poll(() => home(app.page).locator('.home__store-name').textContent()).toBe('游客');
    expect(await storedSession(app.page)).toMatchObject({ islogin: false, token: '' });
    expect(await requests(app, 'app/logout')).toHaveLength(0);
  });
});
