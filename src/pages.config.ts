/*
 * Declares the app's route table, start page, transfer time-outs and tab bar as plain data. PAGES
 * pairs a path string with a lazy component import and window options; in each entry the path
 * equals the import specifier without its leading ./ and its .vue ending. ENTRY_PAGE and the
 * pagePath values of TAB_BAR refer back to PAGES by repeating those strings, so renaming a page
 * means changing its path, its import and these references together. The icons are imported up
 * front, in pairs of a normal and a selected picture, while page code loads only when its arrow
 * function is called.
 */
import homeIcon from './static/tabbar/home.svg';
import homeActiveIcon from './static/tabbar/home-active.svg';
import classifyIcon from './static/tabbar/classify.svg';
import classifyActiveIcon from './static/tabbar/classify-active.svg';
import messageIcon from './static/tabbar/message.svg';
import messageActiveIcon from './static/tabbar/message-active.svg';
import cartIcon from './static/tabbar/cart.svg';
import cartActiveIcon from './static/tabbar/cart-active.svg';
import mineIcon from './static/tabbar/mine.svg';
import mineActiveIcon from './static/tabbar/mine-active.svg';
import type { PageRecord, TabBarConfig } from '@/platform/router';

/** Every page of the app, with its window options. */
export const PAGES: PageRecord[] = [
  {
    path: 'pages/home/index/index',
    // The arrow function delays the import: the page's module is requested when component is
    // called, not when this table is evaluated. A bare import() here would start loading at once.
    // The specifier is a literal so that a bundler can find the page at build time and split it
    // into its own chunk.
    component: () => import('./pages/home/index/index.vue'),
    style: {
      navigationStyle: 'custom',
      title: '商城',
      scrollIndicator: 'none',
      quitPage: true,
      tabPage: true,
    },
  },
  {
    path: 'pages/mine/agreementPolicy/agreementPolicy',
    // Asks for the default navigation bar but carries no title. The type checker accepts this
    // because title is optional in the style, so the table itself supplies no heading text for
    // this page.
    component: () => import('./pages/mine/agreementPolicy/agreementPolicy.vue'),
    style: { navigationStyle: 'default', barColor: '#ffffff', backgroundColor: '#F6F9FF' },
  },
  {
    path: 'pageB/constructionServiceSearch/index',
    // pageB is a second directory root, not a second table: its pages sit in the same array and
    // use the same record shape as those under pages.
    component: () => import('./pageB/constructionServiceSearch/index.vue'),
    style: {
      navigationStyle: 'default',
      title: '施工总包供应商查询',
      barColor: '#ffffff',
      backgroundColor: '#F6F9FF',
    },
  },
  {
    path: 'pageB/outsideInvestment/classifySearch',
    // BRAND_PAGE in classifyRules.ts holds this same path as a separate string. The compiler does
    // not link the two, so a rename has to touch both.
    component: () => import('./pageB/outsideInvestment/classifySearch.vue'),
    style: { navigationStyle: 'custom', title: '分类查询', backgroundColor: '#F6F9FF' },
  },
  {
    path: 'pages/shopCar/settlement/applyCreditPay',
    component: () => import('./pages/shopCar/settlement/applyCreditPay.vue'),
    style: { navigationStyle: 'custom' },
  },
  {
    path: 'pageB/promotion/index',
    // Pull-down refresh is switched on page by page. Three entries set the flag: this one,
    // outsideInvestment and storeshop. The others leave the key out instead of writing false, so
    // what they get depends on how the router treats a missing key.
    component: () => import('./pageB/promotion/index.vue'),
    style: {
      navigationStyle: 'default',
      barColor: '#ffffff',
      backgroundColor: '#F6F9FF',
      enablePullDownRefresh: true,
    },
  },
  {
    path: 'pageB/outsideInvestment/outsideInvestment',
    component: () => import('./pageB/outsideInvestment/outsideInvestment.vue'),
    style: {
      navigationStyle: 'custom',
      title: '岱澄旗下品牌',
      backgroundColor: '#F6F9FF',
      enablePullDownRefresh: true,
    },
  },
  {
    path: 'pages/details/active/active',
    component: () => import('./pages/details/active/active.vue'),
    style: { navigationStyle: 'custom' },
  },
  {
    path: 'pages/classify/index/index',
    // quitPage and tabPage occur together, on the five pages that TAB_BAR lists and on no others.
    // Adding a tab therefore takes two edits, a list item there and the flags here; with only one
    // of them the two tables disagree.
    component: () => import('./pages/classify/index/index.vue'),
    style: { navigationStyle: 'custom', quitPage: true, tabPage: true },
  },
  {
    path: 'pages/message/index/index',
    component: () => import('./pages/message/index/index.vue'),
    style: { navigationStyle: 'custom', keyboardNavBar: 'none', quitPage: true, tabPage: true },
  },
  {
    path: 'pages/shopCar/index/index',
    // Among the tab pages, only home and this one set scrollIndicator to none, and only this one
    // and the message page set keyboardNavBar to none. Copying a style from one tab to another
    // therefore changes more than its looks.
    component: () => import('./pages/shopCar/index/index.vue'),
    style: {
      navigationStyle: 'custom',
      scrollIndicator: 'none',
      keyboardNavBar: 'none',
      quitPage: true,
      tabPage: true,
    },
  },
  {
    path: 'pages/shopCar/address/address',
    component: () => import('./pages/shopCar/address/address.vue'),
    style: { navigationStyle: 'custom', keyboardNavBar: 'none' },
  },
  {
    path: 'pages/template/search/index',
    component: () => import('./pages/template/search/index.vue'),
    style: { navigationStyle: 'custom', keyboardNavBar: 'none' },
  },
  {
    path: 'pages/template/searchProduct/classAVendorList',
    component: () => import('./pages/template/searchProduct/classAVendorList.vue'),
    style: {
      navigationStyle: 'default',
      title: 'A类供应商清单',
      barColor: '#F5F5F5',
      keyboardNavBar: 'none',
    },
  },
  {
    path: 'pages/template/searchProduct/searchProduct',
    // SEARCH_PAGE in classifyRules.ts repeats this path; the search/index entry above is a
    // different page. Keep the constant and this record in step, or the constant would name a path
    // that has no record.
    component: () => import('./pages/template/searchProduct/searchProduct.vue'),
    style: { navigationStyle: 'custom', keyboardNavBar: 'none' },
  },
  {
    path: 'pages/template/login/login',
    component: () => import('./pages/template/login/login.vue'),
    style: { navigationStyle: 'custom', keyboardNavBar: 'none' },
  },
  {
    path: 'pages/template/forgetPwd/forgetPwd',
    component: () => import('./pages/template/forgetPwd/forgetPwd.vue'),
    style: { navigationStyle: 'default', title: '忘记密码', barColor: '#F5F5F5', keyboardNavBar: 'none' },
  },
  {
    path: 'pages/details/details',
    // Three records have easily confused paths: pages/details/details, pages/home/details/details
    // and pages/details/index/index. The last segment does not identify a page, so use the full
    // path.
    component: () => import('./pages/details/details.vue'),
    style: { navigationStyle: 'custom' },
  },
  {
    path: 'pages/details/appraise/appraise',
    component: () => import('./pages/details/appraise/appraise.vue'),
    style: { navigationStyle: 'custom' },
  },
  {
    path: 'pages/template/storeshop/storeshop',
    // Differs from pages/details/storeShop/storeShop in directory and in letter case. Case counts
    // in the path string and, on case-sensitive file systems, in the import too, so both must keep
    // the lower-case spelling.
    component: () => import('./pages/template/storeshop/storeshop.vue'),
    style: { navigationStyle: 'custom', enablePullDownRefresh: true },
  },
  {
    path: 'pages/message/systemMessage',
    component: () => import('./pages/message/systemMessage.vue'),
    style: { navigationStyle: 'custom' },
  },
  {
    path: 'pages/mine/order/index',
    component: () => import('./pages/mine/order/index.vue'),
    style: { navigationStyle: 'custom' },
  },
  {
    path: 'pages/mine/wishorder/wishorder',
    component: () => import('./pages/mine/wishorder/wishorder.vue'),
    style: { navigationStyle: 'custom' },
  },
  {
    path: 'pages/shopCar/settlement/settlement',
    component: () => import('./pages/shopCar/settlement/settlement.vue'),
    style: { navigationStyle: 'custom' },
  },
  {
    path: 'pages/mine/order/orderDetails',
    component: () => import('./pages/mine/order/orderDetails.vue'),
    style: { navigationStyle: 'custom' },
  },
  {
    path: 'pages/mine/setting/setting',
    component: () => import('./pages/mine/setting/setting.vue'),
    style: { navigationStyle: 'custom' },
  },
  {
    path: 'pages/mine/updatapwd/updatapwd',
    component: () => import('./pages/mine/updatapwd/updatapwd.vue'),
    style: { navigationStyle: 'custom' },
  },
  {
    path: 'pages/mine/approved/approved',
    component: () => import('./pages/mine/approved/approved.vue'),
    style: { navigationStyle: 'custom' },
  },
  {
    path: 'pages/mine/returned/returned',
    component: () => import('./pages/mine/returned/returned.vue'),
    style: { navigationStyle: 'custom' },
  },
  {
    path: 'pages/mine/returned/returnedDetails',
    component: () => import('./pages/mine/returned/returnedDetails.vue'),
    style: { navigationStyle: 'custom' },
  },
  {
    path: 'pages/mine/invoice/invoice',
    component: () => import('./pages/mine/invoice/invoice.vue'),
    style: { navigationStyle: 'custom' },
  },
  {
    path: 'pages/mine/shippingAddress/shippingAddress',
    component: () => import('./pages/mine/shippingAddress/shippingAddress.vue'),
    style: { navigationStyle: 'custom' },
  },
  {
    path: 'pages/details/shop/shop',
    component: () => import('./pages/details/shop/shop.vue'),
    style: { navigationStyle: 'custom' },
  },
  {
    path: 'pages/details/storeShop/storeShop',
    component: () => import('./pages/details/storeShop/storeShop.vue'),
    style: { navigationStyle: 'custom' },
  },
  {
    path: 'pages/message/message_details/message_details',
    component: () => import('./pages/message/message_details/message_details.vue'),
    style: { navigationStyle: 'custom' },
  },
  {
    path: 'pages/mine/index/newIndex',
    // The fifth tab points here, at newIndex, while the other four tabs end in index/index. A path
    // guessed from their pattern, pages/mine/index/index, has no record in this table.
    component: () => import('./pages/mine/index/newIndex.vue'),
    style: { navigationStyle: 'custom', quitPage: true, tabPage: true },
  },
  {
    path: 'pages/mine/order/uploadCertificate',
    component: () => import('./pages/mine/order/uploadCertificate.vue'),
    style: { navigationStyle: 'custom' },
  },
  {
    path: 'pages/mine/order/transferOrder',
    component: () => import('./pages/mine/order/transferOrder.vue'),
    style: { navigationStyle: 'custom' },
  },
  {
    path: 'pages/mine/order/consignment_part_receive',
    component: () => import('./pages/mine/order/consignment_part_receive.vue'),
    style: { navigationStyle: 'custom' },
  },
  {
    path: 'pages/mine/order/approva_log',
    component: () => import('./pages/mine/order/approva_log.vue'),
    style: { navigationStyle: 'custom' },
  },
  {
    path: 'pages/mine/contact/contact',
    component: () => import('./pages/mine/contact/contact.vue'),
    style: { navigationStyle: 'custom' },
  },
  {
    path: 'pages/details/shop/shopIntroduce',
    component: () => import('./pages/details/shop/shopIntroduce.vue'),
    style: { navigationStyle: 'custom' },
  },
  {
    path: 'pages/template/actives/actives',
    component: () => import('./pages/template/actives/actives.vue'),
    style: { navigationStyle: 'custom' },
  },
  {
    path: 'pages/template/regist/regist',
    // bounce is set to platform on five entries: this one, scanCode, WashDetails, statistics and
    // PersonCenter. WashService leaves it out although it shares its bar colour with the last
    // three, so do not assume that the pages of that group behave alike.
    component: () => import('./pages/template/regist/regist.vue'),
    style: { navigationStyle: 'default', title: '企业注册', barColor: '#F5F5F5', bounce: 'platform' },
  },
  {
    path: 'pages/details/storeShop/shopDetails',
    // A title does not imply a default navigation bar: this entry, home and PersonCenter, among
    // others, give one together with the custom style. Read navigationStyle to tell which kind of
    // bar a page uses.
    component: () => import('./pages/details/storeShop/shopDetails.vue'),
    style: { navigationStyle: 'custom', title: '店铺档案', barColor: '#FFFFFF' },
  },
  {
    path: 'pages/home/details/details',
    component: () => import('./pages/home/details/details.vue'),
    style: { navigationStyle: 'custom' },
  },
  {
    path: 'pages/template/scanCode/scanCode',
    component: () => import('./pages/template/scanCode/scanCode.vue'),
    style: { navigationStyle: 'default', title: '登录授权', barColor: ' #1F30AB', bounce: 'platform' },
  },
  {
    path: 'pages/details/index/index',
    component: () => import('./pages/details/index/index.vue'),
    style: { navigationStyle: 'custom', barColor: ' #FFF' },
  },
  {
    path: 'pages/template/GroupList/GroupList',
    component: () => import('./pages/template/GroupList/GroupList.vue'),
    style: { navigationStyle: 'default', title: '活动列表', barColor: ' #FFF' },
  },
  {
    path: 'pageB/WashService/WashService',
    component: () => import('./pageB/WashService/WashService.vue'),
    style: { navigationStyle: 'default', title: '洗涤对账管理', barColor: '#F75221' },
  },
  {
    path: 'pageB/WashDetails/WashDetails',
    component: () => import('./pageB/WashDetails/WashDetails.vue'),
    style: { navigationStyle: 'default', title: '账单详情', barColor: '#F75221', bounce: 'platform' },
  },
  {
    path: 'pageB/statistics/statistics',
    component: () => import('./pageB/statistics/statistics.vue'),
    style: { navigationStyle: 'default', title: '对账统计', barColor: '#F75221', bounce: 'platform' },
  },
  {
    path: 'pageB/PersonCenter/PersonCenter',
    // The only entry with titleTextStyle. It pairs white title text with the #F75221 bar, so a
    // change to a light barColor calls for a new look at this value as well.
    component: () => import('./pageB/PersonCenter/PersonCenter.vue'),
    style: {
      navigationStyle: 'custom',
      title: '个人信息',
      barColor: '#F75221',
      titleTextStyle: 'white',
      bounce: 'platform',
    },
  },
];

/**
 * A plain string, so nothing at compile time ties it to PAGES. It must equal an existing path; the
 * value here is the path of the first record and of the first tab.
 */
export const ENTRY_PAGE = 'pages/home/index/index';

/** File transfer time-outs, ms; requests take the HTTP wrapper's own 30 s instead of a page setting. */
export const NETWORK_TIMEOUT = { uploadFile: 6_000_000, downloadFile: 6_000_000 } as const;

/**
 * Each pagePath must match a PAGES record marked tabPage, character for character. An item carries
 * two pictures, iconPath and selectedIconPath, which parallel color and selectedColor for the
 * text. Sizes hold their px unit inside the string, so keep the unit when changing a number.
 */
export const TAB_BAR: TabBarConfig = {
  color: '#707070',
  selectedColor: '#FD3800',
  backgroundColor: '#ffffff',
  borderStyle: 'black',
  height: '50px',
  fontSize: '10px',
  iconWidth: '24px',
  spacing: '3px',
  list: [
    {
      pagePath: 'pages/home/index/index',
      text: '首页',
      iconPath: homeIcon,
      selectedIconPath: homeActiveIcon,
    },
    {
      pagePath: 'pages/classify/index/index',
      text: '分类',
      iconPath: classifyIcon,
      selectedIconPath: classifyActiveIcon,
    },
    {
      pagePath: 'pages/message/index/index',
      text: '消息',
      iconPath: messageIcon,
      selectedIconPath: messageActiveIcon,
    },
    {
      pagePath: 'pages/shopCar/index/index',
      text: '购物车',
      iconPath: cartIcon,
      selectedIconPath: cartActiveIcon,
    },
    {
      pagePath: 'pages/mine/index/newIndex',
      text: '我的',
      iconPath: mineIcon,
      selectedIconPath: mineActiveIcon,
    },
  ],
};
