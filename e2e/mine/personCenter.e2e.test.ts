/*
 * Drives the personal information page with Playwright, from the phone field that decides whether
 * a code row exists to a save that changes the stored session. A test retypes the phone, asks for
 * a code through the page, reads that code back from the local service and saves. Results are
 * judged by toasts, by the request log and by the session in storage. A code has to be sent before
 * it can be read back, so the sent toast is awaited in between.
 */
import { describe, expect, it } from 'vitest';
import { requests, topPage, useApp, visible, waitForRoute, waitForToast } from '../helpers';
import { push, signIn, storedSession } from '../account/account';
import { closeActivityPopup } from '../home/home';
import { INVOICE, PERSON, openSignedIn, texts } from './mine';

const app = useApp();

const NEW_PHONE = '13912345678';
const MINE = 'pages/mine/index/newIndex';
/**
 * Playwright matches labels by substring unless exact is set, so a longer label containing the
 * same text would make the locator ambiguous.
 */
const field = (label: string) => topPage(app.page).getByLabel(label, { exact: true });
const codeRow = () => topPage(app.page).getByLabel('验证码', { exact: true });
/**
 * Counts matching toasts at this moment and does not wait, so it suits checks that a toast is
 * absent.
 */
const toastShown = (text: string) =>
  app.page.locator('.van-toast').filter({ hasText: text, visible: true }).count();

/**
 * Clears the field first because typing adds to what is there. Keys are then sent one by one, so
 * the page sees each intermediate value, which a single fill would skip.
 */
async function retype(label: string, value: string): Promise<void> {
  await field(label).fill('');
  await field(label).pressSequentially(value);
}

async function save(): Promise<void> {
  await topPage(app.page).getByRole('button', { name: '确定' }).click();
}

async function sendCode(phone: string): Promise<void> {
  await retype('手机号', phone);
  await topPage(app.page).getByRole('button', { name: '获取验证码' }).click();
}

async function lastCode(phone: string): Promise<string> {
  const sent = await app.control<{ code: string }[]>('sms', { phone });
  // Takes the newest message for this phone. An empty list would throw here, so wait for the sent
  // toast first.
  return sent[sent.length - 1].code;
}

describe('personal information page', () => {
  it('shows the code row only for a new valid number', async () => {
    await openSignedIn(app, PERSON);
    expect(await field('手机号').inputValue()).toBe('13800138001');
    await retype('手机号', NEW_PHONE);
    await expect.poll(() => codeRow().count()).toBe(1);
    await retype('手机号', '13800138001');
    await expect.poll(() => codeRow().count()).toBe(0);
  });

  it('toasts the typing fault at the eleventh digit of a number with second digit 2, and refuses it', async () => {
    await openSignedIn(app, PERSON);
    // Ten digits only; the fault must stay silent until the press of "1" below makes it eleven.
    await retype('手机号', '1280013800');
    expect(await toastShown('手机h号码格式错误')).toBe(0);
    await field('手机号').press('1');
    await waitForToast(app.page, '手机h号码格式错误');
    await save();
    await waitForToast(app.page, '手机号码格式错误');
    // An empty request log shows that the refusal came from the page and not from the service.
    expect(await requests(app, 'app/updateCustomerInformation')).toHaveLength(0);
  });

  it.each([
    ['a CJK e-mail', '邮箱地址', 'wang@锦程.cn', '邮箱格式错误'],
    ['an empty name', '姓名', '', '请输入名称'],
  ])('refuses %s', async (_case, label, value, toast) => {
    await openSignedIn(app, PERSON);
    await field(label).fill(value);
    await save();
    await waitForToast(app.page, toast);
    expect(await requests(app, 'app/updateCustomerInformation')).toHaveLength(0);
  });

  it('shows the refusal of the blocked number and starts no countdown', async () => {
    await openSignedIn(app, PERSON);
    await sendCode('13700137000');
    await waitForToast(app.page, '发送过于频繁');
    // The button still has its first label; a running countdown would be drawn in .person__count
    // instead.
    expect(await texts(app.page, '.person__code')).toEqual(['获取验证码']);
  });

  it('a wrong code is refused and stores nothing', async () => {
    await openSignedIn(app, PERSON);
    await sendCode(NEW_PHONE);
    await waitForToast(app.page, '验证码已发送');
    const code = await lastCode(NEW_PHONE);
    // Picks a code that cannot match: a sent 482913 gives 000000, and a sent 000000 gives 111111.
    await codeRow().fill(code === '000000' ? '111111' : '000000');
    await save();
    await waitForToast(app.page, '验证码错误');
    await waitForRoute(app.page, PERSON);
    expect((await storedSession(app.page))?.userinfo).toMatchObject({ name: '王晓明', phone: '13800138001' });
  });

  it('saves a new number with the sent code and a new name, back on the mine tab that shows it', async () => {
    // Walks in through the mine tab, so that saving has that page beneath it to go back to.
    await signIn(app);
    await closeActivityPopup(app.page);
    await visible(app.page.getByRole('tab', { name: '我的' })).click();
    await waitForRoute(app.page, MINE);
    await topPage(app.page).locator('.mine__entry').filter({ hasText: '个人信息' }).click();
    await waitForRoute(app.page, PERSON);
    await sendCode(NEW_PHONE);
    await waitForToast(app.page, '验证码已发送');
    // Accepts 100 to 199 seconds, so the check does not depend on the exact second at which it
    // looks.
    await expect
      .poll(() => texts(app.page, '.person__count'))
      .toEqual([expect.stringMatching(/^1\d\d秒后重新获取$/)]);
    await codeRow().fill(await lastCode(NEW_PHONE));
    await field('姓名').fill('王小明');
    await save();
    await waitForToast(app.page, '修改成功');
    await waitForRoute(app.page, MINE);
    await expect.poll(() => topPage(app.page).locator('.mine__name').textContent()).toBe('王小明');
    expect((await storedSession(app.page))?.userinfo).toMatchObject({
      userName: 'buyer01',
      name: '王小明',
      phone: NEW_PHONE,
      email: 'wang.xiaoming@jincheng-hotel.cn',
      token_type: 'bearer',
    });

    // The display name has changed by now, yet the invoice lookup must still carry the login name
    // as uid.
    await push(app.page, INVOICE);
    await waitForRoute(app.page, INVOICE);
    await expect.poll(() => texts(app.page, '.invoice__value')).toContain('上海锦程酒店管理有限公司');
    const [lookup] = await requests(app, 'app/invoice/info');
    // The base address only lets a relative URL parse; nothing but the query is read.
    expect(new URL(lookup.url, 'http://x').searchParams.get('uid')).toBe('buyer01');
  });
});
