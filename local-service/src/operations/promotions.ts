// Promotion events: the event with its sections; its products come from searchProduct.
import type { Service } from '../protocol/register';
import { v2 } from '../protocol/register';
import { ERROR_CODES, ServiceError } from '../protocol/replies';
import type { Seed } from '../seed';

/** Codes of the products taking part in any of these events. */
export function eventProducts(data: Seed, codes: string[]): Set<string> {
  const events = data.promotions.events.filter((e) => codes.includes(e.code));
  return new Set(events.flatMap((e) => e.products));
}

export function registerPromotions(svc: Service): void {
  v2(svc, 'promotionEvent/findPromotionEventDetail', { fields: { promotionEventCode: 'string' } }, (ctx) => {
    const event = ctx.data.promotions.events.find((e) => e.code === ctx.body.promotionEventCode);
    if (!event) throw new ServiceError(ERROR_CODES.notFound, '促销活动不存在');
    const { products: _, ...detail } = event;
    return detail;
  });
}
