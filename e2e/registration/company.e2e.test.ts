/*
 * Walks through company registration as a user would, from the choice of buyer or seller over the
 * phone check to the company form, and compares the result with the state and request log of the
 * service. The steps build on each other: `openRegist` gives the page, `toSteps` reaches the phone
 * step, and `verifyPhone` opens the form that `fillCompany` and the region helpers fill. The
 * region helpers must run in pairs, `pickRegion` first and then `confirmRegion`, because the
 * address is taken over only on confirming.
 */
import { describe, expect, it } from 'vitest';
import { topPage, useApp, visible, waitForRoute, waitForToast } from '../helpers';
import {
  columnTexts,
  dialog,
  openRegist,
  pickOption,
  requests,
  serviceState,
  toSteps,
  verifyPhone,
} from './steps';

const app = useApp();

const openAddress = () => topPage(app.page).getByRole('textbox', { name: '收货地址（必填）' }).click();
const title = () => visible(app.page.locator('.qup-titlebar__title'));

/**
 * Works from left to right, because turning one column reloads those that depend on it. Each
 * column is polled until it offers the wanted option. Without a district the third column is left
 * as it is.
 */
async function pickRegion(province: string, city: string, district?: string): Promise<void> {
  await openAddress();
  await expect.poll(() => columnTexts(app.page, 0)).toContain(province);
  await pickOption(app.page, 0, province);
  await expect.poll(() => columnTexts(app.page, 1)).toContain(city);
  await pickOption(app.page, 1, city);
  if (district) {
    await expect.poll(() => columnTexts(app.page, 2)).toContain(district);
    await pickOption(app.page, 2, district);
  }
}

async function confirmRegion(expected: string): Promise<void> {
  const top = topPage(app.page);
  // the turn's reloads settle before "确定" takes the positions
  await expect
    .poll(async () => {
      // The click is part of the poll, so "确定" is pressed again if the field does not yet hold the
      // expected text. The comparison is exact and includes the spaces at both ends.
      await dialog(app.page, '请选择所在地区').getByRole('button', { name: '确定' }).click();
      return top.getByLabel('收货地址（必填）', { exact: true }).inputValue();
    })
    .toBe(expected);
  await dialog(app.page, '请选择所在地区').waitFor({ state: 'hidden' });
}

/**
 * The default is worked out on each call, so it means the page on top at that moment.
 */
async function fillCompany(top = topPage(app.page)): Promise<void> {
  await top.getByPlaceholder('单位名称（必填）').fill('杭州云栖酒店管理有限公司');
  await top.getByPlaceholder('联系人姓名（必填）').fill('张敏');
  await top.getByPlaceholder('邮箱（必填）').fill('zhangmin@yunqi.cn');
}

describe('company registration', () => {
  it('a buyer company registers end to end and the service holds every field', async () => {
    const top = await openRegist(app);
    await expect.poll(() => title().innerText()).toBe('企业注册');
    await toSteps(top);
    await verifyPhone(app, top, '13912345678');

    await fillCompany(top);
    await top.getByPlaceholder('联系人姓名（必填）').click();
    await pickRegion('浙江省', '杭州市', '西湖区');
    await confirmRegion(' 浙江省,杭州市,西湖区 ');
    await top.getByPlaceholder('收货详细地址（必填）').fill('文三路 100 号 3 楼');

    await top.getByRole('textbox', { name: /采购意向/ }).click();
    const categories = dialog(app.page, '请选择采购意向');
    // Ticked in the reverse of the expected order: the field must list 客房用品 first, whichever was
    // ticked first.
    await categories.getByRole('checkbox', { name: '布草洗涤' }).click();
    await categories.getByRole('checkbox', { name: '客房用品' }).click();
    // Both ticks have to register before "确定" takes them over.
    await expect.poll(() => categories.getByRole('checkbox', { checked: true }).count()).toBe(2);
    await categories.getByRole('button', { name: '确定' }).click();
    await expect
      .poll(() => top.getByRole('textbox', { name: /采购意向/ }).inputValue())
      .toBe('客房用品,布草洗涤');
    await top.getByPlaceholder('留言咨询（选填）').fill('想了解布草洗涤服务');

    await top.getByRole('button', { name: '下一步' }).click();
    await visible(top.getByText(/注册信息已提交成功，2个工作日内会有座机/)).waitFor();
    expect(await visible(top.getByRole('complementary', { name: '温馨提示' })).count()).toBe(0);

    const { registrations } = (await serviceState(app)).data.registration;
    expect(registrations).toHaveLength(1);
    // Compares the whole record, so an extra or missing field fails. The address was typed with
    // spaces and is stored without them, and regions and categories are kept both as names and as
    // codes.
    expect(registrations[0].record).toEqual({
      unitName: '杭州云栖酒店管理有限公司',
      contact: '张敏',
      contactEmail: 'zhangmin@yunqi.cn',
      contactTel: '13912345678',
      addressInfo: ' 浙江省,杭州市,西湖区 ',
      purchaseCategory: '客房用品,布草洗涤',
      deliveryProvince: 'CN-33',
      deliveryCity: '330100',
      deliveryAddress: '文三路100号3楼',
      memo: '想了解布草洗涤服务',
      channel: 'WECHAT',
      deliveryDistricts: '330106',
      purchaseCategoryInfo: 'mc_1_guestroom,mc_1_linen',
    });

    await top.getByRole('button', { name: '去商城看看' }).click();
    await waitForRoute(app.page, 'pages/home/index/index');
  });

  it('a city without districts can be registered with an empty district', async () => {
    const top = await openRegist(app);
    await toSteps(top);
    await verifyPhone(app, top, '13712345678');
    await fillCompany(top);
    await pickRegion('广东省', '东莞市');
    // The district column must be empty before confirming, or a district of the previous city
    // could be taken along.
    await expect.poll(() => columnTexts(app.page, 2)).toEqual([]);
    // The comma after the city stays although no district follows it, and the record below stores
    // this same text.
    await confirmRegion(' 广东省,东莞市, ');
    await top.getByPlaceholder('收货详细地址（必填）').fill('南城街道鸿福路 99 号');
    await top.getByRole('button', { name: '下一步' }).click();
    await visible(top.getByText(/注册信息已提交成功/)).waitFor();
    const [entry] = (await serviceState(app)).data.registration.registrations;
    expect(entry.record).toMatchObject({
      deliveryCity: '441900',
      deliveryDistricts: '',
      addressInfo: ' 广东省,东莞市, ',
    });
  });

  it('the region picker reloads cities and districts on every turn', async () => {
    const top = await openRegist(app);
    await toSteps(top);
    await verifyPhone(app, top, '13612345678');
    await openAddress();
    // Waits until the districts of the first opening are there, so those requests are already in
    // the counts taken below.
    await expect.poll(() => columnTexts(app.page, 2)).toContain('东城区');

    const counts = async () => [
      (await requests(app, 'common/getCitiesForRegion')).length,
      (await requests(app, 'common/getDistrictsForCity')).length,
    ];
    // Each row holds the column, the option to tap, and the region and city codes that the latest
    // requests must carry. After a province turn the city is the first one of the new province, as
    // 310100 for 上海市.
    const turns: Array<[number, string, string, string]> = [
      [0, '天津市', 'CN-12', '120100'],
      [1, '天津市', 'CN-12', '120100'],
      [2, '河西区', 'CN-12', '120100'],
      [0, '上海市', 'CN-31', '310100'],
      [2, '徐汇区', 'CN-31', '310100'],
    ];
    let [cities, districts] = await counts();
    for (const [column, option, regionCode, cityCode] of turns) {
      await expect.poll(() => columnTexts(app.page, column)).toContain(option);
      await pickOption(app.page, column, option);
      // a tap on the option already chosen turns nothing
      if (column === 1) continue;
      // A turn of any column asks for cities and districts once more each, even when only the
      // district changed.
      await expect.poll(counts).toEqual([cities + 1, districts + 1]);
      // The expected counts are carried forward and not read again, so a surplus request, such as
      // one caused by the skipped tap on the chosen city, would fail the next turn.
      [cities, districts] = [cities + 1, districts + 1];
      const [lastCity] = (await requests(app, 'common/getCitiesForRegion')).slice(-1);
      const [lastDistrict] = (await requests(app, 'common/getDistrictsForCity')).slice(-1);
      expect(lastCity.body).toMatchObject({ regionCode });
      expect(lastDistrict.body).toMatchObject({ cityCode });
    }
    await confirmRegion(' 上海市,上海市,徐汇区 ');
  });

  it('broken JSON text in a region reply is a failed reply with a message, not a stuck page', async () => {
    // The reply as a whole is valid JSON with status 200; only the JSON text inside `value` breaks
    // off. The error therefore comes from the second parse, not from the network.
    await app.page.route('**/common/getCitiesForRegion', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '{"code":"1","data":{"value":"[{\\"code\\":"}}',
      }),
    );
    const top = await openRegist(app);
    await toSteps(top);
    await verifyPhone(app, top, '13512345678');
    await openAddress();
    await waitForToast(app.page, '网络错误请重试');
    // The picker and the loading toast must both go, since either one left behind would block the
    // page.
    await dialog(app.page, '请选择所在地区').waitFor({ state: 'hidden' });
    await visible(app.page.locator('.van-toast--loading')).waitFor({ state: 'hidden' });

    // With the real reply back, opening the picker again must load the regions, so the failure may
    // leave nothing behind.
    await app.page.unroute('**/common/getCitiesForRegion');
    await openAddress();
    await expect.poll(() => columnTexts(app.page, 1)).toContain('北京市');
  });
});

describe('checks of the form', () => {
  it('step 1: number, code, agreement tick and a wrong code each have their message', async () => {
    const top = await openRegist(app);
    await toSteps(top);
    const phone = top.getByPlaceholder('请输入常用手机号');
    // The first number has eleven digits but begins with 129, and the second begins well but has
    // only ten digits.
    for (const wrong of ['12912345678', '1991234567']) {
      await phone.fill(wrong);
      await top.getByRole('button', { name: '获取验证码' }).click();
      await waitForToast(app.page, '请输入正确的手机号');
    }
    expect(await requests(app, 'capture/getCapture')).toHaveLength(0);

    // Each press of "下一步" reports only the first thing missing, in the order number, code,
    // agreement; mending one brings up the next.
    await phone.fill('');
    await top.getByRole('button', { name: '下一步' }).click();
    await waitForToast(app.page, '请输入正确的手机号');
    await phone.fill('19912345678');
    await top.getByRole('button', { name: '下一步' }).click();
    await waitForToast(app.page, '请输入验证码');
    await top.getByPlaceholder('请输入验证码').fill('000000');
    await top.getByRole('button', { name: '下一步' }).click();
    await waitForToast(app.page, '请勾选同意平台服务协议和隐私政策');
    // The made-up code was not sent, because the agreement is checked before the service is asked.
    expect(await requests(app, 'capture/validCapture')).toHaveLength(0);

    await top.getByRole('button', { name: '获取验证码' }).click();
    await waitForToast(app.page, '验证码已发送');
    // The tick was the last check on the page, so the wrong code now reaches the service and its
    // refusal is shown.
    await top.getByRole('checkbox', { name: '同意平台服务协议和隐私政策' }).click();
    await top.getByRole('button', { name: '下一步' }).click();
    await waitForToast(app.page, '验证码错误');
    await visible(top.getByPlaceholder('请输入验证码')).waitFor();
  });

  it('step 2: missing fields turn the placeholders red without a message; a malformed e-mail and a group brand are refused', async () => {
    const top = await openRegist(app);
    await toSteps(top);
    await verifyPhone(app, top, '13412345678');
    const next = top.getByRole('button', { name: '下一步' });
    const hint = dialog(app.page, '温馨提示');
    // The colour belongs to the `::placeholder` pseudo-element, so it cannot be read from the
    // style of the input itself.
    const placeholderColour = (name: string) =>
      top.getByPlaceholder(name).evaluate((el) => getComputedStyle(el, '::placeholder').color);

    // Read before the first press, to show that the red comes from the refusal and is not the
    // normal colour.
    expect(await placeholderColour('单位名称（必填）')).not.toBe('rgb(224, 32, 32)');
    // The refusal is silent: the form is marked as faulty, no dialog opens and nothing is sent.
    const expectRefused = async () => {
      await next.click();
      await expect.poll(() => top.locator('.regist-form--faulty').count()).toBe(1);
      expect(await hint.count()).toBe(0);
      expect(await requests(app, 'customRegist/regist')).toHaveLength(0);
    };

    await expectRefused();
    for (const name of ['单位名称（必填）', '收货地址（必填）'])
      expect(await placeholderColour(name)).toBe('rgb(224, 32, 32)');
    // nothing about the optional rows can be wrong
    for (const name of ['采购意向（选填）(可多选）', '留言咨询（选填）'])
      expect(await placeholderColour(name)).not.toBe('rgb(224, 32, 32)');
    await top.getByPlaceholder('单位名称（必填）').fill('杭州云栖酒店管理有限公司');
    await top.getByPlaceholder('联系人姓名（必填）').fill('张敏');
    await top.getByPlaceholder('邮箱（必填）').fill('zhangmin@yunqi.cn');
    // The address is still missing, and after the region is chosen the detailed address is, so the
    // form is refused both times.
    await expectRefused();
    await pickRegion('北京市', '北京市');
    // No district was picked, so the one that the column stood on, 东城区, is taken over.
    await confirmRegion(' 北京市,北京市,东城区 ');
    await expectRefused();
    await top.getByPlaceholder('收货详细地址（必填）').fill('东长安街1号');

    await top.getByPlaceholder('邮箱（必填）').fill('zhang.min@yunqi.cn');
    // No required field is empty any more, so the e-mail check is reached. It answers with a toast
    // and empties the field.
    await next.click();
    await waitForToast(app.page, '邮箱格式错误');
    expect(await top.getByPlaceholder('邮箱（必填）').inputValue()).toBe('');

    await top.getByPlaceholder('单位名称（必填）').fill('南京JC SELECT精选酒店');
    // Moving the focus away sets off the brand check, without a press of "下一步". The name is typed
    // with SELECT in capitals, so the check does not depend on the spelling used in the message.
    await top.getByPlaceholder('联系人姓名（必填）').focus();
    await expect.poll(() => hint.innerText()).toContain('温馨提示：由于JC Select是岱澄内部品牌');
    expect(await hint.innerText()).toContain('客户服务热线：400-820-6688转2');
    await hint.getByRole('button', { name: '确定' }).click();
    expect(await top.getByPlaceholder('单位名称（必填）').inputValue()).toBe('');
    expect(await requests(app, 'customRegist/regist')).toHaveLength(0);
  });
});

describe('type choice', () => {
  it('a seller gets the vendor tips, whose 留言 leads to the contact form and back', async () => {
    const top = await openRegist(app);
    // Pressed before a type is chosen, which must not open the vendor tips.
    await top.getByRole('button', { name: '下一步' }).click();
    expect(await dialog(app.page, '供应商注册提示').count()).toBe(0);
    await top.getByRole('button', { name: /我是卖方/ }).click();
    await top.getByRole('button', { name: '下一步' }).click();
    const tips = dialog(app.page, '供应商注册提示');
    await expect.poll(() => tips.innerText()).toContain('如果您是QUP供应商');
    await tips.getByRole('button', { name: '留言' }).click();
    await tips.waitFor({ state: 'hidden' });
    await expect.poll(() => title().innerText()).toBe('欢迎留资');
    await visible(top.getByPlaceholder('公司名称')).waitFor();
    // The contact form opens within the same page, so `top` stays valid on the way there and back.
    await top.getByRole('button', { name: '注册流程' }).click();
    await expect.poll(() => title().innerText()).toBe('企业注册');
    expect(await top.getByRole('button', { name: /我是卖方/ }).getAttribute('aria-pressed')).toBe('true');
  });

  it('a hotel of the group gets the group tips and stays on the question', async () => {
    const top = await openRegist(app);
    await top.getByRole('button', { name: /我是买方/ }).click();
    await top.getByRole('button', { name: '下一步' }).click();
    // The first press leads to the question and the second finds it unanswered, which brings the
    // toast.
    await top.getByRole('button', { name: '下一步' }).click();
    await waitForToast(app.page, '请选择点击下一步');
    await top.getByRole('radio', { name: /我是岱澄旗下酒店/ }).click();
    await top.getByRole('button', { name: '下一步' }).click();
    const tips = dialog(app.page, '旗下酒店提示');
    await expect.poll(() => tips.innerText()).toContain('请您联系对应客户顾问咨询');
    await tips.getByRole('button', { name: '确定' }).click();
    await tips.waitFor({ state: 'hidden' });
    // The radio is still there and ticked after the tips close, so the user can change the answer
    // on the spot.
    expect(await top.getByRole('radio', { name: /我是岱澄旗下酒店/ }).getAttribute('aria-checked')).toBe(
      'true',
    );
  });

  it('leaving step 2 for the contact form and back keeps what was typed', async () => {
    const top = await openRegist(app);
    await toSteps(top);
    await verifyPhone(app, top, '13312345678');
    await top.getByPlaceholder('单位名称（必填）').fill('云栖酒店');
    await top.getByRole('button', { name: '留下联系方式' }).click();
    await top.getByRole('button', { name: '注册流程' }).click();
    // One press after the return is enough to have the company form in front again, without
    // checking the phone a second time.
    await top.getByRole('button', { name: '下一步' }).click();
    expect(await top.getByPlaceholder('单位名称（必填）').inputValue()).toBe('云栖酒店');
  });
});
