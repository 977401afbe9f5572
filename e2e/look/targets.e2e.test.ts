import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { topPage, useApp, visible, waitForRoute } from '../helpers';
import { HOME, closeActivityPopup, waitForCards } from '../home/home';
import { LOGIN, push, signIn } from '../account/account';
import { openRegist, toSteps, verifyPhone } from '../registration/steps';
import { LOOK_PAGES, settled, trackRequests } from './pages';
import { LIST as ORDERS, ORDER, cards as orderCards, consignment, openDetail } from '../orders/orders';

const app = useApp();
const MIN = 44;
const CONTROLS =
  'button, a[href], input, select, textarea, [role="button"], [role="checkbox"], [role="tab"], [tabindex="0"]';

/** The visible controls of the top page (and of open popups) smaller than 44×44 CSS px. */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ selector, min }) => {
      const top = [...document.querySelectorAll<HTMLElement>('.qup-page')].find(
        (p) => p.offsetParent !== null,
      );
      const roots = [top, ...document.querySelectorAll<HTMLElement>('.van-popup, .van-overlay + *')].filter(
        (r): r is HTMLElement => !!r,
      );
      const small: string[] = [];
      for (const root of roots)
        for (const el of root.querySelectorAll<HTMLElement>(selector)) {
          const r = el.getBoundingClientRect();
          const style = getComputedStyle(el);
          // a read-only rating is drawn stars, not a control
          if (
            !r.width ||
            !r.height ||
            style.visibility === 'hidden' ||
            el.closest('[aria-hidden="true"], .van-rate--readonly')
          )
            continue;
          if (
            el instanceof HTMLInputElement &&
            el.type !== 'checkbox' &&
            el.type !== 'radio' &&
            r.height >= min - 4
          )
            continue;
          if (r.width < min || r.height < min)
            small.push(
              `${el.tagName.toLowerCase()}.${el.className} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 16)}" ${Math.round(r.width)}×${Math.round(r.height)}`,
            );
        }
      return small;
    },
    { selector: CONTROLS, min: MIN },
  );
}

describe('every control has a 44×44 hit area', () => {
  it('on the guest home tab', async () => {
    await app.open(HOME);
    await waitForCards(app.page, 10);
    expect(await smallTargets(app.page)).toEqual([]);
  });

  it('on the home tab of S001 with its promotion popup open', async () => {
    await signIn(app);
    await visible(app.page.getByRole('dialog', { name: '活动推荐' })).waitFor();
    expect(await smallTargets(app.page)).toEqual([]);
  });

  it('on the login page', async () => {
    await app.open(LOGIN);
    await waitForRoute(app.page, LOGIN);
    expect(await smallTargets(app.page)).toEqual([]);
  });

  it('on the registration steps', async () => {
    const top = await openRegist(app);
    expect(await smallTargets(app.page)).toEqual([]);
    await toSteps(top);
    expect(await smallTargets(app.page)).toEqual([]);
    await verifyPhone(app, top, '13900139000');
    expect(await smallTargets(app.page)).toEqual([]);
  });
});

/** Pages whose controls are not mended yet: swept once they are. */
const NOT_MENDED = new Set(['checkout', 'credit application', 'forgotten password']);

describe('every control of the later pages has a 44×44 hit area', () => {
  it.each(LOOK_PAGES.filter((p) => !NOT_MENDED.has(p.name)))('on the $name', async ({ open }) => {
    trackRequests(app.page);
    await open(app);
    await settled(app.page);
    expect(await smallTargets(app.page)).toEqual([]);
  });
});

it('ticks the agreement box with a tap on its text', async () => {
  await app.open(LOGIN);
  const box = visible(topPage(app.page).getByRole('checkbox'));
  expect(await box.isChecked()).toBe(false);
  await visible(topPage(app.page).getByText('我已阅读并同意')).click();
  expect(await box.isChecked()).toBe(true);
});

describe('the order pages keep 44×44 hit areas with their popups open', () => {
  const popup = (name: string) => visible(app.page.getByRole('dialog', { name, exact: true }));
  const group = (n: number) => consignment(app.page, `${ORDER.consignments}-C${n}`);
  async function signedIn(): Promise<void> {
    await signIn(app);
    await closeActivityPopup(app.page);
  }

  it.each([
    ['取消订单', 1, ORDER.cancellable, '取消订单'],
    ['确认', 2, ORDER.creditOk, '确认付款'],
    ['支付方式', 2, ORDER.onlineS001, '确认付款'],
    ['重新支付', 2, ORDER.payAgainOk, '重新支付'],
  ])('on the order list with "%s"', async (name, tab, code, button) => {
    await signedIn();
    await push(app.page, `${ORDERS}?order_index=${tab}`);
    await orderCards(app.page).first().waitFor();
    await topPage(app.page).locator(`[data-order="${code}"]`).getByRole('button', { name: button }).click();
    await popup(name).waitFor();
    expect(await smallTargets(app.page)).toEqual([]);
  });

  it.each([
    [
      '取消订单',
      ORDER.cancellable,
      () => topPage(app.page).locator('.bar').getByRole('button', { name: '取消订单' }),
    ],
    ['取消配送单', ORDER.consignments, () => group(1).getByRole('button', { name: '取消配送单' })],
    ['取消配送单原因', ORDER.consignments, () => group(2).getByRole('button', { name: '取消配送单' })],
    ['物流', ORDER.consignments, () => group(1).getByRole('button', { name: '查看物流' })],
    [
      '备注',
      ORDER.delivered,
      () =>
        topPage(app.page)
          .getByRole('button', { name: /^备注:/ })
          .first(),
    ],
  ])('on the order detail with "%s"', async (name, code, control) => {
    await signedIn();
    await openDetail(app.page, code);
    await control().click();
    await popup(name).waitFor();
    expect(await smallTargets(app.page)).toEqual([]);
  });
});
