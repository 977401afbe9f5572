import type { NetResult } from '@/common/normalise';
import { pageUrl } from '@/common/navigate';
import type { StoreRecord, UserSession } from '@/common/session';
import { base64Utf8 } from '@/common/signin';

export const MINE_PAGE = '/pages/mine/index/newIndex';
export const LOGIN_PAGE = 'pages/template/login/login';
export const SETTING_PAGE = 'pages/mine/setting/setting';
export const CONTACT_PAGE = 'pages/mine/contact/contact';
export const WEB_PAGE = 'pages/template/actives/actives';
export const HELP_TITLE = '帮助中心';
export const CREDIT_LABEL = '信用额度:';
export const GUEST_NAME = '游客';
export const GUEST_STORE = '登录';
export const SIGNED_OUT = '退出成功';

/** Where the login guard sends a guest: back to this tab after the sign-in. */
export const GUARD_URL = pageUrl(LOGIN_PAGE, { isback: 'true', ishome: 'true', BACKURL: MINE_PAGE });
/** The store name's redirect for a guest, and where sign-out relaunches. */
export const PLAIN_LOGIN_URL = pageUrl(LOGIN_PAGE, { isback: 'false' });

export interface MineEntry {
  id: number;
  label: string;
  icon: string;
}

const ORDER_PAGE = 'pages/mine/order/index';
const WISH_LIST_PAGE = 'pages/mine/wishorder/wishorder';

/** The eight order shortcuts; shortcut 2 reads "待确认" for a store that confirms orders. */
export function orderEntries(isUpdateName: boolean): MineEntry[] {
  return [
    { id: 0, label: '全部', icon: 'orders-o' },
    { id: 1, label: '待审批', icon: 'todo-list-o' },
    { id: 2, label: isUpdateName ? '待确认' : '待付款', icon: 'pending-payment' },
    { id: 3, label: '待发/收', icon: 'logistics' },
    { id: 4, label: '已拒绝', icon: 'close' },
    { id: 5, label: '已取消', icon: 'failure' },
    { id: 6, label: '已完成', icon: 'passed' },
    { id: 7, label: '心愿单', icon: 'star-o' },
  ];
}

export function orderTarget(id: number): string {
  return id === 7 ? pageUrl(WISH_LIST_PAGE) : pageUrl(ORDER_PAGE, { order_index: String(id) });
}

export const CHAT_TOOL = 4;

const TOOLS: readonly (MineEntry & { page?: string })[] = [
  { id: 0, label: '我的审批', icon: 'records-o', page: 'pages/mine/approved/approved' },
  { id: 1, label: '退货单', icon: 'after-sale', page: 'pages/mine/returned/returned' },
  { id: 2, label: '收货地址', icon: 'location-o', page: 'pages/mine/shippingAddress/shippingAddress' },
  { id: 3, label: '发票抬头', icon: 'balance-list-o', page: 'pages/mine/invoice/invoice' },
  { id: CHAT_TOOL, label: '在线客服', icon: 'service-o' },
  { id: 5, label: '洗涤服务', icon: 'brush-o', page: 'pageB/WashService/WashService' },
];

/**
 * The six tools. A signed-in store without the contact right loses the chat entry, the one
 * contact entry of the list; the others keep their actions.
 */
export function utilityEntries(dropContact: boolean): MineEntry[] {
  return TOOLS.filter((t) => !(dropContact && t.id === CHAT_TOOL)).map(({ id, label, icon }) => ({
    id,
    label,
    icon,
  }));
}

/** The page a tool opens; the chat tool has none of its own. */
export function utilityTarget(id: number): string | undefined {
  const page = TOOLS.find((t) => t.id === id)?.page;
  return page ? pageUrl(page) : undefined;
}

export const OTHER = { regist: 0, signOut: 1, password: 2, help: 3, person: 4 } as const;

const OTHERS: readonly (MineEntry & { show: 'guest' | 'signed in' | 'always' })[] = [
  { id: OTHER.regist, label: '企业注册', icon: 'shop-o', show: 'guest' },
  { id: OTHER.signOut, label: '退出登录', icon: 'revoke', show: 'signed in' },
  { id: OTHER.password, label: '修改密码', icon: 'lock', show: 'signed in' },
  { id: OTHER.help, label: '帮助中心', icon: 'question-o', show: 'always' },
  { id: OTHER.person, label: '个人信息', icon: 'user-o', show: 'signed in' },
];

/** The "其他" entries drawn for a guest or a signed-in user. */
export function otherEntries(signedIn: boolean): MineEntry[] {
  return OTHERS.filter((o) => o.show === 'always' || (o.show === 'signed in') === signedIn).map(
    ({ id, label, icon }) => ({ id, label, icon }),
  );
}

export const OTHER_PAGES: Partial<Record<number, string>> = {
  [OTHER.regist]: pageUrl('pages/template/regist/regist'),
  [OTHER.password]: pageUrl('pages/mine/updatapwd/updatapwd'),
  [OTHER.person]: pageUrl('pageB/PersonCenter/PersonCenter'),
};

/** The current store of a record, if there is one at `storeIndex`. */
export function currentStore(user: UserSession): StoreRecord | undefined {
  return Array.isArray(user.stores) ? user.stores[user.storeIndex ?? 0] : undefined;
}

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/** The store card's tags: state, type and the credit line, each left out when it has no value. */
export function storeLabels(store: StoreRecord | undefined, credit: number): string[] {
  const labels = [store?.state, store?.stype].filter(present).map(String);
  return [...labels, `${CREDIT_LABEL}${credit}`];
}

/** The credit line of a balance reply: a number given as such, or as its digits alone. */
function creditOf(data: unknown): number {
  if (typeof data === 'number') return Number.isFinite(data) ? data : NaN;
  if (typeof data === 'string' && data.trim() !== '') return Number(data);
  return NaN;
}

export interface BalanceOutcome {
  /** the credit value to hold from now on */
  held: number;
  /** the new credit label, when the one shown changes */
  label?: string;
}

/**
 * A balance reply against the credit held: not a number holds 0 and leaves the labels; a good
 * reply that differs from the held value (or with none held) replaces the credit label.
 */
export function bindBalance(reply: NetResult<unknown>, held: number | undefined): BalanceOutcome {
  const value = creditOf(reply.data);
  if (Number.isNaN(value)) return { held: 0 };
  if (reply.state === 'ok' && (held === undefined || held !== value))
    return { held: value, label: `${CREDIT_LABEL}${value}` };
  return { held: held ?? value };
}

/**
 * The help centre's address on `site`. A signed-in user with both a user and a store id gets
 * the query of Base64 fields, the token and the chat address; token and chat address are
 * percent-encoded, as the chat address brings its own "?" and "&".
 */
export function helpCentreAddress(user: UserSession, liveUrl: string, site: string): string {
  const base = `${site}/center/#/`;
  if (user.islogin !== true) return base;
  const store: Partial<StoreRecord> = currentStore(user) ?? {};
  const uid = user.uid ?? '';
  const sid = store.sid ?? '';
  if (!uid || !sid) return base;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const pairs: [string, string][] = [
    ['uerid', base64Utf8(uid)],
    ['originalid', base64Utf8(text(store.originalid))],
    ['unitid', base64Utf8(sid)],
    ['unitname', base64Utf8(text(store.sname))],
    ['brand', base64Utf8(text(store.brand))],
    ['token', encodeURIComponent(user.token ?? '')],
    ['liveURL', encodeURIComponent(liveUrl)],
  ];
  return `${base}?${pairs.map(([k, v]) => `${k}=${v}`).join('&')}`;
}
