/*
 * Sends vendor list and vendor detail requests as v1 POST calls. Parameters are appended to the
 * endpoint as a query string, and only the list search repeats them as the body. The token is
 * optional throughout, so callers may leave it out.
 */
import { ENDPOINTS } from './endpoints';
import { header, post, queryString, type V1Reply, type ValueTextBody } from './request';

/**
 * Paging values may be numbers or text, so 2 and "2" both type-check.
 */
type Num = number | string;

export interface VendorListParams {
  page?: Num;
  pageSize?: Num;
  sort?: string;
  q?: string;
  vendorType?: string;
  lang?: string;
  sid?: string;
}

/** The record goes both as the query and as the body. */
export function SearchVendorList(params: VendorListParams, token?: string): V1Reply<ValueTextBody> {
  return post(ENDPOINTS.vendor.search_vendor_list + queryString(params), {
    data: params,
    header: header.optionalAuth(token),
  });
}

export interface VendorDetailParams {
  vendorCode: string;
  lang?: string;
  sid?: string;
}

export function searchProductVendorDetail(
  params: VendorDetailParams,
  token?: string,
): V1Reply<ValueTextBody> {
  return post(ENDPOINTS.vendor.searchProductVendorDetail + queryString(params), {
    header: header.optionalAuth(token),
  });
}

export function SearchVendorDetail(params: VendorDetailParams, token?: string): V1Reply<ValueTextBody> {
  return post(ENDPOINTS.vendor.search_vendor_detail + queryString(params), {
    header: header.optionalAuth(token),
  });
}
