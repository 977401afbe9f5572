import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceBackend } from '@/platform/bridge/device';
import { fakes, installFakes } from '@/platform/bridge/fakes';
import { bridgeError } from '@/platform/bridge/native';
import { navigateTo, parseQuery, preloadPage, switchTab } from '@/platform/router';
import { saveSession, signedOutRecord, resetSessionForTests, type UserSession } from '@/common/session';
import { formatVt, MINI_PROGRAM_FAILED, NavigateActive, shopPageUrl, toShopPage } from './navigate';
import { NAVIGATION_TO_CLASSIFY } from './categoryKeys';

vi.mock('@/platform/router', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/router')>();
  return {
    parseQuery: real.parseQuery,
    navigateTo: vi.fn(() => Promise.resolve()),
    preloadPage: vi.fn(() => Promise.resolve()),
    switchTab: vi.fn(() => Promise.resolve()),
    redirectTo: vi.fn(() => Promise.resolve()),
    onAppShow: vi.fn(() => () => undefined),
  };
});

const guest: UserSession = signedOutRecord();
const member: UserSession = {
  token: 't1',
  islogin: true,
  currentSid: 'S2',
  storeIndex: 1,
  stores: [
    { sid: 'S1', brand: 'B1', companyId: 'C1' },
    { sid: 'S2', brand: 'B2', companyId: 'C2' },
  ],
  Authority: {},
  uid: 'buyer01',
};

/** The one page the dispatcher opened, as the router will see it. */
function opened(): { path: string; query: Record<string, string> } | undefined {
  const calls = vi.mocked(navigateTo).mock.calls;
  if (calls.length === 0) return undefined;
  expect(calls).toHaveLength(1);
  const url = calls[0][0];
  const q = url.indexOf('?');
  return { path: q < 0 ? url : url.slice(0, q), query: q < 0 ? {} : parseQuery(url.slice(q + 1)) };
}

beforeEach(() => {
  installFakes();
  resetSessionForTests();
  vi.clearAllMocks();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('NavigateActive opens the page of each link type', () => {
  it.each([
    ['GOODS_QUPGROUP_BUY', 'x', member, {}, '/pages/template/GroupList/GroupList', {}],
    ['GOODS', 'P1', member, {}, '/pages/details/index/index', { id: 'P1' }],
    [
      'GOODS',
      'P1',
      guest,
      { displayName: '夏日 特惠&折扣', vt: 'HOMEBANNER' },
      '/pages/details/index/index',
      { id: 'P1', vt: 'HOMEBANNER', title: '夏日 特惠&折扣' },
    ],
    ['GOODS', 'P1', member, { vt: 'HOMEBANNER' }, '/pages/details/index/index', { id: 'P1' }],
    ['GOODS', '', member, {}, '/pages/details/index/index', { id: '' }],
    [
      'GOODS_GROUP',
      'mc_2_towels',
      guest,
      {},
      '/pages/template/searchProduct/searchProduct',
      { type: 'category', data: 'mc_2_towels', isback: 'true' },
    ],
    ['VENDOR', 'V001', member, {}, '/pages/details/storeShop/storeShop', { code: 'V001' }],
    ['VENDOR', 'V001', guest, {}, '/pages/details/storeShop/shopDetails', { backnumber: '1', code: 'V001' }],
    [
      'INTERNAL',
      'https://m.example.cn/a?x=1&y=2#top',
      guest,
      {},
      '/pages/template/actives/actives',
      { code: 'https://m.example.cn/a?x=1&y=2#top' },
    ],
    [
      'INTERNAL',
      'www.example.cn/p',
      guest,
      {},
      '/pages/template/actives/actives',
      { code: 'www.example.cn/p' },
    ],
    [
      'OTHERS',
      'HTTP://example.cn/?a=1',
      guest,
      {},
      '/pages/template/actives/actives',
      { code: 'HTTP://example.cn/?a=1' },
    ],
    [
      'PRODUCT_SELECT',
      'towel,soap',
      guest,
      { code: 'SEL9' },
      '/pages/template/searchProduct/searchProduct',
      { type: 'PRODUCT_SELECT', data: 'towel,soap', code: 'SEL9', isback: 'true' },
    ],
    [
      'PRODUCT_SELECT',
      'towel',
      guest,
      {},
      '/pages/template/searchProduct/searchProduct',
      { type: 'PRODUCT_SELECT', data: 'towel', code: '', isback: 'true' },
    ],
    ['FRONTEND_CUSTOMIZE', '/promotionEvent/EV7', guest, {}, '/pageB/promotion/index', { code: 'EV7' }],
    ['FRONTEND_CUSTOMIZE', 'promotionEvent', guest, {}, '/pageB/promotion/index', { code: '' }],
  ] as const)('%s %j (signed in: %#)', (type, parameter, user, item, path, query) => {
    NavigateActive(type, parameter, user, item);
    expect(opened()).toEqual({ path, query });
  });

  it('percent-encodes every value, so nothing leaks into other query keys', () => {
    NavigateActive('INTERNAL', 'https://x.cn/p?a=1&b=2&code=evil', guest, {});
    const url = vi.mocked(navigateTo).mock.calls[0][0];
    expect(url).toBe(
      `/pages/template/actives/actives?code=${encodeURIComponent('https://x.cn/p?a=1&b=2&code=evil')}`,
    );
  });

  it('"集采速查" opens the classify search with the current store, whatever the parameter', () => {
    NavigateActive('FRONTEND_CUSTOMIZE', 'operationA', member, { displayName: '集采速查' });
    const page = opened();
    expect(page?.path).toBe('/pageB/outsideInvestment/classifySearch');
    expect(JSON.parse(page?.query.data ?? '')).toEqual({
      brandId: 'B2',
      parentBrandId: 'C2',
      isBack: true,
      type: 'FRONTEND_CUSTOMIZE',
    });
    expect(switchTab).not.toHaveBeenCalled();
  });

  it('"集采速查" does nothing for a guest, who has no store', () => {
    NavigateActive('FRONTEND_CUSTOMIZE', '', guest, { displayName: '集采速查' });
    expect(opened()).toBeUndefined();
  });

  describe('V_GOODS_GROUP reads the stored session, not the record passed in', () => {
    it('opens the vendor search for a signed-in user', () => {
      saveSession(member);
      NavigateActive('V_GOODS_GROUP', 'V001/mc_2_towels', guest, {});
      expect(opened()).toEqual({
        path: '/pages/template/searchProduct/searchProduct',
        query: { type: 'vendorTypeSearch', data: 'V001/mc_2_towels', isback: 'true' },
      });
    });

    it.each(['V001/', '/mc_2_towels', 'V001', ''])('does nothing for %j when signed in', (parameter) => {
      saveSession(member);
      NavigateActive('V_GOODS_GROUP', parameter, member, {});
      expect(opened()).toBeUndefined();
    });

    it('opens the login page for a guest', () => {
      NavigateActive('V_GOODS_GROUP', 'V001/', member, {});
      expect(opened()).toEqual({ path: '/pages/template/login/login', query: {} });
    });
  });
});

describe('NavigateActive does nothing', () => {
  it.each([
    ['UNKNOWN', 'P1'],
    ['goods', 'P1'],
    ['', 'P1'],
    ['INTERNAL', ''],
    ['OTHERS', ''],
    ['PRODUCT_SELECT', ''],
    ['FRONTEND_CUSTOMIZE', 'noSuchKey'],
    ['FRONTEND_CUSTOMIZE', 'toString'],
    ['INTERNAL', 'javascript:alert(1)'],
    ['INTERNAL', 'httpx://example.cn'],
    ['OTHERS', 'file:///etc/passwd'],
  ])('for %s %j', (type, parameter) => {
    NavigateActive(type, parameter, member, {});
    expect(navigateTo).not.toHaveBeenCalled();
    expect(switchTab).not.toHaveBeenCalled();
    expect(fakes.storage.has(NAVIGATION_TO_CLASSIFY)).toBe(false);
  });
});

describe('quick navigation into the categories tab', () => {
  it.each([
    ['constructionA', { code: ['mc_1_softdecoration', 'mc_1_basicbuildingmaterials'], isClassA: true }],
    ['constructionPreparation', { code: ['mc_1_basicbuildingmaterials'] }],
    ['constructionDesign', { code: ['mc_1_constructionanddesign'] }],
    [
      'operationA',
      {
        code: [
          'mc_1_service',
          'mc_1_operatingequipment',
          'mc_1_officeclass',
          'mc_1_smallcommodities',
          'mc_1_operatingconsumables',
          'mc_1_cloth',
          'mc_1_roomsupplies',
          'mc_1_drinks',
          'mc_1_food',
        ],
        isClassA: true,
      },
    ],
  ])('%s stores its record and switches tab', (key, record) => {
    NavigateActive('FRONTEND_CUSTOMIZE', key, signedOutRecord(), {});
    expect(JSON.parse(fakes.storage.get(NAVIGATION_TO_CLASSIFY) ?? 'null')).toStrictEqual(record);
    expect(preloadPage).toHaveBeenCalledWith('/pages/classify/index/index');
    expect(switchTab).toHaveBeenCalledWith('/pages/classify/index/index');
    expect(navigateTo).not.toHaveBeenCalled();
  });
});

describe('mini-program links', () => {
  const applet = 'appletId:wx123,path:pages/index';

  it('launches the configured mini-program 10 ms later when WeChat is there', async () => {
    vi.useFakeTimers();
    fakes.shareProviders = ['weixin'];
    fakes.miniProgramAvailable = true;
    NavigateActive('OTHERS', applet, member, {});
    expect(fakes.callsOf('device', 'launchMiniProgram')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(10);
    const launches = fakes.callsOf('device', 'launchMiniProgram');
    expect(launches).toHaveLength(1);
    expect(launches[0].args[0]).toMatchObject({ type: 0 });
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it.each([
    ['one piece only', 'APPLETID:wx123'],
    ['an empty value', 'appletid:wx123,path:'],
  ])('does nothing with %s', async (_why, parameter) => {
    vi.useFakeTimers();
    fakes.shareProviders = ['weixin'];
    NavigateActive('OTHERS', parameter, member, {});
    await vi.advanceTimersByTimeAsync(50);
    expect(fakes.callsOf('device', 'launchMiniProgram')).toHaveLength(0);
    expect(fakes.toasts).toHaveLength(0);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('shows the failure text without WeChat', async () => {
    vi.useFakeTimers();
    fakes.shareProviders = [];
    NavigateActive('OTHERS', applet, member, {});
    await vi.advanceTimersByTimeAsync(50);
    expect(fakes.callsOf('device', 'launchMiniProgram')).toHaveLength(0);
    expect(fakes.toasts).toEqual([expect.objectContaining({ title: MINI_PROGRAM_FAILED, icon: 'none' })]);
  });

  it('shows the failure text when the share services cannot be listed', async () => {
    vi.useFakeTimers();
    vi.spyOn(deviceBackend.get(), 'getShareProviders').mockRejectedValue(bridgeError('getProvider:fail'));
    NavigateActive('OTHERS', applet, member, {});
    await vi.advanceTimersByTimeAsync(50);
    expect(fakes.callsOf('device', 'launchMiniProgram')).toHaveLength(0);
    expect(fakes.toasts).toEqual([expect.objectContaining({ title: MINI_PROGRAM_FAILED, icon: 'none' })]);
  });

  it('shows the failure text when the launch fails', async () => {
    vi.useFakeTimers();
    fakes.shareProviders = ['weixin'];
    fakes.miniProgramAvailable = false;
    NavigateActive('OTHERS', applet, member, {});
    await vi.advanceTimersByTimeAsync(50);
    expect(fakes.toasts).toEqual([expect.objectContaining({ title: MINI_PROGRAM_FAILED, icon: 'none' })]);
  });
});

describe('formatVt', () => {
  it.each([
    [0, { type: '广告', value: 'ADVERTISEMENT', id: 0 }],
    [4, { type: '顶部条幅广告', value: 'TOP BANNER', id: 4 }],
    [11, { type: '团购', value: 'GROUPBUY ', id: 11 }],
    [12, { type: '扫描二维码', value: 'SCANNER', id: 12 }],
    ['3', { type: '人气热销', value: 'RECOMMENDATION', id: 3 }],
  ])('%j gives its entry', (index, entry) => {
    expect(formatVt(index)).toEqual(entry);
  });

  it.each([13, -1, 1.5, '', 'x', '1a', NaN])('%j gives false', (index) => {
    expect(formatVt(index)).toBe(false);
  });
});

describe('toShopPage', () => {
  beforeEach(() => vi.mocked(navigateTo).mockClear());

  it.each([
    [true, 'V001', '/pages/details/storeShop/storeShop?code=V001'],
    [false, 'V001', '/pages/details/storeShop/shopDetails?backnumber=1&code=V001'],
    [true, 'V&1#2', '/pages/details/storeShop/storeShop?code=V%261%232'],
  ])('signed in %s opens %s at %s', (signedIn, code, url) => expect(shopPageUrl(code, signedIn)).toBe(url));

  it.each([
    [member, '/pages/details/storeShop/storeShop?code=V9'],
    [guest, '/pages/details/storeShop/shopDetails?backnumber=1&code=V9'],
  ])('reads the stored session when no state is given (%#)', (record, url) => {
    resetSessionForTests();
    saveSession(record);
    toShopPage('V9');
    expect(navigateTo).toHaveBeenCalledWith(url);
  });
});
