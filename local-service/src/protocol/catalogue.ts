/**
 * Every address of the marketplace protocol the app knows, with a well-formed
 * empty success for each. `registerPlaceholders` (called last by
 * operations/index.ts) answers every address that no operation file has taken
 * yet with that reply, so the app never meets a 404 on a known address.
 * Implementing an operation = registering its path in an operation file; the
 * placeholder then steps aside by itself.
 */
import { isRegistered, v1, v2, type Service } from './register';
import { absolutePath } from './faults';

/** The deviating v2 addresses, absolute. */
export const DEVIATING_PATHS = {
  findEvaluation: '/zqqupws//v2/marketplace/product/findEvaluation',
  generateQR: '/zqpppws/v2/marketplace/customer/generateQR',
} as const;

/**
 * One v2 address and its empty answer. registerPlaceholders turns an entry into a handler that
 * returns `empty` as it stands, so the shape given here is what a caller reads until an operation
 * takes the path.
 */
export interface V2Entry {
  /**
   * Plays no part in routing, but registerPlaceholders compares it with
   * 'matchingCustomerUnitByRegionAndCity' to choose that address's sign-in option; renaming that
   * entry without changing the comparison would drop the option silently.
   */
  name: string;
  /**
   * Usually relative, such as 'cart/showCart'. The two taken from DEVIATING_PATHS are absolute and
   * begin with a slash; both forms go through absolutePath before they are recorded as
   * placeholders.
   */
  path: string;
  /** `data` of the empty success */
  empty: unknown;
  /**
   * Only an explicit false matters: it sends `empty` as the whole body instead of as the `data` of
   * an envelope. Leaving it out keeps the default of v2.
   */
  envelope?: boolean;
}

/**
 * One array shared by every entry that names it, and returned by reference on each request. It
 * must stay empty: an item pushed into it for one address would show up in the replies of all the
 * others.
 */
const list: unknown[] = [];
/**
 * A function rather than a constant, so each entry that calls it owns its record and its inner
 * array. The call happens once, when the table is built, not once per request.
 */
const subItem = () => ({ subItem: [] });

/**
 * `empty` keeps the containers a caller would look into, so a reader finds an empty list rather
 * than undefined; null stands where the success carries no data. The getMobileNumber value has a
 * `data` key of its own, so inside the envelope the number sits two levels down, at
 * data.data.mobileNumber. 'vendorSearch/search' and 'vendorsearch/search' differ in one letter's
 * case and are separate entries, so keep both spellings. A path may also occur in V1_TABLE; this
 * table is then served first.
 */
export const V2_OPERATIONS: V2Entry[] = [
  // catalogue, search and home content
  {
    name: 'searchProduct',
    path: 'search/searchProduct',
    empty: { products: [], facets: [], pagination: { totalNumberOfResults: 0 } },
  },
  { name: 'getProductListPageBanner', path: 'search/getProductListPageBanner', empty: list },
  { name: 'searchHotWords', path: 'search/searchHotWords', empty: { hotWords: [] } },
  { name: 'searchSuggestions', path: 'search/searchSuggestions', empty: { product: [] } },
  { name: 'VendorsearchSuggestions', path: 'vendorSearch/searchSuggestions', empty: { product: [] } },
  { name: 'newSearchVendor', path: 'vendorSearch/search', empty: { vendors: [], sorts: [] } },
  { name: 'findProductCategoryList', path: 'app/findProductCategoryList', empty: list },
  { name: 'findProductComponent', path: 'ui/findProductComponent', empty: { products: [] } },
  { name: 'findComponentBanner', path: 'cms/findComponent', empty: subItem() },
  { name: 'findHomePageNavigation', path: 'ui/findHomePageNavigation', empty: list },
  { name: 'findRecommendSupplier', path: 'ui/findRecommendSupplier', empty: { suppliers: [] } },
  { name: 'findVendorForCategory', path: 'ui/findVendorForCategory', empty: list },
  {
    name: 'findPromotionEventDetail',
    path: 'promotionEvent/findPromotionEventDetail',
    empty: { active: false, errorMsg: '活动不存在', name: '', type: '', eventBanners: [], eventDto: [] },
  },
  // product detail
  { name: 'findProduct', path: 'product/findProduct', empty: {} },
  {
    name: 'findProductSaleStatus',
    path: 'product/findProductSaleStatus',
    empty: { btnDisplayName: '', saleStatus: '' },
  },
  { name: 'findProductByVariant', path: 'product/findProductByVariant', empty: {} },
  { name: 'findProductCollectStatus', path: 'product/findProductCollectStatus', empty: { isCollect: false } },
  { name: 'collect', path: 'product/collect', empty: null },
  { name: 'findProductService', path: 'product/findProductService', empty: list },
  { name: 'findEvaluation', path: DEVIATING_PATHS.findEvaluation, empty: {} },
  { name: 'findActivityForProduct', path: 'activity/findActivityForProduct', empty: {} },
  { name: 'cancelActivityForProduct', path: 'activity/cancelActivityForProduct', empty: null },
  { name: 'addToCart', path: 'cart/addToCart', empty: null },
  // vendors
  { name: 'findVendor', path: 'vendor/findVendor', empty: {} },
  {
    name: 'findVendorProfile',
    path: 'vendor/findVendorProfile',
    empty: { vendor: {}, licences: [], transactionRecord: {} },
  },
  { name: 'findVendorNavigation', path: 'vendor/findVendorNavigation', empty: { menu: [] } },
  { name: 'findVendorRotatingImages', path: 'vendor/findVendorRotatingImages', empty: subItem() },
  { name: 'findVendorDetailImages', path: 'vendor/findVendorDetailImages', empty: subItem() },
  { name: 'findProductBox', path: 'vendor/findProductBox', empty: list },
  { name: 'aVendorList', path: 'vendor/aVendorList', empty: { mc1: [] } },
  // group buys and flash sales
  { name: 'getQUPGroupBuyList', path: 'qupGroup/getQUPGroupBuyList', empty: list },
  { name: 'searchQUPGroupBuyInfo', path: 'qupGroup/searchQUPGroupBuyInfo', empty: {} },
  { name: 'signUpForQupGroupBuy', path: 'qupGroup/signUpForQupGroupBuy', empty: null },
  { name: 'postAppliedForRemind', path: 'qupGroup/appliedForRemind', empty: null },
  { name: 'getMobileNumber', path: 'customer/mobilenumber', empty: { data: { mobileNumber: '', name: '' } } },
  // brands, customers, sign-in and chat
  { name: 'getSecondaryBrand', path: 'brand/secondary/queryactive', empty: list },
  // shared with the v1 querykey, whose body has no envelope
  { name: 'querykey', path: 'brand/secondary/queryall', empty: list, envelope: false },
  {
    name: 'matchingCustomerUnitByRegionAndCity',
    path: 'customer/matchingCustomerUnitByRegionAndCity',
    empty: '',
    envelope: false,
  },
  { name: 'authorizeLogin', path: 'customer/authorizeLogin', empty: null },
  { name: 'getAccessToken', path: 'distributionSale/getAccessToken', empty: null },
  { name: 'updateCustomerInformation', path: 'app/updateCustomerInformation', empty: null },
  { name: 'findLive800Url', path: 'live800/findLive800Url', empty: '' },
  // cart and delivery address
  {
    name: 'showCart',
    path: 'cart/showCart',
    empty: {
      cart: { id: '', entries: [], vendors: [] },
      addresses: [],
      showRequestDepartment: false,
      showPrice: true,
      budgetCodes: [],
    },
  },
  { name: 'batchAddToCart', path: 'cart/batchAddToCart', empty: { successCount: 0 } },
  { name: 'updateEntry', path: 'cart/updateEntry', empty: {} },
  { name: 'updateCart', path: 'cart/updateCart', empty: null },
  { name: 'checkCart', path: 'cart/checkCart', empty: { invalidProducts: [] } },
  { name: 'removeCartEntry', path: 'cart/removeCartEntry', empty: null },
  { name: 'removeAllCarts', path: 'cart/removeAllCarts', empty: null },
  { name: 'removeProductsFromCart', path: 'cart/removeProductsFromCart', empty: null },
  { name: 'createTempCart', path: 'cart/createTempCart', empty: { cartId: '' } },
  { name: 'findRequestDepartment', path: 'cart/findRequestDepartment', empty: { departments: [] } },
  { name: 'addWishlist', path: 'wishlist/addWishlist', empty: null },
  { name: 'findAddressForStore', path: 'address/findAddressForStore', empty: list },
  { name: 'changeAddress', path: 'address/changeAddress', empty: null },
  // checkout and credit
  {
    name: 'checkout',
    path: 'checkout/checkout',
    empty: { invoiceInfo: {}, invoiceList: [], showRemark: false, cart: { id: '', vendors: [] } },
  },
  { name: 'applyVoucher', path: 'checkout/applyVoucher', empty: null },
  { name: 'removeVoucher', path: 'checkout/removeVoucher', empty: null },
  { name: 'selectInvoiceType', path: 'checkout/selectInvoiceType', empty: null },
  { name: 'selectPaymentMode', path: 'checkout/selectPaymentMode', empty: null },
  { name: 'findPaymentModeList', path: 'checkout/findPaymentModeList', empty: list },
  { name: 'searchOfflinePaymentInfo', path: 'checkout/searchOfflinePaymentInfo', empty: list },
  { name: 'getCreditQuota', path: 'creditpay/getCreditQuota', empty: { value: 0 } },
  { name: 'placeOrder', path: 'checkout/placeOrder', empty: null },
  { name: 'requestForAdjustCredit', path: 'survey/requestForAdjustCredit', empty: null },
  // linen-washing reconciliation
  {
    name: 'searchCleanCheckOrder',
    path: 'cleanCheckOrder/searchCleanCheckOrder',
    empty: { cleanOrder: [], vendorList: [] },
  },
  { name: 'searchCleanCheckOrderByCode', path: 'cleanCheckOrder/searchCleanCheckOrderByCode', empty: {} },
  { name: 'modifyCheckOrderStatus', path: 'cleanCheckOrder/modifyCheckOrderStatus', empty: null },
  {
    name: 'statisticalCleanCheckOrder',
    path: 'cleanCheckOrder/statisticalCleanCheckOrder',
    empty: { productList: [] },
  },
  {
    name: 'searchStatisticalCleanCostData',
    path: 'cleanCheckOrder/searchStatisticalCleanCostData',
    empty: { cleanOrder: [] },
  },
  { name: 'addAllProductsIntoCart', path: 'cleanCheckOrder/addAllProductsIntoCart', empty: null },
  // operations no page calls
  { name: 'vendorinfoPay', path: 'cart/offlinepay/vendorinfo', empty: list },
  { name: 'vendorsearch', path: 'vendorsearch/search', empty: { vendors: [], sorts: [] } },
  { name: 'getCleaningProductList', path: 'cleanCheckOrder/getCleaningProductList', empty: list },
  { name: 'statisticalCleanOrderByCode', path: 'cleanCheckOrder/statisticalCleanOrderByCode', empty: {} },
  { name: 'findStock', path: 'stock/findStock', empty: {} },
  { name: 'findVendorCategory', path: 'vendor/findVendorCategory', empty: list },
  { name: 'findVendorForProduct', path: 'vendor/findVendorForProduct', empty: {} },
  { name: 'generateQR', path: DEVIATING_PATHS.generateQR, empty: '' },
];

/**
 * The v1 counterpart of V2Entry. There is no envelope flag because `empty` is already the complete
 * body, including any code and message it needs.
 */
export interface V1Entry {
  /**
   * Group and key identify the row in the endpoint table; registration looks at neither, so two
   * rows with different keys can lead to the same path.
   */
  group: string;
  key: string;
  /** relative to the path root */
  path: string;
  /** the empty success body */
  empty: unknown;
}

/**
 * The plain acknowledgement, given to v1 rows that state no body of their own, such as
 * 'app/logout'. Note the mixed types: code and result are the text '1', success is the number 1.
 * Being a function, it gives each such row a separate record.
 */
const OK = () => ({ code: '1', success: 1, result: '1', message: 'success' });
/**
 * Wraps a result the way some v1 replies carry it: as JSON text inside data.value, not as a nested
 * record. VALUE([]) therefore holds the two-character text '[]', and a caller has to parse that
 * text again after parsing the body. The text is fixed when the table is built. Unlike OK, this
 * reply has no success field.
 */
const VALUE = (value: unknown) => ({
  code: '1',
  result: '1',
  message: 'success',
  data: { value: JSON.stringify(value) },
});
/**
 * The empty result shared by the two product searches; data.value becomes
 * '{"results":[],"facets":[]}'. The listing by category spells out its own value because it also
 * needs categoryBanners.
 */
const SEARCH_VALUE = () => VALUE({ results: [], facets: [] });

/**
 * The fourth element is the whole reply body, and leaving it out selects the OK record.
 * V1_OPERATIONS tests it against undefined, not for truthiness, so the 0 of 'app/store/balance'
 * stays 0 and is not replaced by the acknowledgement. Bodies differ in kind from row to row: bare
 * lists, records, the bare text 'success', or a VALUE wrapper. A new row must match the form its
 * caller reads, since nothing here converts one into another.
 */
const V1_TABLE: Array<[group: string, key: string, path: string, empty?: unknown]> = [
  ['upgrade', 'uodateApp', 'app/uodateApp', VALUE({})],
  ['serarchtype', 'getadress', 'app/customerAddress', []],
  ['serarchtype', 'address', 'app/address/select'],
  ['serarchtype', 'delproduct', 'app/removeByProductCodes'],
  ['login', 'getToken', 'app/oauth/token'],
  ['login', 'selectDefaultSid', 'app/selectDefaultSid'],
  ['login', 'register', 'app/register'],
  ['login', 'sendCode', 'capture/getCapture'],
  ['login', 'regist', 'customRegist/regist'],
  ['login', 'validCapture', 'capture/validCapture'],
  ['login', 'getOneLevel', 'common/getOneLevel', VALUE([])],
  ['login', 'logout', 'app/logout'],
  ['login', 'getProvince', 'common/getRegion', VALUE([])],
  ['login', 'getCity', 'common/getCitiesForRegion', VALUE([])],
  ['login', 'sendMsg', 'common/sendMsg'],
  ['login', 'forgetPwd', 'common/forgetPwd'],
  ['login', 'getDistrictsForCity', 'common/getDistrictsForCity', VALUE([])],
  ['login', 'querykey', 'brand/secondary/queryall'],
  ['index', 'homebanner', 'app/homebanner', []],
  ['index', 'goldenbrands', 'app/goldenbrands', []],
  ['index', 'hotProduct', 'app/hotProduct', []],
  ['index', 'getAppChannels', 'app/getAppChannels', []],
  ['index', 'selectNewProductList', 'app/selectNewProductList', []],
  ['user', 'deviceinfo', 'app/deviceinfo'],
  ['user', 'get_authority', 'app/user/getAuthority', {}],
  ['user', 'get_storageLocation', 'app/user/getStorageLocation', []],
  ['user', 'invoice_info', 'app/invoice/info', VALUE({ invoiceInfo: {} })],
  ['user', 'delivery_address', 'app/v2/qupzq/deliveryaddress', []],
  ['user', 'update_password', 'app/updatePassword'],
  ['store', 'balance', 'app/store/balance', 0],
  ['order', 'uploadPaymentCredentialList', 'app/uploadPaymentCredentialList'],
  ['order', 'order_list', 'app/order/list', []],
  ['order', 'order_detail', 'app/order/detail', []],
  ['order', 'order_cancel', 'app/order/cancel'],
  ['order', 'warehouse_position', 'app/warehousePosition', []],
  ['order', 'confirm_payment', 'app/confirmPayment'],
  ['order', 'pay_again', 'app/v2/qupzq/payagain', 'success'],
  ['order', 'consignment_part_receive', 'app/consignment-partReceive', 'success'],
  ['order', 'go_pay', 'app/gopay'],
  ['order', 'confirm_delivery', 'app/confirmDelivery'],
  ['order', 'cancel_delivery', 'app/cancelDelivery'],
  ['cart', 'cart_add', 'app/cart/add'],
  ['cart', 'cart_list', 'app/cart/lists', []],
  ['cart', 'cart_list1', 'app/cart/detail', {}],
  ['cart', 'cart_update', 'app/cart/update'],
  ['cart', 'cart_add_delivery', 'app/addDelivery'],
  ['cart', 'remove_cart_entry', 'app/removeCartEntry'],
  ['cart', 'change_store', 'app/changeStore'],
  ['cart', 'update_entry_remark', 'app/cart/updateEntryRemark'],
  ['cart', 'update_storage_location', 'app/cart/updateStorageLocation'],
  ['cart', 'cart_delete', 'app/cart/delete'],
  ['cart', 'wishlist_add', 'app/wishlist/add'],
  ['cart', 'add_delivery', 'app/addDelivery'],
  ['cart', 'order_check', 'app/checkout'],
  ['cart', 'wishlist_search', 'app/wishlist/search', []],
  ['cart', 'wishlist_remove', 'app/wishlist/remove'],
  ['voucher', 'voucher_apply', 'app/voucher/apply'],
  ['voucher', 'voucher_remove', 'app/voucher/remove'],
  ['attachment', 'attachment_update', 'app/attachment/update'],
  ['attachment', 'attachment_delete', 'app/attachment/delete'],
  ['attachment', 'order_submit', 'app/v2/qupzq/order/confirm'],
  ['other', 'budget_select', 'app/budget/update'],
  ['other', 'customer_service', 'app/customerService'],
  ['other', 'autocomplete', 'app/autocomplete', VALUE([])],
  ['other', 'category_list', 'app/selectProductCategoryList', []],
  ['product', 'selectVendorProductList', 'vendor/selectVendorProductList', SEARCH_VALUE()],
  ['product', 'product_search', 'app/selectProductList', SEARCH_VALUE()],
  ['product', 'checkproduct', 'app/checkproduct'],
  ['product', 'get_product_custom_review', 'app/selectProductCustomReviewList', VALUE([])],
  ['product', 'prod_detail', 'app/prod_detail', {}],
  ['product', 'hot_products', 'app/hotProducts', VALUE([])],
  [
    'product',
    'select_product_list_by_category',
    'app/selectProductListByCategory',
    VALUE({ results: [], facets: [], categoryBanners: [] }),
  ],
  ['message', 'app_message_list', 'app/message/list', { entries: [] }],
  ['message', 'message_detail', 'app/message/detail', {}],
  ['vendor', 'search_vendor_list', 'vendor/searchVendorList', VALUE([])],
  ['vendor', 'searchProductVendorDetail', 'vendor/searchProductVendorDetail', VALUE({})],
  ['vendor', 'search_vendor_detail', 'vendor/searchVendorDetail', VALUE({})],
  ['mine', 'return_list', 'app/return/list', []],
  ['mine', 'return_detail', 'app/return/detail', []],
  ['mine', 'approve_todo', 'app/approve/todo', []],
  ['mine', 'approve_done', 'app/approve/done', []],
  ['mine', 'zqhapprove_oprate', 'app/zqhapprove/oprate'],
  ['mine', 'approve_oprate', 'app/approve/oprate'],
  ['mine', 'upload_payment_credential', 'app/uploadPaymentCredential'],
];

/** The 84 keys of the v1 endpoint table (two of them share "app/addDelivery"). */
export const V1_OPERATIONS: V1Entry[] = V1_TABLE.map(([group, key, path, empty]) => ({
  group,
  key,
  path,
  empty: empty === undefined ? OK() : empty,
}));

/** Addresses that reach another operation: the configured blank after placeOrder. */
export const ALIASES: Record<string, string> = {
  '/zqqupws/v2/marketplace/checkout/placeOrder%20': '/zqqupws/v2/marketplace/checkout/placeOrder',
  '/zqqupws/v2/marketplace/checkout/placeOrder ': '/zqqupws/v2/marketplace/checkout/placeOrder',
};

/** Registers the empty success for every catalogue address still free. */
export function registerPlaceholders(svc: Service): void {
  // The v2 table goes before the v1 table, and that order decides shared paths.
  // 'brand/secondary/queryall' is in both: here it gets a bare empty list, while its v1 row,
  // having no fourth element, would answer with the OK record.
  for (const entry of V2_OPERATIONS) {
    // An operation that already holds the path keeps it. Skipping before the next line also keeps
    // implemented addresses out of svc.placeholders.
    if (isRegistered(svc, entry.path)) continue;
    // Stored in absolute form, so relative and deviating entries can be looked up in the same way.
    svc.placeholders.add(absolutePath(entry.path));
    // This address is the one placeholder with an auth option of its own. The test must come
    // before the envelope test below, because its entry also has envelope false and would
    // otherwise be registered there without that option.
    if (entry.name === 'matchingCustomerUnitByRegionAndCity') {
      v2(svc, entry.path, { envelope: false, auth: 'ignore' }, () => entry.empty);
    } else if (entry.envelope === false) {
      // The bare form: the value returned is the body itself, as with the empty list of querykey.
      v2(svc, entry.path, { envelope: false }, () => entry.empty);
    } else {
      // Empty options leave both envelope and auth at the defaults of v2. The handler returns the
      // entry's own object each time, not a copy, so code that receives it must not change it.
      v2(svc, entry.path, {}, () => entry.empty);
    }
  }
  // By now the v2 placeholders are in place, so this pass fills only what both the operation files
  // and the v2 table left free.
  for (const entry of V1_OPERATIONS) {
    // Checked per row rather than once up front, because the table repeats a path:
    // 'app/addDelivery' comes from cart_add_delivery and again from add_delivery, and the second
    // row has to find it taken.
    if (isRegistered(svc, entry.path)) continue;
    svc.placeholders.add(absolutePath(entry.path));
    // No case distinction is needed here: whatever shape the body has was settled in V1_TABLE.
    v1(svc, entry.path, {}, () => entry.empty);
  }
}
