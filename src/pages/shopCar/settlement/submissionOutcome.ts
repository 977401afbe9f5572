// What a placeOrder answer says about the order, and what the cart check after an unclear one says.
import type { CheckoutRecord } from '@/common/api/records';
import { formatNetDatav2, type NetAnswer } from '@/common/normalise';

/** A request that threw: the request layer has reported it. */
export const TRANSPORT = Symbol('transport');
export type Delivered = NetAnswer | typeof TRANSPORT;

export const UNKNOWN_RESULT = '订单提交结果未知，请到订单列表查看';

function readable(answer: Delivered): boolean {
  if (answer === TRANSPORT || !answer || Array.isArray(answer) || typeof answer !== 'object') return false;
  const { statusCode, data } = answer as { statusCode?: unknown; data?: unknown };
  if (statusCode !== 200 || typeof data !== 'object' || data === null) return false;
  const result = (data as { result?: unknown }).result;
  return ['1', '0', 1, 0].includes(result as string | number);
}

/**
 * "placed" and "refused" are certain; "uncertain" (transport failure, a status other than 200, a body
 * that cannot be read) may still have placed the order.
 */
export function placeOutcome(answer: Delivered): 'placed' | 'refused' | 'uncertain' {
  // the empty list of a forced sign-out: the session ended before the order was looked at
  if (Array.isArray(answer)) return 'refused';
  if (!readable(answer)) return 'uncertain';
  return formatNetDatav2(answer as NetAnswer).state === 'ok' ? 'placed' : 'refused';
}

/**
 * The checkout of the same cart after an uncertain placeOrder: lines left mean the order did not go
 * through; no lines, or a cart the service no longer checks out, mean it did.
 */
export function checkOutcome(answer: Delivered): 'placed' | 'notPlaced' | 'unknown' {
  if (!readable(answer)) return 'unknown';
  const res = formatNetDatav2<CheckoutRecord>(answer as NetAnswer);
  if (res.state === 'erro') return 'placed';
  const lines = (res.data?.cart?.vendors ?? []).flatMap((v) => v.entries ?? []);
  return lines.length > 0 ? 'notPlaced' : 'placed';
}
