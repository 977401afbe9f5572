// v2 request functions, one module per service group, and the envelope.
export * from './envelope';
export * from './catalogue';
export * from './search';
export * from './product';
export * from './vendor';
export * from './groupBuy';
export * from './customer';
export * from './cart';
export * from './checkout';
export * from './wash';
export {
  v2Address,
  type NoParams,
  type V2Body,
  type V2Operation,
  type V2Params,
  type V2Reply,
} from './request';
