// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../testing';
import { envelope, errorsOf, postV2 } from '../../test/helpers';
import { buildSeed } from '../seed';
import { searchProducts } from './home';

let svc: TestService;
beforeAll(async () => {
  svc = await startTestService();
});
afterAll(() => svc.close());
beforeEach(() => svc.reset());

const detail = (code: string) =>
  postV2(svc.url, 'promotionEvent/findPromotionEventDetail', { ...envelope(), promotionEventCode: code });

describe('findPromotionEventDetail', () => {
  it('gives the event with its sections, and not the list of its products', async () => {
    const reply = await detail('PE001');
    const data = (reply.json as { data: Record<string, unknown> }).data;
    expect(data).toMatchObject({ type: 'categoryPromotionEvent', active: true, expand: false });
    expect((data.eventDto as { code: string }[]).map((s) => s.code)).toEqual([
      'mc_1_cloth',
      'mc_1_food',
      'mc_1_roomsupplies',
    ]);
    expect(data).not.toHaveProperty('products');
  });

  it.each([
    ['PE002', { type: 'vendorPromotionEvent' }],
    ['PE003', { active: false }],
    ['PE004', { active: true, errorMsg: '活动太火爆了，请稍后再来' }],
    ['PE005', { expand: true }],
    ['PE2026SPRING', { type: 'categoryPromotionEvent', name: '春季采购节' }],
  ])('%s is seeded', async (code, fields) => {
    const reply = await detail(code);
    expect((reply.json as { data: unknown }).data).toMatchObject(fields);
  });

  it('refuses an unknown event', async () => {
    const reply = await detail('PE404');
    expect(errorsOf(reply)[0]?.code).toBe('404');
  });
});

describe('searchProduct limited to an event', () => {
  const seed = buildSeed();
  const count = (body: Record<string, unknown>, storeId?: string) =>
    searchProducts(seed, { pageSize: 100, pageNumber: 1, sort: 'rankingWeight-desc', ...body }, storeId)
      .products.length;

  it.each([
    ['PE001', { categoryCode: 'mc_1_cloth' }, 10],
    ['PE001', { categoryCode: 'mc_1_food' }, 0],
    ['PE001', { categoryCode: 'mc_1_roomsupplies' }, 3],
    ['PE002', { filterParamMap: { promotionEvent: ['PE002'], vendorCode: ['V002'] } }, 2],
    ['PE002', { filterParamMap: { promotionEvent: ['PE002'], vendorCode: ['V005'] } }, 0],
    ['PE404', { categoryCode: 'mc_1_cloth' }, 0],
  ])('%s with %o finds %i products, for guests and stores alike', (event, body, n) => {
    const query = { filterParamMap: { promotionEvent: [event] }, ...body };
    expect(count(query)).toBe(n);
    expect(count(query, 'S001')).toBe(n);
  });

  it('keeps the vendor filter of the map apart from the event: it limits any search', () => {
    const vendors = searchProducts(
      seed,
      { pageSize: 100, filterParamMap: { vendorCode: ['V003'] } },
      'S001',
    ).products.map((p) => (p as { vendor?: { code?: string } }).vendor?.code);
    expect(vendors.length).toBeGreaterThan(0);
    expect(new Set(vendors)).toEqual(new Set(['V003']));
  });
});
