// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../testing';
import { errorsOf, post, tokenOf } from '../../test/helpers';
import { ORDER } from '../seed/orders';
import { ORDER_NOT_FOUND } from './orders';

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
    expect((order.entries as unknown[]).length).toBe(2);
  });

  it.each([
    ['an unknown code', 'S001', 'SO-NONE'],
    ["another store's order", 'S001', ORDER.ofS002],
  ])('refuses %s with errors', async (_case, sid, code) => {
    const reply = await detail(sid, code);
    expect(errorsOf(reply)[0]?.message).toBe(ORDER_NOT_FOUND);
  });

  it("refuses a store that is not the account's", async () => {
    const reply = await detail('S004', ORDER.confirmS004);
    expect(reply.status).toBe(403);
  });
});
