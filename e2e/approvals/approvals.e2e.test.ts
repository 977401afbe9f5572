/*
 * Walks through the approvals page as an approver, a confirmer and a user with nothing to approve.
 * The tests act on cards through `approve` and `reject`, then compare the screen with two views of
 * the request log: `operations` for the decisions sent and `pagesOf` for the list pages asked for.
 * The exact page sequences matter, since they show when the page reloads and when it must not.
 */
import { describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../helpers';
import { requests, topPage, useApp, visible, waitForRoute, waitForToast } from '../helpers';
import { push, signIn } from '../account/account';
import { APPROVAL, APPROVAL_REFUSAL } from '../../local-service/src/seed/orders';
import { DETAIL, LIST, sentQuery } from '../orders/orders';

const app = useApp();

const APPROVALS = 'pages/mine/approved/approved';
const TODO = 'app/approve/todo';
const DONE = 'app/approve/done';

const dialog = (name: string) => visible(app.page.getByRole('dialog', { name }));
const cards = () => topPage(app.page).locator('.card');
const card = (code: string) => topPage(app.page).locator(`[data-order="${code}"]`);
const footer = () => topPage(app.page).locator('.approvals__footer');
/**
 * Button labels in the order they are drawn, so comparing them checks the order too.
 */
const actions = async (code: string) =>
  (await card(code).locator('.card__buttons button').allTextContents()).map((t) => t.trim());
const tab = (name: string) => visible(app.page.getByRole('tab', { name, exact: true }));

async function openApprovals(account = 'approver01'): Promise<void> {
  await signIn(app, account);
  await push(app.page, APPROVALS);
  await waitForRoute(app.page, APPROVALS);
}

/** Approval operations so far, both endpoints, as [path, itemid, action, memo]. */
async function operations(): Promise<[string, string | null, string | null, string | null][]> {
  // Ordered by endpoint and not by time: all normal operations come first, then those of the
  // group's flow.
  const sent = [
    ...(await requests(app, 'app/approve/oprate')),
    ...(await requests(app, 'app/zqhapprove/oprate')),
  ];
  return sent.map((r: LoggedRequest) => [
    new URL(r.url, 'http://service').pathname.split('/app/')[1],
    sentQuery(r, 'itemid'),
    sentQuery(r, 'action'),
    sentQuery(r, 'memo'),
  ]);
}

const pagesOf = async (path: string) => (await requests(app, path)).map((r) => sentQuery(r, 'page'));

/** Scrolls the list area away from its end and back, one arrival at the end. */
async function arriveAtEnd(): Promise<void> {
  // The function runs in the browser and can't see this module's constants, so the route is passed
  // in as an argument.
  await app.page.evaluate((route) => {
    const area = document.querySelector(`.qup-page[data-route="${route}"] .approvals__list`) as HTMLElement;
    area.scrollTop = 0;
    area.dispatchEvent(new Event('scroll'));
    area.scrollTop = area.scrollHeight;
    area.dispatchEvent(new Event('scroll'));
  }, APPROVALS);
}

async function approve(code: string, tapTwice = false): Promise<void> {
  await card(code).getByRole('button', { name: '通过' }).click();
  await dialog('通过审批').getByText('是否通过审批？').waitFor();
  const ok = dialog('通过审批').getByRole('button', { name: '确定' });
  // A double click sends two taps to the same button without waiting for the first to take effect.
  await (tapTwice ? ok.dblclick() : ok.click());
}

/**
 * Doesn't wait for the dialog to close, because a reason made of blanks leaves it open.
 */
async function reject(code: string, reason: string): Promise<void> {
  await card(code).getByRole('button', { name: '拒绝' }).click();
  const field = dialog('拒绝审批').getByRole('textbox', { name: '拒绝原因' });
  await field.fill(reason);
  await dialog('拒绝审批').getByRole('button', { name: '确定' }).click();
}

describe('approvals of approver01', () => {
  it('pages the to-do list: 10 cards, 2 more, then empty pages that each toast', async () => {
    await openApprovals();
    await expect.poll(() => cards().count()).toBe(10);
    expect(await visible(app.page.getByRole('heading', { name: '我的审批' })).count()).toBe(1);
    await arriveAtEnd();
    await expect.poll(() => cards().count()).toBe(12);
    // Twelve orders fill page 0 with ten cards and page 1 with two, so pages 2 and 3 are empty.
    // Each round first waits until the footer has left "loading", so that the new arrival meets a
    // settled list.
    for (const n of ['2', '3']) {
      await expect.poll(() => footer().getAttribute('data-status')).not.toBe('loading');
      await arriveAtEnd();
      await expect.poll(async () => (await pagesOf(TODO)).at(-1)).toBe(n);
      await waitForToast(app.page, '没有更多数据');
    }
    // The full sequence, which would also reveal a page that was requested twice or skipped.
    expect(await pagesOf(TODO)).toEqual(['0', '1', '2', '3']);
    await expect.poll(() => footer().getAttribute('data-status')).toBe('noMore');
    expect(await cards().count()).toBe(12);
  });

  it('shows the decided orders with "查看订单" only; back from an order asks for no list', async () => {
    await openApprovals();
    await expect.poll(() => cards().count()).toBe(10);
    await tab('已审批').click();
    await expect.poll(() => cards().count()).toBe(3);
    expect(await pagesOf(DONE)).toEqual(['0']);
    for (const code of APPROVAL.done) expect(await actions(code)).toEqual(['查看订单']);
    await card(APPROVAL.done[0]).getByRole('button', { name: '查看订单' }).click();
    await waitForRoute(app.page, DETAIL);
    await topPage(app.page).getByText(APPROVAL.done[0], { exact: true }).waitFor();
    await visible(app.page.getByRole('button', { name: '返回' })).click();
    await waitForRoute(app.page, APPROVALS);
    // Both logs are as they were before the detail page was opened: the list was kept, not fetched
    // again.
    expect(await pagesOf(DONE)).toEqual(['0']);
    expect(await pagesOf(TODO)).toEqual(['0']);
  });

  it('approves a card: page 0 again, then "审批成功"; the order moves to the decided tab', async () => {
    await openApprovals();
    const [code] = APPROVAL.todo;
    await expect.poll(() => cards().count()).toBe(10);
    await approve(code);
    await waitForToast(app.page, '审批成功');
    // The second "0" is already logged when the toast shows, so the reload is requested before
    // success is announced.
    expect(await pagesOf(TODO)).toEqual(['0', '0']);
    expect(await operations()).toEqual([['approve/oprate', code, '1', '']]);
    await expect.poll(() => card(code).count()).toBe(0);
    // Still ten: one of the twelve orders has gone, and the eleven left are enough to fill the
    // first page again.
    expect(await cards().count()).toBe(10);
    await tab('已审批').click();
    await expect.poll(() => card(code).count()).toBe(1);
  });

  it("sends the group's own flow to its endpoint, the others to the normal one", async () => {
    await openApprovals();
    const [normal, group] = APPROVAL.todo;
    // Guards the test's own assumption that the second order of the list follows the group's flow;
    // otherwise the endpoint check would prove nothing.
    expect(group).toBe(APPROVAL.groupFlow[0]);
    await approve(group);
    await waitForToast(app.page, '审批成功');
    await approve(normal);
    await expect.poll(() => operations().then((o) => o.length)).toBe(2);
    // The group order was approved first but is listed second, because `operations` puts the
    // normal endpoint first.
    expect(await operations()).toEqual([
      ['approve/oprate', normal, '1', ''],
      ['zqhapprove/oprate', group, '1', ''],
    ]);
  });

  it('rejects: blanks only are refused, the reason arrives without blanks; the buyer sees it', async () => {
    await openApprovals();
    const [code] = APPROVAL.todo;
    await reject(code, '   ');
    await waitForToast(app.page, '请输入拒绝理由');
    // The refused attempt leaves the dialog open and sends nothing, so the next reason is typed
    // into the same dialog.
    expect(await dialog('拒绝审批').count()).toBe(1);
    expect(await operations()).toEqual([]);
    await dialog('拒绝审批').getByRole('textbox', { name: '拒绝原因' }).fill('质量 不合格 & 退回');
    await dialog('拒绝审批').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => dialog('拒绝审批').count()).toBe(0);
    await waitForToast(app.page, '审批成功');
    // Blanks inside the reason are removed as well as those around it, and the & arrives as part
    // of the memo instead of splitting the query.
    expect(await operations()).toEqual([['approve/oprate', code, '0', '质量不合格&退回']]);

    // The decision is held by the service, so a new page signed in with the default account can
    // see it from the buyer's side.
    await app.newPage();
    await signIn(app);
    await push(app.page, `${LIST}?order_index=4`);
    await waitForRoute(app.page, LIST);
    await expect
      .poll(() => card(code).locator('.card__reason').textContent())
      .toBe('审批拒绝原因:质量不合格&退回');
  });

  it('sends "%41" as it was typed', async () => {
    await openApprovals();
    const code = APPROVAL.todo[2];
    await expect.poll(() => cards().count()).toBe(10);
    // "%41" is the encoded form of "A". One decoding too many, or a missing encoding, would
    // deliver "A" to the service.
    await reject(code, '%41');
    await waitForToast(app.page, '审批成功');
    expect(await operations()).toEqual([['approve/oprate', code, '0', '%41']]);
  });

  it('toasts the refusal of the service and asks for no reload', async () => {
    await openApprovals();
    await expect.poll(() => cards().count()).toBe(10);
    await approve(APPROVAL.refused);
    await waitForToast(app.page, APPROVAL_REFUSAL);
    expect(await operations()).toHaveLength(1);
    // Only the initial load is logged, and the card stays where it was.
    expect(await pagesOf(TODO)).toEqual(['0']);
    expect(await card(APPROVAL.refused).count()).toBe(1);
  });

  it('sends one operation for a double tap on "确定"', async () => {
    await openApprovals();
    await expect.poll(() => cards().count()).toBe(10);
    await approve(APPROVAL.todo[0], true);
    await waitForToast(app.page, '审批成功');
    expect(await operations()).toHaveLength(1);
  });
});

describe('approvals of other users', () => {
  it('gives confirm01 a to-do page only, with both buttons on every card', async () => {
    await openApprovals('confirm01');
    await expect.poll(() => cards().count()).toBe(3);
    expect(await visible(app.page.getByRole('heading', { name: '待审批' })).count()).toBe(1);
    expect(await visible(app.page.getByRole('tablist')).count()).toBe(0);
    // The order counts: view, reject, approve.
    for (const code of APPROVAL.confirm) expect(await actions(code)).toEqual(['查看订单', '拒绝', '通过']);
  });

  it('gives newbie01 an empty list ending in noMore', async () => {
    await openApprovals('newbie01');
    // Reached without any scrolling, as the first page is already empty.
    await expect.poll(() => footer().getAttribute('data-status')).toBe('noMore');
    expect(await cards().count()).toBe(0);
  });
});
