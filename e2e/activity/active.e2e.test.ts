/*
 * Runs the activity page in a browser against the seeded service, from its countdown and sign-up
 * dialogs to refusals and the ended overlay. `openActivity` leads into every test: it fixes the
 * page's clock, signs in and waits for the skeleton to go, so texts can then be compared exactly.
 * The locators are functions that look up the top page on each call and therefore follow
 * navigation. What was really sent is read back from the service's request log.
 */
import { describe, expect, it } from 'vitest';
import { requests, topPage, useApp, visible, waitForRoute, waitForToast } from '../helpers';
import { opened } from '../home/home';
import { push, signIn } from '../account/account';
import { ACTIVE, ACTIVITY, seedBase } from './activity';

const app = useApp();

/** Signs in with the page's clock fixed at the seed's moment and opens an activity. */
async function openActivity(code: string, signedIn = true): Promise<void> {
  // Must come before the page opens, since the countdown and the bar depend on the time. A fixed
  // time holds `Date` still while timers keep running, so a slow run can't change 03:00:00 into
  // 02:59:59.
  await app.page.clock.setFixedTime(await seedBase(app));
  if (signedIn) await signIn(app);
  else await app.open('');
  await push(app.page, `${ACTIVE}?code=${code}`);
  await waitForRoute(app.page, ACTIVE);
  // Several tests read texts once, without polling. That works only because the loading skeleton
  // is gone by the time this returns.
  await expect
    .poll(() => topPage(app.page).getByTestId('activity-skeleton').count(), { timeout: 5000 })
    .toBe(0);
}

const page = () => topPage(app.page);
const bar = () => page().getByRole('progressbar').getAttribute('aria-valuenow');
const countdown = () => page().getByTestId('countdown').textContent();
const dialog = (name: string) => visible(app.page.getByRole('dialog', { name }));
const action = () => page().locator('.act__action');

describe('activity page', () => {
  it('counts 2 days and 03:00:00 to a sign-up, with the bar at 10 %', async () => {
    await openActivity(ACTIVITY.soon);
    // `seedBase` lies 2 * 24 + 3 = 51 hours before the sign-up start of GB-SOON, which is where 2
    // days and 03:00:00 come from.
    expect(await countdown()).toMatch(/^\s*2\s*天\s*03:00:00\s*后可报名\s*$/);
    expect(await bar()).toBe('10');
    expect(await page().getByText('拼团砍价').count()).toBe(1);
    expect(await page().locator('.act__rules').textContent()).toContain('锦程,云栖');
  });

  it('shows a running flash sale at 50 % with its stock left', async () => {
    await openActivity(ACTIVITY.flashDuring);
    expect(await bar()).toBe('50');
    expect(await countdown()).toContain('后活动结束');
    expect(await page().locator('.act__stock').textContent()).toBe('剩余库存：50');
  });

  it('checks the quantity and the phone, signs up, and shows the store signed up after the reload', async () => {
    await openActivity(ACTIVITY.open);
    expect(await page().locator('.act__count').textContent()).toBe('2门家已报名');
    await action().click();
    const count = dialog('填写订购数量');
    // Confirms before anything is typed. The dialog stays open after a refusal, so the same
    // locator serves all three attempts: untouched, then 51 (one above the limit), then 50, which
    // shows that the upper limit itself is accepted.
    await count.getByRole('button', { name: '确定' }).click();
    await waitForToast(app.page, '申购数量必须介于起订量10与最大申购数量50之间');
    await count.getByRole('textbox').fill('51');
    await count.getByRole('button', { name: '确定' }).click();
    await waitForToast(app.page, '申购数量必须介于起订量');
    await count.getByRole('textbox').fill('50');
    await count.getByRole('button', { name: '确定' }).click();
    const phone = dialog('报名手机号');
    expect(await phone.textContent()).toContain('13800138001');
    // Ten digits, one short of a mobile number, so the format check must stop it before the valid
    // number is tried.
    await phone.getByRole('textbox').fill('1380013800');
    await phone.getByRole('button', { name: '确认并报名' }).click();
    await waitForToast(app.page, '输入手机号格式有误！');
    await phone.getByRole('textbox').fill('13900139000');
    await phone.getByRole('button', { name: '确认并报名' }).click();
    await waitForToast(app.page, '报名成功');
    // The count rises from 2 to 3 only once the page has reloaded its data, so it is polled; the
    // applied mark is read after that.
    await expect
      .poll(() => page().locator('.act__count').textContent(), { timeout: 5000 })
      .toBe('3门家已报名');
    expect(await page().locator('.act__applied').textContent()).toBe('您已报名');
    // Checks the first logged request. The quantity travels as a string, and fields not listed
    // here are ignored.
    const [sent] = await requests(app, 'qupGroup/signUpForQupGroupBuy');
    expect(sent.body).toMatchObject({ appliedQuantity: '50', phoneNum: '13900139000', code: ACTIVITY.open });
  });

  it('refuses a full activity before sending anything', async () => {
    await openActivity(ACTIVITY.full);
    await action().click();
    await dialog('填写订购数量').getByRole('textbox').fill('10');
    await dialog('填写订购数量').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => dialog('温馨提示').textContent()).toContain('该活动报名已满');
    // Read after the notice has appeared, when the page has already decided, so an empty log means
    // that the refusal came without a sign-up request.
    expect(await requests(app, 'qupGroup/signUpForQupGroupBuy')).toHaveLength(0);
  });

  it.each([
    [ACTIVITY.signUp3902, '您的门店不在本次活动范围内'],
    [ACTIVITY.signUpUnlisted, '报名失败，请稍后重试'],
  ])('answers a refused sign-up of %s with "%s"', async (code, text) => {
    await openActivity(code);
    await action().click();
    await dialog('填写订购数量').getByRole('textbox').fill('10');
    await dialog('填写订购数量').getByRole('button', { name: '确定' }).click();
    await dialog('报名手机号').getByRole('button', { name: '确认并报名' }).click();
    // A refusal may arrive as a dialog or as a toast. Either one ends this wait, and the text is
    // then searched for in the whole page.
    await expect
      .poll(
        async () =>
          (await dialog('温馨提示').count()) + (await visible(app.page.locator('.van-toast')).count()),
      )
      .toBeGreaterThan(0);
    await expect.poll(() => app.page.getByText(text).count()).toBeGreaterThan(0);
  });

  it('opens the product page with the group-buy source, and toasts before the ordering', async () => {
    await openActivity(ACTIVITY.flashBefore);
    await action().click();
    await waitForToast(app.page, '还未到下单时间');
    await openActivity(ACTIVITY.orderingNotApplied);
    expect(await action().textContent()).toContain('报名已结束');
    await action().click();
    await waitForRoute(app.page, 'pages/details/index/index');
    const { query } = await opened(app.page);
    // The trailing space in `vt` belongs to the expected value; the comparison fails without it.
    expect(query).toMatchObject({ id: 'P0015', sid: 'S001', vt: 'GROUPBUY ', title: '团购-酒店床单 1.8m' });
  });

  it('covers an inactive activity with the ended overlay and no back arrow', async () => {
    await openActivity(ACTIVITY.inactive);
    await dialog('活动已结束').waitFor();
    // One button named 返回 remains, and the next check shows that it isn't the `.act__back` arrow.
    expect(await page().getByRole('button', { name: '返回', exact: true }).count()).toBe(1);
    expect(await page().locator('.act__back').count()).toBe(0);
  });

  it('toasts a 3901 refusal and keeps the overlay; a transport failure ends on the home tab', async () => {
    await openActivity(ACTIVITY.refused);
    await waitForToast(app.page, '该活动暂未对您的门店开放');
    await dialog('活动已结束').waitFor();
    // Installed only now, so that the first half still gets the service's own refusal. Aborting
    // produces a network failure instead of an answer. `push` is used directly because
    // `openActivity` would wait for the activity route, while this visit ends on the home tab.
    await app.page.route('**/qupGroup/searchQUPGroupBuyInfo', (route) => route.abort());
    await push(app.page, `${ACTIVE}?code=${ACTIVITY.open}`);
    await waitForRoute(app.page, 'pages/home/index/index');
  });
});
