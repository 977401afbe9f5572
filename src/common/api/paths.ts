// Every service address the app sends to, as data only: no imports, so the local service can
// read the same list to register each path. All requests are POSTs; addresses carry no query.

export const SERVICE_ROOT = '/zqqupws/v2/marketplace';

/** v1 endpoint groups: key → suffix after the service root. */
export const V1_SUFFIXES = {
  upgrade: {
    uodateApp: '/app/uodateApp',
  },
  serarchtype: {
    getadress: '/app/customerAddress',
    address: '/app/address/select',
    delproduct: '/app/removeByProductCodes',
  },
  login: {
    getToken: '/app/oauth/token',
    selectDefaultSid: '/app/selectDefaultSid',
    register: '/app/register',
    sendCode: '/capture/getCapture',
    regist: '/customRegist/regist',
    validCapture: '/capture/validCapture',
    getOneLevel: '/common/getOneLevel',
    logout: '/app/logout',
    getProvince: '/common/getRegion',
    getCity: '/common/getCitiesForRegion',
    sendMsg: '/common/sendMsg',
    forgetPwd: '/common/forgetPwd',
    getDistrictsForCity: '/common/getDistrictsForCity',
    querykey: '/brand/secondary/queryall',
  },
  index: {
    homebanner: '/app/homebanner',
    goldenbrands: '/app/goldenbrands',
    hotProduct: '/app/hotProduct',
    getAppChannels: '/app/getAppChannels',
    selectNewProductList: '/app/selectNewProductList',
  },
  user: {
    deviceinfo: '/app/deviceinfo',
    get_authority: '/app/user/getAuthority',
    get_storageLocation: '/app/user/getStorageLocation',
    invoice_info: '/app/invoice/info',
    delivery_address: '/app/v2/qupzq/deliveryaddress',
    update_password: '/app/updatePassword',
  },
  store: {
    balance: '/app/store/balance',
  },
  order: {
    uploadPaymentCredentialList: '/app/uploadPaymentCredentialList',
    order_list: '/app/order/list',
    order_detail: '/app/order/detail',
    order_cancel: '/app/order/cancel',
    warehouse_position: '/app/warehousePosition',
    confirm_payment: '/app/confirmPayment',
    pay_again: '/app/v2/qupzq/payagain',
    consignment_part_receive: '/app/consignment-partReceive',
    go_pay: '/app/gopay',
    confirm_delivery: '/app/confirmDelivery',
    cancel_delivery: '/app/cancelDelivery',
  },
  cart: {
    cart_add: '/app/cart/add',
    cart_list: '/app/cart/lists',
    cart_list1: '/app/cart/detail',
    cart_update: '/app/cart/update',
    cart_add_delivery: '/app/addDelivery',
    remove_cart_entry: '/app/removeCartEntry',
    change_store: '/app/changeStore',
    update_entry_remark: '/app/cart/updateEntryRemark',
    update_storage_location: '/app/cart/updateStorageLocation',
    cart_delete: '/app/cart/delete',
    wishlist_add: '/app/wishlist/add',
    add_delivery: '/app/addDelivery',
    order_check: '/app/checkout',
    wishlist_search: '/app/wishlist/search',
    wishlist_remove: '/app/wishlist/remove',
  },
  voucher: {
    voucher_apply: '/app/voucher/apply',
    voucher_remove: '/app/voucher/remove',
  },
  attachment: {
    attachment_update: '/app/attachment/update',
    attachment_delete: '/app/attachment/delete',
    order_submit: '/app/v2/qupzq/order/confirm',
  },
  other: {
    budget_select: '/app/budget/update',
    customer_service: '/app/customerService',
    autocomplete: '/app/autocomplete',
    category_list: '/app/selectProductCategoryList',
  },
  product: {
    selectVendorProductList: '/vendor/selectVendorProductList',
    product_search: '/app/selectProductList',
    checkproduct: '/app/checkproduct',
    get_product_custom_review: '/app/selectProductCustomReviewList',
    prod_detail: '/app/prod_detail',
    hot_products: '/app/hotProducts',
    select_product_list_by_category: '/app/selectProductListByCategory',
  },
  message: {
    app_message_list: '/app/message/list',
    message_detail: '/app/message/detail',
  },
  vendor: {
    search_vendor_list: '/vendor/searchVendorList',
    searchProductVendorDetail: '/vendor/searchProductVendorDetail',
    search_vendor_detail: '/vendor/searchVendorDetail',
  },
  mine: {
    return_list: '/app/return/list',
    return_detail: '/app/return/detail',
    approve_todo: '/app/approve/todo',
    approve_done: '/app/approve/done',
    zqhapprove_oprate: '/app/zqhapprove/oprate',
    approve_oprate: '/app/approve/oprate',
    upload_payment_credential: '/app/uploadPaymentCredential',
  },
} as const;

/**
 * Derived from the table, so a new group in V1_SUFFIXES is accepted by v1Path and walked by
 * collectPaths without further edits. The `as const` above keeps the keys and suffixes as literal
 * types and makes the table read-only to the compiler; nothing freezes it at run time.
 */
export type V1Group = keyof typeof V1_SUFFIXES;

/**
 * v2 operations: function name → operation path after "<service root>/". `cartCheckCart` is a
 * second name of `checkCart`. Three addresses do not follow the form; see V2_ADDRESS_EXCEPTIONS.
 */
export const V2_OPERATIONS = {
  // catalogue, search and home content
  searchProduct: 'search/searchProduct',
  getProductListPageBanner: 'search/getProductListPageBanner',
  searchHotWords: 'search/searchHotWords',
  searchSuggestions: 'search/searchSuggestions',
  VendorsearchSuggestions: 'vendorSearch/searchSuggestions',
  newSearchVendor: 'vendorSearch/search',
  vendorsearch: 'vendorsearch/search',
  findProductCategoryList: 'app/findProductCategoryList',
  findProductComponent: 'ui/findProductComponent',
  findComponentBanner: 'cms/findComponent',
  findHomePageNavigation: 'ui/findHomePageNavigation',
  findRecommendSupplier: 'ui/findRecommendSupplier',
  findVendorForCategory: 'ui/findVendorForCategory',
  findPromotionEventDetail: 'promotionEvent/findPromotionEventDetail',
  // product detail
  findProduct: 'product/findProduct',
  findProductSaleStatus: 'product/findProductSaleStatus',
  findProductByVariant: 'product/findProductByVariant',
  findProductCollectStatus: 'product/findProductCollectStatus',
  collect: 'product/collect',
  findProductService: 'product/findProductService',
  findEvaluation: 'product/findEvaluation',
  findActivityForProduct: 'activity/findActivityForProduct',
  cancelActivityForProduct: 'activity/cancelActivityForProduct',
  findStock: 'stock/findStock',
  // vendors
  findVendor: 'vendor/findVendor',
  findVendorProfile: 'vendor/findVendorProfile',
  findVendorNavigation: 'vendor/findVendorNavigation',
  findVendorRotatingImages: 'vendor/findVendorRotatingImages',
  findVendorDetailImages: 'vendor/findVendorDetailImages',
  findProductBox: 'vendor/findProductBox',
  aVendorList: 'vendor/aVendorList',
  findVendorCategory: 'vendor/findVendorCategory',
  findVendorForProduct: 'vendor/findVendorForProduct',
  // group buys and flash sales
  getQUPGroupBuyList: 'qupGroup/getQUPGroupBuyList',
  searchQUPGroupBuyInfo: 'qupGroup/searchQUPGroupBuyInfo',
  signUpForQupGroupBuy: 'qupGroup/signUpForQupGroupBuy',
  postAppliedForRemind: 'qupGroup/appliedForRemind',
  getMobileNumber: 'customer/mobilenumber',
  // brands, customers, sign-in and chat
  getSecondaryBrand: 'brand/secondary/queryactive',
  querykey: 'brand/secondary/queryall',
  matchingCustomerUnitByRegionAndCity: 'customer/matchingCustomerUnitByRegionAndCity',
  authorizeLogin: 'customer/authorizeLogin',
  getAccessToken: 'distributionSale/getAccessToken',
  updateCustomerInformation: 'app/updateCustomerInformation',
  findLive800Url: 'live800/findLive800Url',
  generateQR: 'customer/generateQR',
  // cart, wish list and delivery address
  showCart: 'cart/showCart',
  addToCart: 'cart/addToCart',
  batchAddToCart: 'cart/batchAddToCart',
  updateEntry: 'cart/updateEntry',
  updateCart: 'cart/updateCart',
  checkCart: 'cart/checkCart',
  cartCheckCart: 'cart/checkCart',
  removeCartEntry: 'cart/removeCartEntry',
  removeAllCarts: 'cart/removeAllCarts',
  removeProductsFromCart: 'cart/removeProductsFromCart',
  createTempCart: 'cart/createTempCart',
  findRequestDepartment: 'cart/findRequestDepartment',
  vendorinfoPay: 'cart/offlinepay/vendorinfo',
  addWishlist: 'wishlist/addWishlist',
  findAddressForStore: 'address/findAddressForStore',
  changeAddress: 'address/changeAddress',
  // checkout and credit
  checkout: 'checkout/checkout',
  applyVoucher: 'checkout/applyVoucher',
  removeVoucher: 'checkout/removeVoucher',
  selectInvoiceType: 'checkout/selectInvoiceType',
  selectPaymentMode: 'checkout/selectPaymentMode',
  findPaymentModeList: 'checkout/findPaymentModeList',
  searchOfflinePaymentInfo: 'checkout/searchOfflinePaymentInfo',
  getCreditQuota: 'creditpay/getCreditQuota',
  placeOrder: 'checkout/placeOrder',
  requestForAdjustCredit: 'survey/requestForAdjustCredit',
  // linen-washing reconciliation
  searchCleanCheckOrder: 'cleanCheckOrder/searchCleanCheckOrder',
  searchCleanCheckOrderByCode: 'cleanCheckOrder/searchCleanCheckOrderByCode',
  modifyCheckOrderStatus: 'cleanCheckOrder/modifyCheckOrderStatus',
  statisticalCleanCheckOrder: 'cleanCheckOrder/statisticalCleanCheckOrder',
  searchStatisticalCleanCostData: 'cleanCheckOrder/searchStatisticalCleanCostData',
  addAllProductsIntoCart: 'cleanCheckOrder/addAllProductsIntoCart',
  getCleaningProductList: 'cleanCheckOrder/getCleaningProductList',
  statisticalCleanOrderByCode: 'cleanCheckOrder/statisticalCleanOrderByCode',
} as const;

/**
 * Also the key type of V2_ADDRESS_EXCEPTIONS, so an exception for a name that V2_OPERATIONS lacks
 * fails to compile. Operation paths start without a slash, unlike the v1 suffixes, because v2Path
 * puts one in; a leading slash in the table would double it.
 */
export type V2Name = keyof typeof V2_OPERATIONS;

/** Whole addresses (after the service host) of the operations outside the usual form. */
export const V2_ADDRESS_EXCEPTIONS: Partial<Record<V2Name, string>> = {
  // The service has always been reached with the doubled slash here.
  findEvaluation: '/zqqupws//v2/marketplace/product/findEvaluation',
  generateQR: '/zqpppws/v2/marketplace/customer/generateQR',
};

/** Address of a v2 operation after the service host. */
export function v2Path(name: V2Name): string {
  // The exception is looked up first and returned as it stands, root included; `??` moves on to
  // the usual form only when the name has no entry. So `collect` gets SERVICE_ROOT plus
  // "/product/collect", while `generateQR` keeps the different root written in its exception. For
  // a name with an exception, editing its path in V2_OPERATIONS does not change the address; edit
  // the exception.
  return V2_ADDRESS_EXCEPTIONS[name] ?? `${SERVICE_ROOT}/${V2_OPERATIONS[name]}`;
}

/** Address of a v1 endpoint key after the service host. */
export function v1Path<G extends V1Group>(group: G, key: keyof (typeof V1_SUFFIXES)[G]): string {
  // The suffix brings its own leading slash, so the two parts are joined bare: group `store` with
  // key `balance` gives SERVICE_ROOT followed by "/app/store/balance". The key type depends on the
  // group, which makes the compiler reject a key of another group; a caller that casts past this
  // with a key the group lacks gets an address ending in "undefined", not an error.
  return SERVICE_ROOT + (V1_SUFFIXES[group][key] as string);
}

/**
 * One entry stands for one address, not for one function: functions that reach the same address
 * are listed together in callers. The path is the identity of an entry while the list is built, so
 * two spellings that differ by a single slash count as two addresses.
 */
export interface ServicePath {
  method: 'POST';
  /** exact address after the service host, without query */
  path: string;
  /** the request functions that reach it, e.g. "v1 order.order_list", "v2 checkCart" */
  callers: string[];
}

/**
 * Walks both tables and merges equal addresses into one entry. It runs once, while the module
 * loads, to fill SERVICE_PATHS, and reads V1_SUFFIXES, V2_OPERATIONS and V2_ADDRESS_EXCEPTIONS as
 * it goes; those constants must be initialised by then, so the SERVICE_PATHS line has to stay
 * below them. The 84 v1 keys and 80 v2 names make 164 calls of `add`, three of which meet an
 * address already present, which leaves 161 entries.
 */
function collectPaths(): ServicePath[] {
  // Keyed by the full address. A Map keeps insertion order, so the result follows the order of the
  // tables and is the same on each load.
  const byPath = new Map<string, ServicePath>();
  const add = (path: string, caller: string) => {
    const entry = byPath.get(path);
    // The entry in the map is changed in place. The first caller created it with a one-element
    // list, so callers stay in the order they were met: `v1 login.querykey` comes before `v2
    // querykey`.
    if (entry) entry.callers.push(caller);
    else byPath.set(path, { method: 'POST', path, callers: [caller] });
  };
  // v1 goes first; swapping the two loops would reverse the callers of the address both versions
  // share and move the v2 entries to the front, and the test of shared addresses compares that
  // order.
  for (const group of Object.keys(V1_SUFFIXES) as V1Group[]) {
    // The groups have no key in common, so the union of their types cannot be indexed by a plain
    // string; the cast widens each group to a string table for this loop.
    const keys = V1_SUFFIXES[group] as Record<string, string>;
    // Joins root and suffix the same way v1Path does. The two must stay in step, because the test
    // looks up the results of v1Path in this list.
    for (const key of Object.keys(keys)) add(SERVICE_ROOT + keys[key], `v1 ${group}.${key}`);
  }
  // Going through v2Path lets the exceptions into the list; reading V2_OPERATIONS directly would
  // list addresses for findEvaluation and generateQR that v2Path does not return.
  for (const name of Object.keys(V2_OPERATIONS) as V2Name[]) add(v2Path(name), `v2 ${name}`);
  // Copies the entries into an array. The readonly type of SERVICE_PATHS guards that array only:
  // the entry objects and their callers lists stay changeable and are shared by every importer.
  return [...byPath.values()];
}

/**
 * Every distinct address of the v1 endpoint table and the v2 operations (161: two v1 keys share
 * "/app/addDelivery", v1 and v2 `querykey` share one, `checkCart` and `cartCheckCart` share one).
 */
export const SERVICE_PATHS: readonly ServicePath[] = collectPaths();
