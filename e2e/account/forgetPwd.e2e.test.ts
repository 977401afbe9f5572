/*
 * Drives the forgotten-password page in a browser: a whole reset with the code read back from the
 * service, a refused code, and an empty form. Small helpers find fields by label on the top page
 * and submit, and the tests then read the result from the page and from the recorded requests. The
 * first test is one long sequence, in which the code, the countdown and the changed password each
 * depend on the steps before.
 */
import { describe, expect, it } from 'vitest';
import { topPage, useApp, visible, waitForRoute, waitForToast } from '../helpers';
import { LOGIN, popup, requests, signIn } from './account';

const PAGE = 'pages/template/forgetPwd/forgetPwd';
const PHONE = '13800138001';

const app = useApp();

/**
 * The field is looked up anew at each call, because the top page changes as a test navigates.
 * Without exact, 新密码 would also match 确认新密码.
 */
const field = (name: string) => topPage(app.page).getByLabel(name, { exact: true });
const submit = () => topPage(app.page).getByRole('button', { name: '提交' }).click();

/**
 * Comes in through the login page, so the account typed there has to arrive in 用户名; the tests that
 * use this never fill that field themselves.
 */
async function openFromLogin(): Promise<void> {
  await app.open(LOGIN);
  await topPage(app.page).getByRole('textbox', { name: '账号' }).fill('buyer01');
  await topPage(app.page).getByRole('button', { name: '忘记密码' }).click();
  await waitForRoute(app.page, PAGE);
  expect(await field('用户名').inputValue()).toBe('buyer01');
}

describe('forgotten-password page', () => {
  it('resets the password with the SMS code from the service', async () => {
    await openFromLogin();

    // a wrong number: no request, then the red hint in the emptied field
    await field('联系电话').fill('12800138001');
    await topPage(app.page).getByRole('button', { name: '获取验证码' }).click();
    await waitForToast(app.page, '请输入正确的手机号');
    expect(await requests(app, 'common/sendMsg')).toHaveLength(0);
    await submit();
    // A field's error is shown as its placeholder, which can be seen only while the value is
    // empty. So the emptying is awaited first and the hint read after it.
    await expect.poll(() => field('联系电话').inputValue()).toBe('');
    expect(await field('联系电话').getAttribute('placeholder')).toBe('请输入正确的手机格式');
    expect(await field('短信验证码').getAttribute('placeholder')).toBe('请输入短信验证码');
    const color = await field('联系电话').evaluate((el) => getComputedStyle(el, '::placeholder').color);
    expect(color).toBe('rgb(230, 0, 18)');

    await field('联系电话').fill(PHONE);
    await topPage(app.page).getByRole('button', { name: '获取验证码' }).click();
    await waitForToast(app.page, '验证码已发送');
    const timer = visible(topPage(app.page).getByRole('timer'));
    // A second may pass before the first read, so 59 is accepted as well as 60.
    await expect.poll(() => timer.textContent()).toMatch(/^重新发送(60|59)s$/);
    expect(await topPage(app.page).getByRole('button', { name: '获取验证码' }).count()).toBe(0);
    // The code is taken from the service's record for this phone, so the later steps work with
    // whatever code was issued.
    const [sms] = await app.control<Array<{ code: string }>>('sms', { phone: PHONE });

    await field('短信验证码').fill(sms.code);
    await field('新密码').fill('New2026pw');
    // Differs from the new password in its last letter only. The mismatch empties just the
    // confirmation, so the retry below fills that one field.
    await field('确认新密码').fill('New2026px');
    await submit();
    await expect.poll(() => field('确认新密码').inputValue()).toBe('');
    expect(await field('确认新密码').getAttribute('placeholder')).toBe('两次密码输入不一致');
    expect(await field('新密码').inputValue()).toBe('New2026pw');

    await field('确认新密码').fill('New2026pw');
    await submit();
    const dialog = popup(app.page);
    await expect.poll(() => dialog.textContent()).toContain('密码修改成功');
    expect(await dialog.textContent()).toContain('请重新登录');
    // the countdown ends with the reset
    expect(await topPage(app.page).getByRole('button', { name: '获取验证码' }).count()).toBe(1);
    const [sent] = await requests(app, 'common/forgetPwd');
    expect(sent.body).toMatchObject({ uid: 'buyer01', telephone: PHONE, vcode: sms.code, lang: 'zh' });

    await dialog.getByRole('button', { name: '返回' }).click();
    await waitForRoute(app.page, LOGIN);
    // Signing in with the new password shows that the service really changed it, beyond the
    // popup's word.
    await signIn(app, 'buyer01', 'New2026pw');
  });

  it('shows the service’s refusal with "!"', async () => {
    await openFromLogin();
    await field('联系电话').fill(PHONE);
    await field('短信验证码').fill('000000');
    await field('新密码').fill('New2026pw');
    await field('确认新密码').fill('New2026pw');
    await submit();
    await waitForToast(app.page, '验证码错误或已过期!');
  });

  it('does nothing on 提交 while every field is empty', async () => {
    // Opened directly and not from the login page, so that 用户名 starts empty too.
    await app.open(PAGE);
    await submit();
    expect(await field('用户名').getAttribute('placeholder')).toBe('用户名');
    expect(await requests(app, 'common/forgetPwd')).toHaveLength(0);
  });
});
