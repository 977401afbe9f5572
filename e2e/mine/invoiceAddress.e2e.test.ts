/*
 * Checks the invoice title page, the delivery address page and the service popup that both of them
 * open. Each test signs in through openSignedIn, and some then move to another store with
 * openForStore, which also names the page to show. The expected texts depend on the account and
 * store, so a test reads the page only after that navigation. Replies are delayed through the
 * fault control where a passing state has to be seen.
 */
import { describe, expect, it } from 'vitest';
import { requests, topPage, useApp, waitForRoute, waitForToast } from '../helpers';
import { openForStore, popup } from '../account/account';
import { ADDRESSES, INVOICE, openSignedIn, texts } from './mine';

const app = useApp();

const LABELS = ['发票抬头', '纳税人识别号', '开票地址', '开户行', '账号', '电话'];
const GROUP_EMAIL = 'purchase@daicheng-hotels.com';
const SERVICE_EMAIL = 'service@qup-mall.com';

/**
 * Compares the values with the labels and the labels with LABELS. The second comparison is needed
 * because two empty lists would also be equal. It reads the page once without polling, so the
 * caller must already have the page in the state it wants to check.
 */
const labelsTwice = async () =>
  JSON.stringify(await texts(app.page, '.invoice__label')) ===
    JSON.stringify(await texts(app.page, '.invoice__value')) &&
  JSON.stringify(await texts(app.page, '.invoice__label')) === JSON.stringify(LABELS);

async function openPopup(): Promise<void> {
  await topPage(app.page).getByRole('button', { name: /^修改/ }).click();
  await popup(app.page).waitFor();
}

describe('invoice title page', () => {
  it("shows the labels as values while the reply is on its way, then buyer01's title", async () => {
    // The delay is registered before the page opens, because the page asks for the title on its
    // way in. The 1500 ms leave time for the single labelsTwice reading before the real values
    // replace the labels.
    await app.control('faults', { path: 'app/invoice/info', delayMs: 1500, times: 1 });
    await openSignedIn(app, INVOICE);
    expect(await labelsTwice()).toBe(true);
    await expect
      .poll(() => texts(app.page, '.invoice__value'), { timeout: 10_000 })
      .toEqual([
        '上海锦程酒店管理有限公司',
        '91310106MA1FL2K83X',
        '上海市静安区南京西路1788号',
        '中国工商银行上海静安支行',
        '1001 2345 0900 1234 567',
        '021-62881234',
      ]);
  });

  it('keeps the labels after the failure toast for newbie01', async () => {
    await openSignedIn(app, INVOICE, 'newbie01');
    await waitForToast(app.page, '暂无发票抬头信息，请联系客服');
    expect(await labelsTwice()).toBe(true);
  });

  it('keeps the labels without a message for an unreadable title (approver01)', async () => {
    await openSignedIn(app, INVOICE, 'approver01');
    await expect.poll(async () => (await requests(app, 'app/invoice/info')).length).toBe(1);
    // the reply has been handled once the loading indicator is gone; the sign-in toast goes on its own
    const toasts = () => app.page.locator('.van-toast:visible').allTextContents();
    await expect.poll(toasts, { timeout: 5000 }).toEqual([]);
    // This count includes hidden toasts still in the document. The lookahead drops texts starting
    // with 登录成功, and the dot needs at least one character, so an empty toast is not counted, while
    // one reading 暂无发票抬头信息 would be.
    expect(
      await app.page
        .locator('.van-toast')
        .filter({ hasText: /^(?!登录成功)./ })
        .count(),
    ).toBe(0);
    expect(await labelsTwice()).toBe(true);
  });
});

describe('delivery addresses page', () => {
  const blocks = () => topPage(app.page).locator('.address__block');

  it('shows one block per S001 address, one with the address line alone', async () => {
    await openSignedIn(app, ADDRESSES);
    await expect.poll(() => blocks().count()).toBe(5);
    expect(await blocks().nth(0).locator('p').allTextContents()).toEqual([
      '下单人：王晓明 电话:13800138001',
      '联系地址：南京西路1788号',
      '联系人：张伟 13900001111',
      '联系电话：13900001111',
    ]);
    const addressLines = await texts(app.page, '.address__block p:nth-child(2)');
    expect(addressLines.filter((l) => l === '联系地址：')).toHaveLength(1);
  });

  it('reads "暂无" after the telephone for other01, and S002 shows nothing', async () => {
    await openSignedIn(app, ADDRESSES, 'other01');
    await expect
      .poll(() => texts(app.page, '.address__block p:first-child'))
      .toEqual(['下单人：孙立 电话:暂无']);

    await app.newPage();
    await openSignedIn(app, ADDRESSES);
    await openForStore(app, 'S002', 1, ADDRESSES);
    const askedS002 = async () =>
      (await requests(app, 'deliveryaddress')).filter((r) => r.url.endsWith('sid=S002')).length;
    // An empty list would also be found on a page that never asked, so the S002 request is awaited
    // first. The sid filter leaves out the S001 request made just before.
    await expect.poll(askedS002).toBe(1);
    await waitForRoute(app.page, ADDRESSES);
    expect(await blocks().count()).toBe(0);
  });
});

describe('service popup', () => {
  it.each([
    ['on S001', undefined],
    ['on S002', 'S002'],
  ])('shows buyer01 the group mailbox and no telephone %s', async (_case, sid) => {
    await openSignedIn(app, ADDRESSES);
    // Changing store also changes the page: S001 is tested on the addresses and S002 on the
    // invoice title. That is why the expected wording below depends on sid.
    if (sid) await openForStore(app, sid, 1, INVOICE);
    await openPopup();
    const dialog = popup(app.page);
    const text = await dialog.innerText();
    expect(text).toContain(sid ? '如需修改发票抬头请致电' : '如需修改收货地址请致电');
    expect(text).not.toContain('客服电话：');
    expect(text).toContain(`或联系服务邮箱：${GROUP_EMAIL}`);
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
  });

  it.each([
    ['on S006', undefined],
    ['on S007', 'S007'],
  ])('shows other01 the hotline %s, and a tap dials it', async (_case, sid) => {
    await openSignedIn(app, INVOICE, 'other01');
    if (sid) await openForStore(app, sid, 1, ADDRESSES);
    await openPopup();
    const dialog = popup(app.page);
    expect(await dialog.innerText()).toContain(`或联系服务邮箱：${SERVICE_EMAIL}`);
    await dialog.getByRole('button', { name: '400-820-6688转2' }).click();
    // The label 400-820-6688转2 must be dialled as 4008206688,2: the hyphens go and 转 becomes a
    // comma before the extension. Exactly one call may be logged, and a log that does not exist
    // yet just makes the poll try again.
    await expect
      .poll(() => app.page.evaluate(() => window.__qupBridgeLog?.filter((e) => e.name === 'makePhoneCall')))
      .toEqual([{ name: 'makePhoneCall', args: ['4008206688,2'] }]);
  });
});
