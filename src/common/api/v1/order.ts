import type { ResponseBody } from '@/common/http';
import type { OrderRecord } from '../records';
import { ENDPOINTS } from './endpoints';
import { header, post, queryString, type V1Reply } from './request';

/**
 * Bounded wait for a payment confirmation: it runs under the touch-blocking loading mask, so a
 * stalled connection must end in the ordinary transport failure rather than freeze the app.
 */
export const CONFIRM_PAYMENT_TIMEOUT_MS = 120_000;

type Num = number | string;

export interface UploadPayParams {
  orderCode: string;
  /** JSON text of the transfer records */
  requestDatas: string;
  sid: string;
  lang: string;
  vendorName?: string;
  bank?: string;
  accountName?: string;
  bankCode?: string;
  offlinePayAmount?: Num;
}

export function uploadPay(params: UploadPayParams, token: string): V1Reply {
  return post(ENDPOINTS.order.uploadPaymentCredentialList, {
    data: params,
    header: { ...header.auth(token), 'Content-Type': 'application/x-www-form-urlencoded;charset=utf8' },
  });
}

/** Fields in the order the query takes them; empty ones are sent too. */
export interface OrderListParams {
  uid?: string;
  page?: Num;
  pageSize?: Num;
  sid?: string;
  code?: string;
  product?: string;
  orderUser?: string;
  beginTime?: string;
  endTime?: string;
  status?: string;
  lang?: string;
  consignmentCode?: string;
}

/** The body is the page's list of orders; the record also goes as the body. */
export function OrderList(params: OrderListParams, token: string): V1Reply<OrderRecord[] | ResponseBody> {
  return post(ENDPOINTS.order.order_list + queryString(params), { data: params, header: header.auth(token) });
}

export interface OrderDetailParams {
  sid?: string;
  code: string;
  lang?: string;
}

/** The body is a list whose first element is the order. */
export function OrderDetail(params: OrderDetailParams, token: string): V1Reply<OrderRecord[] | ResponseBody> {
  return post(ENDPOINTS.order.order_detail + queryString(params), { header: header.auth(token) });
}

export interface OrderCancelParams {
  code: string;
  /** the reason, percent-encoded by the page */
  message: string;
}

export function OrderCancel(params: OrderCancelParams, token: string): V1Reply {
  return post(ENDPOINTS.order.order_cancel + queryString(params, ['message']), {
    header: header.auth(token),
  });
}

export interface WarehousePositionParams {
  /** the current store's `companyId` */
  brandType?: string;
  lang?: string;
}

export function WarehousePosition(
  params: WarehousePositionParams,
  token: string,
): V1Reply<{ [field: string]: unknown }[] | ResponseBody> {
  return post(ENDPOINTS.order.warehouse_position + queryString(params), { header: header.auth(token) });
}

export interface ConfirmPaymentParams {
  orderCode: string;
  sid?: string;
  lang?: string;
}

export function ConfirmPayment(params: ConfirmPaymentParams, token: string): V1Reply {
  return post(ENDPOINTS.order.confirm_payment + queryString(params), {
    header: header.auth(token),
    timeout: CONFIRM_PAYMENT_TIMEOUT_MS,
  });
}

export interface PayAgainParams {
  code: string;
  lang?: string;
  message?: string;
}

/** The body is the text "success" when done. */
export function PayAgain(params: PayAgainParams, token: string): V1Reply<string | ResponseBody> {
  return post(ENDPOINTS.order.pay_again + queryString(params), { header: header.formAuth(token) });
}

export interface PartReceiveParams {
  /** JSON text, percent-encoded by the page */
  consignmentData: string;
  /** JSON text, percent-encoded by the page */
  positionData: string;
}

/** The body is a text: "success", "unitfactors", or one containing "beyond.quantity". */
export function ConsignmentPartReceive(
  params: PartReceiveParams,
  token: string,
): V1Reply<string | ResponseBody> {
  return post(ENDPOINTS.order.consignment_part_receive + queryString(params, PART_RECEIVE_ENCODED), {
    header: header.auth(token),
  });
}

const PART_RECEIVE_ENCODED = ['consignmentData', 'positionData'];

export interface GoPayParams {
  orderCode: string;
  type: string;
  lang?: string;
}

export function GoPay(params: GoPayParams, token: string): V1Reply {
  return post(ENDPOINTS.order.go_pay + queryString(params), { header: header.auth(token) });
}

export interface ConfirmDeliveryParams {
  code: string;
  sid?: string;
  warehousePositionCode?: string;
  lang?: string;
  confirmInvoiced?: Num;
}

export function ConfirmDelivery(params: ConfirmDeliveryParams, token: string): V1Reply {
  return post(ENDPOINTS.order.confirm_delivery + queryString(params), { header: header.auth(token) });
}

export interface CancelDeliveryParams {
  code: string;
  sid?: string;
  /** percent-encoded by the page */
  cancelReason?: string;
  lang?: string;
}

export function CancelDelivery(params: CancelDeliveryParams, token: string): V1Reply {
  return post(ENDPOINTS.order.cancel_delivery + queryString(params, ['cancelReason']), {
    header: header.auth(token),
  });
}
