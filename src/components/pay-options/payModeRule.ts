import type { PaymentMode } from '@/common/api/records';
import { lt } from '@/common/money';

export const APPLY_CREDIT_PAGE = '/pages/shopCar/settlement/applyCreditPay';

export type PayDecision = { kind: 'confirm' } | { kind: 'refuse'; message: string; applyCreditPay: boolean };

/** A tapped mode: credit that cannot cover the price is refused first, then an invalid mode. */
export function vetPayMode(mode: PaymentMode, creditPayValue: number, price: number): PayDecision {
  if (mode.code === 'Credit_Pay' && lt(creditPayValue, price)) {
    return {
      kind: 'refuse',
      message: `您当前信用余额为${String(creditPayValue)}，不足以支付当前订单`,
      applyCreditPay: true,
    };
  }
  if (mode.isValid === false)
    return { kind: 'refuse', message: mode.invalidMessage ?? '', applyCreditPay: false };
  return { kind: 'confirm' };
}
