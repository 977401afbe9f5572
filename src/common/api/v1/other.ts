/*
 * Gathers small requests that belong to no larger group: budget, customer service, search
 * suggestions and the category list. Those with a query string send no body.
 */
import { ENDPOINTS } from './endpoints';
import { header, post, queryString, type V1Params, type V1Reply, type ValueTextBody } from './request';

export function BudgetSelect(params: V1Params | undefined, token: string): V1Reply {
  return post(ENDPOINTS.other.budget_select + queryString(params), { header: header.auth(token) });
}

export function CustomerService(params: V1Params | undefined, token: string): V1Reply {
  return post(ENDPOINTS.other.customer_service + queryString(params), { header: header.auth(token) });
}

export interface AutocompleteParams {
  potype?: string;
  term: string;
  sid?: string;
  lang?: string;
}

/** Suggestions as JSON text in `value` of `data`. */
export function Autocomplete(params: AutocompleteParams, token?: string): V1Reply<ValueTextBody> {
  // An empty or missing token yields no header record at all, so signed-out users can ask too.
  return post(ENDPOINTS.other.autocomplete + queryString(params), { header: header.optionalAuth(token) });
}

/**
 * The record goes only into the body, never into the address.
 */
export function CategoryList(params?: V1Params): V1Reply {
  return post(ENDPOINTS.other.category_list, { data: params });
}
