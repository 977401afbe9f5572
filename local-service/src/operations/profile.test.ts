// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../testing';
import { FORM, envelope, form, post, postV2, signIn, tokenOf } from '../../test/helpers';

let svc: TestService;
beforeAll(async () => {
  svc = await startTestService();
});
afterAll(() => svc.close());
beforeEach(() => svc.reset());

const NEW_PHONE = '13912345678';

async function sendCode(phone: string): Promise<Record<string, unknown>> {
  return (await post(svc.url, 'capture/getCapture', { headers: FORM, body: form({ phone }) })).json as Record<
    string,
    unknown
  >;
}

async function lastCode(phone: string): Promise<string> {
  const sent = await svc.sms(phone);
  return sent[sent.length - 1].code;
}

async function update(token: string, fields: Record<string, string>) {
  const body = {
    ...envelope({ uid: 'buyer01', storeID: 'S001' }),
    mobileNumber: '13800138001',
    code: '',
    name: '王晓明',
    email: 'wang.xiaoming@jincheng-hotel.cn',
    ...fields,
  };
  return (await postV2(svc.url, 'app/updateCustomerInformation', body, token)).json;
}

async function signInBody(uid = 'buyer01'): Promise<Record<string, unknown>> {
  return (await signIn(svc.url, uid, 'Qup123456')).json as Record<string, unknown>;
}

describe('getCapture', () => {
  it('refuses the blocked number without sending', async () => {
    expect(await sendCode('13700137000')).toMatchObject({ message: 'fail', result: '发送过于频繁' });
    expect(await svc.sms('13700137000')).toEqual([]);
  });
});

describe('updateCustomerInformation', () => {
  it('saves a new number proven by the code last sent to it, for the next sign-in', async () => {
    const token = await tokenOf(svc.url);
    await sendCode(NEW_PHONE);
    const earlier = await lastCode(NEW_PHONE);
    await sendCode(NEW_PHONE);
    const code = await lastCode(NEW_PHONE);
    if (earlier !== code)
      expect(await update(token, { mobileNumber: NEW_PHONE, code: earlier })).toMatchObject({ result: '0' });
    expect(await update(token, { mobileNumber: NEW_PHONE, code, name: '王小明', email: 'w@x.cn' })).toEqual({
      result: '1',
      message: '修改成功',
      data: null,
      errors: [],
    });
    expect(await signInBody()).toMatchObject({ name: '王小明', phone: NEW_PHONE, email: 'w@x.cn' });
  });

  it.each([
    ['no code', { mobileNumber: NEW_PHONE }, '验证码错误'],
    ['a code sent to another number', { mobileNumber: NEW_PHONE, code: 'other' }, '验证码错误'],
    ['an empty name', { name: ' ' }, '请输入名称'],
    ['a bad number', { mobileNumber: '12800138001' }, '手机号码格式错误'],
    ['a CJK e-mail', { email: '王@x.cn' }, '邮箱格式错误'],
    ["another account's number", { mobileNumber: '13800138002', code: 'fromSms' }, '该手机号已绑定其他账号'],
  ])('refuses %s and stores nothing', async (_case, fields, message) => {
    const token = await tokenOf(svc.url);
    const over: Record<string, string> = { ...fields };
    if (over.code === 'other') {
      await sendCode('13912340000');
      over.code = await lastCode('13912340000');
    }
    if (over.code === 'fromSms') {
      await sendCode(over.mobileNumber);
      over.code = await lastCode(over.mobileNumber);
    }
    expect(await update(token, { ...over, name: over.name ?? '新名字' })).toEqual({
      result: '0',
      message,
      data: null,
      errors: [],
    });
    expect(await signInBody()).toMatchObject({ name: '王晓明', phone: '13800138001' });
  });

  it('keeps the number without a code and saves empty number and e-mail', async () => {
    const token = await tokenOf(svc.url);
    expect(await update(token, { name: '王晓明二' })).toMatchObject({ result: '1' });
    expect(await update(token, { mobileNumber: '', email: '' })).toMatchObject({ result: '1' });
    expect(await signInBody()).toMatchObject({ name: '王晓明', phone: '', email: '' });
  });

  it('needs a session', async () => {
    const reply = await postV2(svc.url, 'app/updateCustomerInformation', {
      ...envelope(),
      mobileNumber: '',
      code: '',
      name: 'x',
      email: '',
    });
    expect(reply.status).toBe(401);
  });
});

const invoice = async (uid: string, token: string) =>
  (
    await post(svc.url, `app/invoice/info?&uid=${encodeURIComponent(uid)}&lang=zh`, {
      headers: { authorization: `Bearer ${token}` },
    })
  ).json as { data?: { value?: string }; errors?: { message: string }[] };

describe('invoice/info', () => {
  it('answers the title as JSON text in `value`, the uid matched as the sign-in does', async () => {
    const token = await tokenOf(svc.url);
    const reply = await invoice(' Buyer01 ', token);
    expect(JSON.parse(reply.data?.value ?? '')).toEqual({
      invoiceInfo: expect.objectContaining({
        name: '上海锦程酒店管理有限公司',
        taxCode: '91310106MA1FL2K83X',
      }),
    });
  });

  it.each([
    ['newbie01', 'newbie01', '暂无发票抬头信息，请联系客服'],
    ['another user', 'buyer01', '未找到该用户的发票抬头'],
    ['a display name', '王晓明', '未找到该用户的发票抬头'],
  ])('refuses %s with `errors`', async (_case, uid, message) => {
    const token = await tokenOf(svc.url, uid === 'buyer01' ? 'other01' : uid === '王晓明' ? 'buyer01' : uid);
    const reply = await invoice(uid, token);
    expect(reply.errors?.[0].message).toBe(message);
    expect(reply.data).toBeUndefined();
  });

  it('answers an unreadable `value` for approver01', async () => {
    const token = await tokenOf(svc.url, 'approver01');
    const value = (await invoice('approver01', token)).data?.value ?? '';
    expect(() => JSON.parse(value)).toThrow();
  });
});

describe('deliveryaddress', () => {
  const addresses = async (sid: string, token: string) =>
    post(svc.url, `app/v2/qupzq/deliveryaddress?sid=${sid}`, {
      headers: { authorization: `Bearer ${token}` },
    });

  it('lists the store addresses in the v1 form, one of S001 without region', async () => {
    const token = await tokenOf(svc.url);
    const list = (await addresses('S001', token)).json as Record<string, unknown>[];
    expect(list).toHaveLength(5);
    expect(list.filter((a) => !('region' in a))).toEqual([
      { formattedAddress: '漕溪北路88号', fullname: '赵敏', cellphone: '13900004444' },
    ]);
    expect(list[0]).toEqual({
      region: '上海市 静安区',
      formattedAddress: '南京西路1788号',
      fullname: '张伟',
      cellphone: '13900001111',
    });
    expect((await addresses('S002', token)).json).toEqual([]);
  });

  it("has one address for S006 and refuses another account's store", async () => {
    const token = await tokenOf(svc.url, 'other01');
    expect((await addresses('S006', token)).json).toHaveLength(1);
    expect((await addresses('S001', token)).status).toBe(403);
  });
});

describe('other01', () => {
  it('signs in without phone, first on S006 of another company, then S007 of zqh', async () => {
    const body = await signInBody('other01');
    expect(body).not.toHaveProperty('phone');
    expect((body.stores as { sid: string; companyId: string }[]).map((s) => [s.sid, s.companyId])).toEqual([
      ['S006', 'lt'],
      ['S007', 'zqh'],
    ]);
  });
});
