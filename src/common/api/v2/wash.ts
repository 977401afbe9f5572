// Linen-washing reconciliation.
import type { CodeName, WashBill, WashCostSummary } from '../records';
import { operation, type V2Body, type V2Params } from './request';

/**
 * Dates, paging and status are required, so a caller that does not filter by one must still pass a
 * value; only storeID may be left out.
 */
export interface WashBillListParams {
  /** an empty text; the envelope writes the current store */
  storeID?: string;
  vendorCode: string;
  startDate: string;
  endDate: string;
  pageNumber: number;
  pageSize: number;
  status: string;
}

/**
 * One reply carries both the bills and a vendor list, and either may be absent.
 */
export const searchCleanCheckOrder = operation<
  WashBillListParams,
  V2Body<{ cleanOrder?: WashBill[]; vendorList?: CodeName[]; [field: string]: unknown }>
>('searchCleanCheckOrder');

export interface WashBillParams {
  code: string;
  vendorCode: string;
}

export const searchCleanCheckOrderByCode = operation<WashBillParams, V2Body<WashBill>>(
  'searchCleanCheckOrderByCode',
);

/**
 * One status covers the whole codeList under a single vendorCode, so bills with different outcomes
 * or vendors need separate calls. The type requires rejectReason even when the status is
 * 'confirmed'.
 */
export interface WashBillStatusParams {
  codeList: string[];
  status: 'confirmed' | 'rejected';
  rejectReason: string;
  vendorCode: string;
}

export const modifyCheckOrderStatus = operation<WashBillStatusParams>('modifyCheckOrderStatus');

/**
 * Holds two separate date ranges, submission and confirmation. The two statistics operations below
 * take this same shape, so one set of filter values can drive both.
 */
export interface WashStatisticsParams {
  pageNumber: number;
  pageSize: number;
  submitStartDate: string;
  submitEndDate: string;
  confirmStartDate: string;
  confirmEndDate: string;
  vendorCode: string;
}

export const statisticalCleanCheckOrder = operation<WashStatisticsParams, V2Body<WashCostSummary>>(
  'statisticalCleanCheckOrder',
);

export const searchStatisticalCleanCostData = operation<
  WashStatisticsParams,
  V2Body<{ cleanOrder?: WashBill[]; [field: string]: unknown }>
>('searchStatisticalCleanCostData');

export interface WashProductsParams {
  productList: { code: string; quantity: number }[];
}

/**
 * Several products go in one call, each with its own quantity.
 */
export const addAllProductsIntoCart = operation<WashProductsParams>('addAllProductsIntoCart');

/** No page calls these. */
export const getCleaningProductList = operation<V2Params>('getCleaningProductList');
export const statisticalCleanOrderByCode = operation<V2Params>('statisticalCleanOrderByCode');
