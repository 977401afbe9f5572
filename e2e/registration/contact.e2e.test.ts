/*
 * Drives the registration page in a real browser, both as the contact form that `code=true` opens
 * and as the page without it, which leads to the buyer and seller steps. Each test opens its own
 * page through `openRegist` and acts on the returned locator, while dialogs and toasts are looked
 * up on the whole page. Outcomes are read from the screen, from the service's request log and
 * stored state, and from the clipboard and bridge log inside the browser.
 */
import { describe, expect, it } from 'vitest';
import { useApp, visible, waitForRoute, waitForToast } from '../helpers';
import { dialog, openRegist, requests, serviceState, toSteps } from './steps';

const app = useApp();

const title = () => visible(app.page.locator('.qup-titlebar__title'));
const PRODUCT = { code: 'P100023', name: '酒店客房一次性洗漱六件套' };

describe('contact request', () => {
  it('a request about a product, opened as the product page opens it, is stored with the product', async () => {
    const top = await openRegist(
      app,
      `?code=true&productCode=${PRODUCT.code}&productName=${encodeURIComponent(PRODUCT.name)}`,
    );
    await expect.poll(() => title().innerText()).toBe('欢迎留资');
    const submit = top.getByRole('button', { name: '提交' });
    expect(await submit.getAttribute('class')).not.toContain('regist-button--dim');

    // the product fields make 提交 act on an empty form: the required hints turn red
    await submit.click();
    await visible(top.getByPlaceholder('请输入正确的手机格式')).waitFor();
    await visible(top.getByPlaceholder('请输入公司名称')).waitFor();

    await top.getByRole('textbox', { name: '公司名称' }).fill('云栖精品民宿');
    await top.getByRole('textbox', { name: '姓名' }).fill('李文');
    // Eleven digits are not enough: this number is refused on submit and its field is emptied,
    // while 13912345678 below goes through.
    await top.getByRole('textbox', { name: '电话' }).fill('15412345678');
    await submit.click();
    await expect.poll(() => top.getByRole('textbox', { name: '电话' }).inputValue()).toBe('');
    // The emptied field shows that the click has been handled, so a count of zero here means the
    // form stopped the request and not that it is still to come.
    expect(await requests(app, 'app/register')).toHaveLength(0);

    // Only the phone is typed again. Company and name must have survived the refusal, or the
    // stored record below would lack them.
    await top.getByRole('textbox', { name: '电话' }).fill('13912345678');
    // The optional mail field is not checked for form: this text has to reach the record
    // unchanged.
    await top.getByRole('textbox', { name: '邮箱 (选填)' }).fill('not an address');
    await top.getByRole('textbox', { name: '留言 (选填)' }).fill('想了解批量采购价格');
    await submit.click();
    const sent = dialog(app.page, '提交成功');
    await expect.poll(() => sent.innerText()).toContain('请等待客服专员联系您沟通进一步合作事宜');

    // Read after the success dialog, when the service has answered. `toEqual` on the whole array
    // also proves that exactly one request was stored, so the earlier clicks left nothing behind.
    const { contactRequests } = (await serviceState(app)).data.registration;
    expect(contactRequests.map((r) => r.record)).toEqual([
      {
        company: '云栖精品民宿',
        name: '李文',
        email: 'not an address',
        phone: '13912345678',
        remark: '想了解批量采购价格',
        productCode: PRODUCT.code,
        productName: PRODUCT.name,
      },
    ]);
    // The form is emptied on success, while the dialog is still open; a refused request, tested
    // below, keeps its text.
    expect(await top.getByRole('textbox', { name: '公司名称' }).inputValue()).toBe('');

    await sent.getByRole('button', { name: '返回' }).click();
    await waitForRoute(app.page, 'pages/home/index/index');
  });

  it('a refused request keeps the text and says 注册失败', async () => {
    // The fault is set before the page opens and covers one call to this path, which is the single
    // submit below.
    await app.control('faults', { path: 'app/register', result0: true, times: 1 });
    const top = await openRegist(app, '?code=true');
    await top.getByRole('textbox', { name: '公司名称' }).fill('云栖精品民宿');
    await top.getByRole('textbox', { name: '姓名' }).fill('李文');
    await top.getByRole('textbox', { name: '电话' }).fill('13912345678');
    await top.getByRole('button', { name: '提交' }).click();
    await waitForToast(app.page, '注册失败');
    expect(await top.getByRole('textbox', { name: '公司名称' }).inputValue()).toBe('云栖精品民宿');
  });
});

describe('tips and agreement', () => {
  // The name goes in as an argument because the inner function runs in the browser and cannot see
  // this scope. A missing log reads as an empty list, so a poll can start before the first call.
  // Each outer entry is one call: `[['4008206688,2']]` means one call with one argument, and a
  // second call would fail the test.
  const bridgeCalls = (name: string) =>
    app.page.evaluate(
      (n) => (window.__qupBridgeLog ?? []).filter((e) => e.name === n).map((e) => e.args),
      name,
    );
  const clipboard = () => app.page.evaluate(() => navigator.clipboard.readText());

  // Headless Chromium takes no further input once a tel: link has been followed: each run calls last.
  it('the registration tips copy the service address and call the hotline', async () => {
    // Reading the clipboard from a script needs this permission, granted for the app's own origin
    // before the first copy.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
    const top = await openRegist(app);
    // links are drawn in the highlight colour, not as plain text
    const link = top.getByRole('button', { name: '留下联系方式' });
    expect(await link.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(31, 48, 171)');
    await top.getByRole('button', { name: /复制服务邮箱/ }).click();
    await waitForToast(app.page, '已复制到剪贴板');
    expect(await clipboard()).toBe('service@qup-mall.com');

    await top.getByRole('button', { name: /我是卖方/ }).click();
    await top.getByRole('button', { name: '下一步' }).click();
    const tips = dialog(app.page, '供应商注册提示');
    await tips.getByRole('button', { name: /邮箱为/ }).click();
    await waitForToast(app.page, '复制成功');
    expect(await clipboard()).toBe('scm@qup-mall.com');
    await tips.getByRole('button', { name: 'supplier@qup-mall.com' }).click();
    // No toast is awaited after this click, so the clipboard may still hold the previous address;
    // polling waits for the new one.
    await expect.poll(clipboard).toBe('supplier@qup-mall.com');
    await tips.getByRole('button', { name: '确定' }).click();
    // The hotline button belongs to the page beneath, so the dialog has to be gone before it is
    // clicked.
    await tips.waitFor({ state: 'hidden' });

    await top.getByRole('button', { name: /拨打客服电话/ }).click();
    await expect.poll(() => bridgeCalls('makePhoneCall')).toEqual([['4008206688,2']]);
  });

  it('the contact-request tips copy the service address and call the hotline', async () => {
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
    const top = await openRegist(app, '?code=true');
    await top.getByRole('button', { name: /复制服务邮箱/ }).click();
    await waitForToast(app.page, '已复制到剪贴板');
    expect(await clipboard()).toBe('service@qup-mall.com');
    await top.getByRole('button', { name: /拨打客服电话/ }).click();
    await expect.poll(() => bridgeCalls('makePhoneCall')).toEqual([['4008206688,2']]);
  });

  it('the agreement popup shows the agreement, then the privacy policy, and ticks nothing', async () => {
    const top = await openRegist(app);
    await toSteps(top);
    await top.getByRole('button', { name: '服务协议' }).click();
    const agreement = dialog(app.page, 'QUP用户协议');
    await expect.poll(() => agreement.innerText()).toContain('第十一条');
    // A click aims at the centre of an element by default, where the popup can cover the overlay;
    // the corner hits the overlay itself.
    await visible(app.page.locator('.van-overlay')).click({ position: { x: 10, y: 10 } });
    await agreement.waitFor({ state: 'hidden' });

    await top.getByRole('button', { name: '隐私政策' }).click();
    const policy = dialog(app.page, 'QUP用户隐私政策');
    await expect.poll(() => policy.innerText()).toContain('如何联系我们');
    // Checked after both texts have been opened, so neither link may have ticked the box on the
    // way.
    expect(
      await top.getByRole('checkbox', { name: '同意平台服务协议和隐私政策' }).getAttribute('aria-checked'),
    ).toBe('false');
  });
});
