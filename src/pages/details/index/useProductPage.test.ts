/*
 * Drives the product page's load and variant switch against an api that answers only on command.
 * Every mocked request is captured in one shared list and stays pending until a test replies, so
 * the test decides the order in which answers arrive. A test starts a load without awaiting it,
 * flushes promises so the code runs to its next wait, then takes a request from the list and
 * settles it. Whatever remains in the list was sent but not answered. Guest tests sign out before
 * opening the page, because the composable reads the user while it is being created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fakes, installFakes, uninstallFakes } from '@/platform/bridge/fakes';
import { signIn, signOut } from '@/components/testing/session';
import { useProductPage } from './useProductPage';

interface Pending {
  name: string;
  params: Record<string, unknown>;
  ok(data: unknown): void;
  erro(message?: string): void;
}

/**
 * vi.mock is lifted above the imports, so its factory can only reach values that vi.hoisted has
 * made earlier still.
 */
const api = vi.hoisted(() => {
  const calls: Pending[] = [];
  // These names become the whole mocked module, so an api function the composable starts to use
  // has to be added here as well.
  const names = [
    'findProduct',
    'findProductSaleStatus',
    'findProductCollectStatus',
    'findProductByVariant',
    'findProductService',
    'findEvaluation',
    'findVendor',
    'findProductBox',
    'findLive800Url',
    'findActivityForProduct',
  ];
  // An empty error list gives result '1', a filled one '0'. The status code is 200 either way, so
  // a refusal shows only in the body.
  const reply = (data: unknown, errors: unknown[] = []) => ({
    statusCode: 200,
    data: { result: errors.length ? '0' : '1', data, errors },
    header: {},
  });
  const fns = Object.fromEntries(
    names.map((name) => [
      name,
      (params: Record<string, unknown>) =>
        new Promise((resolve) =>
          calls.push({
            name,
            params: { ...params },
            ok: (data) => resolve(reply(data)),
            // A refusal resolves the promise too; nothing here rejects, so these tests cover
            // refused requests and not transport failures.
            erro: (message = '失败') => resolve(reply(null, [{ code: '3001', message }])),
          }),
        ),
    ]),
  );
  return { calls, fns };
});
vi.mock('@/common/api/v2', () => api.fns);

const names = () => api.calls.map((c) => c.name);
/**
 * Removes the first match, so taking the same name again yields the next request of that name. The
 * optional code tells apart two loads in flight, by the productCode they were sent with. When
 * nothing matches, the error lists what is still pending.
 */
function take(name: string, code?: string): Pending {
  const i = api.calls.findIndex((c) => c.name === name && (!code || c.params.productCode === code));
  if (i < 0) throw new Error(`no pending ${name}; calls: ${names().join(', ')}`);
  return api.calls.splice(i, 1)[0];
}

/**
 * The marked items make 'mineral' and 'case' the starting choice; fields in extra override the
 * defaults.
 */
const product = (code: string, extra: Record<string, unknown> = {}) => ({
  code,
  name: `商品${code}`,
  vendor: { code: 'V008' },
  variants: [
    { name: '类型', items: [{ code: 'mineral', isSelected: true }, { code: 'soda' }] },
    { name: '包装', items: [{ code: 'case', isSelected: true }, { code: 'barrel' }] },
  ],
  ...extra,
});

function open(code = 'P0009') {
  const page = useProductPage();
  page.readQuery({ id: code, vt: 'VENDOR', title: '供应商-水' });
  return page;
}

beforeEach(() => {
  installFakes();
  api.calls.length = 0;
  // With these two rights the load also goes through the vendor, box and chat-address requests.
  signIn({ vendorInfoDisabled: false, showContactUs: true });
});
afterEach(() => uninstallFakes());

describe('the load', () => {
  // The status requests are sent without being awaited, so findProduct goes out although neither
  // has been answered. The vendor, review and service requests are absent because they wait for
  // the product.
  it('asks in order, each waited-for request after the reply before it', async () => {
    const page = open();
    void page.initData(true);
    await flushPromises();
    expect(names()).toEqual(['findProductSaleStatus', 'findProductCollectStatus', 'findProduct']);
    expect(take('findProduct').params).toMatchObject({
      productCode: 'P0009',
      hashValue: '',
      vsts: [
        { type: 'vt', value: 'VENDOR' },
        { type: 'title', value: '供应商-水' },
      ],
    });
    api.calls.length = 0;
  });

  it('fills the page, then clears the skeleton after the services', async () => {
    const page = open();
    void page.initData(true);
    await flushPromises();
    take('findProduct').ok(product('P0009', { labels: [{ type: 'Promotion', icon: '/gift.png' }] }));
    await flushPromises();
    take('findVendor').ok({ code: 'V008', name: '山泉', serviceCode: 2 });
    await flushPromises();
    // The box request is not awaited, so the chat request is already out beside it; the unanswered
    // status requests sit further up the list.
    expect(names().slice(-2)).toEqual(['findProductBox', 'findLive800Url']);
    const chat = take('findLive800Url');
    expect(chat.params).toMatchObject({ serviceCode: 2, vendorName: '山泉', productCode: 'P0009' });
    chat.ok('http://chat.example/1');
    // The middle box has no products and must add nothing: three boxes give the two pictures '/a'
    // and '/b'.
    take('findProductBox').ok([{ products: [{ imageUrl: '/a' }] }, {}, { products: [{ imageUrl: '/b' }] }]);
    await flushPromises();
    take('findEvaluation').ok({ pagination: { totalNumberOfResults: 2 }, evaluations: [] });
    await flushPromises();
    // The reviews have arrived, but the skeleton also waits for the services.
    expect(page.loadingData.value).toBe(true);
    take('findProductService').ok([{ pk: 'SV1', name: '加急' }]);
    await flushPromises();
    // The activity request is sent last and left unanswered here, which shows that the skeleton
    // does not wait for it.
    expect(names().at(-1)).toBe('findActivityForProduct');
    expect(page.loadingData.value).toBe(false);
    expect(page.vendorproductList.value.map((p) => p.imageUrl)).toEqual(['/a', '/b']);
    expect(page.productServiceList.value).toEqual([{ pk: 'SV1', name: '加急', select: false }]);
    expect(page.activeIcon.value).toEqual({ url: '/gift.png', status: true });
    expect(page.valueActive.value.pagination?.totalNumberOfResults).toBe(2);
    expect(page.serviceUrl.value).toBe('http://chat.example/1');
  });

  it('stops at a failed product: its message, the skeleton stays, nothing more is asked', async () => {
    const page = open();
    void page.initData(true);
    await flushPromises();
    take('findProduct').erro('商品已下架');
    await flushPromises();
    expect(fakes.callsOf('feedback', 'showToast')[0].args[0]).toMatchObject({
      title: '商品已下架',
      icon: 'none',
    });
    expect(names()).toEqual(['findProductSaleStatus', 'findProductCollectStatus']);
    expect(page.loadingData.value).toBe(true);
  });

  // Taking product, reviews and services empties the list, so those three were the only requests,
  // even though the product names a vendor.
  it('asks a guest no status, vendor, chat address or activity', async () => {
    signOut();
    const page = open();
    void page.initData(true);
    await flushPromises();
    take('findProduct').ok(product('P0009'));
    await flushPromises();
    take('findEvaluation').ok({});
    await flushPromises();
    take('findProductService').ok([]);
    await flushPromises();
    expect(names()).toEqual([]);
    expect(page.addCarStatus.value).toEqual({ btnDisplayName: '加入购物车', saleStatus: 100 });
  });

  it('puts the default status back when the status request fails', async () => {
    const page = open();
    // A status other than the default is set first; otherwise the test could not tell a reset from
    // a value nobody touched.
    page.addCarStatus.value = { btnDisplayName: '暂不可购买', saleStatus: 5 };
    void page.initData(false);
    await flushPromises();
    take('findProductSaleStatus').erro();
    await flushPromises();
    expect(page.addCarStatus.value).toEqual({ btnDisplayName: '加入购物车', saleStatus: 100 });
  });
});

describe('variants and late replies', () => {
  it('starts the chosen values from the items marked selected', async () => {
    const page = open();
    void page.initData(true);
    await flushPromises();
    take('findProduct').ok(product('P0009'));
    await flushPromises();
    // The first tap fills the choice from the marked items, ['mineral', 'case'], and then replaces
    // index 0, which gives ['soda', 'case'].
    void page.selectProduct({ code: 'soda' }, 0);
    await flushPromises();
    expect(take('findProductByVariant').params).toMatchObject({
      productCode: 'P0009',
      variantValues: ['soda', 'case'],
    });
    api.calls.length = 0;
  });

  it('drops the replies of a superseded load, the sale status included', async () => {
    const page = open();
    void page.initData(true);
    await flushPromises();
    // Both replies of the first load are held back and given only after the second load has its
    // own, the order in which stale data could overwrite fresh data.
    const oldStatus = take('findProductSaleStatus', 'P0009');
    const oldProduct = take('findProduct', 'P0009');
    page.readQuery({ id: 'P0010' });
    void page.initData(false);
    await flushPromises();
    take('findProduct', 'P0010').ok(product('P0010'));
    take('findProductSaleStatus', 'P0010').ok({ btnDisplayName: '加入购物车', saleStatus: 0 });
    await flushPromises();
    oldProduct.ok(product('P0009'));
    oldStatus.ok({ btnDisplayName: '暂不可购买', saleStatus: 5 });
    await flushPromises();
    expect(page.productData.value.code).toBe('P0010');
    expect(page.addCarStatus.value.saleStatus).toBe(0);
    // A single vendor request proves that the old load stopped at its product reply instead of
    // going on.
    expect(api.calls.filter((c) => c.name === 'findVendor')).toHaveLength(1);
  });

  it('greys the button for a combination that is not made, whatever status reply comes later', async () => {
    const page = open();
    void page.initData(true);
    await flushPromises();
    take('findProduct').ok(product('P0009'));
    await flushPromises();
    void page.selectProduct({ code: 'barrel' }, 1);
    await flushPromises();
    // An ok reply without a productCode means that no product exists for the chosen combination.
    take('findProductByVariant').ok({});
    await flushPromises();
    // This status request was sent before the tap and succeeds after it, yet the greyed button has
    // to stay.
    take('findProductSaleStatus').ok({ btnDisplayName: '加入购物车', saleStatus: 0 });
    await flushPromises();
    expect(page.addCarStatus.value).toEqual({ btnDisplayName: '商品不存在', saleStatus: 9 });
    // The mark still moves to 'barrel', so the popup shows the choice that turned out not to
    // exist.
    expect(page.variantsDate.value[1].items?.map((i) => i.isSelected === true)).toEqual([false, true]);
  });

  it('sends a guest to the login page instead', async () => {
    signOut();
    const page = open();
    await page.selectProduct({ code: 'soda' }, 0);
    expect(names()).toEqual([]);
  });
});
