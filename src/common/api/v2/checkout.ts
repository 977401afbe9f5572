// Checkout, payment modes and credit.
import type {
  CheckoutRecord,
  InvoiceTypeCode,
  OfflinePaymentInfo,
  PaymentMode,
  PaymentModeCode,
} from '../records';
import { operation, type NoParams, type V2Body } from './request';

export interface CartIdParams {
  cartId: string;
}

export const checkout = operation<CartIdParams, V2Body<CheckoutRecord>>('checkout');

export interface VoucherParams {
  cartId: string;
  voucherCode: string;
}

export const applyVoucher = operation<VoucherParams>('applyVoucher');
export const removeVoucher = operation<VoucherParams>('removeVoucher');

export interface InvoiceTypeParams {
  cartId: string;
  invoiceTypeCode: InvoiceTypeCode | string;
}

export const selectInvoiceType = operation<InvoiceTypeParams>('selectInvoiceType');

export interface PaymentModeParams {
  cartId: string;
  paymentCode: PaymentModeCode | string;
}

export const selectPaymentMode = operation<PaymentModeParams>('selectPaymentMode');

export interface PaymentModeListParams {
  /** the cart id */
  orderId: string;
}

export const findPaymentModeList = operation<PaymentModeListParams, V2Body<PaymentMode[]>>(
  'findPaymentModeList',
);

export const searchOfflinePaymentInfo = operation<CartIdParams, V2Body<OfflinePaymentInfo[]>>(
  'searchOfflinePaymentInfo',
);

export const getCreditQuota = operation<NoParams, V2Body<{ value?: number; [field: string]: unknown }>>(
  'getCreditQuota',
);

export interface PlaceOrderParams {
  cartId: string;
  remark: string;
}

/** "checkout/placeOrder". */
export const placeOrder = operation<PlaceOrderParams>('placeOrder');

export interface CreditAdjustRequest {
  expectCredit: number;
  contactName: string;
  contactTel: string;
  /** 1 or 0 */
  acceptReturnVisit: number;
  comment: string;
}

export const requestForAdjustCredit = operation<CreditAdjustRequest>('requestForAdjustCredit');
