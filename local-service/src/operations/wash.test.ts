// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../testing';
import { envelope, postV2, tokenOf } from '../../test/helpers';

/**
 * Drives the linen-washing operations over HTTP: searching bills, reading one, confirming or
 * rejecting it, summing costs and putting products into the cart. The tests share one service and
 * one token. Before each test the data is reset and then a new token is taken, so a status or cart
 * changed by one test does not reach the next. The helpers search and v2 post as buyer01 with the
 * current token, and billsOf and dataOf unwrap the replies.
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
 * The fields are optional because the seed holds bills without a code or a vendor, and dates
 * depend on a bill's status.
 */
interface Bill {
  code?: string;
  status?: { code: string };
  vendor?: { vendorCode: string };
  submitDate?: string;
  confirmDate?: string;
  entries?: unknown;
}

/**
 * Sends the complete form with empty filters, which the service reads as no filter. A test's body
 * is spread last and replaces what it names; storeID goes into the envelope and the body alike.
 */
async function search(body: Record<string, unknown>, storeID = 'S001') {
  const reply = await postV2(
    svc.url,
    'cleanCheckOrder/searchCleanCheckOrder',
    {
      ...envelope({ uid: 'buyer01', storeID }),
      storeID,
      vendorCode: '',
      startDate: '',
      endDate: '',
      pageNumber: 0,
      pageSize: 10,
      status: '',
      ...body,
    },
    token,
  );
  return reply;
}

const billsOf = async (body: Record<string, unknown>, storeID?: string) =>
  ((await search(body, storeID)).json as { data: { cleanOrder: Bill[] } }).data.cleanOrder;

describe('searchCleanCheckOrder', () => {
  it("pages the store's bills of a status from page 0, with its laundry vendors", async () => {
    const reply = await search({ status: 'submit' });
    const data = (reply.json as { data: { cleanOrder: Bill[]; vendorList: unknown } }).data;
    expect(data.cleanOrder).toHaveLength(10);
    expect(data.cleanOrder.every((b) => b.status?.code === 'submit')).toBe(true);
    // Rows belong to the answer for a single bill and are stripped from lists.
    expect(data.cleanOrder[0]).not.toHaveProperty('entries');
    // W1 to W3 are listed because the store has bills from them; the status filter does not
    // shorten this list.
    expect(data.vendorList).toEqual([
      { name: '洁丽洗涤', code: 'W1' },
      { name: '白云布草', code: 'W2' },
      { name: 'A&B=100%洗涤#1', code: 'W3' },
    ]);
    // There are 15 submitted bills: page 0 holds 10, page 1 the other 5, and page 2 is empty
    // without being an error.
    expect(await billsOf({ status: 'submit', pageNumber: 1 })).toHaveLength(5);
    expect(await billsOf({ status: 'submit', pageNumber: 2 })).toEqual([]);
  });

  it('filters by vendor and by the date that belongs to the status', async () => {
    const w3 = await billsOf({ vendorCode: 'W3', pageSize: 50 });
    expect(w3.length).toBeGreaterThan(0);
    expect(w3.every((b) => b.vendor?.vendorCode === 'W3')).toBe(true);
    // For confirmed bills the range applies to confirmDate. Both ends count: a bill confirmed
    // during 2026-11-05 is in, since just the day part is compared.
    const confirmed = await billsOf({ status: 'confirmed', startDate: '2026-10-19', endDate: '2026-11-05' });
    expect(confirmed.map((b) => b.confirmDate?.slice(0, 10))).toEqual(['2026-10-20', '2026-11-05']);
    // With no status the range applies to submitDate. The days are sorted before comparing, so the
    // test does not depend on the order of the bills.
    const submitted = await billsOf({ startDate: '2026-11-20', endDate: '2026-11-24', pageSize: 50 });
    expect(submitted.map((b) => b.submitDate?.slice(0, 10)).sort()).toEqual([
      '2026-11-20',
      '2026-11-22',
      '2026-11-24',
    ]);
  });

  it('answers every status when none is given, "save" and unknown ones included', async () => {
    const all = await billsOf({ pageSize: 100 });
    const statuses = new Set(all.map((b) => b.status?.code));
    // The empty string is the status code of some seeded bill, not a missing status.
    expect([...statuses].sort()).toEqual(['', 'archived', 'confirmed', 'rejected', 'save', 'submit']);
    expect(all.some((b) => b.code === undefined)).toBe(true);
    expect(all.some((b) => b.vendor === undefined)).toBe(true);
  });

  it('adds the asked-for older unconfirmed bills after the named ones, and none once taken back', async () => {
    // Sets the number of extra bills through the test route, which also rebuilds the wash data at
    // once.
    const ask = (body: unknown) =>
      fetch(`${svc.url}/__test/wash`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    // Reads pages until an empty one comes back, because the service caps a page at 100. With 15
    // bills and 1000 extra ones that takes eleven filled pages and one empty one.
    const all = async () => {
      const codes: (string | undefined)[] = [];
      for (let pageNumber = 0; ; pageNumber++) {
        const got = await billsOf({ status: 'submit', pageNumber, pageSize: 100 });
        if (got.length === 0) return codes;
        codes.push(...got.map((b) => b.code));
      }
    };
    const before = await all();
    await ask({ count: 1000 });
    try {
      // The reset comes after the request on purpose: the extra bills have to survive it. The
      // token is taken again, as after the other resets.
      await svc.reset();
      token = await tokenOf(svc.url);
      const codes = await all();
      expect(codes).toHaveLength(before.length + 1000);
      // The extra bills must follow the named ones, so that the first pages other tests rely on
      // stay the same.
      expect(codes.slice(0, before.length)).toEqual(before);
      expect(new Set(codes.slice(before.length)).size).toBe(1000);
      // The page size is 10 here, so a length of 10 shows that at least ten bills were submitted
      // on that day.
      expect(
        await billsOf({ status: 'submit', startDate: '2026-10-01', endDate: '2026-10-01' }),
      ).toHaveLength(10);
    } finally {
      // The count outlives resets, so it is taken back even when a check above fails; otherwise
      // later tests would see the long list.
      await ask({});
    }
    await svc.reset();
    token = await tokenOf(svc.url);
    expect(await all()).toEqual(before);
  });

  it('takes the store from the envelope: S002 has no bills', async () => {
    // A store without bills gets an empty list and not a refusal.
    expect(await billsOf({ status: '' }, 'S002')).toEqual([]);
  });

  it('refuses a guest', async () => {
    const reply = await postV2(svc.url, 'cleanCheckOrder/searchCleanCheckOrder', {
      ...envelope(),
      vendorCode: '',
      status: '',
      pageNumber: 0,
      pageSize: 10,
    });
    // A missing sign-in is answered with an HTTP status, whereas the bill refusals below are told
    // by result "0" in the body.
    expect(reply.status).toBe(401);
  });
});

/**
 * Returns the whole reply, so a test can look at the result flag as well as the data.
 */
const v2 = async (path: string, body: Record<string, unknown>) =>
  postV2(
    svc.url,
    `cleanCheckOrder/${path}`,
    { ...envelope({ uid: 'buyer01', storeID: 'S001' }), ...body },
    token,
  );
const dataOf = <T>(reply: { json: unknown }) => (reply.json as { data: T }).data;

describe('one bill', () => {
  it('answers the bill with its rows and piece count; errors for an unknown code or vendor', async () => {
    const bill = dataOf<Bill & { allQuatity: number }>(
      await v2('searchCleanCheckOrderByCode', { code: 'WB2026110005', vendorCode: 'W2' }),
    );
    // The price keeps its six decimals: the reply passes the seeded figure on without rounding.
    expect(bill).toMatchObject({ code: 'WB2026110005', totalPrice: 56.789012, allQuatity: 20 });
    expect(bill.entries).toHaveLength(3);
    // The second body names an existing bill but the wrong laundry. It is refused just like an
    // unknown code.
    for (const body of [
      { code: 'NOPE', vendorCode: '' },
      { code: 'WB2026110005', vendorCode: 'W1' },
    ]) {
      expect((await v2('searchCleanCheckOrderByCode', body)).json).toMatchObject({ result: '0' });
    }
  });

  it.each([
    [
      'confirmed',
      {
        confirmPeople: expect.any(String),
        confirmDate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      },
    ],
    [
      'rejected',
      { rejectPeople: expect.any(String), rejectReason: '件数不符', rejectDate: expect.any(String) },
    ],
  ])('changes a submitted bill to %s once, with its person and date', async (status, fields) => {
    // The reason is sent in both cases, though the service stores it just for a rejection.
    const change = { codeList: ['WB2026110005'], status, rejectReason: '件数不符', vendorCode: '' };
    expect((await v2('modifyCheckOrderStatus', change)).json).toMatchObject({ result: '1' });
    const bill = dataOf<Bill>(
      await v2('searchCleanCheckOrderByCode', { code: 'WB2026110005', vendorCode: '' }),
    );
    expect(bill).toMatchObject({ status: { code: status }, ...fields });
    // The same request fails the second time because the bill is no longer in status submit.
    expect((await v2('modifyCheckOrderStatus', change)).json).toMatchObject({ result: '0' });
  });

  // The first case fails on the target status before a bill is looked up. The empty list needs its
  // own refusal, as it would otherwise count as a change of nothing that succeeded.
  it.each([
    [{ codeList: ['WB2026110005'], status: 'submit' }],
    [{ codeList: ['WB2026100101'], status: 'rejected' }],
    [{ codeList: ['NOPE'], status: 'confirmed' }],
    [{ codeList: [], status: 'confirmed' }],
  ])('refuses %j and changes nothing', async (change) => {
    expect(
      (await v2('modifyCheckOrderStatus', { rejectReason: '', vendorCode: '', ...change })).json,
    ).toMatchObject({
      result: '0',
    });
    const bill = dataOf<Bill>(
      await v2('searchCleanCheckOrderByCode', { code: 'WB2026110005', vendorCode: '' }),
    );
    expect(bill.status?.code).toBe('submit');
  });
});

describe('statistics', () => {
  // Empty dates are open ends, so this means laundry W3 from 1 November on, whether or not a bill
  // has been confirmed.
  const range = {
    vendorCode: 'W3',
    submitStartDate: '2026-11-01',
    submitEndDate: '',
    confirmStartDate: '',
    confirmEndDate: '',
  };

  it('pages the bills of every status in the vendor and both ranges', async () => {
    const bills = dataOf<{ cleanOrder: Bill[] }>(
      await v2('searchStatisticalCleanCostData', { ...range, pageNumber: 0, pageSize: 10 }),
    ).cleanOrder;
    expect(new Set(bills.map((b) => b.status?.code))).toEqual(
      new Set(['submit', 'confirmed', 'rejected', 'archived']),
    );
    // Comparing texts works because the dates start with year, month and day at fixed width; a
    // missing date becomes an empty string and fails.
    expect(bills.every((b) => b.vendor?.vendorCode === 'W3' && (b.submitDate ?? '') >= '2026-11-01')).toBe(
      true,
    );
    const confirmedOnly = dataOf<{ cleanOrder: Bill[] }>(
      await v2('searchStatisticalCleanCostData', {
        ...range,
        submitStartDate: '',
        confirmStartDate: '2026-11-01',
        pageNumber: 0,
        pageSize: 10,
      }),
    ).cleanOrder;
    // With a confirm date as lower bound, bills that have no confirmDate drop out, which leaves a
    // single one.
    expect(confirmedOnly.map((b) => b.code)).toEqual(['WB2026110103']);
  });

  it('sums rows per product and rewash flag, in exact decimals', async () => {
    const summary = dataOf<{
      productList: { code: string; isReturn: boolean; quantity: number; price: number }[];
      isNotReturnQuatity: number;
      isReturnQuatity: number;
      totalPrice: number;
    }>(
      await v2('statisticalCleanCheckOrder', {
        ...range,
        submitStartDate: '2026-11-20',
        submitEndDate: '2026-11-20',
        vendorCode: 'W2',
      }),
    );
    // Rows come in the order the products are first met. The rewashed P0016 keeps its quantity but
    // costs 0.
    expect(summary.productList).toEqual([
      expect.objectContaining({ code: 'P0020', isReturn: false, quantity: 12, price: 18 }),
      expect.objectContaining({ code: 'P0015', isReturn: false, quantity: 6, price: 16.8 }),
      expect.objectContaining({ code: 'P0016', isReturn: true, quantity: 2, price: 0 }),
    ]);
    // 12 and 6 pieces make 18 washed, 2 are rewashed, and 18 plus 16.8 gives 34.8.
    expect(summary).toMatchObject({ isNotReturnQuatity: 18, isReturnQuatity: 2, totalPrice: 34.8 });
    const rewash = dataOf<{ isNotReturnQuatity: number; isReturnQuatity: number }>(
      await v2('statisticalCleanCheckOrder', { ...range, submitEndDate: '2026-11-02' }),
    );
    expect(rewash).toMatchObject({ isNotReturnQuatity: 0, isReturnQuatity: 4 });
  });

  it('adds all products to the store cart, or none when one is unknown', async () => {
    // Reads the cart from the service's state and keeps just the two products of this test; a
    // store without a cart gives an empty list.
    const cartOf = async () => {
      const state = (await svc.state()) as {
        data: {
          cart: { carts: Record<string, { lines: { productCode: string; quantity: string }[] } | undefined> };
        };
      };
      return (
        state.data.cart.carts.S001?.lines.filter((l) => ['P0020', 'P0015'].includes(l.productCode)) ?? []
      );
    };
    const before = await cartOf();
    // The valid product stands first, so adding items one by one without a trial would leave P0020
    // in the cart when NOPE fails.
    const refused = await v2('addAllProductsIntoCart', {
      productList: [
        { code: 'P0020', quantity: 12 },
        { code: 'NOPE', quantity: 1 },
      ],
    });
    expect(refused.json).toMatchObject({ result: '0' });
    expect(await cartOf()).toEqual(before);
    const added = await v2('addAllProductsIntoCart', {
      productList: [
        { code: 'P0020', quantity: 12 },
        { code: 'P0015', quantity: 6 },
      ],
    });
    expect(added.json).toMatchObject({ result: '1' });
    const after = await cartOf();
    // Sums over lines and compares with the earlier amount, so it holds whether the cart already
    // had the product, and whether an addition makes a new line or raises an old one.
    const units = (code: string, lines: typeof after) =>
      lines.filter((l) => l.productCode === code).reduce((n, l) => n + Number(l.quantity), 0);
    expect(units('P0020', after) - units('P0020', before)).toBe(12);
    expect(units('P0015', after) - units('P0015', before)).toBe(6);
  });
});
