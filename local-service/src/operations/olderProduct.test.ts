// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../testing';
import { post, tokenOf } from '../../test/helpers';
import { OLDER_SAMPLES } from '../seed/productDetails';

/**
 * Drives the older product page's two operations over HTTP against one running service. The
 * service is started once, its data is reset before each test, and the calls go out with a token
 * fetched after that reset. The detail helper returns the record itself, while vendor also unpacks
 * the JSON text inside the reply. The cases cover field names, hidden prices and names, and error
 * replies.
 */
let svc: TestService;
let token: string;
beforeAll(async () => {
  svc = await startTestService();
});
afterAll(() => svc.close());
beforeEach(async () => {
  await svc.reset();
  // Fetched after the reset, so the token belongs to the state the test runs on.
  token = await tokenOf(svc.url);
});

/** A v1 query-string call, signed in unless `guest`. */
async function v1<T = Record<string, unknown>>(
  path: string,
  query: Record<string, string>,
  guest = false,
): Promise<T> {
  // A guest sends no authorization header at all, rather than an empty token.
  const headers: Record<string, string> = guest ? {} : { authorization: `Bearer ${token}` };
  return (await post(svc.url, `${path}?${new URLSearchParams(query)}`, { headers })).json as T;
}

const detail = (id: string, sid = 'S001', guest = false) =>
  v1('app/prod_detail', { pro_id: id, lang: '', sid }, guest);

async function vendor(vendorCode: string, sid = 'S001', guest = false) {
  const reply = await v1<{ result?: string; data?: { value: string }; errors?: unknown[] }>(
    'vendor/searchProductVendorDetail',
    { vendorCode, lang: 'zh', sid },
    guest,
  );
  // An error reply has no data, so value stays undefined and the test can look at reply.errors
  // instead.
  return { reply, value: reply.data ? (JSON.parse(reply.data.value) as Record<string, unknown>) : undefined };
}

describe('older product record', () => {
  it('answers the older fields, with its own minimum, pack and description', async () => {
    const record = await detail(OLDER_SAMPLES.minimum3);
    expect(record).toMatchObject({
      productId: 'P0009',
      title: '矿泉水 550ml×24',
      minOrderQuantity: 3,
      specification: 4,
      price: 36,
      currency: '¥',
      vendor: 'V008',
      isShow: true,
    });
    // toMatchObject passes over extra keys, so a key that must be absent needs its own check.
    expect(record).not.toHaveProperty('unitFactors');
    expect(String(record.long_desc)).toContain('onerror');
  });

  it('finds a product by an older record id too', async () => {
    // detailOf turns the record id into the product code, which is why the reply says P0004 and
    // not old-4.
    expect(await detail('old-4')).toMatchObject({ productId: 'P0004' });
  });

  it.each([
    ['guest', 'S001', true],
    ['S002 without prices', 'S002', false],
  ])('keeps the prices off the wire for a %s', async (_who, sid, guest) => {
    const record = await detail(OLDER_SAMPLES.minimum3, sid, guest);
    // Shows that a real record came back; an error reply would have no price either and would pass
    // the next two checks.
    expect(record).toHaveProperty('title');
    expect(record).not.toHaveProperty('price');
    expect(record).not.toHaveProperty('netPrice');
  });

  it('leaves out the price of a product without one, and refuses an unknown one', async () => {
    // A null price in the catalogue leaves the key out, even for a signed-in user of S001.
    expect(await detail(OLDER_SAMPLES.noPrice)).not.toHaveProperty('price');
    expect(await detail('NOPE')).toMatchObject({ errors: [{ code: '3001', message: '商品不存在' }] });
  });
});

describe('older vendor block', () => {
  it('answers the vendor as JSON text with its ratings; a rating left out by the seed stays out', async () => {
    const { reply, value } = await vendor('V008');
    expect(reply.result).toBe('1');
    expect(value).toMatchObject({ code: 'V008', name: '成都山泉饮品有限公司', businessPeriod: 0.5 });
    expect(value?.rating).toEqual({
      average: 4.3,
      communication: 4.3,
      delivery: 4.3,
      shopperAttitude: 4.3,
      satisfaction: 4.3,
    });
    const sparse = (await vendor('V014')).value?.rating;
    // toEqual allows no further scores. The three missing ones are null in the seed; an undefined
    // one would have been filled with the average.
    expect(sparse).toEqual({ average: expect.any(Number), delivery: 4.1 });
  });

  it.each([
    ['guest', 'S001', true],
    ['S002 without vendor names', 'S002', false],
  ])('masks the name inside the JSON text for a %s', async (_who, sid, guest) => {
    const { value } = await vendor('V008', sid, guest);
    // The code stays readable, so the missing name is due to masking and not to a vendor that was
    // not found.
    expect(value).toHaveProperty('code', 'V008');
    expect(value).not.toHaveProperty('name');
  });

  it('answers errors for a product without vendor', async () => {
    // An empty code matches no vendor, so the reply has errors and no data.
    const { reply } = await vendor('');
    expect(reply.errors).toEqual([{ code: '3001', message: '供应商不存在' }]);
  });
});
