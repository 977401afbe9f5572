/*
 * Pins down what each v1 request function puts on the wire: address, header, body and time-out.
 * One table describes the expected request per function, and every row runs both signed out and
 * signed in against a fake network. Further suites cover what a table row cannot show, such as
 * token handling, double encoding, a failing connection and the endpoint record itself. Each test
 * that sends a request calls `startFresh` first, because session and network are shared fakes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeNetwork } from '@/common/testing';
import { ARG_TOKEN, capture, signedInHeader, startFresh, type SignState } from '../apiTesting';
import * as v1 from './index';
import {
  activityHost,
  buildEndpoints,
  ENDPOINTS,
  getshowlist,
  PROD_ACTIVITY_URL,
  TEST_ACTIVITY_URL,
} from './endpoints';
import { CONFIRM_PAYMENT_TIMEOUT_MS } from './order';
import { PROD_SERVICE_URL, PROD_WEB_URL } from '@/common/config';
import { fixedQuery, queryString } from './request';

// Vitest lifts these calls above the imports, so each factory loads its fake with a dynamic
// import. The request code and this test then share the same fake modules, which is why
// `fakeNetwork` sees the traffic.
vi.mock('@/platform/bridge/storage', () => import('@/common/testing').then((m) => m.storageModule));
vi.mock('@/platform/bridge/system', () => import('@/common/testing').then((m) => m.systemModule));
vi.mock('@/platform/bridge/feedback', () => import('@/common/testing').then((m) => m.feedbackModule));
vi.mock('@/platform/bridge/network', () => import('@/common/testing').then((m) => m.networkModule));
vi.mock('@/platform/router', () => import('@/common/testing').then((m) => m.routerModule));

// Puts the real clock back in case a test or helper has replaced it, so that no fake timer leaks
// into the next test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Written out instead of imported from the path table, so an accidental change of the service root
 * makes the rows fail.
 */
const R = '/zqqupws/v2/marketplace';
/**
 * The token passed as an argument. It differs from the session's token, which lets the tests see
 * which of the two was sent.
 */
const T = ARG_TOKEN;
const AUTH = { Authorization: `Bearer ${T}` };
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };
const JSON_H = { 'Content-Type': 'application/json' };

// A record whose values need encoding, to show where they go.
const rec = { a: 'x y', b: 2 };
/**
 * What `queryString` makes of `rec`: "?" first, then "&" before each pair including the first,
 * with the blank as `%20` and the number as text.
 */
const Q = '?&a=x%20y&b=2';

/**
 * One expected request. Optional fields left out are still checked, since each has a defined
 * default.
 */
interface Row {
  /** the exported function */
  fn: string;
  /**
   * A closure, so nothing is sent until the test has reset the fakes.
   */
  call: () => Promise<unknown>;
  url: string;
  /** the header record the function builds; undefined: none, the wrapper's JSON default applies */
  header?: Record<string, string>;
  /**
   * Left out means that the request must carry no body.
   */
  data?: unknown;
  timeout?: number;
}

/**
 * Each exported request function needs exactly one row here; the coverage test below fails on a
 * missing, extra or repeated name.
 */
const rows: Row[] = [
  // upgrade
  {
    fn: 'uodateApp',
    // No token is passed, so the expected header is the form type alone.
    call: () => v1.uodateApp({ system: 'android', version: '1.7.0' }),
    url: `${R}/app/uodateApp`,
    header: FORM,
    data: { system: 'android', version: '1.7.0' },
  },
  // serarchtype
  {
    fn: 'getadress',
    // `lang` is expected twice, in the query and in the body.
    call: () => v1.getadress({ lang: 'zh' }, T),
    url: `${R}/app/customerAddress?lang=zh`,
    header: { ...FORM, ...AUTH },
    data: { lang: 'zh' },
  },
  {
    fn: 'address',
    // The query starts "?addressId", without the "&" that `queryString` would put there, because
    // this function uses `fixedQuery`.
    call: () => v1.address({ addressId: 'A 1', lang: 'zh' }, T),
    url: `${R}/app/address/select?addressId=A%201&lang=zh`,
    header: { ...FORM, ...AUTH },
  },
  {
    fn: 'delproduct',
    // The comma between the codes must arrive as `%2C`.
    call: () => v1.delproduct({ removeByProductCodes: 'P1,P2', lang: 'zh' }, T),
    url: `${R}/app/removeByProductCodes?removeByProductCodes=P1%2CP2&lang=zh`,
    header: { ...FORM, ...AUTH },
  },
  // login
  {
    fn: 'getToken',
    // The body is compared as a record, so the "+" and "=" of the Base64 text appear as they are.
    call: () => v1.getToken({ u: 'alice', p: 'cGE+c3M=', t: 1700000000000, lang: 'zh' }),
    url: `${R}/app/oauth/token`,
    header: FORM,
    data: { u: 'alice', p: 'cGE+c3M=', t: 1700000000000, lang: 'zh' },
  },
  { fn: 'SelectDefaultSid', call: () => v1.SelectDefaultSid(), url: `${R}/app/selectDefaultSid` },
  {
    fn: 'register',
    // No header is expected from the function itself, so the JSON default has to show up.
    call: () => v1.register({ company: 'C', phone: '138' }),
    url: `${R}/app/register`,
    data: { company: 'C', phone: '138' },
  },
  {
    fn: 'getCode',
    call: () => v1.getCode({ phone: '138' }),
    url: `${R}/capture/getCapture`,
    header: FORM,
    data: { phone: '138' },
  },
  {
    fn: 'newRegist',
    call: () => v1.newRegist({ companyName: 'C' }),
    url: `${R}/customRegist/regist`,
    header: JSON_H,
    data: { companyName: 'C' },
  },
  {
    fn: 'validCapture',
    call: () => v1.validCapture({ phone: '138', code: '1234' }),
    url: `${R}/capture/validCapture`,
    header: FORM,
    data: { phone: '138', code: '1234' },
  },
  { fn: 'getOneLevel', call: () => v1.getOneLevel(), url: `${R}/common/getOneLevel`, header: FORM },
  { fn: 'logout', call: () => v1.logout(T), url: `${R}/app/logout`, header: { ...FORM, ...AUTH } },
  { fn: 'getProvince', call: () => v1.getProvince({}), url: `${R}/common/getRegion`, header: FORM, data: {} },
  {
    fn: 'getCity',
    call: () => v1.getCity({ regionCode: 'R1' }),
    url: `${R}/common/getCitiesForRegion`,
    header: FORM,
    data: { regionCode: 'R1' },
  },
  {
    fn: 'getMsgCode',
    call: () => v1.getMsgCode({ telephone: '138' }),
    url: `${R}/common/sendMsg`,
    header: FORM,
    data: { telephone: '138' },
  },
  {
    fn: 'forgetPwd',
    call: () =>
      v1.forgetPwd({
        onceNewPassword: 'YQ==',
        newPassword: 'YQ==',
        uid: 'u',
        telephone: '138',
        lang: 'zh',
        vcode: '1',
      }),
    url: `${R}/common/forgetPwd`,
    header: FORM,
    data: {
      onceNewPassword: 'YQ==',
      newPassword: 'YQ==',
      uid: 'u',
      telephone: '138',
      lang: 'zh',
      vcode: '1',
    },
  },
  {
    fn: 'getDistrictsForCity',
    call: () => v1.getDistrictsForCity({ cityCode: 'C1' }),
    url: `${R}/common/getDistrictsForCity`,
    header: FORM,
    data: { cityCode: 'C1' },
  },
  {
    fn: 'querykey',
    // An empty record is still a record: `post` drops only null and undefined, so `{}` is the
    // body.
    call: () => v1.querykey({}),
    url: `${R}/brand/secondary/queryall`,
    header: JSON_H,
    data: {},
  },
  // index
  { fn: 'homebanner', call: () => v1.homebanner(rec), url: `${R}/app/homebanner${Q}`, data: rec },
  { fn: 'goldenbrands', call: () => v1.goldenbrands(rec), url: `${R}/app/goldenbrands`, data: rec },
  { fn: 'hotProduct', call: () => v1.hotProduct(rec), url: `${R}/app/hotProduct${Q}` },
  {
    fn: 'GetAppChannels',
    call: () => v1.GetAppChannels(rec, T),
    url: `${R}/app/getAppChannels`,
    header: { ...FORM, ...AUTH },
    data: rec,
  },
  {
    fn: 'SelectNewProductList',
    // With a token all three values reach the query. Page 0 stays "0", because only null and
    // undefined are sent empty.
    call: () => v1.SelectNewProductList({ sid: 'S1', page: 0, pagesize: 10 }, T),
    url: `${R}/app/selectNewProductList?sid=S1&page=0&pagesize=10`,
    header: AUTH,
    data: { sid: 'S1', page: 0, pagesize: 10 },
  },
  // user
  {
    fn: 'deviceinfo',
    // Two tokens are in play: 'tk' belongs to the report and stays in the body, while `T` goes
    // into the header.
    call: () =>
      v1.deviceinfo({ modal: 'm', system: 'android', token: 'tk', type: '', udid: '', version: '1.7.0' }, T),
    url: `${R}/app/deviceinfo`,
    header: AUTH,
    data: { modal: 'm', system: 'android', token: 'tk', type: '', udid: '', version: '1.7.0' },
  },
  {
    fn: 'getAuthority',
    call: () => v1.getAuthority({ sid: 'S1' }, T),
    url: `${R}/app/user/getAuthority`,
    header: { ...FORM, ...AUTH },
    data: { sid: 'S1' },
  },
  {
    fn: 'getStorageLocation',
    // The address has no "?" at all, as no query builder is involved.
    call: () => v1.getStorageLocation(T),
    url: `${R}/app/user/getStorageLocation`,
    header: AUTH,
  },
  {
    fn: 'getUserInvoiceInfo',
    // Non-ASCII text becomes its UTF-8 bytes: the first character is `%E5%BC%A0`, the blank `%20`
    // and the last character `%E4%B8%89`.
    call: () => v1.getUserInvoiceInfo({ uid: '张 三', lang: 'zh' }, T),
    url: `${R}/app/invoice/info?&uid=%E5%BC%A0%20%E4%B8%89&lang=zh`,
    header: AUTH,
  },
  {
    fn: 'UserDeliveryAddress',
    call: () => v1.UserDeliveryAddress('S1', T),
    url: `${R}/app/v2/qupzq/deliveryaddress?sid=S1`,
    header: AUTH,
  },
  {
    fn: 'UpdatePassword',
    // The Base64 padding is encoded in a query, so "Yg==" is sent as `Yg%3D%3D`.
    call: () =>
      v1.UpdatePassword(
        { newPassword: 'YSti', confirmPassword: 'YSti', oldPassword: 'Yg==', sid: 'S1', lang: 'zh' },
        T,
      ),
    url: `${R}/app/updatePassword?&newPassword=YSti&confirmPassword=YSti&oldPassword=Yg%3D%3D&sid=S1&lang=zh`,
    header: AUTH,
  },
  // store
  {
    fn: 'balance',
    // The function takes no token, and its record is expected in both query and body.
    call: () => v1.balance({ sid: 'S1', lang: 'zh' }),
    url: `${R}/app/store/balance?&sid=S1&lang=zh`,
    data: { sid: 'S1', lang: 'zh' },
  },
  // order
  {
    fn: 'uploadPay',
    // The content type includes a charset, so it differs from the shared `FORM` value and is
    // spelled out.
    call: () => v1.uploadPay({ orderCode: 'O1', requestDatas: '[]', sid: 'S1', lang: 'zh' }, T),
    url: `${R}/app/uploadPaymentCredentialList`,
    header: { ...AUTH, 'Content-Type': 'application/x-www-form-urlencoded;charset=utf8' },
    data: { orderCode: 'O1', requestDatas: '[]', sid: 'S1', lang: 'zh' },
  },
  {
    fn: 'OrderList',
    // Empty filters must stay in the query as `uid=` and the like; only null and undefined values
    // are dropped. The same record is also expected as the body.
    call: () =>
      v1.OrderList(
        {
          uid: '',
          page: 1,
          pageSize: 10,
          sid: 'S1',
          code: '',
          product: '',
          orderUser: '',
          beginTime: '',
          endTime: '',
          status: 'all',
          lang: 'zh',
          consignmentCode: '',
        },
        T,
      ),
    url: `${R}/app/order/list?&uid=&page=1&pageSize=10&sid=S1&code=&product=&orderUser=&beginTime=&endTime=&status=all&lang=zh&consignmentCode=`,
    header: AUTH,
    data: {
      uid: '',
      page: 1,
      pageSize: 10,
      sid: 'S1',
      code: '',
      product: '',
      orderUser: '',
      beginTime: '',
      endTime: '',
      status: 'all',
      lang: 'zh',
      consignmentCode: '',
    },
  },
  {
    fn: 'OrderDetail',
    call: () => v1.OrderDetail({ sid: 'S1', code: 'O1', lang: 'zh' }, T),
    url: `${R}/app/order/detail?&sid=S1&code=O1&lang=zh`,
    header: AUTH,
  },
  {
    fn: 'OrderCancel',
    // The message is raw here, so the function has to encode it; the already encoded case is
    // tested further down.
    call: () => v1.OrderCancel({ code: 'O1', message: '不要 了' }, T),
    url: `${R}/app/order/cancel?&code=O1&message=%E4%B8%8D%E8%A6%81%20%E4%BA%86`,
    header: AUTH,
  },
  {
    fn: 'WarehousePosition',
    call: () => v1.WarehousePosition({ brandType: 'zqh', lang: 'zh' }, T),
    url: `${R}/app/warehousePosition?&brandType=zqh&lang=zh`,
    header: AUTH,
  },
  {
    fn: 'ConfirmPayment',
    // The one row with its own time-out; all others are checked against the default of 30 seconds.
    call: () => v1.ConfirmPayment({ orderCode: 'O1', sid: 'S1', lang: 'zh' }, T),
    url: `${R}/app/confirmPayment?&orderCode=O1&sid=S1&lang=zh`,
    header: AUTH,
    timeout: 120_000,
  },
  {
    fn: 'PayAgain',
    // The empty message is kept as `message=`, and this call names the form type although it has
    // no body.
    call: () => v1.PayAgain({ code: 'O1', lang: 'zh', message: '' }, T),
    url: `${R}/app/v2/qupzq/payagain?&code=O1&lang=zh&message=`,
    header: { ...FORM, ...AUTH },
  },
  {
    fn: 'ConsignmentPartReceive',
    // Raw JSON contains quotes and brackets, so it does not pass as already encoded and is encoded
    // once; `{}` becomes `%7B%7D`.
    call: () => v1.ConsignmentPartReceive({ consignmentData: '[{"q":1}]', positionData: '{}' }, T),
    url: `${R}/app/consignment-partReceive?&consignmentData=%5B%7B%22q%22%3A1%7D%5D&positionData=%7B%7D`,
    header: AUTH,
  },
  {
    fn: 'GoPay',
    call: () => v1.GoPay({ orderCode: 'O1', type: 'alipay', lang: 'zh' }, T),
    url: `${R}/app/gopay?&orderCode=O1&type=alipay&lang=zh`,
    header: AUTH,
  },
  {
    fn: 'ConfirmDelivery',
    // A zero flag must survive: a plain truth test in the query builder would lose
    // `confirmInvoiced=0`.
    call: () =>
      v1.ConfirmDelivery(
        { code: 'C1', sid: 'S1', warehousePositionCode: 'W1', lang: 'zh', confirmInvoiced: 0 },
        T,
      ),
    url: `${R}/app/confirmDelivery?&code=C1&sid=S1&warehousePositionCode=W1&lang=zh&confirmInvoiced=0`,
    header: AUTH,
  },
  {
    fn: 'CancelDelivery',
    // Unencoded, the "&" would end the reason after "a" and start a new parameter named "b".
    call: () => v1.CancelDelivery({ code: 'C1', sid: 'S1', cancelReason: 'a&b', lang: 'zh' }, T),
    url: `${R}/app/cancelDelivery?&code=C1&sid=S1&cancelReason=a%26b&lang=zh`,
    header: AUTH,
  },
  // cart
  {
    fn: 'CartAdd',
    call: () => v1.CartAdd({ p: 'P1', u: 'U1', n: 2, sid: 'S1', code: 'W1', lang: 'zh' }, T),
    url: `${R}/app/cart/add?&p=P1&u=U1&n=2&sid=S1&code=W1&lang=zh`,
    header: AUTH,
  },
  { fn: 'CartList', call: () => v1.CartList(rec, T), url: `${R}/app/cart/lists`, header: AUTH, data: rec },
  { fn: 'CartList1', call: () => v1.CartList1(rec, T), url: `${R}/app/cart/detail`, header: AUTH, data: rec },
  { fn: 'CartUpdate', call: () => v1.CartUpdate(rec, T), url: `${R}/app/cart/update${Q}`, header: AUTH },
  {
    fn: 'CartAddDelivery',
    call: () => v1.CartAddDelivery(rec, T),
    url: `${R}/app/addDelivery${Q}`,
    header: AUTH,
  },
  {
    fn: 'CartRemoveDelivery',
    call: () => v1.CartRemoveDelivery(rec, T),
    url: `${R}/app/removeCartEntry${Q}`,
    header: AUTH,
  },
  {
    fn: 'ChangeStore',
    // An empty record again has to arrive as an empty body, not as none.
    call: () => v1.ChangeStore({}, T),
    url: `${R}/app/changeStore`,
    header: AUTH,
    data: {},
  },
  {
    fn: 'UpdateEntryRemark',
    // Among the token calls this one names the JSON type itself, so both headers are expected.
    call: () => v1.UpdateEntryRemark(rec, T),
    url: `${R}/app/cart/updateEntryRemark`,
    header: { ...JSON_H, ...AUTH },
    data: rec,
  },
  {
    fn: 'UpdateStorageLocation',
    call: () => v1.UpdateStorageLocation(rec, T),
    url: `${R}/app/cart/updateStorageLocation`,
    header: { ...JSON_H, ...AUTH },
    data: rec,
  },
  { fn: 'DeleteCart', call: () => v1.DeleteCart(rec, T), url: `${R}/app/cart/delete${Q}`, header: AUTH },
  {
    fn: 'WishlistAdd',
    // Record expected in the query and in the body.
    call: () => v1.WishlistAdd(rec, T),
    url: `${R}/app/wishlist/add${Q}`,
    header: AUTH,
    data: rec,
  },
  { fn: 'AddDelivery', call: () => v1.AddDelivery(rec, T), url: `${R}/app/addDelivery${Q}`, header: AUTH },
  { fn: 'OrderCheck', call: () => v1.OrderCheck(rec, T), url: `${R}/app/checkout${Q}`, header: AUTH },
  {
    fn: 'WishlistSearch',
    call: () =>
      v1.WishlistSearch({ name: '', description: '', userId: '', code: '', page: 0, size: 10, sid: 'S1' }, T),
    url: `${R}/app/wishlist/search?&name=&description=&userId=&code=&page=0&size=10&sid=S1`,
    header: AUTH,
  },
  {
    fn: 'WishlistRemove',
    // `name` is null and `description` undefined; both must vanish from the query, leaving only
    // `code` and `sid`.
    call: () => v1.WishlistRemove({ code: 'W1', sid: 'S1', name: null, description: undefined }, T),
    url: `${R}/app/wishlist/remove?&code=W1&sid=S1`,
    header: AUTH,
  },
  // voucher
  {
    fn: 'VoucherApply',
    call: () => v1.VoucherApply(rec, T),
    url: `${R}/app/voucher/apply${Q}`,
    header: AUTH,
  },
  {
    fn: 'VoucherRemove',
    call: () => v1.VoucherRemove(rec, T),
    url: `${R}/app/voucher/remove`,
    header: { ...FORM, ...AUTH },
    data: rec,
  },
  // attachment
  {
    fn: 'AttachmentUpdate',
    call: () => v1.AttachmentUpdate(rec, T),
    url: `${R}/app/attachment/update`,
    header: { ...AUTH, 'Content-Type': 'multipart/form-data' },
    data: rec,
  },
  {
    fn: 'AttachmentDelete',
    call: () => v1.AttachmentDelete(rec, T),
    url: `${R}/app/attachment/delete`,
    header: AUTH,
    data: rec,
  },
  {
    fn: 'OrderSubmit',
    call: () => v1.OrderSubmit(rec, T),
    url: `${R}/app/v2/qupzq/order/confirm${Q}`,
    header: AUTH,
  },
  // other
  {
    fn: 'BudgetSelect',
    call: () => v1.BudgetSelect(rec, T),
    url: `${R}/app/budget/update${Q}`,
    header: AUTH,
  },
  {
    fn: 'CustomerService',
    call: () => v1.CustomerService(rec, T),
    url: `${R}/app/customerService${Q}`,
    header: AUTH,
  },
  {
    fn: 'Autocomplete',
    // "#" would cut off the rest of the address as a fragment, so `%23` is required here.
    call: () => v1.Autocomplete({ potype: 'PP', term: '纸巾 #1', sid: 'S1', lang: 'zh' }, T),
    url: `${R}/app/autocomplete?&potype=PP&term=%E7%BA%B8%E5%B7%BE%20%231&sid=S1&lang=zh`,
    header: AUTH,
  },
  {
    fn: 'CategoryList',
    call: () => v1.CategoryList(rec),
    url: `${R}/app/selectProductCategoryList`,
    data: rec,
  },
  // product
  {
    fn: 'selectVendorProductList',
    // The colon inside a search text is encoded as well, giving `a%3Ab`.
    call: () => v1.selectVendorProductList({ q: 'a:b', vendorCode: 'V1', page: 0 }, T),
    url: `${R}/vendor/selectVendorProductList?&q=a%3Ab&vendorCode=V1&page=0`,
    header: AUTH,
  },
  {
    fn: 'ProductSearch',
    call: () => v1.ProductSearch({ q: '', text: '毛巾', sort: '', page: 0, pageSize: 10, sid: 'S1' }, T),
    url: `${R}/app/selectProductList?&q=&text=%E6%AF%9B%E5%B7%BE&sort=&page=0&pageSize=10&sid=S1`,
    header: AUTH,
  },
  { fn: 'CheckProduct', call: () => v1.CheckProduct(rec), url: `${R}/app/checkproduct`, data: rec },
  {
    fn: 'GetProductCustomReview',
    // `T` is passed but no header is expected, which proves that the second argument has no
    // effect.
    call: () =>
      v1.GetProductCustomReview(
        { productCode: 'P1', page: 0, pageSize: 10, sort: 'creationtime', lang: 'zh', sid: 'S1' },
        T,
      ),
    url: `${R}/app/selectProductCustomReviewList?&productCode=P1&page=0&pageSize=10&sort=creationtime&lang=zh&sid=S1`,
  },
  {
    fn: 'ProductDetail',
    call: () => v1.ProductDetail({ pro_id: 'P1', lang: '', sid: 'S1' }, T),
    url: `${R}/app/prod_detail?&pro_id=P1&lang=&sid=S1`,
    header: AUTH,
  },
  {
    fn: 'hotProducts',
    // With a token the record stays out of the body; the variant without one is tested under
    // "token arguments".
    call: () => v1.hotProducts({ sid: 'S1', lang: 'zh' }, T),
    url: `${R}/app/hotProducts?&sid=S1&lang=zh`,
    header: AUTH,
  },
  {
    fn: 'SelectProductListByCategory',
    call: () => v1.SelectProductListByCategory({ q: '', categoryCode: 'mc_1_food', classabc: 'A' }, T),
    url: `${R}/app/selectProductListByCategory?&q=&categoryCode=mc_1_food&classabc=A`,
    header: AUTH,
  },
  // message
  {
    fn: 'getUserMessages',
    call: () => v1.getUserMessages(0, 20, T),
    url: `${R}/app/message/list?page=0&pagesize=20`,
    header: AUTH,
  },
  {
    fn: 'MessageDetail',
    call: () => v1.MessageDetail('K1', T),
    url: `${R}/app/message/detail?pk=K1`,
    header: AUTH,
  },
  // vendor
  {
    fn: 'SearchVendorList',
    // The same text appears encoded in the query (`a%2Bb`) and raw in the body record (`a+b`).
    call: () => v1.SearchVendorList({ page: 0, q: 'a+b', lang: 'zh' }, T),
    url: `${R}/vendor/searchVendorList?&page=0&q=a%2Bb&lang=zh`,
    header: AUTH,
    data: { page: 0, q: 'a+b', lang: 'zh' },
  },
  {
    fn: 'searchProductVendorDetail',
    call: () => v1.searchProductVendorDetail({ vendorCode: 'V1', lang: 'zh', sid: 'S1' }, T),
    url: `${R}/vendor/searchProductVendorDetail?&vendorCode=V1&lang=zh&sid=S1`,
    header: AUTH,
  },
  {
    fn: 'SearchVendorDetail',
    call: () => v1.SearchVendorDetail({ vendorCode: 'V1', lang: '', sid: 'S1' }, T),
    url: `${R}/vendor/searchVendorDetail?&vendorCode=V1&lang=&sid=S1`,
    header: AUTH,
  },
  // mine
  {
    fn: 'ReturnList',
    call: () => v1.ReturnList({ uid: '', page: 1, pageSize: 10, sid: 'S1', lang: 'zh' }, T),
    url: `${R}/app/return/list?&uid=&page=1&pageSize=10&sid=S1&lang=zh`,
    header: AUTH,
  },
  {
    fn: 'ReturnDetail',
    call: () => v1.ReturnDetail({ code: 'R1' }, T),
    url: `${R}/app/return/detail?&code=R1`,
    header: AUTH,
  },
  {
    fn: 'ApproveTodo',
    call: () => v1.ApproveTodo({ page: 0, size: 10, userId: '', approveLevel: 2 }, T),
    url: `${R}/app/approve/todo?&page=0&size=10&userId=&approveLevel=2`,
    header: AUTH,
  },
  {
    fn: 'ApproveDone',
    call: () => v1.ApproveDone({ page: 0, size: 10 }, T),
    url: `${R}/app/approve/done?&page=0&size=10`,
    header: AUTH,
  },
  {
    fn: 'ZQHApproveOprate',
    // Both characters of the memo take three UTF-8 bytes, so six escapes are expected.
    call: () => v1.ZQHApproveOprate({ itemid: 'O1', action: 1, memo: '同意' }, T),
    url: `${R}/app/zqhapprove/oprate?&itemid=O1&action=1&memo=%E5%90%8C%E6%84%8F`,
    header: AUTH,
  },
  {
    fn: 'ApproveOprate',
    // "no" consists of unreserved letters, so it goes through unchanged; the empty timestamp is
    // still sent.
    call: () =>
      v1.ApproveOprate({ itemid: 'O1', action: 0, timestamp: '', memo: 'no', lang: 'zh', sid: 'S1' }, T),
    url: `${R}/app/approve/oprate?&itemid=O1&action=0&timestamp=&memo=no&lang=zh&sid=S1`,
    header: AUTH,
  },
];

/**
 * Exported functions without a table row: two only compute addresses, one is a GET to the activity
 * host and one uses the upload call. Their own tests are elsewhere.
 */
const NOT_REQUESTS = new Set(['buildEndpoints', 'activityHost', 'getshowlist', 'UploadPaymentCredential']);

describe('v1 request functions', () => {
  it('the table covers every exported request function: 84 with the upload', () => {
    // Types leave nothing at run time and `ENDPOINTS` is an object, so the function filter leaves
    // just the request functions.
    const exported = Object.entries(v1)
      .filter(([name, value]) => typeof value === 'function' && !NOT_REQUESTS.has(name))
      .map(([name]) => name)
      .sort();
    // Both lists are sorted because export order and table order differ. A repeated row would make
    // the second list longer and fail too.
    expect(exported).toEqual(rows.map((r) => r.fn).sort());
    // 83 rows plus the upload, which has no row, make 84.
    expect(rows.length + 1).toBe(84);
  });

  // Runs the whole table twice, so 83 rows give 166 tests.
  describe.each<SignState>(['signed out', 'signed in'])('%s', (state) => {
    it.each(rows)('$fn', async (row) => {
      // Must come before the call: the session state decides which token is sent.
      startFresh(state);
      const sent = await capture(row.call);
      expect(sent.method).toBe('POST');
      expect(sent.url).toBe(row.url);
      // Signed out, the function's own header record is expected, or the JSON default when it
      // builds none. Signed in, the helper works out how the session changes that record.
      const expectedHeader =
        state === 'signed in'
          ? signedInHeader(row.header)
          : (row.header ?? { 'Content-Type': 'application/json' });
      expect(sent.header).toEqual(expectedHeader);
      // For rows without `data` this demands an undefined body.
      expect(sent.data).toEqual(row.data);
      expect(sent.timeout).toBe(row.timeout ?? 30_000);
    });
  });

  // The upload does not pass through `post`, so it gets its own check.
  it('UploadPaymentCredential hands the file, the record and its header to the upload', async () => {
    startFresh('signed in');
    await v1.UploadPaymentCredential({ orderCode: 'O1' }, '/tmp/p.jpg', T);
    // The record is renamed from `data` to `formData` on the way. Although a session exists, the
    // header keeps the token argument.
    expect(fakeNetwork.upload).toHaveBeenCalledWith({
      url: `${R}/app/uploadPaymentCredential`,
      filePath: '/tmp/p.jpg',
      name: 'file',
      formData: { orderCode: 'O1' },
      header: { ...AUTH, enctype: 'multipart/form-data', 'Content-Type': 'multipart/form-data' },
    });
  });
});

describe('token arguments', () => {
  // Signed out, the empty token still produces "Bearer " with its trailing blank. Signed in, the
  // session's token replaces whatever the caller passed, so a stale argument does no harm.
  it.each([
    ['an empty token signed out', 'signed out', '', 'Bearer '],
    ['any token signed in', 'signed in', 'stale', 'Bearer session-token'],
  ] as const)('%s', async (_label, state, token, expected) => {
    startFresh(state);
    const sent = await capture(() => v1.OrderDetail({ code: 'O1' }, token));
    expect(sent.header?.Authorization).toBe(expected);
  });

  // Empty and omitted tokens are both covered, as the check is for truthiness. The last column
  // tells which calls still send their record as a body.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['ProductSearch', () => v1.ProductSearch({ q: '' }, ''), `${R}/app/selectProductList?&q=`, undefined],
    ['Autocomplete', () => v1.Autocomplete({ term: 'a' }), `${R}/app/autocomplete?&term=a`, undefined],
    [
      'SearchVendorList',
      () => v1.SearchVendorList({ q: 'a' }),
      `${R}/vendor/searchVendorList?&q=a`,
      { q: 'a' },
    ],
    ['hotProducts', () => v1.hotProducts({ sid: 'S1' }), `${R}/app/hotProducts?&sid=S1`, { sid: 'S1' }],
  ])('%s without a token gives no header record (JSON default)', async (_fn, call, url, data) => {
    startFresh('signed out');
    const sent = await capture(call);
    expect(sent.url).toBe(url);
    // A missing header record lets the default in; compare the next but one test, where an empty
    // record keeps it out.
    expect(sent.header).toEqual({ 'Content-Type': 'application/json' });
    expect(sent.data).toEqual(data);
  });

  it('uodateApp without a token is form-encoded without Authorization', async () => {
    startFresh('signed out');
    const sent = await capture(() => v1.uodateApp({ version: '1' }));
    // Exact equality also rules out an Authorization key.
    expect(sent.header).toEqual(FORM);
  });

  it('SelectNewProductList without a token sends only sid and an empty header record', async () => {
    startFresh('signed out');
    const sent = await capture(() => v1.SelectNewProductList({ sid: 'S1', page: 0, pagesize: 10 }));
    expect(sent.url).toBe(`${R}/app/selectNewProductList?sid=S1`);
    // An empty record is not the same as none: the request then has no content type from the
    // wrapper.
    expect(sent.header).toEqual({});
    // Paging values are absent from the address but not lost; they are still in the body.
    expect(sent.data).toEqual({ sid: 'S1', page: 0, pagesize: 10 });
  });
});

describe('query strings', () => {
  // Checks `queryString` directly, without a request. In the second case `a` and `b` disappear
  // while the empty text and the zero remain, giving `?&c=&d=0`.
  it.each<[string, object | undefined, string]>([
    ['no record: a bare "?"', undefined, '?'],
    [
      'null and absent values are left out; empty text keeps "="',
      { a: null, b: undefined, c: '', d: 0 },
      '?&c=&d=0',
    ],
    ['"&" and "#" cannot cut or inject parameters', { q: 'a&b=1#x' }, '?&q=a%26b%3D1%23x'],
    ['a Base64 "+" stays a plus', { p: 'cGE+c3M=' }, '?&p=cGE%2Bc3M%3D'],
    ['blanks and Chinese are percent-encoded', { m: '不要 了' }, '?&m=%E4%B8%8D%E8%A6%81%20%E4%BA%86'],
    ['field names are not encoded', { 'a b': 1 }, '?&a b=1'],
  ])('%s', (_label, record, expected) => {
    // No field is named as caller-encoded here, so each value takes the plain encoding path.
    expect(queryString(record)).toBe(expected);
  });

  // The difference from `queryString`: a missing value keeps its name in the query, and no "&"
  // precedes the first pair.
  it('fixed queries encode their values too and send a missing one empty', () => {
    expect(
      fixedQuery([
        ['pk', 'a&b'],
        ['lang', undefined],
      ]),
    ).toBe('?pk=a%26b&lang=');
  });

  // Encoded the way a page does it. The text holds a blank, "&" and "=", so both a lost and a
  // doubled encoding would be visible.
  const reason = encodeURIComponent('不要了 a&b=1');
  const json = encodeURIComponent('[{"q":1}]');
  // One case for each function that names caller-encoded fields. Encoding again would turn each
  // "%" into `%25`, and the expected address would no longer match.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'OrderCancel',
      () => v1.OrderCancel({ code: 'O1', message: reason }, T),
      `/app/order/cancel?&code=O1&message=${reason}`,
    ],
    [
      'CancelDelivery',
      () => v1.CancelDelivery({ code: 'C1', cancelReason: reason }, T),
      `/app/cancelDelivery?&code=C1&cancelReason=${reason}`,
    ],
    [
      'ConsignmentPartReceive',
      () => v1.ConsignmentPartReceive({ consignmentData: json, positionData: json }, T),
      `/app/consignment-partReceive?&consignmentData=${json}&positionData=${json}`,
    ],
    [
      'ApproveOprate',
      () => v1.ApproveOprate({ itemid: 'O1', action: 0, memo: reason }, T),
      `/app/approve/oprate?&itemid=O1&action=0&memo=${reason}`,
    ],
    [
      'ZQHApproveOprate',
      () => v1.ZQHApproveOprate({ itemid: 'O1', action: 0, memo: reason }, T),
      `/app/zqhapprove/oprate?&itemid=O1&action=0&memo=${reason}`,
    ],
  ])('%s sends a value the page encoded without encoding it twice', async (_fn, call, url) => {
    startFresh('signed out');
    expect((await capture(call)).url).toBe(R + url);
  });

  // Three ways to fail the "already encoded" test. "50%" and "a b" do not match the pattern; "%E5"
  // matches it, but is an incomplete UTF-8 sequence, so decoding throws and the text is encoded
  // instead.
  it.each([
    ['a raw "%" sign', '50%', '50%25'],
    ['a broken escape', '%E5', '%25E5'],
    ['raw text with blanks', 'a b', 'a%20b'],
  ])('a caller-encoded field still encodes %s', async (_label, value, sent) => {
    startFresh('signed out');
    expect((await capture(() => v1.OrderCancel({ code: 'O1', message: value }, T))).url).toBe(
      `${R}/app/order/cancel?&code=O1&message=${sent}`,
    );
  });

  // `queryString` returns "?" even for a missing record, so the address ends with it.
  it('a query-string function without a record sends the bare address and "?"', async () => {
    startFresh('signed out');
    const sent = await capture(() => v1.CartUpdate(undefined, T));
    expect(sent.url).toBe(`${R}/app/cart/update?`);
  });

  // `post` skips an undefined record, so the request has no `data` at all, not an empty one.
  it('getStorageLocation sends no parameters and a function without a record sends no body', async () => {
    startFresh('signed out');
    expect((await capture(() => v1.getStorageLocation(T))).data).toBeUndefined();
    expect((await capture(() => v1.CartList(undefined, T))).data).toBeUndefined();
  });
});

describe('time-outs', () => {
  it('ConfirmPayment waits two minutes, then fails as any transport failure does', async () => {
    startFresh('signed in');
    expect(CONFIRM_PAYMENT_TIMEOUT_MS).toBe(120_000);
    // Not awaited yet: the request has to stay open so that the test can inspect it and then let
    // it fail.
    const pending = v1.ConfirmPayment({ orderCode: 'O1' }, T);
    // Works without waiting because the request reaches the network within the call itself.
    const request = fakeNetwork.last();
    expect(request.options.timeout).toBe(120_000);
    // Simulates the platform's time-out, so the test does not have to wait two minutes.
    request.fail('request:fail timeout');
    await expect(pending).rejects.toMatchObject({ errMsg: 'request:fail timeout' });
  });
});

describe('endpoint table', () => {
  // Adds up the group sizes; `ROOTURL` and `IMAGEURL` are texts and are skipped by the type check.
  const count = (e: object) =>
    Object.entries(e)
      .filter(([, v]) => typeof v === 'object')
      .reduce((n, [, g]) => n + Object.keys(g as object).length, 0);

  it('has 84 keys in 15 groups of the documented sizes', () => {
    // Maps each group name to its number of keys, so a failure shows which group has changed.
    const sizes = Object.fromEntries(
      Object.entries(ENDPOINTS)
        .filter(([, v]) => typeof v === 'object')
        .map(([g, keys]) => [g, Object.keys(keys as object).length]),
    );
    expect(sizes).toEqual({
      upgrade: 1,
      serarchtype: 3,
      login: 14,
      index: 5,
      user: 6,
      store: 1,
      order: 11,
      cart: 15,
      voucher: 2,
      attachment: 3,
      other: 4,
      product: 7,
      message: 2,
      vendor: 3,
      mine: 7,
    });
    // The sizes above add up to the same 84.
    expect(count(ENDPOINTS)).toBe(84);
  });

  it('changing the root changes all 84 addresses together', () => {
    // Builds a second, independent record; `ENDPOINTS` keeps its own root.
    const other = buildEndpoints('https://svc.test', 'https://img.test');
    // Flattens the groups into one list of addresses, leaving out the two plain texts.
    const addresses = Object.values(other as Record<string, unknown>)
      .filter((v): v is Record<string, string> => typeof v === 'object')
      .flatMap((g) => Object.values(g));
    expect(addresses).toHaveLength(84);
    // The slash after the service root is part of the check, so a suffix without a leading one
    // would fail.
    expect(addresses.every((a) => a.startsWith(`https://svc.test${R}/`))).toBe(true);
    expect(other.order.order_list).toBe(`https://svc.test${R}/app/order/list`);
    expect(other.ROOTURL).toBe('https://svc.test');
    expect(other.IMAGEURL).toBe('https://img.test');
  });

  // Two keys with one address are intended: the key count is 84, but the number of distinct
  // addresses is lower.
  it('cart_add_delivery and add_delivery share one address; querykey is the v2 brand list', () => {
    expect(ENDPOINTS.cart.cart_add_delivery).toBe(ENDPOINTS.cart.add_delivery);
    expect(ENDPOINTS.login.querykey).toBe(`${R}/brand/secondary/queryall`);
  });

  it('is read-only', () => {
    expect(Object.isFrozen(ENDPOINTS)).toBe(true);
    // Freezing is shallow, so the groups need a freeze of their own; `order` stands in for them
    // here.
    expect(Object.isFrozen(ENDPOINTS.order)).toBe(true);
  });
});

describe('getshowlist', () => {
  // The match is exact: the two production roots lead to the production host, and any other root
  // falls back to the test host.
  it.each([
    [PROD_SERVICE_URL, PROD_ACTIVITY_URL],
    [PROD_WEB_URL, PROD_ACTIVITY_URL],
    ['https://api-staging.example-qup.com', TEST_ACTIVITY_URL],
    ['', TEST_ACTIVITY_URL],
  ])('root %s uses %s', (root, host) => {
    expect(activityHost(root)).toBe(host);
  });

  it('GETs "/v/showlist" on the activity host with the record as query data', async () => {
    startFresh('signed out');
    // Called without a host, so the configured root picks it; in the test set-up that is the test
    // host.
    const sent = await capture(() => getshowlist({ page: 1 }));
    // A partial match: only the listed fields are compared. The record is still in `data`, not yet
    // written into the address.
    expect(sent).toMatchObject({
      url: `${TEST_ACTIVITY_URL}/v/showlist`,
      method: 'GET',
      data: { page: 1 },
      header: FORM,
    });
  });
});
