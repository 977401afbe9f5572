/*
 * Drives the mounted registration page through its labels, buttons and ARIA roles, with a fake
 * bridge answering the network. Replies are registered before the tap that needs them; after the
 * tap, settling lets the answer reach the page, and the checks read toasts, recorded requests and
 * field values. The runtime and wrapper are shared variables filled by the opening helper, so the
 * page lookups work only after it has run. The tests cover the choice of form by query, the
 * contact request, and the buyer's steps up to a submission that fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { bridgeError } from '@/platform/bridge/native';
import { fakes, installFakes, uninstallFakes } from '@/platform/bridge/fakes';
import { navigateTo } from '@/platform/router';
import { mountRuntime, testPage, type MountedRuntime } from '../../../../test/runtime';
import Regist from './regist.vue';

const ROUTE = 'pages/template/regist/regist';
const pages = [testPage(ROUTE, Regist, { navigationStyle: 'default', title: '企业注册' })];

let runtime: MountedRuntime;
let wrapper: VueWrapper;

// The brand reply has to stand before the page opens, because loading asks for the list at once.
// The page takes the list only with result 1 and an array; 锦程 is the brand that the unit-name test
// runs into later.
beforeEach(() => {
  installFakes();
  fakes.network.respond('/brand/secondary/queryall', {
    data: { result: '1', data: [{ brandName: '锦程' }] },
  });
});
// The optional call covers a mount that failed before the wrapper was assigned. Unmounting comes
// first, so the page is torn down while the fakes are still installed.
afterEach(() => {
  wrapper?.unmount();
  uninstallFakes();
});

/**
 * The query is appended as it stands, so it must bring its own question mark and percent-encoding.
 */
async function open(query = ''): Promise<void> {
  runtime = await mountRuntime(pages);
  wrapper = runtime.wrapper;
  await navigateTo(`/${ROUTE}${query}`);
  await runtime.settle();
}

/**
 * The lookups are functions, so every use searches the current DOM instead of holding an element
 * from before a render.
 */
const page = () => wrapper.find(`[data-route="${ROUTE}"]`);
const title = () => page().find('.qup-titlebar__title').text();
/**
 * A string must equal the whole button text, while a pattern may match part of it. The exclamation
 * mark only satisfies the type checker: with no match the result is undefined, and the next call
 * on it throws.
 */
const button = (name: string | RegExp) =>
  page()
    .findAll('button')
    .find((b) => (typeof name === 'string' ? b.text() === name : name.test(b.text())))!;
const field = (label: string) => page().find(`input[aria-label="${label}"]`);
/**
 * Matches by part of the URL and keeps the order of sending, so index 0 is the first request to
 * that path.
 */
const sent = (path: string) => fakes.network.requests.filter((r) => r.url.includes(path));
const toasts = () => fakes.toasts.map((t) => t.title);

describe('opening', () => {
  // Only the exact text "true" selects the contact form; "false" and a missing code both lead to
  // the type choice. The brand list is requested once in either case.
  it.each([
    ['', '企业注册', true],
    ['?code=false', '企业注册', true],
    ['?code=true', '欢迎留资', false],
  ])('%j opens under %s', async (query, expected, typeChoice) => {
    await open(query);
    expect(title()).toBe(expected);
    expect(page().find('.regist-type').exists()).toBe(typeChoice);
    expect(sent('/brand/secondary/queryall')).toHaveLength(1);
  });
});

describe('contact request', () => {
  beforeEach(() => fakes.network.respond('/app/register', { data: { success: 1 } }));

  async function fillValid(): Promise<void> {
    await field('公司名称').setValue('云栖精品民宿');
    await field('姓名').setValue('李文');
    await field('电话').setValue('13912345678');
  }

  // The product taken from the query already counts as text, so the button is live before anything
  // is typed. The first tap therefore reaches the field check, which turns the placeholders into
  // error texts and sends nothing.
  it('from a product page: 提交 acts at once, names the product once, and the next request names none', async () => {
    await open('?code=true&productCode=P100023&productName=%E6%B4%97%E6%BC%B1%E5%A5%97%E8%A3%85');
    expect(button('提交').classes()).not.toContain('regist-button--dim');
    await button('提交').trigger('click');
    expect(field('电话').attributes('placeholder')).toBe('请输入正确的手机格式');
    expect(field('公司名称').attributes('placeholder')).toBe('请输入公司名称');
    expect(sent('/app/register')).toHaveLength(0);

    await fillValid();
    await button('提交').trigger('click');
    await runtime.settle();
    expect(sent('/app/register')[0].data).toMatchObject({ productCode: 'P100023', productName: '洗漱套装' });
    expect(page().text()).toContain('请等待客服专员联系您沟通进一步合作事宜');
    // Success replaces the whole request with an empty one and resets the error flag, so the plain
    // placeholders return and the button dims again.
    expect(field('公司名称').attributes('placeholder')).toBe('公司名称');
    expect(button('提交').classes()).toContain('regist-button--dim');

    await fillValid();
    await button('提交').trigger('click');
    await runtime.settle();
    // The keys themselves must be absent, not merely empty: the fresh request holds no product
    // until a query supplies one.
    expect(sent('/app/register')[1].data).not.toHaveProperty('productCode');
    expect(sent('/app/register')[1].data).not.toHaveProperty('productName');
  });

  // Without any text the action returns before checking fields, so the placeholder stays plain.
  // Three blanks do get as far as the check, which rejects the name and empties it.
  it('an untouched form does nothing; a name of blanks only is emptied', async () => {
    await open('?code=true');
    await button('提交').trigger('click');
    expect(field('电话').attributes('placeholder')).toBe('电话');
    await fillValid();
    await field('姓名').setValue('   ');
    await button('提交').trigger('click');
    expect((field('姓名').element as HTMLInputElement).value).toBe('');
    expect(sent('/app/register')).toHaveLength(0);
  });

  // The second case carries success 1 in its body and must still fail because of its status. The
  // typed text survives in all three, since the request is replaced only after a success.
  it.each([
    ['success 0', { data: { success: 0 } }],
    ['status 500', { statusCode: 500, data: { success: 1 } }],
    ['no body', { data: '' }],
  ])('%s: 注册失败 and the text stays', async (_name, reply) => {
    fakes.network.respond('/app/register', reply);
    await open('?code=true');
    await fillValid();
    await button('提交').trigger('click');
    await runtime.settle();
    expect(toasts()).toContain('注册失败');
    expect((field('公司名称').element as HTMLInputElement).value).toBe('云栖精品民宿');
  });
});

describe('registration steps', () => {
  // Walks the buyer's path: the first 下一步 brings up the question, the second enters the steps, and
  // the third has the code checked. The closing expectation makes a broken walk fail here and not
  // in the test that uses it.
  async function toStepTwo(): Promise<void> {
    fakes.network.respond('/capture/validCapture', { data: { code: '1' } });
    await open();
    await button(/我是买方/).trigger('click');
    await button('下一步').trigger('click');
    await page().findAll('[role="radio"]')[1].trigger('click');
    await button('下一步').trigger('click');
    await field('手机号').setValue('13912345678');
    await field('验证码').setValue('123456');
    await page().find('[role="checkbox"]').trigger('click');
    await button('下一步').trigger('click');
    await runtime.settle();
    expect(field('单位名称（必填）').exists()).toBe(true);
  }

  it('a code request that the service refuses shows its text and keeps 获取验证码', async () => {
    fakes.network.respond('/capture/getCapture', { data: { code: '0', result: '发送过于频繁' } });
    await open();
    await button(/我是买方/).trigger('click');
    await button('下一步').trigger('click');
    await page().findAll('[role="radio"]')[1].trigger('click');
    await button('下一步').trigger('click');
    // The number has to pass the page's own mobile check, otherwise no request would go out and
    // the service's refusal could not appear.
    await field('手机号').setValue('19912345678');
    await button('获取验证码').trigger('click');
    await runtime.settle();
    expect(toasts()).toContain('发送过于频繁');
    expect(button('获取验证码').exists()).toBe(true);
  });

  // 锦程 is contained in 南京锦程精品酒店, so the name is refused although it is longer than the brand.
  it('a group brand in the unit name opens the hint and empties the field', async () => {
    await toStepTwo();
    await field('单位名称（必填）').setValue('南京锦程精品酒店');
    await field('单位名称（必填）').trigger('blur');
    expect(page().text()).toContain('温馨提示：由于锦程是岱澄内部品牌');
    expect((field('单位名称（必填）').element as HTMLInputElement).value).toBe('');
  });

  it('broken category JSON: 加载失败, and the next opening asks again', async () => {
    // The code reports success but the JSON text is cut off, so reading the list fails and the
    // stored list stays empty. That emptiness is what makes the next opening send a second
    // request.
    fakes.network.respond('/common/getOneLevel', { data: { code: '1', data: '[{"catalogId":' } });
    await toStepTwo();
    await field('采购意向（选填）(可多选）').trigger('click');
    await runtime.settle();
    expect(toasts()).toContain('加载失败');
    fakes.network.respond('/common/getOneLevel', {
      data: {
        code: '1',
        data: { value: JSON.stringify([{ catalogId: '客房用品', code: 'mc_1_guestroom' }]) },
      },
    });
    await button('确定').trigger('click');
    await field('采购意向（选填）(可多选）').trigger('click');
    await runtime.settle();
    expect(sent('/common/getOneLevel')).toHaveLength(2);
    // The label is the catalogId, not the code, and a freshly loaded category starts unticked.
    expect(page().find('[role="checkbox"][aria-checked="false"]').text()).toBe('客房用品');
  });

  it('a transport failure of the submission leaves the form as it was', async () => {
    fakes.network.respond('/customRegist/regist', bridgeError('request:fail timeout'));
    fakes.network.respond('/common/getRegion', {
      data: { code: '1', data: { value: JSON.stringify([{ isocode: 'CN-44', name: '广东省' }]) } },
    });
    fakes.network.respond('/common/getCitiesForRegion', {
      data: { code: '1', data: { value: JSON.stringify([{ code: '441900', name: '东莞市' }]) } },
    });
    // A successful but empty district list marks the city as having no districts, which lets the
    // form be submitted with an empty district code.
    fakes.network.respond('/common/getDistrictsForCity', { data: { code: '1', data: '[]' } });
    await toStepTwo();
    await field('单位名称（必填）').setValue('云栖酒店');
    await field('联系人姓名（必填）').setValue('张敏');
    await field('邮箱（必填）').setValue('zm@yunqi.cn');
    await field('收货详细地址（必填）').setValue('鸿福路 99 号');
    await field('收货地址（必填）').trigger('click');
    await runtime.settle();
    await page().find('.regist-picker__ok').trigger('click');
    // The empty district name still leaves its comma and the outer spaces.
    expect((field('收货地址（必填）').element as HTMLInputElement).value).toBe(' 广东省,东莞市, ');
    await button('下一步').trigger('click');
    await runtime.settle();
    // This text is not among the submission's own messages: with no answer, the page code returns
    // silently. The wait allows for the toast arriving after the page has settled.
    await vi.waitFor(() => expect(toasts()).toContain('请稍后重试!'));
    expect(sent('/customRegist/regist')[0].data).toMatchObject({
      deliveryDistricts: '',
      deliveryAddress: '鸿福路99号',
    });
    expect(field('单位名称（必填）').exists()).toBe(true);
  });
});
