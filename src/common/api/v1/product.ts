/*
 * Fetches product lists, searches, reviews and details. Most calls turn their record into a query
 * string and accept an optional token, so they serve signed-out visitors as well. List answers
 * carry their payload as JSON text, which the caller has to parse.
 */
import type { ResponseBody } from '@/common/http';
import { ENDPOINTS } from './endpoints';
import { header, post, queryString, type V1Params, type V1Reply, type ValueTextBody } from './request';

type Num = number | string;

export interface VendorProductListParams {
  q?: string;
  vendorCode?: string;
  categoryCode?: string;
  text?: string;
  sort?: string;
  page?: Num;
  pageSize?: Num;
  sid?: string;
}

/** JSON text in `value` of `data` with `results` (and `facets`). */
export function selectVendorProductList(
  params: VendorProductListParams,
  token?: string,
): V1Reply<ValueTextBody> {
  return post(ENDPOINTS.product.selectVendorProductList + queryString(params), {
    header: header.optionalAuth(token),
  });
}

/**
 * The index signature lets callers append a field of their own; it reaches the query like the
 * named ones, after those written before it.
 */
export interface ProductSearchParams {
  q?: string;
  text?: string;
  sort?: string;
  page?: Num;
  pageSize?: Num;
  sid?: string;
  /** some starts add one more pair */
  [field: string]: unknown;
}

export function ProductSearch(params: ProductSearchParams, token?: string): V1Reply<ValueTextBody> {
  // An empty `q` or `text` is still sent, as `q=`; only null and undefined values drop out of the
  // query.
  return post(ENDPOINTS.product.product_search + queryString(params), { header: header.optionalAuth(token) });
}

/**
 * Sends the record as the body only, with no token argument and no header of its own.
 */
export function CheckProduct(params?: V1Params): V1Reply {
  return post(ENDPOINTS.product.checkproduct, { data: params });
}

export interface ReviewListParams {
  productCode: string;
  /** from 0 */
  page: Num;
  pageSize: Num;
  sort?: string;
  lang?: string;
  sid?: string;
}

/** Takes no token; a second argument is ignored and the wrapper adds the session's. */
export function GetProductCustomReview(params: ReviewListParams, _ignored?: unknown): V1Reply<ValueTextBody> {
  // No header is passed here, so the second argument cannot influence the request.
  return post(ENDPOINTS.product.get_product_custom_review + queryString(params));
}

export interface ProductDetailParams {
  pro_id: string;
  lang?: string;
  sid?: string;
}

/** Status 200 without `errors`: the body is the product. */
export function ProductDetail(params: ProductDetailParams, token?: string): V1Reply<ResponseBody> {
  // `lang` may be empty and is then sent as `lang=`, not omitted.
  return post(ENDPOINTS.product.prod_detail + queryString(params), { header: header.optionalAuth(token) });
}

export interface HotProductsParams {
  sid?: string;
  lang?: string;
}

/** Without a token the record also goes as the body. */
export function hotProducts(params: HotProductsParams, token?: string): V1Reply<ValueTextBody> {
  const url = ENDPOINTS.product.hot_products + queryString(params);
  // The token test treats an empty text like a missing token. The query is the same in both
  // branches; only header and body differ.
  return token ? post(url, { header: header.auth(token) }) : post(url, { data: params });
}

export interface CategoryProductListParams {
  q?: string;
  sort?: string;
  page?: Num;
  pageSize?: Num;
  sid?: string;
  categoryCode?: string;
  classabc?: string;
  lang?: string;
}

/** As `selectVendorProductList`, plus `categoryBanners`. */
export function SelectProductListByCategory(
  params: CategoryProductListParams,
  token?: string,
): V1Reply<ValueTextBody> {
  return post(ENDPOINTS.product.select_product_list_by_category + queryString(params), {
    header: header.optionalAuth(token),
  });
}
