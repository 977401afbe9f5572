import type { LinkTarget } from '@/common/api/records';
import { CLASSIFY_CODE_SETS, NAVIGATION_TO_CLASSIFY, type ClassifyNavigation } from '@/common/categoryKeys';
import { CurrentUser, type UserSession } from '@/common/session';
import { getShareProviders, launchMiniProgram } from '@/platform/bridge/device';
import { showToast } from '@/platform/bridge/feedback';
import { storage } from '@/platform/bridge/storage';
import { navigateTo, preloadPage, switchTab } from '@/platform/router';
import { webAddress } from './webAddress';

/** The values of `redirectType` the dispatcher acts on. */
export type LinkType =
  | 'FRONTEND_CUSTOMIZE'
  | 'GOODS_QUPGROUP_BUY'
  | 'GOODS'
  | 'GOODS_GROUP'
  | 'V_GOODS_GROUP'
  | 'VENDOR'
  | 'INTERNAL'
  | 'OTHERS'
  | 'PRODUCT_SELECT';

/** Handed to the brand classify-search page by a "集采速查" link. */
export interface ClassifySearchLink {
  brandId: string;
  parentBrandId: string;
  isBack: true;
  type: 'FRONTEND_CUSTOMIZE';
}

export interface VisitSource {
  type: string;
  value: string;
  id: number;
}

export const CLASSIFY_TAB = '/pages/classify/index/index';
export const MINI_PROGRAM_FAILED = '跳转小程序失败';
/** The marketplace mini-program that "OTHERS" links launch: a build setting. */
export const MINI_PROGRAM_ID: string = import.meta.env.VITE_MINI_PROGRAM_ID ?? 'gh_qupmarketplace';

const CLASSIFY_SEARCH_LABEL = '集采速查';

const QUICK_NAVIGATION: Readonly<Record<string, ClassifyNavigation>> = {
  constructionA: { code: [...CLASSIFY_CODE_SETS.constructionA], isClassA: true },
  constructionPreparation: { code: [...CLASSIFY_CODE_SETS.constructionPreparation] },
  constructionDesign: { code: [...CLASSIFY_CODE_SETS.constructionDesign] },
  operationA: { code: [...CLASSIFY_CODE_SETS.operationA], isClassA: true },
};

const VISIT_SOURCES: readonly (readonly [string, string])[] = [
  ['广告', 'ADVERTISEMENT'],
  ['首页轮播图', 'HOMEBANNER'],
  ['促销专区', 'PROMOTIONZONE'],
  ['人气热销', 'RECOMMENDATION'],
  ['顶部条幅广告', 'TOP BANNER'],
  ['供应商', 'VENDOR'],
  ['心愿单', 'WISHLIST'],
  ['营销活动', 'WISHLIST'],
  ['第三方', 'DEFAULT'],
  ['新品上架', 'RECOMMENDATION'],
  ['精品推荐', 'RECOMMENDATION'],
  // The service keys group-buy visits with the trailing blank.
  ['团购', 'GROUPBUY '],
  ['扫描二维码', 'SCANNER'],
];

/** The visit source of an index (number or digit text), or false outside 0..12. */
export function formatVt(index: number | string): VisitSource | false {
  const id = typeof index === 'number' ? index : /^\d+$/.test(index.trim()) ? Number(index) : NaN;
  const entry = Number.isInteger(id) ? VISIT_SOURCES[id] : undefined;
  return entry ? { type: entry[0], value: entry[1], id } : false;
}

/** Every value is percent-encoded, so an address with its own "?a=1&b=2" arrives whole. */
export function pageUrl(path: string, query: Record<string, string> = {}): string {
  const pairs = Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(v)}`);
  return pairs.length ? `/${path}?${pairs.join('&')}` : `/${path}`;
}

function open(path: string, query?: Record<string, string>): void {
  navigateTo(pageUrl(path, query)).catch(() => undefined);
}

export const STORE_SHOP_PAGE = 'pages/details/storeShop/storeShop';
export const SHOP_DETAILS_PAGE = 'pages/details/storeShop/shopDetails';

/** The vendor-opening rule: the storefront when signed in, the profile with backnumber 1 for a guest. */
export function shopPageUrl(code: string, signedIn: boolean): string {
  return signedIn
    ? pageUrl(STORE_SHOP_PAGE, { code })
    : pageUrl(SHOP_DETAILS_PAGE, { backnumber: '1', code });
}

/** Opens a vendor by the vendor-opening rule; callers that read the sign-in state once pass it. */
export function toShopPage(code: string, signedIn: boolean = CurrentUser().islogin === true): void {
  navigateTo(shopPageUrl(code, signedIn)).catch(() => undefined);
}

function openWebPage(parameter: string): void {
  if (!parameter || webAddress(parameter) === undefined) return;
  open('pages/template/actives/actives', { code: parameter });
}

function jumpToClassify(key: string): void {
  const record = Object.hasOwn(QUICK_NAVIGATION, key) ? QUICK_NAVIGATION[key] : undefined;
  if (!record) return;
  storage.set(NAVIGATION_TO_CLASSIFY, { ...record, code: [...record.code] });
  preloadPage(CLASSIFY_TAB).catch(() => undefined);
  switchTab(CLASSIFY_TAB).catch(() => undefined);
}

/** The text between the first and the second ":" of a "key:value" piece. */
function pieceValue(piece: string | undefined): string {
  return piece?.split(':')[1] ?? '';
}

/** Launches the configured mini-program when the description holds two key:value pieces. */
function launchMarketplace(parameter: string): void {
  const [first, second] = parameter.split(',');
  if (!pieceValue(first) || !pieceValue(second)) return;
  const failed = () => showToast({ title: MINI_PROGRAM_FAILED, icon: 'none' });
  setTimeout(() => {
    getShareProviders().then((providers) => {
      // without WeChat (the browser build, a phone without it) the tap must not go unanswered
      if (!providers.includes('weixin')) return failed();
      return launchMiniProgram({ id: MINI_PROGRAM_ID, path: '', type: 0 }).catch(failed);
    }, failed);
  }, 10);
}

function classifySearch(user: UserSession): void {
  const store = user.stores[user.storeIndex ?? 0];
  // Brand and company come from the current store; a guest has none, so nothing opens.
  if (!user.islogin || !store) return;
  const record: ClassifySearchLink = {
    brandId: store.brand ?? '',
    parentBrandId: store.companyId ?? '',
    isBack: true,
    type: 'FRONTEND_CUSTOMIZE',
  };
  open('pageB/outsideInvestment/classifySearch', { data: JSON.stringify(record) });
}

function frontendCustomize(parameter: string, user: UserSession, item: LinkTarget): void {
  if (item.displayName === CLASSIFY_SEARCH_LABEL) {
    classifySearch(user);
  } else if (parameter.includes('promotionEvent')) {
    open('pageB/promotion/index', { code: parameter.split('/')[2] ?? '' });
  } else {
    jumpToClassify(parameter);
  }
}

/** Opens the page a configured link names (banners, channels, popups, scanned "other" codes). */
export function NavigateActive(
  redirectType: string,
  redirectParameter: string,
  user: UserSession,
  item: LinkTarget,
): void {
  const parameter = redirectParameter ?? '';
  switch (redirectType as LinkType) {
    case 'FRONTEND_CUSTOMIZE':
      frontendCustomize(parameter, user, item);
      break;
    case 'GOODS_QUPGROUP_BUY':
      open('pages/template/GroupList/GroupList');
      break;
    case 'GOODS': {
      const query: Record<string, string> = { id: parameter };
      if (item.displayName && item.vt) Object.assign(query, { vt: item.vt, title: item.displayName });
      open('pages/details/index/index', query);
      break;
    }
    case 'GOODS_GROUP':
      open('pages/template/searchProduct/searchProduct', {
        type: 'category',
        data: parameter,
        isback: 'true',
      });
      break;
    case 'V_GOODS_GROUP': {
      if (!CurrentUser().islogin) {
        open('pages/template/login/login');
        break;
      }
      const [vendor, category] = parameter.split('/');
      if (vendor && category)
        open('pages/template/searchProduct/searchProduct', {
          type: 'vendorTypeSearch',
          data: parameter,
          isback: 'true',
        });
      break;
    }
    case 'VENDOR':
      toShopPage(parameter, user.islogin === true);
      break;
    case 'INTERNAL':
      openWebPage(parameter);
      break;
    case 'OTHERS':
      if (parameter.toLowerCase().includes('appletid')) launchMarketplace(parameter);
      else openWebPage(parameter);
      break;
    case 'PRODUCT_SELECT':
      if (parameter)
        open('pages/template/searchProduct/searchProduct', {
          type: 'PRODUCT_SELECT',
          data: parameter,
          code: item.code ?? '',
          isback: 'true',
        });
      break;
    default:
      break;
  }
}
