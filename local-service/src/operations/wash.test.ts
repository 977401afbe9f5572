// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../testing';
import { envelope, postV2, tokenOf } from '../../test/helpers';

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

interface Bill {
  code?: string;
  status?: { code: string };
  vendor?: { vendorCode: string };
  submitDate?: string;
  confirmDate?: string;
  entries?: unknown;
}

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
    expect(data.cleanOrder[0]).not.toHaveProperty('entries');
    expect(data.vendorList).toEqual([
      { name: '洁丽洗涤', code: 'W1' },
      { name: '白云布草', code: 'W2' },
      { name: 'A&B=100%洗涤#1', code: 'W3' },
    ]);
    expect(await billsOf({ status: 'submit', pageNumber: 1 })).toHaveLength(5);
    expect(await billsOf({ status: 'submit', pageNumber: 2 })).toEqual([]);
  });

  it('filters by vendor and by the date that belongs to the status', async () => {
    const w3 = await billsOf({ vendorCode: 'W3', pageSize: 50 });
    expect(w3.length).toBeGreaterThan(0);
    expect(w3.every((b) => b.vendor?.vendorCode === 'W3')).toBe(true);
    const confirmed = await billsOf({ status: 'confirmed', startDate: '2026-10-19', endDate: '2026-11-05' });
    expect(confirmed.map((b) => b.confirmDate?.slice(0, 10))).toEqual(['2026-10-20', '2026-11-05']);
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
    expect([...statuses].sort()).toEqual(['', 'archived', 'confirmed', 'rejected', 'save', 'submit']);
    expect(all.some((b) => b.code === undefined)).toBe(true);
    expect(all.some((b) => b.vendor === undefined)).toBe(true);
  });

  it('takes the store from the envelope: S002 has no bills', async () => {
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
    expect(reply.status).toBe(401);
  });
});
