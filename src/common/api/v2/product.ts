import type { ProductActivity, ProductDetailRecord, ProductServiceOption } from '../records';
import { operation, type V2Body, type V2Params } from './request';

/** The detail page's record, also sent to the collect-status and service requests. */
export interface ProductPageParams {
  productCode: string;
  hashValue?: unknown;
  /** visit source and title: [{ type: "vt", value }, { type: "title", value }] */
  vsts?: { type: string; value: unknown }[];
}

export interface ProductCodeParams {
  productCode: string;
}

export const findProduct = operation<ProductPageParams, V2Body<ProductDetailRecord>>('findProduct');

export const findProductSaleStatus = operation<
  ProductCodeParams,
  V2Body<{ btnDisplayName?: string; saleStatus?: number | string; [field: string]: unknown }>
>('findProductSaleStatus');

export interface VariantParams {
  productCode: string;
  variantValues: string[];
}

/** An empty `data` record means that the combination does not exist. */
export const findProductByVariant = operation<
  VariantParams,
  V2Body<{ productCode?: string; [field: string]: unknown }>
>('findProductByVariant');

export const findProductCollectStatus = operation<
  ProductPageParams,
  V2Body<{ isCollect?: boolean; [field: string]: unknown }>
>('findProductCollectStatus');

export interface CollectParams {
  productCode: string;
  collect: boolean;
}

export const collect = operation<CollectParams>('collect');

export const findProductService = operation<ProductPageParams, V2Body<ProductServiceOption[]>>(
  'findProductService',
);

export interface EvaluationParams {
  productCode: string;
  pageNumber: number;
  pageSize: number;
}

export const findEvaluation = operation<EvaluationParams, V2Body<{ [field: string]: unknown }>>(
  'findEvaluation',
);

export const findActivityForProduct = operation<ProductCodeParams, V2Body<ProductActivity>>(
  'findActivityForProduct',
);

export interface ActivityCodeParams {
  /** the activity's code */
  code: string;
}

export const cancelActivityForProduct = operation<ActivityCodeParams>('cancelActivityForProduct');

/** No page calls it. */
export const findStock = operation<V2Params>('findStock');
