/*
 * Runs the same scans on the home tab and on the more-products page, for a signed-in user and for
 * a guest. The tables pair a scanned text with the address it must open, and after each scan the
 * test goes back so that the next one begins on the same page. Texts outside the tables are
 * checked for a toast or for staying put.
 */
import { describe, expect, it } from 'vitest';
import { useApp, waitForRoute, waitForToast } from '../helpers';
import { signIn } from '../account/account';
import { HOME, closeActivityPopup, left, opened, scan, type Opened } from './home';

const app = useApp();

const MORE = 'pages/home/details/details';

type Case = [text: string, expected: Opened];

const SIGNED_IN: Case[] = [
  [
    'qr-7f3a-9c2e',
    { route: 'pages/template/scanCode/scanCode', query: { type: 'login', code: 'qr-7f3a-9c2e' } },
  ],
  ['shop-V001', { route: 'pages/details/storeShop/storeShop', query: { code: 'V001' } }],
  ['details-id=P1', { route: 'pages/details/index/index', query: { id: 'P1' } }],
  ['other-GOODS:P1', { route: 'pages/details/index/index', query: { id: 'P1' } }],
];
const GUEST: Case[] = [
  ['qr-7f3a-9c2e', { route: 'pages/template/login/login', query: {} }],
  ['shop-V001', { route: 'pages/details/storeShop/shopDetails', query: { backnumber: '1', code: 'V001' } }],
];

async function opensEach(route: string, cases: Case[]): Promise<void> {
  for (const [text, expected] of cases) {
    await scan(app.page, text);
    expect(await left(app.page, route)).toEqual(expected);
    await app.page.goBack();
    await waitForRoute(app.page, route);
  }
}

async function faultsAndNothing(route: string): Promise<void> {
  // The listener has to be in place before the scans to catch their dialogs. Once one is attached,
  // Playwright leaves a dialog open until it is handled, so each is dismissed.
  const alerts: string[] = [];
  app.page.on('dialog', (d) => {
    alerts.push(d.message());
    void d.dismiss();
  });
  for (const text of ['abc', 'other']) {
    await scan(app.page, text);
    await waitForToast(app.page, '参数有误！');
  }
  await scan(app.page, 'ab');
  expect((await opened(app.page)).route).toBe(route);
  await scan(app.page, 'other-INTERNAL:javascript:alert(1)');
  const now = await opened(app.page);
  // Two outcomes pass: the page stays where it is, or the text opens in the in-app web page and
  // the test goes back. In both cases no dialog may have appeared.
  if (now.route !== route) {
    expect(now.route).toBe('pages/template/actives/actives');
    await app.page.goBack();
  }
  expect(alerts).toEqual([]);
}

describe.each([
  ['the home tab', HOME, ''],
  ['the more-products page', MORE, `${MORE}?type=1`],
])('scanning on %s', (_n, route, path) => {
  it('opens what a signed-in user scanned, and refuses the rest', async () => {
    await signIn(app);
    // Signing in ends on the home tab with its popup, while the other page is opened by its
    // address.
    if (route === HOME) await closeActivityPopup(app.page);
    else await app.open(path);
    await waitForRoute(app.page, route);
    await opensEach(route, SIGNED_IN);
    await faultsAndNothing(route);
  });

  it('opens the login page and the vendor profile for a guest', async () => {
    await app.open(path);
    await waitForRoute(app.page, route);
    await opensEach(route, GUEST);
  });
});
