// Shared steps of the registration end-to-end tests.
import type { Locator, Page } from 'playwright-core';
import { topPage, visible, waitForRoute, type AppSession, requests } from '../helpers';

export { requests };

export const REGIST = 'pages/template/regist/regist';

export interface ServiceState {
  data: {
    registration: {
      registrations: Array<{ status: string; record: Record<string, unknown> }>;
      contactRequests: Array<{ record: Record<string, unknown> }>;
    };
  };
}

export async function openRegist(app: AppSession, query = ''): Promise<Locator> {
  await app.open(`${REGIST}${query}`);
  await waitForRoute(app.page, REGIST);
  return topPage(app.page);
}

export function serviceState(app: AppSession): Promise<ServiceState> {
  return app.control<ServiceState>('state');
}

/** The newest SMS code the service "sent" to a number. */
export async function smsCode(app: AppSession, phone: string): Promise<string> {
  const list = await app.control<Array<{ phone: string; code: string }>>('sms', { phone });
  const mine = list.filter((s) => s.phone === phone);
  if (!mine.length) throw new Error(`no SMS to ${phone}`);
  return mine[mine.length - 1].code;
}

/** The open dialog with this name. */
export function dialog(page: Page, name: string): Locator {
  return visible(page.getByRole('dialog', { name })).or(visible(page.getByRole('alertdialog', { name })));
}

/** Buyer, not a hotel of the group: the registration steps. */
export async function toSteps(top: Locator): Promise<void> {
  await top.getByRole('button', { name: /我是买方/ }).click();
  await top.getByRole('button', { name: '下一步' }).click();
  await top.getByRole('radio', { name: /我不是岱澄旗下酒店/ }).click();
  await top.getByRole('button', { name: '下一步' }).click();
  await visible(top.getByPlaceholder('请输入常用手机号')).waitFor();
}

/** Step 1 with the code from the service's SMS record; ends on step 2. */
export async function verifyPhone(app: AppSession, top: Locator, phone: string): Promise<void> {
  await top.getByPlaceholder('请输入常用手机号').fill(phone);
  await top.getByRole('button', { name: '获取验证码' }).click();
  await visible(top.getByText(/重新发送\d+s/)).waitFor();
  await top.getByPlaceholder('请输入验证码').fill(await smsCode(app, phone));
  await top.getByRole('checkbox', { name: '同意平台服务协议和隐私政策' }).click();
  await top.getByRole('button', { name: '下一步' }).click();
  await visible(top.getByPlaceholder('单位名称（必填）')).waitFor();
}

/** Clicks an option of a picker column by its text, wherever the wheel has it. */
export async function pickOption(page: Page, column: number, text: string): Promise<void> {
  const picker = dialog(page, '请选择所在地区');
  const option = picker
    .locator('.van-picker-column')
    .nth(column)
    .getByRole('button', { name: text, exact: true });
  await option.dispatchEvent('click');
}

/** The texts of a picker column. */
export function columnTexts(page: Page, column: number): Promise<string[]> {
  return dialog(page, '请选择所在地区')
    .locator('.van-picker-column')
    .nth(column)
    .getByRole('button')
    .allInnerTexts();
}
