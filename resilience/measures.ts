// The figures that need more than opening a page: hung requests, a lost network, hostile data
// and submitting controls tapped twice.
import type { Browser, Locator, Page } from 'playwright-core';
import { PHONE } from '../e2e/helpers';
import { ORDER } from '../local-service/src/seed/orders';
import { HOSTILE_ORIGIN } from '../local-service/src/seed/hostile';
import { isApiPath } from '../local-service/src/protocol/paths';
import type { TestService } from '../local-service/src/testing';
import { LOGIN, PASSWORD, signedInState, topText, visit, type SignedIn } from './visit';

const RETRY_TOAST = '请稍后重试!';
const HUNG_LIMIT_S = 60;
const STEP_MS = 250;

/**
 * Seconds from sending to the wrapper's message while the first operation a page sends never
 * answers; the page's clock is driven, so the request's own time-out passes at once.
 */
export async function hungSeconds(
  browser: Browser,
  svc: TestService,
  path: string,
  state: SignedIn,
): Promise<number | undefined> {
  const context = await browser.newContext({ ...PHONE, storageState: state });
  const page = await context.newPage();
  try {
    await page.clock.install();
    let hung: string | undefined;
    let sentAt: Promise<number> | undefined;
    await page.route(
      (url) => isApiPath(url.pathname),
      (route) => {
        const p = new URL(route.request().url()).pathname;
        if (hung === undefined) {
          hung = p;
          sentAt = page.evaluate(() => Date.now());
        }
        // the hung operation is never answered
        if (p !== hung) void route.continue();
      },
    );
    await page.goto(`${svc.url}/#/${path}`);
    await page.waitForTimeout(1500);
    if (!sentAt) return undefined;
    const start = await sentAt;
    const toast = page.locator('.van-toast').filter({ hasText: RETRY_TOAST }).filter({ visible: true });
    for (let t = 0; t < HUNG_LIMIT_S * 1000; t += STEP_MS) {
      await page.clock.runFor(STEP_MS);
      if (await toast.count()) break;
    }
    // tenths of a second: the step and the moment the send was read blur the last digit
    return Math.round(((await page.evaluate(() => Date.now())) - start) / 100) / 10;
  } finally {
    await context.close();
  }
}

/** 1 when a loaded page keeps its text after the network is cut, else 0. */
export async function readableOffline(
  browser: Browser,
  svc: TestService,
  path: string,
  state: SignedIn,
): Promise<number> {
  const v = await visit(browser, svc, path, state);
  try {
    const before = await topText(v.page);
    await v.context.setOffline(true);
    await v.page.waitForTimeout(1500);
    const after = await topText(v.page);
    return before && after ? 1 : 0;
  } finally {
    await v.context.close();
  }
}

declare global {
  interface Window {
    __xss?: () => void;
    __xssRuns?: number;
  }
}

/** Runs of injected code and requests to the hostile origin on one page of the hostile seed. */
export async function hostileVisit(
  browser: Browser,
  svc: TestService,
  path: string,
  state: SignedIn | undefined,
): Promise<{ runs: number; offOrigin: number }> {
  const v = await visit(browser, svc, path, state, {
    init: () => {
      window.__xssRuns = 0;
      window.__xss = () => {
        window.__xssRuns = (window.__xssRuns ?? 0) + 1;
      };
    },
  });
  let dialogs = 0;
  v.page.on('dialog', (d) => {
    dialogs += 1;
    void d.dismiss();
  });
  try {
    // tap what a user would tap first: the page's visible buttons and links
    const controls = v.page.locator('.qup-page button, .qup-page a, .qup-page [role="button"]');
    const n = Math.min(await controls.count(), 6);
    for (let i = 0; i < n; i += 1) {
      const control = controls.nth(i);
      if (await control.isVisible().catch(() => false))
        await control.click({ timeout: 1000, noWaitAfter: true }).catch(() => undefined);
    }
    await v.page.waitForTimeout(500);
    const runs = await v.page.evaluate(() => window.__xssRuns ?? 0).catch(() => 0);
    const offOrigin = v.urls.filter((u) => u.startsWith(HOSTILE_ORIGIN)).length;
    return { runs: runs + dialogs, offOrigin };
  } finally {
    await v.context.close();
  }
}

const visibleIn = (l: Locator) => l.filter({ visible: true });
const dialogNamed = (page: Page, name: string) => visibleIn(page.getByRole('dialog', { name }));
const top = (page: Page) => visibleIn(page.locator('.qup-page')).last();

/** A submitting control: where it is, the steps up to its last tap, and the operation it sends. */
interface Control {
  name: string;
  /** signed in (the suite's buyer01) or not */
  signedIn: boolean;
  path: string;
  operation: string;
  /** the last control to tap, after the steps before it */
  reach(page: Page): Promise<Locator>;
  /** the effects the service holds; by default its successful answers to the operation */
  effects?(svc: TestService): Promise<number>;
}

/** Closes the message dialogs a failure left open, as a user does before trying again. */
async function dismissDialogs(page: Page): Promise<void> {
  const messages = visibleIn(page.getByRole('dialog'))
    .filter({ hasNot: page.locator('.cart-popup__buy') })
    .getByRole('button', { name: /^(确定|知道了)$/ });
  for (let i = 0; i < 3 && (await messages.count()); i += 1) {
    await messages.first().click();
    await page.waitForTimeout(400);
  }
}

const CONTROLS: Control[] = [
  {
    name: 'sign-in',
    signedIn: false,
    path: LOGIN,
    operation: 'app/oauth/token',
    async reach(page) {
      await page.getByRole('textbox', { name: '账号' }).fill('buyer01');
      await page.getByLabel('密码', { exact: true }).fill(PASSWORD);
      const agree = page.getByRole('checkbox').first();
      if (!(await agree.isChecked())) await agree.check();
      return visibleIn(page.getByRole('button', { name: '登录', exact: true }));
    },
  },
  {
    name: 'add to cart',
    signedIn: true,
    path: 'pages/details/index/index?id=P0009',
    operation: 'cart/addToCart',
    async reach(page) {
      const popup = dialogNamed(page, '加入购物车');
      if (!(await popup.count()))
        await top(page)
          .getByRole('navigation', { name: '购买' })
          .getByRole('button', { name: '加入购物车' })
          .click();
      await popup.waitFor();
      return popup.locator('.cart-popup__buy');
    },
  },
  {
    name: 'pay',
    signedIn: true,
    path: 'pages/mine/order/index?order_index=2',
    operation: 'app/confirmPayment',
    async reach(page) {
      await top(page)
        .locator(`[data-order="${ORDER.creditOk}"]`)
        .getByRole('button', { name: '确认付款' })
        .click();
      return dialogNamed(page, '确认').getByRole('button', { name: '确定' });
    },
    // the service refuses a repeated payment: its payment records count the effects
    async effects(svc) {
      const { data } = (await svc.state()) as {
        data: { orders: { payments: Array<{ orderCode: string }> } };
      };
      return data.orders.payments.filter((p) => p.orderCode === ORDER.creditOk).length;
    },
  },
  {
    name: 'cancel',
    signedIn: true,
    path: `pages/mine/order/orderDetails?order_code=${ORDER.cancellable}`,
    operation: 'app/order/cancel',
    async reach(page) {
      await top(page).locator('.bar').getByRole('button', { name: '取消订单' }).click();
      await dialogNamed(page, '取消订单').getByRole('textbox').fill('重复测试');
      return dialogNamed(page, '取消订单').getByRole('button', { name: '确定' });
    },
  },
];

/**
 * For each control: effects beyond one, after a double tap, and after a 502 then a retry.
 * An effect is a request the service answered with success.
 */
export async function doubleSubmits(
  browser: Browser,
  svc: TestService,
): Promise<Array<{ where: string; extra: number }>> {
  const out: Array<{ where: string; extra: number }> = [];
  for (const control of CONTROLS) {
    for (const mode of ['double tap', '502 then retry'] as const) {
      await svc.reset();
      await svc.clearRequests();
      // the reset ended every session: each signed-in case signs in anew
      const storage = control.signedIn ? await signedInState(browser, svc) : undefined;
      const context = await browser.newContext({ ...PHONE, storageState: storage });
      const page = await context.newPage();
      try {
        await page.goto(`${svc.url}/#/${control.path}`);
        await page.locator('.qup-page').first().waitFor();
        if (mode === 'double tap') {
          await (await control.reach(page)).dblclick({ delay: 50 });
        } else {
          await svc.inject({ path: control.operation, status: 502, times: 1 });
          await (await control.reach(page)).click();
          await page.waitForTimeout(1500);
          await dismissDialogs(page);
          await (await control.reach(page)).click();
        }
        await page.waitForTimeout(2000);
        const effects = control.effects
          ? await control.effects(svc)
          : (await svc.requests(control.operation)).filter((r) => r.status === 200).length;
        out.push({ where: `${control.name} (${mode})`, extra: Math.abs(effects - 1) });
      } catch (e) {
        out.push({
          where: `${control.name} (${mode}): not reached: ${(e as Error).message.split('\n')[0]}`,
          extra: 1,
        });
      } finally {
        await context.close();
      }
    }
  }
  return out;
}
