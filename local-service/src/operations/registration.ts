// Company registration: brand list, SMS codes, region and purchase-category lists (their payload
// is JSON text), the registration itself and the contact request (v1, one v2).
import { randomInt } from 'node:crypto';
import type { OpContext, Service } from '../protocol/register';
import { v1, v2 } from '../protocol/register';
import type { RegistrationSeed } from '../seed/registration';

/** How long an SMS code may be confirmed. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000;
/** How long a confirmed number may be registered with. */
export const VERIFIED_LIFETIME_MS = 30 * 60 * 1000;

/**
 * Eleven digits in all: a 1, a second digit from 3 to 9, then nine more. Both ends are anchored,
 * so a country prefix, a blank or a dash inside the text makes the number fail.
 */
const MOBILE = /^1[3-9]\d{9}$/;

// The v1 status reply: code "1" and the payload, or code "0" with the failure text in `result`.
const okStatus = (data?: unknown) => ({ code: '1', message: 'success', result: '成功', data: data ?? null });
const refused = (result: string) => ({ code: '0', message: 'fail', result, data: null });
/**
 * Numbers are turned into their digits, so a code sent as 310000 compares equal to the text
 * "310000". Any other type becomes blank text, which the required-field check then reports as not
 * filled in.
 */
const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function reg(ctx: OpContext<Record<string, unknown>>): RegistrationSeed {
  return ctx.data.registration;
}

/** Why a registration record cannot be accepted, or undefined. */
export function registrationFault(
  body: Record<string, unknown>,
  seed: RegistrationSeed,
  now: number,
): string | undefined {
  const required = [
    ['unitName', '单位名称'],
    ['contact', '联系人姓名'],
    ['contactEmail', '邮箱'],
    ['contactTel', '手机号'],
    ['addressInfo', '收货地址'],
    ['deliveryProvince', '收货地址'],
    ['deliveryCity', '收货地址'],
    ['deliveryAddress', '收货详细地址'],
    ['channel', '注册渠道'],
  ] as const;
  // Several fields share one label, so the Set keeps the message from repeating it: with province
  // and city both blank the reply names 收货地址 once. A Set keeps insertion order, so the labels
  // follow the table above.
  const missing = [
    ...new Set(required.filter(([field]) => asText(body[field]).trim() === '').map(([, n]) => n)),
  ];
  if (missing.length) return `请填写${missing.join('、')}`;
  const phone = asText(body.contactTel);
  // The lookup uses the phone text exactly as sent, which must equal the key that
  // capture/validCapture stored. A confirmation exactly 30 minutes old still counts, since only a
  // greater age is refused.
  const verifiedAt = seed.verifiedPhones[phone];
  if (!verifiedAt || now - Date.parse(verifiedAt) > VERIFIED_LIFETIME_MS)
    return '手机号未通过验证，请重新获取验证码';
  // The address codes are checked as a chain: the city is searched only among the cities of the
  // province found, and the district only among those of that city. A valid city code under the
  // wrong province is therefore refused.
  const province = seed.regions.provinces.find((p) => p.isocode === asText(body.deliveryProvince));
  const city =
    province && seed.regions.cities[province.isocode].find((c) => c.code === asText(body.deliveryCity));
  if (!province || !city) return '收货地址有误，请重新选择';
  const districts = seed.regions.districts[city.code] ?? [];
  const district = asText(body.deliveryDistricts);
  // a city without districts is registered without one
  if (districts.length > 0 && !districts.some((d) => d.code === district)) return '请选择收货地址所在区县';
  // The opposite case of the check above: a city with no district list must not be sent with a
  // district.
  if (districts.length === 0 && district !== '') return '收货地址有误，请重新选择';
  // Both sides are lowered, and the brand name may stand anywhere in the unit name, so a longer
  // company name that contains a brand is refused too.
  const unitName = asText(body.unitName).toLowerCase();
  const brand = seed.brands.find((b) => unitName.includes(b.brandName.toLowerCase()));
  if (brand) return `${brand.brandName}是岱澄内部品牌，内部客户无需注册`;
  // Unlike the brand check, this one compares whole names and respects case; only blanks at the
  // ends are ignored. An earlier record blocks the name whatever its status.
  const taken = seed.registrations.some(
    (r) => asText(r.record.unitName).trim() === asText(body.unitName).trim(),
  );
  if (taken) return '该单位已提交注册申请，请勿重复提交';
  return undefined;
}

export function registerRegistration(svc: Service): void {
  // shared with the v1 querykey, whose body carries no envelope
  v2(svc, 'brand/secondary/queryall', { envelope: false }, (ctx) =>
    ctx.data.registration.brands.map((b) => ({ ...b })),
  );

  v1(svc, 'capture/getCapture', {}, (ctx) => {
    const phone = asText(ctx.body.phone);
    if (!MOBILE.test(phone)) return refused('手机号格式不正确');
    if (reg(ctx).blockedPhones.includes(phone)) return refused('发送过于频繁');
    // The upper bound of randomInt is exclusive, so the range is 0 to 999999. Padding keeps six
    // characters: 42 becomes "000042", which is why the code is handled as text throughout.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    ctx.sendSms(phone, code);
    // The later key wins, so this text replaces the 成功 that okStatus puts in `result`.
    return { ...okStatus(), result: '验证码已发送' };
  });

  v1(svc, 'capture/validCapture', {}, (ctx) => {
    const phone = asText(ctx.body.phone);
    const code = asText(ctx.body.code);
    // The spread makes a copy because reverse works in place and would turn the shared message
    // list around. Only the last message to the number counts, so asking for a new code ends the
    // use of the one before.
    const latest = [...ctx.state.sms].reverse().find((s) => s.phone === phone);
    const fresh = latest !== undefined && Date.now() - Date.parse(latest.at) <= CODE_LIFETIME_MS;
    // Freshness has to be tested first, as it also covers the case of no message at all. A wrong,
    // a late and a never sent code get the same answer.
    if (!fresh || latest.code !== code) return refused('验证码错误或已过期');
    // This time stamp is what registrationFault reads; confirming again overwrites it and starts
    // the 30 minutes anew.
    reg(ctx).verifiedPhones[phone] = new Date().toISOString();
    return okStatus();
  });

  v1(svc, 'common/getRegion', {}, (ctx) => okStatus({ value: JSON.stringify(reg(ctx).regions.provinces) }));

  v1(svc, 'common/getCitiesForRegion', {}, (ctx) => {
    const cities = reg(ctx).regions.cities[asText(ctx.body.regionCode)];
    return cities ? okStatus({ value: JSON.stringify(cities) }) : refused('未找到该省份');
  });

  // the district list comes as bare JSON text in `data`
  v1(svc, 'common/getDistrictsForCity', {}, (ctx) => {
    // An empty district list is truthy and is answered as "[]"; only a city without an entry is
    // refused.
    const districts = reg(ctx).regions.districts[asText(ctx.body.cityCode)];
    return districts ? okStatus(JSON.stringify(districts)) : refused('未找到该城市');
  });

  v1(svc, 'common/getOneLevel', {}, (ctx) =>
    okStatus({ value: JSON.stringify(reg(ctx).purchaseCategories) }),
  );

  v1(svc, 'customRegist/regist', {}, (ctx) => {
    const seed = reg(ctx);
    const fault = registrationFault(ctx.body, seed, Date.now());
    if (fault) return refused(fault);
    // Reached only after every check has passed. The id comes from the number of records held, so
    // the first is REG00001, and it stays unique only while records are appended and not removed.
    seed.registrations.push({
      id: `REG${String(seed.registrations.length + 1).padStart(5, '0')}`,
      receivedAt: new Date().toISOString(),
      status: '待审核',
      record: { ...ctx.body },
    });
    return { ...okStatus(), result: '注册信息已提交' };
  });

  v1(svc, 'app/register', {}, (ctx) => {
    const { company, name, phone } = ctx.body;
    if ([company, name, phone].some((v) => asText(v).trim() === '')) {
      return { success: 0, code: '0', message: '请填写公司名称、姓名和电话' };
    }
    const seed = reg(ctx);
    seed.contactRequests.push({
      id: `LEAD${String(seed.contactRequests.length + 1).padStart(5, '0')}`,
      receivedAt: new Date().toISOString(),
      record: { ...ctx.body },
    });
    return { success: 1, code: '1', message: 'success' };
  });
}
