// v1 request functions, one module per endpoint group (`home` is the group `index`).
export * from './attachment';
export * from './cart';
export * from './endpoints';
export * from './home';
export * from './login';
export * from './message';
export * from './mine';
export * from './order';
export * from './other';
export * from './product';
export * from './serarchtype';
export * from './store';
export * from './upgrade';
export * from './user';
export * from './vendor';
export * from './voucher';
export type { V1Params, V1Reply, ValueTextBody } from './request';
