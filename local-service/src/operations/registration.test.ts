// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../testing';
import { FORM, JSON_TYPE, envelope, form, post } from '../../test/helpers';
import { CITIES_WITHOUT_DISTRICTS } from '../seed/regions';

let svc: TestService;
beforeAll(async () => {
  svc = await startTestService();
});
afterAll(() => svc.close());
beforeEach(() => svc.reset());

type Status = { code: string; result: string; data: unknown };
const PHONE = '13912345678';

const formPost = async (path: string, fields: Record<string, string> = {}) =>
  (await post(svc.url, path, { headers: FORM, body: form(fields) })).json as Status;
const jsonPost = async (path: string, body: unknown) =>
  (await post(svc.url, path, { headers: JSON_TYPE, body: JSON.stringify(body) })).json as Record<
    string,
    unknown
  >;

const listOf = (body: Status): Array<Record<string, string>> => {
  const data = body.data as { value?: string } | string;
  return JSON.parse(typeof data === 'string' ? data : (data.value ?? '')) as Array<Record<string, string>>;
};

async function verify(phone = PHONE): Promise<void> {
  expect((await formPost('capture/getCapture', { phone })).code).toBe('1');
  const [sms] = await svc.sms(phone);
  expect((await formPost('capture/validCapture', { phone, code: sms.code })).code).toBe('1');
}

const registration = (over: Record<string, unknown> = {}) => ({
  unitName: '杭州云栖酒店管理有限公司',
  contact: '张敏',
  contactEmail: 'zhangmin@yunqi.cn',
  contactTel: PHONE,
  addressInfo: ' 浙江省,杭州市,西湖区 ',
  purchaseCategory: '客房用品',
  deliveryProvince: 'CN-33',
  deliveryCity: '330100',
  deliveryAddress: '文三路100号',
  memo: '',
  channel: 'WECHAT',
  deliveryDistricts: '330106',
  purchaseCategoryInfo: 'mc_1_guestroom',
  ...over,
});

describe('SMS codes', () => {
  it('sends a six-digit code to a mobile number and confirms it once typed right', async () => {
    expect(await formPost('capture/getCapture', { phone: PHONE })).toMatchObject({ code: '1' });
    const [sms] = await svc.sms(PHONE);
    expect(sms.code).toMatch(/^\d{6}$/);
    expect((await formPost('capture/validCapture', { phone: PHONE, code: '000000x' })).code).toBe('0');
    expect(await formPost('capture/validCapture', { phone: PHONE, code: sms.code })).toMatchObject({
      code: '1',
    });
  });

  it.each([['1291234567'], ['12912345678'], ['']])('refuses %j with a text', async (phone) => {
    expect(await formPost('capture/getCapture', { phone })).toMatchObject({
      code: '0',
      result: '手机号格式不正确',
    });
    expect(await svc.sms()).toEqual([]);
  });

  it('only the newest code counts', async () => {
    await formPost('capture/getCapture', { phone: PHONE });
    await formPost('capture/getCapture', { phone: PHONE });
    const [first, second] = await svc.sms(PHONE);
    if (first.code !== second.code) {
      expect((await formPost('capture/validCapture', { phone: PHONE, code: first.code })).code).toBe('0');
    }
    expect((await formPost('capture/validCapture', { phone: PHONE, code: second.code })).code).toBe('1');
  });
});

describe('region lists as JSON text', () => {
  it('provinces in value of data, cities by isocode, districts as bare text', async () => {
    const provinces = listOf(await formPost('common/getRegion'));
    expect(provinces[0]).toEqual({ isocode: 'CN-11', name: '北京市' });
    const zhejiang = provinces.find((p) => p.name === '浙江省')!;
    const cityReply = await formPost('common/getCitiesForRegion', { regionCode: zhejiang.isocode });
    expect(cityReply.code).toBe('1');
    expect(typeof (cityReply.data as { value: unknown }).value).toBe('string');
    const hangzhou = listOf(cityReply).find((c) => c.name === '杭州市')!;
    const districtReply = await formPost('common/getDistrictsForCity', { cityCode: hangzhou.code });
    expect(typeof districtReply.data).toBe('string');
    expect(listOf(districtReply).map((d) => d.name)).toContain('西湖区');
  });

  it('a city without districts lists none', async () => {
    const dongguan = CITIES_WITHOUT_DISTRICTS[0];
    expect(listOf(await formPost('common/getDistrictsForCity', { cityCode: dongguan }))).toEqual([]);
    const guangdong = listOf(await formPost('common/getCitiesForRegion', { regionCode: 'CN-44' }));
    expect(guangdong.find((c) => c.code === dongguan)?.name).toBe('东莞市');
  });

  it.each([
    ['common/getCitiesForRegion', { regionCode: 'CN-99' }],
    ['common/getDistrictsForCity', { cityCode: '999999' }],
  ])('%s refuses an unknown code', async (path, fields) => {
    expect((await formPost(path, fields)).code).toBe('0');
  });

  it('purchase categories carry a name and a code', async () => {
    const list = listOf(await formPost('common/getOneLevel'));
    expect(list[0]).toEqual({ catalogId: '客房用品', code: 'mc_1_guestroom' });
  });
});

describe('brand list', () => {
  it('answers the v2 request with brand names', async () => {
    const reply = await post(svc.url, 'brand/secondary/queryall', {
      headers: JSON_TYPE,
      body: JSON.stringify({ ...envelope(), channel: 'APP', language: 'zh' }),
    });
    const body = reply.json as { result: string; data: Array<{ brandName: string }> };
    expect(body.result).toBe('1');
    expect(body.data.map((b) => b.brandName)).toContain('锦程');
  });
});

describe('company registration', () => {
  it('stores the whole record of a verified number', async () => {
    await verify();
    expect(await jsonPost('customRegist/regist', registration())).toMatchObject({ code: '1' });
    const { data } = (await svc.state()) as {
      data: { registration: { registrations: Array<Record<string, unknown>> } };
    };
    expect(data.registration.registrations).toHaveLength(1);
    expect(data.registration.registrations[0]).toMatchObject({ status: '待审核', record: registration() });
  });

  it('registers a city without districts with an empty district', async () => {
    await verify();
    const body = registration({
      deliveryProvince: 'CN-44',
      deliveryCity: '441900',
      deliveryDistricts: '',
      addressInfo: ' 广东省,东莞市, ',
    });
    expect(await jsonPost('customRegist/regist', body)).toMatchObject({ code: '1' });
  });

  it.each([
    ['an unverified number', { contactTel: '13800000000' }, '手机号未通过验证'],
    ['missing fields, named', { unitName: '', deliveryAddress: ' ' }, '请填写单位名称、收货详细地址'],
    ['a district missing where the city has some', { deliveryDistricts: '' }, '区县'],
    ['a district of another city', { deliveryDistricts: '110101' }, '区县'],
    ['a city of another province', { deliveryCity: '440100' }, '收货地址有误'],
    ['a group brand in the name', { unitName: '南京锦程酒店' }, '内部品牌'],
  ])('refuses %s with code "0" and a text', async (_name, over, text) => {
    await verify();
    const reply = await jsonPost('customRegist/regist', registration(over));
    expect(reply.code).toBe('0');
    expect(String(reply.result)).toContain(text);
  });

  it('refuses a second registration of the same unit', async () => {
    await verify();
    await jsonPost('customRegist/regist', registration());
    expect(await jsonPost('customRegist/regist', registration())).toMatchObject({ code: '0' });
  });
});

describe('contact request', () => {
  it('stores the request with its product fields', async () => {
    const request = {
      company: '云栖酒店',
      name: '张敏',
      email: 'any text',
      phone: PHONE,
      remark: '',
      productCode: 'P1001',
      productName: '客房一次性用品套装',
    };
    expect(await jsonPost('app/register', request)).toMatchObject({ success: 1 });
    const { data } = (await svc.state()) as {
      data: { registration: { contactRequests: Array<{ record: unknown }> } };
    };
    expect(data.registration.contactRequests.map((r) => r.record)).toEqual([request]);
  });

  it('refuses a request without company, name or phone', async () => {
    expect(await jsonPost('app/register', { company: '', name: '张敏', phone: PHONE })).toMatchObject({
      success: 0,
    });
  });
});
