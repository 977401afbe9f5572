// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../testing';
import { errorsOf, post, tokenOf } from '../../test/helpers';
import { ORDER, S001_COMPLETED, S001_REJECTED } from '../seed/orders';
import type { Seed } from '../seed';
import { ORDER_NOT_FOUND } from './orders';

/**
 * Drives the order endpoints over HTTP against one service shared by all the tests, and resets its
 * data before each of them, so a payment or receipt made in one test is not seen by the next. The
 * helpers sign in, put the fields in the query string and hand back the reply; the handlers read
 * those fields from ctx.body. Tests of actions send the same request twice, because the first call
 * changes the stored order and the second must meet that change. The extra order count survives a
 * reset, so the test that sets it must also take it back.
 */
let svc: TestService;
beforeAll(async () => {
  svc = await startTestService();
});
afterAll(() => svc.close());
beforeEach(() => svc.reset());

async function detail(sid: string, code: string, u = 'buyer01') {
  const token = await tokenOf(svc.url, u);
  const query = new URLSearchParams({ sid, code, lang: 'zh' });
  return post(svc.url, `app/order/detail?${query}`, { headers: { Authorization: `Bearer ${token}` } });
}

describe('order detail', () => {
  it("answers a one-element list for an order of the store, without the store's own key", async () => {
    const reply = await detail('S001', ORDER.delivered);
    expect(reply.status).toBe(200);
    const [order] = reply.json as Record<string, unknown>[];
    expect(order).toMatchObject({ code: ORDER.delivered, statusCode: 'DELIVERD' });
    expect(order).not.toHaveProperty('sid');
    // Two here are consignment groups, not lines: the detail form keeps the grouping that the list
    // form flattens.
    expect((order.entries as unknown[]).length).toBe(2);
  });

  it.each([
    ['an unknown code', 'S001', 'SO-NONE'],
    ["another store's order", 'S001', ORDER.ofS002],
  ])('refuses %s with errors', async (_case, sid, code) => {
    // orderOf matches store and code together, so an order of another store gets the same answer
    // as a code that does not exist.
    const reply = await detail(sid, code);
    expect(errorsOf(reply)[0]?.message).toBe(ORDER_NOT_FOUND);
  });

  it("refuses a store that is not the account's", async () => {
    // orderOf calls requireStore before it looks up the code, so the refusal concerns the store
    // and is a 403, not ORDER_NOT_FOUND.
    const reply = await detail('S004', ORDER.confirmS004);
    expect(reply.status).toBe(403);
  });
});

async function list(fields: Record<string, string>, u = 'buyer01') {
  const token = await tokenOf(svc.url, u);
  // The fields are spread last, so a test can override the store or the page size.
  const query = new URLSearchParams({ sid: 'S001', pageSize: '10', lang: 'zh', ...fields });
  const reply = await post(svc.url, `app/order/list?${query}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return reply.json as Record<string, unknown>[];
}

describe('order list', () => {
  it.each([
    ['COMPLETED', S001_COMPLETED],
    ['REJECTED', S001_REJECTED],
  ])('holds %s orders of S001 in pages of ten, then an empty page', async (status, total) => {
    const pages = [];
    // Asks for one page more than the orders fill: a total of 23 gives four requests with 10, 10,
    // 3 and 0 orders, a total of 20 gives three with 10, 10 and 0.
    for (let page = 1; page <= Math.ceil(total / 10) + 1; page++)
      pages.push(await list({ status, page: String(page) }));
    expect(pages.map((p) => p.length)).toEqual([
      ...Array.from({ length: Math.floor(total / 10) }, () => 10),
      ...(total % 10 ? [total % 10] : []),
      0,
    ]);
    const codes = pages.flat().map((o) => o.code);
    // As many distinct codes as orders means that no order is repeated on a second page and none
    // is lost between pages.
    expect(new Set(codes).size).toBe(total);
    expect(pages.flat().every((o) => o.statusCode === status)).toBe(true);
  });

  it('adds the asked-for older completed orders after the others, and none once the count is taken back', async () => {
    const ask = (body: unknown) =>
      fetch(`${svc.url}/__test/orders`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    await ask({ count: 1000 });
    try {
      // The reset comes after the count is set on purpose: ordersSeed has to build the extra
      // orders again from the kept count.
      await svc.reset();
      const all = await list({ status: 'COMPLETED', pageSize: '2000' });
      expect(all).toHaveLength(S001_COMPLETED + 1000);
      const codes = all.map((o) => String(o.code));
      expect(new Set(codes).size).toBe(codes.length);
      // The list is sorted newest first, so the extra orders, being older, must all come after the
      // first S001_COMPLETED entries.
      expect(codes.slice(S001_COMPLETED).every((c) => c.startsWith('SO20210219L'))).toBe(true);
      const dates = all.slice(S001_COMPLETED).map((o) => String(o.creationDate));
      // Accepts times from 08:00:00 to 19:59:59 on that one day.
      expect(dates.every((d) => /^2021-02-19 (0[89]|1\d):[0-5]\d:[0-5]\d$/.test(d))).toBe(true);
    } finally {
      // A body without a count clears the setting. It stands in finally because beforeEach would
      // not undo it, and a failed expectation would leave 1000 extra orders to the later tests.
      await ask({});
    }
    await svc.reset();
    expect(await list({ status: 'COMPLETED', pageSize: '2000' })).toHaveLength(S001_COMPLETED);
  });

  it('groups server codes under a filter and gives all with an empty one', async () => {
    const pending = await list({ status: 'PENDING_APPROVE', pageSize: '50' });
    expect(pending.map((o) => o.statusCode)).toContain('PENDING_FOR_ACCEPLANCE');
    expect(pending.map((o) => o.statusCode)).toContain('CREATED');
    const all = await list({ status: '', pageSize: '100' });
    // ordersOf tests no status codes when the filter is empty, so even an order without a
    // statusCode is listed; a named filter would drop it. The store is still compared, which keeps
    // the S002 order out.
    expect(all.map((o) => o.code)).toContain(ORDER.noStatus);
    expect(all.map((o) => o.code)).not.toContain(ORDER.ofS002);
  });

  it('answers the list form: flat lines, their count and the summed delivery cost', async () => {
    const all = await list({ status: 'INDELIVERY', pageSize: '50' });
    const delivered = all.find((o) => o.code === ORDER.delivered)!;
    expect(delivered).not.toHaveProperty('entries');
    // The same order has two groups in its detail; listForm joins their lines into these four, and
    // productNum counts them. Delivery costs are added in whole cents, so 0.1 and 0.2 would give
    // 30 / 100 = 0.3.
    expect((delivered.orderEntries as unknown[]).length).toBe(4);
    expect(delivered).toMatchObject({ productNum: 4, deliveryCost: 12, currency: '¥' });
  });
});

async function act(path: string, fields: Record<string, string>) {
  const token = await tokenOf(svc.url);
  const query = new URLSearchParams({ sid: 'S001', lang: 'zh', ...fields });
  return post(svc.url, `${path}?${query}`, { headers: { Authorization: `Bearer ${token}` } });
}

describe('order actions', () => {
  it('pays a credit order once and refuses the repeat', async () => {
    const first = await act('app/confirmPayment', { orderCode: ORDER.creditOk });
    const again = await act('app/confirmPayment', { orderCode: ORDER.creditOk });
    expect(first.json).toEqual({ success: true });
    // The first payment switched off showConfirmPaymentButton through moveTo, so actionable
    // refuses the second before another payment record is pushed.
    expect(errorsOf(again)).toHaveLength(1);
    const { data } = (await svc.state()) as { data: Seed };
    expect(data.orders.payments.map((p) => p.orderCode)).toEqual([ORDER.creditOk]);
  });

  it('pays again once, answering the bare text', async () => {
    const first = await act('app/v2/qupzq/payagain', { code: ORDER.payAgainOk });
    const again = await act('app/v2/qupzq/payagain', { code: ORDER.payAgainOk });
    expect(first.text).toBe('success');
    // This handler returns its refusal as a plain object with a message instead of calling
    // ctx.fail, so errorsOf is not used here.
    expect(again.json).toHaveProperty('message');
  });

  it('cancels an order with its reason, and not an order without the switch', async () => {
    // The reason holds &, = and %, which would split or corrupt the query if URLSearchParams did
    // not encode them.
    const done = await act('app/order/cancel', { code: ORDER.cancellable, message: '急&=50%退' });
    expect(done.json).toEqual({ code: 1 });
    const { data } = (await svc.state()) as { data: Seed };
    const order = data.orders.orders.find((o) => o.code === ORDER.cancellable)!;
    expect(order).toMatchObject({
      statusCode: 'CANCELLED',
      oaApprovalnumber: '急&=50%退',
      showCancelButton: false,
    });
    expect(errorsOf(await act('app/order/cancel', { code: ORDER.delivered, message: 'x' }))).toHaveLength(1);
  });

  it("cancels a consignment of the store's own order only when it offers it", async () => {
    const code = `${ORDER.consignments}-C2`;
    expect((await act('app/cancelDelivery', { code, cancelReason: 'r' })).json).toEqual({ success: 1 });
    // Cancelling cleared showCancelConsignmentButton, and consignmentOf refuses a consignment
    // without it.
    expect(errorsOf(await act('app/cancelDelivery', { code, cancelReason: 'r' }))).toHaveLength(1);
  });
});

describe('goods receipt', () => {
  const P = ORDER.receiptPartial;
  // Both fields travel as JSON text inside the query; partReceive refuses the receipt unless the
  // entries and the positions each parse to an array.
  const receipt = (entries: { consignmentEntryCode: string; receiveQuantity: unknown }[]) =>
    act('app/consignment-partReceive', {
      consignmentData: JSON.stringify({ code: `${P}-C1`, entries }),
      positionData: JSON.stringify(entries.map((e) => ({ code: e.consignmentEntryCode, position: 'L01' }))),
    });

  it.each([
    [[{ consignmentEntryCode: `${P}-2`, receiveQuantity: '0.5' }], 'unitfactors'],
    [[{ consignmentEntryCode: `${P}-1`, receiveQuantity: '1.25' }], 'unitfactors'],
    [[{ consignmentEntryCode: `${P}-5`, receiveQuantity: '13' }], `${P}-5;beyond.quantity;12`],
    [[{ consignmentEntryCode: `${P}-1`, receiveQuantity: '2.5' }], 'success'],
  ])('answers %j with %s', async (entries, answer) => {
    expect((await receipt(entries)).text).toBe(answer);
  });

  it('lowers the open quantity, so the same receipt again goes beyond it', async () => {
    const line = [{ consignmentEntryCode: `${P}-3`, receiveQuantity: '0.1' }];
    expect((await receipt(line)).text).toBe('success');
    // Counted in ten-thousandths, 1000 - 1000 leaves exactly 0. Other lines are still open, so the
    // consignment is not yet received and the answer is about the quantity.
    expect((await receipt(line)).text).toBe(`${P}-3;beyond.quantity;0`);
  });

  it('confirms a whole consignment once and lists the store locations', async () => {
    const code = `${ORDER.receiptPlain}-C1`;
    // An empty list is enough for this order; with showChooseLocation on, a line without a
    // position would be refused with 3003.
    const positions = JSON.stringify([]);
    expect((await act('app/confirmDelivery', { code, warehousePositionCode: positions })).json).toEqual({
      success: 1,
    });
    expect(
      errorsOf(await act('app/confirmDelivery', { code, warehousePositionCode: positions })),
    ).toHaveLength(1);
    // The handler takes the store from the session's currentSid, or the account's first store if
    // that is unset.
    expect(((await act('app/user/getStorageLocation', {})).json as unknown[]).length).toBe(3);
  });
});
