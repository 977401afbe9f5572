// The endpoint group `index` (home content); no page calls these.
import { ENDPOINTS } from './endpoints';
import { fixedQuery, header, post, queryString, type V1Params, type V1Reply } from './request';

/**
 * The record goes out twice, as query and as body. Without one, the address ends in a bare "?" and
 * `post` leaves the body out.
 */
export function homebanner(params?: V1Params): V1Reply {
  return post(ENDPOINTS.index.homebanner + queryString(params), { data: params });
}

export function goldenbrands(params?: V1Params): V1Reply {
  return post(ENDPOINTS.index.goldenbrands, { data: params });
}

export function hotProduct(params?: V1Params): V1Reply {
  return post(ENDPOINTS.index.hotProduct + queryString(params));
}

/**
 * An empty token counts as none: the request then carries the form type alone, with no
 * Authorization.
 */
export function GetAppChannels(params?: V1Params, token?: string): V1Reply {
  return post(ENDPOINTS.index.getAppChannels, {
    data: params,
    header: { ...header.form(), ...(token ? header.auth(token) : {}) },
  });
}

export interface NewProductListParams {
  sid?: string;
  page?: number | string;
  pagesize?: number | string;
}

/**
 * The token decides the query: without one, `page` and `pagesize` travel only in the body.
 */
export function SelectNewProductList(params: NewProductListParams, token?: string): V1Reply {
  const url = ENDPOINTS.index.selectNewProductList;
  if (token) {
    const query = fixedQuery([
      ['sid', params?.sid],
      ['page', params?.page],
      ['pagesize', params?.pagesize],
    ]);
    return post(url + query, { data: params, header: header.auth(token) });
  }
  // The empty header record is still passed on, because `post` tests for presence, so the JSON
  // default does not apply.
  return post(url + fixedQuery([['sid', params?.sid]]), { data: params, header: {} });
}
