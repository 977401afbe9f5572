/*
 * Exercises the activity list: its two tabs, paging by scrolling, reminders and the move of an
 * activity from upcoming to running. `openList` sets the clock, signs in and returns once cards
 * are shown. The tests then compare the cards on screen with the list requests the service has
 * logged, which tells a reload from a change made in place.
 */
import { describe, expect, it } from 'vitest';
import { requests, topPage, useApp, visible, waitForRoute, waitForToast } from '../helpers';
import { push, signIn } from '../account/account';
import { ACTIVE, ACTIVITY, GROUP_LIST, seedBase } from './activity';

const app = useApp();

const page = () => topPage(app.page);
const tab = (name: RegExp) => page().getByRole('tab', { name });
const card = (code: string) => page().locator(`.a-card[data-code="${code}"]`);
/**
 * Bodies of the list requests logged so far. Tests use the length as a load counter and the last
 * entry as the latest query.
 */
const listBodies = async () =>
  (await requests(app, 'qupGroup/getQUPGroupBuyList')).map(
    (r) => r.body as { code: string; page: number; appliedForRemind: boolean },
  );

async function openList(options: { install?: boolean } = {}): Promise<number> {
  const base = await seedBase(app);
  // An installed clock can be driven with `runFor`, which fires the page's timers; a fixed one
  // only holds the date still. Just the countdown test needs the first kind.
  if (options.install) await app.page.clock.install({ time: base });
  else await app.page.clock.setFixedTime(base);
  await signIn(app);
  await push(app.page, GROUP_LIST);
  await waitForRoute(app.page, GROUP_LIST);
  await expect.poll(() => page().locator('.a-card').count()).toBeGreaterThan(0);
  return base;
}

async function reachBottom(): Promise<void> {
  await page()
    .locator('.qup-page__body')
    .evaluate((el) => {
      // Going to the top first makes this a new arrival even if the list already stands at its
      // end. The events are dispatched by hand so that the page's scroll handler sees both
      // positions.
      el.scrollTop = 0;
      el.dispatchEvent(new Event('scroll'));
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
}

describe('activity list', () => {
  it('marks the running tab with fire and the upcoming tab with its first date', async () => {
    await openList();
    await expect
      .poll(() =>
        tab(/进行中/)
          .locator('.groups__fire')
          .count(),
      )
      .toBe(1);
    await expect.poll(() => tab(/即将开始/).textContent()).toMatch(/\d\d\/\d\d/);
    expect(await tab(/进行中/).getAttribute('aria-selected')).toBe('true');
  });

  it('appends pages 1 and 2 on two reaches, and doubles nothing after an activity page', async () => {
    await openList();
    const first = await page().locator('.a-card').count();
    await reachBottom();
    await expect.poll(() => page().locator('.a-card').count()).toBeGreaterThan(first);
    await reachBottom();
    // Checks only that pages 1 and 2 were asked for; requests for page 0 and the order of the log
    // don't matter here.
    await expect
      .poll(async () => (await listBodies()).map((b) => b.page))
      .toEqual(expect.arrayContaining([1, 2]));
    const before = await page()
      .locator('.a-card')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-code')));
    await page().locator('.a-card').first().click();
    await waitForRoute(app.page, ACTIVE);
    await app.page.goBack();
    await waitForRoute(app.page, GROUP_LIST);
    // The cards are compared only after a seventh list request has been logged. Equal arrays mean
    // the same codes in the same order, and the set size then rules out repeats: 12 cards with one
    // code shown twice would give 11.
    await expect.poll(async () => (await listBodies()).length).toBeGreaterThan(6);
    const after = await page()
      .locator('.a-card')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-code')));
    expect(after).toEqual(before);
    expect(new Set(after).size).toBe(after.length);
  });

  it('reminds with the number on file, marks the card, and filters by reminders', async () => {
    await openList();
    await tab(/即将开始/).click();
    await card(ACTIVITY.soon).waitFor();
    await card(ACTIVITY.soon).getByRole('button', { name: '到时提醒' }).click();
    const popup = visible(app.page.getByRole('dialog', { name: '活动提醒' }));
    await expect.poll(() => popup.getByPlaceholder('请输入手机号码').inputValue()).toBe('13800138001');
    expect(await popup.getByPlaceholder('请输入姓名').inputValue()).toBe('王晓明');
    // Taken before confirming. The equal count afterwards shows that the card was marked without
    // loading the list again.
    const loads = (await listBodies()).length;
    await popup.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => card(ACTIVITY.soon).getByRole('button').textContent()).toContain('已提醒');
    expect((await listBodies()).length).toBe(loads);
    await card(ACTIVITY.soon).getByRole('button', { name: '已提醒' }).click();
    await waitForToast(app.page, '已提醒，请注意手机短信');
    await page().getByRole('radio', { name: '已申请提醒' }).click();
    await expect.poll(() => page().locator('.a-card').count()).toBe(1);
    // Choosing the filter starts over at page 0 and passes the reminder flag to the service, so
    // the single card is the service's answer to a new query.
    expect((await listBodies()).at(-1)).toMatchObject({ code: 'ready', page: 0, appliedForRemind: true });
  });

  it('moves an activity starting in 15 s to the running group after its countdown', async () => {
    await openList({ install: true });
    await tab(/即将开始/).click();
    await card(ACTIVITY.in15s).waitFor();
    // The service and the page keep separate clocks, and both must pass the 15 s. The service goes
    // first, so that it already counts the activity as started when the page's countdown runs out.
    await app.control('clock', { advanceMs: 16_000 });
    await app.page.clock.runFor(16_000);
    // Lets timers that were set when the countdown ended come due as well.
    await app.page.clock.runFor(1_600);
    await expect.poll(() => card(ACTIVITY.in15s).count(), { timeout: 5000 }).toBe(0);
    await tab(/进行中/).click();
    // The moved card need not be on the first page of the running group, so two more pages are
    // requested before it is looked for.
    await reachBottom();
    await reachBottom();
    await expect.poll(() => card(ACTIVITY.in15s).count(), { timeout: 5000 }).toBe(1);
  });
});
