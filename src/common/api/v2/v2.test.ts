import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeNetwork } from '@/common/testing';
import { capture, SESSION_TOKEN, startFresh, type SignState } from '../apiTesting';
import * as v2 from './index';
import { V2_OPERATIONS, type V2Name } from '../paths';

vi.mock('@/platform/bridge/storage', () => import('@/common/testing').then((m) => m.storageModule));
vi.mock('@/platform/bridge/system', () => import('@/common/testing').then((m) => m.systemModule));
vi.mock('@/platform/bridge/feedback', () => import('@/common/testing').then((m) => m.feedbackModule));
vi.mock('@/platform/bridge/network', () => import('@/common/testing').then((m) => m.networkModule));
vi.mock('@/platform/router', () => import('@/common/testing').then((m) => m.routerModule));

afterEach(() => {
  vi.useRealTimers();
});

const R = '/zqqupws/v2/marketplace';
type Params = Record<string, unknown>;

/** name, the record a page passes, the exact address. */
const rows: [V2Name, Params, string][] = [
  [
    'searchProduct',
    { pageNumber: 0, pageSize: 10, q: '', searchText: '毛巾', sort: 'price-asc', isCLassA: true },
    `${R}/search/searchProduct`,
  ],
  [
    'getProductListPageBanner',
    { type: 'Category', value: 'mc_1_food' },
    `${R}/search/getProductListPageBanner`,
  ],
  ['searchHotWords', {}, `${R}/search/searchHotWords`],
  ['searchSuggestions', { searchText: '', poType: '' }, `${R}/search/searchSuggestions`],
  ['VendorsearchSuggestions', { searchText: 'a', poType: '' }, `${R}/vendorSearch/searchSuggestions`],
  [
    'newSearchVendor',
    {
      facets: {},
      filterParamMap: {},
      pageNumber: 0,
      pageSize: 10,
      q: '',
      searchText: '',
      sort: 'averageRating',
      sid: '',
    },
    `${R}/vendorSearch/search`,
  ],
  ['vendorsearch', {}, `${R}/vendorsearch/search`],
  ['findProductCategoryList', {}, `${R}/app/findProductCategoryList`],
  [
    'findProductComponent',
    { Location: 'PromotionProductsComponent', number: 2 },
    `${R}/ui/findProductComponent`,
  ],
  ['findComponentBanner', { Location: 'RotatingImagesComponent' }, `${R}/cms/findComponent`],
  ['findHomePageNavigation', {}, `${R}/ui/findHomePageNavigation`],
  ['findRecommendSupplier', {}, `${R}/ui/findRecommendSupplier`],
  ['findVendorForCategory', { categoryCode: 'mc_1_food' }, `${R}/ui/findVendorForCategory`],
  ['findPromotionEventDetail', { promotionEventCode: 'E1' }, `${R}/promotionEvent/findPromotionEventDetail`],
  [
    'findProduct',
    {
      productCode: 'P1',
      hashValue: '',
      vsts: [
        { type: 'vt', value: 'home' },
        { type: 'title', value: '' },
      ],
    },
    `${R}/product/findProduct`,
  ],
  ['findProductSaleStatus', { productCode: 'P1' }, `${R}/product/findProductSaleStatus`],
  [
    'findProductByVariant',
    { productCode: 'P1', variantValues: ['red', 'L'] },
    `${R}/product/findProductByVariant`,
  ],
  ['findProductCollectStatus', { productCode: 'P1' }, `${R}/product/findProductCollectStatus`],
  ['collect', { productCode: 'P1', collect: true }, `${R}/product/collect`],
  ['findProductService', { productCode: 'P1' }, `${R}/product/findProductService`],
  [
    'findEvaluation',
    { productCode: 'P1', pageNumber: 0, pageSize: 1 },
    '/zqqupws//v2/marketplace/product/findEvaluation',
  ],
  ['findActivityForProduct', { productCode: 'P1' }, `${R}/activity/findActivityForProduct`],
  ['cancelActivityForProduct', { code: 'A1' }, `${R}/activity/cancelActivityForProduct`],
  ['findStock', {}, `${R}/stock/findStock`],
  ['findVendor', { vendorCode: 'V1' }, `${R}/vendor/findVendor`],
  ['findVendorProfile', { vendorCode: 'V1' }, `${R}/vendor/findVendorProfile`],
  ['findVendorNavigation', { vendorCode: 'V1' }, `${R}/vendor/findVendorNavigation`],
  ['findVendorRotatingImages', { vendorCode: 'V1' }, `${R}/vendor/findVendorRotatingImages`],
  ['findVendorDetailImages', { vendorCode: 'V1' }, `${R}/vendor/findVendorDetailImages`],
  ['findProductBox', { vendorCode: 'V1' }, `${R}/vendor/findProductBox`],
  ['aVendorList', {}, `${R}/vendor/aVendorList`],
  ['findVendorCategory', {}, `${R}/vendor/findVendorCategory`],
  ['findVendorForProduct', {}, `${R}/vendor/findVendorForProduct`],
  [
    'getQUPGroupBuyList',
    { code: 'opening', page: 0, pageSize: 10, appliedForRemind: false },
    `${R}/qupGroup/getQUPGroupBuyList`,
  ],
  ['searchQUPGroupBuyInfo', { code: 'G1', currency: '' }, `${R}/qupGroup/searchQUPGroupBuyInfo`],
  [
    'signUpForQupGroupBuy',
    { appliedQuantity: 3, phoneNum: '138', code: 'G1' },
    `${R}/qupGroup/signUpForQupGroupBuy`,
  ],
  ['postAppliedForRemind', { code: 'G1', name: 'n', phoneNum: '138' }, `${R}/qupGroup/appliedForRemind`],
  ['getMobileNumber', {}, `${R}/customer/mobilenumber`],
  ['getSecondaryBrand', {}, `${R}/brand/secondary/queryactive`],
  ['querykey', { channel: 'APP', language: 'zh' }, `${R}/brand/secondary/queryall`],
  ['authorizeLogin', { uuid: 'qr text', token: 'tk' }, `${R}/customer/authorizeLogin`],
  [
    'updateCustomerInformation',
    { mobileNumber: '138', code: '1234', name: 'n', email: 'e@x.cn' },
    `${R}/app/updateCustomerInformation`,
  ],
  [
    'findLive800Url',
    {
      serviceCode: 1,
      productPrice: '',
      vendorName: '',
      productCode: '',
      orderCode: '',
      orderType: '',
      enterurl: '',
      pagereferrer: '',
    },
    `${R}/live800/findLive800Url`,
  ],
  ['generateQR', {}, '/zqpppws/v2/marketplace/customer/generateQR'],
  ['showCart', {}, `${R}/cart/showCart`],
  ['addToCart', { productCode: 'P1', quantity: 2.5, servicesPk: ['S9'] }, `${R}/cart/addToCart`],
  ['batchAddToCart', { products: [{ productCode: 'P1', quantity: 6 }] }, `${R}/cart/batchAddToCart`],
  ['updateEntry', { cartId: 'C1', entryNumber: 0, quantity: 4 }, `${R}/cart/updateEntry`],
  ['updateCart', { cartId: 'C1', addressPK: 'A1' }, `${R}/cart/updateCart`],
  ['checkCart', { cartId: 'C1', addressPK: 'A1' }, `${R}/cart/checkCart`],
  ['cartCheckCart', { cartId: 'C1', addressPK: 'A1' }, `${R}/cart/checkCart`],
  ['removeCartEntry', { cartId: 'C1', entryNumbers: [0, 2] }, `${R}/cart/removeCartEntry`],
  ['removeAllCarts', {}, `${R}/cart/removeAllCarts`],
  ['removeProductsFromCart', { productCodes: ['P1'] }, `${R}/cart/removeProductsFromCart`],
  ['createTempCart', { cartId: 'C1', entryNumbers: [1] }, `${R}/cart/createTempCart`],
  ['findRequestDepartment', {}, `${R}/cart/findRequestDepartment`],
  ['vendorinfoPay', {}, `${R}/cart/offlinepay/vendorinfo`],
  [
    'addWishlist',
    { cartId: 'C1', name: 'w', description: '', entryNumbers: ['0'] },
    `${R}/wishlist/addWishlist`,
  ],
  ['findAddressForStore', {}, `${R}/address/findAddressForStore`],
  ['changeAddress', { pk: 'A1' }, `${R}/address/changeAddress`],
  ['checkout', { cartId: 'C1' }, `${R}/checkout/checkout`],
  ['applyVoucher', { cartId: 'C1', voucherCode: 'V' }, `${R}/checkout/applyVoucher`],
  ['removeVoucher', { cartId: 'C1', voucherCode: 'V' }, `${R}/checkout/removeVoucher`],
  [
    'selectInvoiceType',
    { cartId: 'C1', invoiceTypeCode: 'VATNORMAL_PAPER' },
    `${R}/checkout/selectInvoiceType`,
  ],
  ['selectPaymentMode', { cartId: 'C1', paymentCode: 'Credit_Pay' }, `${R}/checkout/selectPaymentMode`],
  ['findPaymentModeList', { orderId: 'C1' }, `${R}/checkout/findPaymentModeList`],
  ['searchOfflinePaymentInfo', { cartId: 'C1' }, `${R}/checkout/searchOfflinePaymentInfo`],
  ['getCreditQuota', {}, `${R}/creditpay/getCreditQuota`],
  ['placeOrder', { cartId: 'C1', remark: '' }, `${R}/checkout/placeOrder`],
  [
    'requestForAdjustCredit',
    { expectCredit: 5000, contactName: 'n', contactTel: '138', acceptReturnVisit: 1, comment: '' },
    `${R}/survey/requestForAdjustCredit`,
  ],
  [
    'searchCleanCheckOrder',
    { vendorCode: '', startDate: '', endDate: '', pageNumber: 1, pageSize: 10, status: '' },
    `${R}/cleanCheckOrder/searchCleanCheckOrder`,
  ],
  [
    'searchCleanCheckOrderByCode',
    { code: 'B1', vendorCode: '' },
    `${R}/cleanCheckOrder/searchCleanCheckOrderByCode`,
  ],
  [
    'modifyCheckOrderStatus',
    { codeList: ['B1'], status: 'rejected', rejectReason: 'x', vendorCode: '' },
    `${R}/cleanCheckOrder/modifyCheckOrderStatus`,
  ],
  [
    'statisticalCleanCheckOrder',
    {
      pageNumber: 1,
      pageSize: 10,
      submitStartDate: '',
      submitEndDate: '',
      confirmStartDate: '',
      confirmEndDate: '',
      vendorCode: '',
    },
    `${R}/cleanCheckOrder/statisticalCleanCheckOrder`,
  ],
  [
    'searchStatisticalCleanCostData',
    { pageNumber: 1, pageSize: 10, vendorCode: '' },
    `${R}/cleanCheckOrder/searchStatisticalCleanCostData`,
  ],
  [
    'addAllProductsIntoCart',
    { productList: [{ code: 'P1', quantity: 3 }] },
    `${R}/cleanCheckOrder/addAllProductsIntoCart`,
  ],
  ['getCleaningProductList', {}, `${R}/cleanCheckOrder/getCleaningProductList`],
  ['statisticalCleanOrderByCode', {}, `${R}/cleanCheckOrder/statisticalCleanOrderByCode`],
  // deviations
  [
    'matchingCustomerUnitByRegionAndCity',
    { brandId: 'B1', customerTypeForPurchaseId: 'A02' },
    `${R}/customer/matchingCustomerUnitByRegionAndCity`,
  ],
  [
    'getAccessToken',
    { path: 'pageB/outsideInvestment/classifySearch?brandId=B1', width: 130 },
    `${R}/distributionSale/getAccessToken`,
  ],
];

type Operation = (params: object, ignored?: unknown) => Promise<unknown>;
const op = (name: V2Name) => (v2 as unknown as Record<string, Operation>)[name];

const JSON_H = { 'Content-Type': 'application/json' };
const FORM_H = { 'Content-Type': 'application/x-www-form-urlencoded' };
const TRACE = expect.stringMatching(/^[0-9A-Za-z]{32}$/);

function envelopeFor(state: SignState) {
  return state === 'signed in'
    ? { traceID: TRACE, channel: 'APP', language: 'zh', storeID: 'S1', userID: 'U1' }
    : { traceID: TRACE, channel: 'APP', language: 'zh', userID: 'anonymous' };
}

describe('v2 operations', () => {
  it('the table covers all 80 names for 79 operations, each exported', () => {
    expect(rows.map(([name]) => name).sort()).toEqual(Object.keys(V2_OPERATIONS).sort());
    expect(rows).toHaveLength(80);
    expect(new Set(rows.map(([, , url]) => url)).size).toBe(79);
    for (const [name] of rows) expect(typeof op(name)).toBe('function');
  });

  describe.each<SignState>(['signed out', 'signed in'])('%s', (state) => {
    it.each(rows)('%s', async (name, params, url) => {
      startFresh(state);
      const sent = await capture(() => op(name)({ ...params }));
      expect(sent.method).toBe('POST');
      expect(sent.url).toBe(url);
      expect(sent.timeout).toBe(30_000);
      const wire = JSON.parse(JSON.stringify(sent.data)) as Params;
      const auth = state === 'signed in' ? { Authorization: `Bearer ${SESSION_TOKEN}` } : {};
      if (name === 'matchingCustomerUnitByRegionAndCity') {
        expect(sent.header).toEqual(JSON_H);
        expect(wire).toEqual(params);
        return;
      }
      expect(sent.header).toEqual({ ...(name === 'getAccessToken' ? FORM_H : JSON_H), ...auth });
      expect(wire).toEqual({ ...params, ...envelopeFor(state) });
    });
  });

  it('checkCart and cartCheckCart send the same request', async () => {
    startFresh('signed in');
    const a = await capture(() => v2.checkCart({ cartId: 'C1', addressPK: 'A1' }));
    const b = await capture(() => v2.cartCheckCart({ cartId: 'C1', addressPK: 'A1' }));
    expect({ ...b, data: { ...(b.data as Params), traceID: 'x' } }).toEqual({
      ...a,
      data: { ...(a.data as Params), traceID: 'x' },
    });
  });

  it('a second argument changes nothing', async () => {
    startFresh('signed out');
    const sent = await capture(() => op('showCart')({}, 'page-token'));
    expect(sent.header).toEqual(JSON_H);
    expect(Object.keys(sent.data as Params).sort()).toEqual(['channel', 'language', 'traceID', 'userID']);
  });

  it('delivers the wrapper answer unchanged, and fails with its error', async () => {
    startFresh('signed in');
    const pending = v2.showCart({});
    await vi.waitFor(() => expect(fakeNetwork.requests).toHaveLength(1));
    const body = { result: '1', data: { cart: { id: 'C1' } } };
    fakeNetwork.last().answer(200, body, { x: '1' });
    await expect(pending).resolves.toEqual({ statusCode: 200, data: body, header: { x: '1' } });

    const failing = v2.showCart({});
    await vi.waitFor(() => expect(fakeNetwork.requests).toHaveLength(2));
    fakeNetwork.last().fail('request:fail timeout');
    await expect(failing).rejects.toMatchObject({ errMsg: 'request:fail timeout' });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a template operation', () => op('showCart')(undefined as unknown as object)],
    [
      'the envelope-free operation',
      () => op('matchingCustomerUnitByRegionAndCity')(undefined as unknown as object),
    ],
  ])('%s without a parameter record fails with {} and sends nothing', async (_label, call) => {
    startFresh('signed in');
    await expect(call()).rejects.toEqual({});
    expect(fakeNetwork.requests).toHaveLength(0);
  });

  // A page that sets state and then asks must get its request out before Vue's render flush,
  // which runs in the first microtask after the state change.
  it('hands the request to the wrapper within the call, envelope written', () => {
    startFresh('signed in');
    void v2.findHomePageNavigation({});
    expect(fakeNetwork.requests).toHaveLength(1);
    expect(fakeNetwork.last().options.data).toMatchObject({ channel: 'APP', storeID: 'S1' });
  });
});
