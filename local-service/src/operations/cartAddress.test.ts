// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../testing';
import { envelope, postV2, tokenOf } from '../../test/helpers';

/**
 * One service runs for all cases. Its data is reset before each of them, since several change the
 * cart, and the token is fetched after the reset.
 */
let svc: TestService;
let token: string;
beforeAll(async () => {
  svc = await startTestService();
});
afterAll(() => svc.close());
beforeEach(async () => {
  await svc.reset();
  token = await tokenOf(svc.url);
});

/**
 * Body fields are spread last, so a case can override the envelope. With signedIn false neither
 * the user and store nor a token is sent, which makes the call a guest's.
 */
const call = async (path: string, body: Record<string, unknown>, signedIn = true) =>
  (
    await postV2(
      svc.url,
      path,
      { ...(signedIn ? envelope({ uid: 'buyer01', storeID: 'S001' }) : envelope()), ...body },
      signedIn ? token : undefined,
    )
  ).json as {
    result: string;
    data: unknown;
    errors: { code: string; message: string; errorParameters?: unknown }[];
  };

describe("the cart's address from the search page", () => {
  it("lists the store's addresses with the cart's one selected; a guest gets none", async () => {
    const list = (await call('address/findAddressForStore', {})).data as { pk: string; selected: boolean }[];
    expect(list.map((a) => a.pk)).toEqual(['A1', 'A2', 'A3', 'A4', 'A5']);
    expect(list.filter((a) => a.selected).map((a) => a.pk)).toEqual(['A1']);
    expect((await call('address/findAddressForStore', {}, false)).data).toEqual([]);
  });

  // Both addresses carry a refusal. 3302 is also the default code; 3002 is not among
  // ADDRESS_ERRORS, so it has to come from the address's own refusalCode.
  it.each([
    ['A3', '3302'],
    ['A5', '3002'],
  ])('refuses %s with %s', async (pk, code) => {
    expect((await call('address/changeAddress', { pk })).errors[0].code).toBe(code);
  });

  it('names the clashing cart products, and switches once they are removed', async () => {
    const clash = await call('address/changeAddress', { pk: 'A2' });
    // toMatchObject ignores the extra name on each product but still compares the list's length,
    // so exactly these two products may clash.
    expect(clash.errors[0]).toMatchObject({
      code: '3301',
      errorParameters: [{ code: 'P0003' }, { code: 'P0030' }],
    });
    expect((await call('cart/removeProductsFromCart', { productCodes: ['P0003', 'P0030'] })).result).toBe(
      '1',
    );
    // The same request succeeds now, which shows that the clash was the only obstacle, and the
    // list read afterwards shows that the switch was stored.
    expect((await call('address/changeAddress', { pk: 'A2' })).result).toBe('1');
    const list = (await call('address/findAddressForStore', {})).data as { pk: string; selected: boolean }[];
    expect(list.find((a) => a.selected)?.pk).toBe('A2');
  });
});

describe('batch add', () => {
  it('adds what passes the line checks and names the rest', async () => {
    // One product that passes, then one off shelf, one below its minimum of 30 and one unknown.
    const reply = await call('cart/batchAddToCart', {
      products: [
        { productCode: 'P0063', quantity: 20 },
        { productCode: 'P0059', quantity: 1 },
        { productCode: 'P0057', quantity: 1 },
        { productCode: 'NOPE', quantity: 1 },
      ],
    });
    expect(reply.data).toMatchObject({ successCount: 1, failedCount: 3 });
    const failed = (reply.data as { failedProducts: { errorMessage: string }[] }).failedProducts.map(
      (f) => f.errorMessage,
    );
    // The messages come in request order, and failures do not stop the products around them.
    expect(failed).toEqual(['商品已下架', '最少采购数30', '商品不存在']);
  });
});
