// Customer chat: the chat address points at the local stand-in page.
import { v2, type Service } from '../protocol/register';

/**
 * Answers the chat address for the page the user came from, copying these body fields into its
 * query string.
 */
const CONTEXT_FIELDS = [
  'serviceCode',
  'productCode',
  'productPrice',
  'vendorName',
  'orderCode',
  'orderType',
] as const;

export function registerLive800(svc: Service): void {
  v2(svc, 'live800/findLive800Url', {}, (ctx) => {
    const query = new URLSearchParams();
    for (const field of CONTEXT_FIELDS) {
      const value = ctx.body[field];
      // Takes 0 and empty text as well; a missing field or an object adds no parameter.
      if (typeof value === 'string' || typeof value === 'number') query.set(field, String(value));
    }
    // A guest's address has no name.
    if (ctx.account) query.set('name', ctx.account.name);
    return `${ctx.origin}/local-pages/chat?${query.toString()}`;
  });
}
