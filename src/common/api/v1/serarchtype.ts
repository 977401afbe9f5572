// Delivery-address and product-removal operations of the older search pages; no page calls them.
import { ENDPOINTS } from './endpoints';
import { fixedQuery, header, post, type V1Reply } from './request';

export interface LangParams {
  lang?: string;
}

/**
 * `lang` is sent in the address and again in the body. A missing one gives `lang=` in the query.
 */
export function getadress(params: LangParams, token: string): V1Reply {
  return post(ENDPOINTS.serarchtype.getadress + fixedQuery([['lang', params?.lang]]), {
    data: params,
    header: header.formAuth(token),
  });
}

export interface AddressSelectParams {
  addressId?: string;
  lang?: string;
}

export function address(params: AddressSelectParams, token: string): V1Reply {
  // The pairs fix both names and order, whatever order the caller's record has; a missing value is
  // sent empty.
  const query = fixedQuery([
    ['addressId', params?.addressId],
    ['lang', params?.lang],
  ]);
  return post(ENDPOINTS.serarchtype.address + query, { header: header.formAuth(token) });
}

export interface RemoveProductsParams {
  /**
   * Several codes go in one comma-separated text; the comma is encoded, so "P1,P2" is sent as
   * `P1%2CP2`.
   */
  removeByProductCodes?: string;
  lang?: string;
}

export function delproduct(params: RemoveProductsParams, token: string): V1Reply {
  const query = fixedQuery([
    ['removeByProductCodes', params?.removeByProductCodes],
    ['lang', params?.lang],
  ]);
  return post(ENDPOINTS.serarchtype.delproduct + query, { header: header.formAuth(token) });
}
