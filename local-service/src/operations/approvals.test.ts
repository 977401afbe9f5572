// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../testing';
import { post, tokenOf } from '../../test/helpers';
import { APPROVAL, APPROVAL_REFUSAL, type OrderSeed } from '../seed/orders';
import type { Seed } from '../seed';
import { NOT_WAITING, WRONG_FLOW } from './approvals';

/**
 * Runs the approval lists and decisions over HTTP against one test service, whose state is reset
 * before each test so that a decision does not leak into the next. The page and operate helpers
 * sign in as a seeded user and send the query string, while stored reads the order from the
 * service state, which lets a test compare the reply with what was kept. Expected codes and their
 * order come from the APPROVAL seed lists. The extra-order count outlives a reset, so the test
 * that sets it also has to clear it.
 */
let svc: TestService;
beforeAll(async () => {
  svc = await startTestService();
});
afterAll(() => svc.close());
beforeEach(() => svc.reset());

const token = (u: string) => tokenOf(svc.url, u);

type Tab = 'todo' | 'done';

/** One page as the app asks for it: empty `userId` and `sid`. */
async function page(tab: Tab, n: number, u = 'approver01', level = '2') {
  const query = `page=${n}&size=10&userId=&sid=&lang=&type=&approveLevel=${level}&purchaseCategory=`;
  const reply = await post(svc.url, `app/approve/${tab}?${query}`, {
    headers: { Authorization: `Bearer ${await token(u)}` },
  });
  return reply.json as Record<string, unknown>[];
}

const codes = (list: Record<string, unknown>[]) => list.map((o) => o.code);

/** An operation with `memo` written into the address as it is. */
async function operate(path: string, itemid: string, action: number, memo = '', sid = 'S001') {
  // The memo must arrive here already encoded by the caller; encoding it again would leave escape
  // sequences in the stored remark.
  const query = `itemid=${itemid}&action=${action}&timestamp=&memo=${memo}&lang=zh&sid=${sid}`;
  const reply = await post(svc.url, `app/${path}/oprate?${query}`, {
    headers: { Authorization: `Bearer ${await token(sid === 'S001' ? 'approver01' : 'confirm01')}` },
  });
  return reply.json as { code: number; message: string };
}

/**
 * The assertion hides that an unknown code gives undefined. The refusal test counts on this for
 * SO-NONE, where undefined before and after compares equal.
 */
async function stored(code: string): Promise<OrderSeed> {
  const { data } = (await svc.state()) as { data: Seed };
  return data.orders.orders.find((o) => o.code === code)!;
}

describe('approval lists', () => {
  // The twelve waiting orders are cut at 0–9 and 10–19, and a page past the end is an empty list,
  // not an error.
  it('pages approver01 to-do list from 0: ten, two, then empty', async () => {
    const pages = [await page('todo', 0), await page('todo', 1), await page('todo', 2)];
    expect(pages.map((p) => p.length)).toEqual([10, 2, 0]);
    expect(pages.flat().map((o) => o.code)).toEqual([...APPROVAL.todo]);
  });

  // The first order belongs to the normal flow and the second to the group flow. The flag has to
  // be a real false for the first, which the list ensures by comparing with true instead of
  // copying the field.
  it('gives the list form with the flow flag', async () => {
    const [first, second] = await page('todo', 0);
    expect(first).toHaveProperty('orderEntries');
    expect(first).not.toHaveProperty('entries');
    expect(first).not.toHaveProperty('approval');
    expect(first).toMatchObject({ isNormalOrZqhApproval: false, deliveryCost: 8, productNum: 3 });
    expect(second).toMatchObject({ code: APPROVAL.groupFlow[0], isNormalOrZqhApproval: true });
  });

  it.each([
    ['approver01', 'done', [...APPROVAL.done]],
    ['confirm01', 'todo', [...APPROVAL.confirm]],
    ['newbie01', 'todo', []],
    ['buyer01', 'todo', []],
  ] as const)("lists %s's %s orders of the session's store", async (u, tab, expected) => {
    expect(codes(await page(tab, 0, u))).toEqual(expected);
  });

  // The query claims level 2, but the filter uses the account's own approveLevel, so buyer01 still
  // gets nothing.
  it('reads the level from the account, not from the query', async () => {
    expect(await page('todo', 0, 'buyer01', '2')).toEqual([]);
  });

  it('adds the asked-for older orders to approve after the named ones, and none once taken back', async () => {
    const ask = (body: unknown) =>
      fetch(`${svc.url}/__test/approvals`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    // A size of 2000 exceeds the 12 named plus 1000 extra orders, so one page holds the whole
    // queue.
    const all = async () => {
      const reply = await post(svc.url, 'app/approve/todo?page=0&size=2000&approveLevel=2', {
        headers: { Authorization: `Bearer ${await token('approver01')}` },
      });
      return codes(reply.json as Record<string, unknown>[]).map(String);
    };
    await ask({ count: 1000 });
    try {
      // The count must survive this reset; the length checked below would otherwise be back to the
      // twelve named orders.
      await svc.reset();
      const queue = await all();
      expect(queue).toHaveLength(APPROVAL.todo.length + 1000);
      expect(new Set(queue).size).toBe(queue.length);
      expect(queue.slice(0, APPROVAL.todo.length)).toEqual([...APPROVAL.todo]);
      // Page 100 covers positions 1000 to 1009 of the 1012 orders, so it is still a full page.
      expect(codes(await page('todo', 100)).length).toBe(10);
      expect(codes(await page('todo', 0, 'confirm01', '1'))).toEqual([...APPROVAL.confirm]);
      const extra = queue.at(-1)!;
      expect(await operate('approve', extra, 1)).toEqual({ code: 1, message: '审批成功' });
    } finally {
      // A body without a count takes the extra orders back. It runs in finally because a failed
      // expectation would otherwise leave them in the tests that follow.
      await ask({});
    }
    await svc.reset();
    expect(await all()).toEqual([...APPROVAL.todo]);
  });
});

describe('approval operations', () => {
  // This order is paid on credit as far as the flow goes: approving it leads straight to
  // PENDING_FOR_DELIVERY instead of a payment step.
  const [normal] = APPROVAL.todo;

  it('approves: the next status, a new step, and from to-do to done', async () => {
    expect(await operate('approve', normal, 1)).toEqual({ code: 1, message: '审批成功' });
    const order = await stored(normal);
    expect(order.statusCode).toBe('PENDING_FOR_DELIVERY');
    expect(order.orderApproves?.at(-1)).toMatchObject({
      approveName: '陈建国',
      approvalDisplayStatus: '已通过',
    });
    expect(codes(await page('todo', 0))).not.toContain(normal);
    expect(codes(await page('done', 0))[0]).toBe(normal);
  });

  // The percent case tells one decoding from two: %41 is sent as %2541, one decoding gives back
  // %41, and a second would turn it into A. The plus case is sent as %2B, since a bare plus in a
  // query can be read as a space.
  it.each([
    ['Chinese text and &', encodeURIComponent('质量不合格&退回'), '质量不合格&退回'],
    ['an encoded percent sign', encodeURIComponent('%41'), '%41'],
    ['a plus sign', encodeURIComponent('a+b'), 'a+b'],
  ])('rejects with %s decoded once as the remark', async (_case, memo, remark) => {
    expect((await operate('approve', normal, 0, memo)).code).toBe(1);
    const order = await stored(normal);
    expect(order.statusCode).toBe('REJECTED');
    expect(order.currentOrderApprove?.remark).toBe(remark);
  });

  // Each row stops at a different point of the checks. The flow is compared only once the order is
  // known to wait at the user's level, and the seeded refusal comes after that, so its order has
  // to be sent to the endpoint of its own flow.
  it.each([
    ['a normal order at the group endpoint', 'zqhapprove', normal, WRONG_FLOW],
    ["a group-flow order at the store's endpoint", 'approve', APPROVAL.groupFlow[0], WRONG_FLOW],
    ['an order already decided', 'approve', APPROVAL.done[0], NOT_WAITING],
    ['an unknown order', 'approve', 'SO-NONE', NOT_WAITING],
    ['the seeded refusal', 'approve', APPROVAL.refused, APPROVAL_REFUSAL],
  ])('refuses %s with code 0 and changes nothing', async (_case, path, code, message) => {
    const before = await stored(code);
    expect(await operate(path, code, 1)).toEqual({ code: 0, message });
    expect(await stored(code)).toEqual(before);
  });

  // After the first approval the status still says PENDING_FOR_APPROVAL, so it is the approval's
  // done flag, not the status, that makes the second call fail.
  it('takes a group-flow order at the group endpoint, once', async () => {
    const code = APPROVAL.groupFlow[1];
    expect((await operate('zqhapprove', code, 1)).code).toBe(1);
    expect((await stored(code)).statusCode).toBe('PENDING_FOR_APPROVAL');
    expect(await operate('zqhapprove', code, 1)).toEqual({ code: 0, message: NOT_WAITING });
  });

  // The first call goes out as approver01 for S001 and the second as confirm01 for S004, on the
  // same order.
  it("refuses another store's order, which its own approver takes", async () => {
    expect(await operate('approve', APPROVAL.confirm[0], 1)).toEqual({ code: 0, message: NOT_WAITING });
    expect((await operate('approve', APPROVAL.confirm[0], 1, '', 'S004')).code).toBe(1);
  });
});
