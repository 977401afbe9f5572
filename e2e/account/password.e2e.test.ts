/*
 * Drives the change-password page: entries stopped by the app's own rules, a refusal by the
 * service, and a complete change that ends in a new sign-in. One helper signs in and stacks the
 * page over the home tab; the other fills the three fields and submits. The last test skips the
 * sign-in, since there the page must close by itself.
 */
import { describe, expect, it } from 'vitest';
import { topPage, useApp, waitForRoute, waitForToast } from '../helpers';
import { HOME, LOGIN, popup, push, requests, signIn, storedSession } from './account';

const PAGE = 'pages/mine/updatapwd/updatapwd';
const RULE = '密码必须大于8位小于16位并同时包含字母和数字';

const app = useApp();

async function openChangePage(): Promise<void> {
  await signIn(app);
  await push(app.page, PAGE);
  await waitForRoute(app.page, PAGE);
}

/**
 * The confirmation defaults to the new password, so two arguments make a matching pair.
 */
async function fill(oldPwd: string, newPwd: string, newPwdAg = newPwd): Promise<void> {
  const top = topPage(app.page);
  await top.getByLabel('旧密码').fill(oldPwd);
  await top.getByLabel('新密码').fill(newPwd);
  await top.getByLabel('确认密码').fill(newPwdAg);
  await top.getByRole('button', { name: '修改密码' }).click();
}

describe('change-password page', () => {
  it('refuses passwords against the rule in its popup and sends nothing', async () => {
    await openChangePage();
    const dialog = popup(app.page);
    // Each row fails for one reason. The second pair differs only in the case of one letter; the
    // RULE rows are digits only, letters only, 7 characters, and a blank inside an otherwise valid
    // password.
    for (const [oldPwd, newPwd, again, message] of [
      ['', 'Abcd1234', 'Abcd1234', '请填写旧密码'],
      ['Qup123456', 'Abcd1234', 'abcd1234', '两次密码输入不正确'],
      ['Qup123456', '12345678', '12345678', RULE],
      ['Qup123456', 'abcdefgh', 'abcdefgh', RULE],
      ['Qup123456', 'Abc1234', 'Abc1234', RULE],
      ['Qup123456', 'Abc 12345', 'Abc 12345', RULE],
    ]) {
      await fill(oldPwd, newPwd, again);
      await expect.poll(() => dialog.textContent()).toContain(message);
      await dialog.getByRole('button', { name: '确定' }).click();
      // The popup must be gone before the next row: four rows in sequence expect the same RULE
      // text, and a popup left open would satisfy the next check.
      await expect.poll(() => dialog.count()).toBe(0);
    }
    expect(await requests(app, 'app/updatePassword')).toHaveLength(0);
  });

  it('takes no 17th character', async () => {
    await openChangePage();
    const field = topPage(app.page).getByLabel('新密码');
    // Of these 19 characters the field keeps the first 16.
    await field.fill('Abcd123456789012345');
    expect(await field.inputValue()).toBe('Abcd123456789012');
  });

  it('shows the service’s refusal', async () => {
    await openChangePage();
    // The new password keeps the page's rules, so the request goes out and the service gets to
    // judge the old one.
    await fill('Wrong1234', 'Abcd1234');
    await waitForToast(app.page, '原密码错误');
    await waitForRoute(app.page, PAGE);
  });

  it('changes the password, signs out and lands on the login page', async () => {
    await openChangePage();
    await fill('Qup123456', 'Abcd1234');
    await waitForToast(app.page, '密码修改成功,请重新登录');
    await waitForRoute(app.page, LOGIN);
    expect(await storedSession(app.page)).toMatchObject({ islogin: false, token: '', remberID: 'buyer01' });
    const [sent] = await requests(app, 'app/updatePassword');
    expect(sent.url).toContain('&sid=S001&lang=zh');

    await signIn(app, 'buyer01', 'Abcd1234');
    expect(await storedSession(app.page)).toMatchObject({ islogin: true, uid: 'buyer01' });
  });

  it('closes at once when opened signed out', async () => {
    await app.open(HOME);
    await waitForRoute(app.page, HOME);
    await push(app.page, PAGE);
    await waitForRoute(app.page, HOME);
  });
});
