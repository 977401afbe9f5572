// The pages the look checks walk: how to reach each one ready to be looked at.
import type { Page, Request } from 'playwright-core';
import { topPage, visible, waitForRoute, type AppSession } from '../helpers';
import { LOGIN, push, signIn } from '../account/account';
import { closeActivityPopup } from '../home/home';
import { CLASSIFY, block, openClassify, store } from '../classify/classify';
import { SEARCH, waitForResults } from '../search/search';
import { DETAIL as PRODUCT, loaded, openCart } from '../details/product';
import { toCartTab, waitForLines } from '../cart/cart';
import {
  APPROVAL_LOG,
  LIST as ORDERS,
  ORDER,
  cards as orderCards,
  consignment,
  openDetail,
} from '../orders/orders';
import { RETURNS, RETURN_DETAIL, WISHLISTS } from '../returns/returns';
import { ACTIVE, ACTIVITY, GROUP_LIST } from '../activity/activity';
import { WASH_DETAIL, WASH_STATISTICS, cards as washCards, openWash } from '../wash/wash';
import { pageUrlOf } from '../wash/statisticsUrl';

/**
 * One stop of the walk. The name is the test's title and also a key: the hit-area checks look up
 * 'cart tab' and 'checkout' by it, so names must stay unique and a rename has to be carried over
 * there.
 */
export interface LookPage {
  name: string;
  /** Opens the page (signed in unless it says otherwise) and waits until it has drawn its content. */
  open(app: AppSession): Promise<void>;
}

/**
 * Open requests by page. The weak keys let an entry go together with its page, and `settled` takes
 * a page with no entry as having nothing open.
 */
const pending = new WeakMap<Page, Set<Request>>();

/** Starts counting a page's open requests, so `settled` can wait until none is left. */
export function trackRequests(page: Page): void {
  // A second call for the same page puts a new, empty set in place, and the earlier listeners go
  // on updating a set that is no longer read. Requests that began before the call are not counted;
  // deleting one of them when it ends does nothing. So this has to run before the page is opened.
  const open = new Set<Request>();
  pending.set(page, open);
  page.on('request', (r) => open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  // A request that fails or is aborted ends with this event and not with 'requestfinished'.
  // Without this line one broken picture would keep the page busy for good.
  page.on('requestfailed', (r) => open.delete(r));
}

/** Polls until the top page has no request open, no skeleton and no loading mark, twice in a row. */
export async function settled(page: Page): Promise<void> {
  // A quiet moment can fall between two requests, so one quiet poll is not enough and a busy one
  // sets the count back to 0. Quiet, busy, quiet, quiet takes four polls, about a second with the
  // waits of 250 ms. The loop has no time limit of its own; the limit of the calling test applies.
  let quietPolls = 0;
  while (quietPolls < 2) {
    const busy =
      (pending.get(page)?.size ?? 0) > 0 ||
      (await page.evaluate(() => {
        // Pages that were left can stay in the document undisplayed, and an undisplayed element
        // has no offsetParent, so the first page that has one is taken as the page on screen. When
        // there is none, as between two pages, the poll counts as busy.
        const top = [...document.querySelectorAll<HTMLElement>('.qup-page')].find(
          (p) => p.offsetParent !== null,
        );
        return !top || !!top.querySelector('[data-testid*="skeleton"], .van-loading, .van-skeleton');
      }));
    quietPolls = busy ? 0 : quietPolls + 1;
    await page.waitForTimeout(250);
  }
}

/** Signs in, leaves the home tab's popup, then opens the page as a link inside the app does. */
async function signedIn(app: AppSession, path: string, route = path.split('?')[0]): Promise<void> {
  // The popup is closed before the push, so that it does not lie over the page to be looked at.
  // The route to wait for is the path without its query: 'pages/details/shop/shop?code=V001' gives
  // 'pages/details/shop/shop'. The wait ends at the route, so a caller that needs drawn content
  // waits for that itself.
  await signIn(app);
  await closeActivityPopup(app.page);
  await push(app.page, path);
  await waitForRoute(app.page, route);
}

/**
 * Reaches a page through the tab bar where `signedIn` pushes a path. The popup is closed first so
 * that it cannot take the tap. Here too the wait ends at the route and not at the content.
 */
async function tapTab(app: AppSession, name: string, route: string): Promise<void> {
  await signIn(app);
  await closeActivityPopup(app.page);
  await visible(app.page.getByRole('tab', { name })).click();
  await waitForRoute(app.page, route);
}

/**
 * A function and not a constant, so the session's page is read at each call, after the test has
 * begun.
 */
const top = (app: AppSession) => topPage(app.page);

async function openOlderProduct(app: AppSession): Promise<void> {
  await signedIn(app, 'pages/details/details?id=P0009&sid=S001');
  // The title element can be drawn before its text arrives, so the wait asks for one that holds at
  // least one character other than white space.
  await top(app).locator('.facts__title').filter({ hasText: /\S/ }).waitFor();
}

export const CERTIFICATE = 'pages/mine/order/uploadCertificate';
export const TRANSFER = 'pages/mine/order/transferOrder';
export const RECEIPT = 'pages/mine/order/consignment_part_receive';

/** The bank-transfer records of the transfer order, from its detail's 确认付款, the first vendor open. */
export async function openTransfer(app: AppSession): Promise<void> {
  await signedIn(app, ORDERS);
  await openDetail(app.page, ORDER.transfer);
  await top(app).locator('.bar').getByRole('button', { name: '确认付款' }).click();
  await waitForRoute(app.page, TRANSFER);
  // The button waited for next shows that the vendor's section has opened. The route alone matches
  // earlier, while the records may still be on their way.
  await top(app).locator('.vendor__head').first().click();
  await top(app).getByRole('button', { name: '新增凭证' }).waitFor();
}

/** The partial receipt of the first consignment, from its order's detail. */
export async function openReceipt(app: AppSession): Promise<void> {
  await signedIn(app, ORDERS);
  await openDetail(app.page, ORDER.receiptPartial);
  // A consignment's code is the order's code with '-C' and a number, so this names the first one.
  // Searching inside it keeps the tap off a button of the same name on another consignment.
  await consignment(app.page, `${ORDER.receiptPartial}-C1`).getByRole('button', { name: '确认收货' }).click();
  await waitForRoute(app.page, RECEIPT);
  await top(app).locator('.entry').first().waitFor();
}

/** The search page's results for 大米, signed in. */
async function riceResults(app: AppSession): Promise<void> {
  // The keyword is percent-encoded by hand because it becomes part of a query: 大米 turns into
  // %E5%A4%A7%E7%B1%B3.
  await signedIn(app, `${SEARCH}?keyword=${encodeURIComponent('大米')}`);
  await waitForResults(app.page, 1);
}

/** A franchisee of a brand without its own catalogue on the categories tab (a guest, as the brand list leaves them). */
async function brandClassify(app: AppSession): Promise<void> {
  await openClassify(app);
  // The brand is stored while the categories tab is open and the page is reloaded afterwards, so
  // it starts again with the brand in place. The wait for the construction block then shows that
  // the brand's own view has been drawn, which the route cannot tell, being the same before and
  // after.
  await store(app.page, {
    CLASSIFY_SEARCH_DATA: {
      name: '施工设计',
      imageUrl: '/b2b-app/Qup_applet/card_design.png',
      code: ['mc_1_constructionanddesign'],
      storeCode: 'CU-YH01',
      brandId: 'YH01',
      brandName: '悦禾酒店',
      logoUrl: '/medias/brands/YH01.png',
      parentBrandId: 'zqh',
    },
  });
  await app.page.reload();
  await waitForRoute(app.page, CLASSIFY);
  await block(app.page, 'constructionTools').waitFor();
}

const OLD_SEARCH = 'pages/template/search/index';
const BRAND_SEARCH = 'pageB/outsideInvestment/classifySearch';
/**
 * Travels whole in the `data` parameter of the brand search page: made into JSON first, then
 * percent-encoded, so that its quotes, braces and slashes do not disturb the query.
 */
const JC01 = {
  brandId: 'JC01',
  brandName: '锦程酒店',
  logoUrl: '/medias/brands/JC01.png',
  parentBrandId: 'zqh',
};

/** The search pages' other states and their popups, and the pages opened from the search and categories tabs. */
const SEARCH_PAGES: LookPage[] = [
  {
    name: 'search page while typing, with history and hot words',
    // The search for 毛巾 is made first so that the history has an entry to show. Enter leaves the
    // typing state, and the second tap on the input brings it back with the history region.
    open: async (app) => {
      await riceResults(app);
      const input = top(app).getByRole('searchbox');
      await input.click();
      await input.fill('毛巾');
      await input.press('Enter');
      await waitForResults(app.page, 1);
      await input.click();
      await top(app).getByRole('region', { name: '搜索历史' }).waitFor();
    },
  },
  {
    name: 'search page with suggestions',
    open: async (app) => {
      await riceResults(app);
      await top(app).getByRole('searchbox').click();
      // Filled without pressing Enter, because the suggestions belong to a word that is still
      // being typed.
      await top(app).getByRole('searchbox').fill('米');
      await top(app).getByRole('list', { name: '搜索建议' }).waitFor();
    },
  },
  {
    name: 'search page with its address list open',
    open: async (app) => {
      await riceResults(app);
      await top(app).getByRole('button', { name: '收货地址' }).click();
      await top(app).locator('.address-bar__option').first().waitFor();
    },
  },
  {
    name: 'search page with the address clash popup open',
    open: async (app) => {
      await riceResults(app);
      await top(app).getByRole('button', { name: '收货地址' }).click();
      await top(app).locator('.address-bar__option').filter({ hasText: '李娜' }).click();
      // Waits for the first line inside the popup and not just for its frame, so its list is there
      // when the page is looked at.
      await visible(app.page.getByRole('dialog', { name: '地址冲突' }))
        .locator('li')
        .first()
        .waitFor();
    },
  },
  {
    name: 'search page as a grid',
    open: async (app) => {
      await riceResults(app);
      await top(app).getByTestId('view-toggle').click();
      await visible(top(app).locator('[data-product-card]')).first().waitFor();
    },
  },
  {
    name: 'search page with its filter drawer open',
    open: async (app) => {
      await riceResults(app);
      await top(app).getByRole('tab', { name: '筛选' }).click();
      await visible(top(app).getByRole('dialog', { name: '筛选' })).waitFor();
    },
  },
  {
    name: 'search page with the one-tap add popup open',
    open: async (app) => {
      await riceResults(app);
      const box = top(app).locator('.ccard').first().getByRole('textbox', { name: '数量' });
      await box.fill('2');
      // Filling the box does not leave it. The blur does, so handlers tied to leaving or changing
      // the field run before the next tap.
      await box.blur();
      // the keyboard's mask over the list goes with a first tap
      await top(app).getByTestId('collist-mask').click();
      await top(app).getByRole('button', { name: '一键加购' }).dblclick();
      await visible(app.page.getByRole('dialog', { name: '温馨提示' })).waitFor();
    },
  },
  {
    name: 'search page of vendors with its sort menu open',
    open: async (app) => {
      await signedIn(app, `${SEARCH}?vendorSearch=true`);
      await waitForResults(app.page, 10, true);
      // Counted from 0, so this is the third tab. The first option is waited for as the sign that
      // its menu is open.
      await top(app).getByRole('tab').nth(2).click();
      await top(app).getByRole('option').first().waitFor();
    },
  },
  {
    name: 'older search page while typing, with history',
    open: async (app) => {
      await signIn(app);
      // Local storage belongs to an origin, so this has to run after signIn has brought the page
      // to the app. It also has to come before the older search page is opened, so that the entry
      // is there when the page reads its history. One entry is enough for the history region to
      // have something to show.
      await app.page.evaluate(() =>
        window.localStorage.setItem('arrHistory', JSON.stringify([{ type: 1, data: '毛巾' }])),
      );
      await app.open(OLD_SEARCH);
      await waitForRoute(app.page, OLD_SEARCH);
      await top(app).locator('input[type=search]').click();
      await top(app).getByRole('region', { name: '搜索历史' }).waitFor();
    },
  },
  {
    name: 'older search page with results and its filter drawer open',
    open: async (app) => {
      await signedIn(app, OLD_SEARCH);
      await top(app).getByRole('search').click();
      await top(app).locator('input[type=search]').fill('毛巾');
      await top(app).locator('input[type=search]').press('Enter');
      await waitForResults(app.page, 1);
      await top(app).getByRole('tab', { name: '筛选' }).click();
      await visible(top(app).getByRole('dialog', { name: '筛选' })).waitFor();
    },
  },
  {
    name: 'class-A vendor list',
    open: async (app) => {
      await signedIn(app, 'pages/template/searchProduct/classAVendorList');
      // Counted from 0: the wait ends with the fourth heading, so a list with only three of them
      // runs into the time limit here.
      await top(app).locator('h3').nth(3).waitFor();
    },
  },
  {
    name: 'brand classify search',
    open: async (app) => {
      await app.open(`${BRAND_SEARCH}?data=${encodeURIComponent(JSON.stringify(JC01))}`);
      await waitForRoute(app.page, BRAND_SEARCH);
      await top(app).locator('.brand-search__name').waitFor();
    },
  },
  {
    name: 'brand classify search cards',
    open: async (app) => {
      await app.open(`${BRAND_SEARCH}?data=${encodeURIComponent(JSON.stringify(JC01))}`);
      await waitForRoute(app.page, BRAND_SEARCH);
      // A name is matched by any part of it unless exact is set, so without it a button such as
      // 确认付款 would fit as well.
      await top(app).getByRole('button', { name: '确认', exact: true }).click();
      // The seventh card, counted from 0. With six cards or fewer the step does not pass.
      await top(app).locator('.brand-search__card').nth(6).waitFor();
    },
  },
  {
    name: 'construction vendor search with a region menu open',
    open: async (app) => {
      await brandClassify(app);
      await top(app).getByRole('button', { name: '施工总包供应商查询' }).click();
      await waitForRoute(app.page, 'pageB/constructionServiceSearch/index');
      await top(app).locator('.van-dropdown-menu__item').first().click();
      // The options are looked for in the whole document and not under the top page, then narrowed
      // to the displayed ones, so that only an open menu can satisfy the wait.
      await visible(app.page.locator('.van-dropdown-item__option')).first().waitFor();
    },
  },
];

/**
 * Entries that only call `signedIn` or `tapTab` stop at the route and leave their content to
 * `settled`, so a check that walks this list has to call it after open. The longer entries first
 * wait for something that only the drawn page has, or tap their way to a popup or a further page.
 */
export const LOOK_PAGES: LookPage[] = [
  { name: 'categories tab', open: (app) => tapTab(app, '分类', CLASSIFY) },
  {
    name: 'search page',
    open: async (app) => {
      await signedIn(app, `${SEARCH}?keyword=${encodeURIComponent('大米')}`);
      await waitForResults(app.page, 1);
    },
  },
  {
    name: 'product page',
    open: async (app) => {
      await signedIn(app, `${PRODUCT}?id=P0009`);
      await loaded(app.page);
    },
  },
  {
    name: 'flash-sale product page',
    open: async (app) => {
      await signedIn(app, `${PRODUCT}?id=P0001`);
      await loaded(app.page);
    },
  },
  {
    name: 'product page with its cart popup',
    open: async (app) => {
      await signedIn(app, `${PRODUCT}?id=P0009`);
      await loaded(app.page);
      await openCart(app.page);
    },
  },
  {
    name: 'reviews page',
    open: async (app) => {
      await signedIn(app, `${PRODUCT}?id=P0009`);
      await loaded(app.page);
      await top(app).getByRole('button', { name: '查看全部 >' }).click();
      await waitForRoute(app.page, 'pages/details/appraise/appraise');
      await top(app).locator('.appraise__item').first().waitFor();
    },
  },
  {
    name: 'cart tab',
    open: async (app) => {
      await signIn(app);
      await toCartTab(app.page);
      // The number has to match the cart that the signed-in buyer starts with. The cart address
      // chooser further down waits for the same 14 lines, so the two change together.
      await waitForLines(app.page, 14);
    },
  },
  {
    name: 'checkout',
    open: async (app) => {
      await signedIn(app, 'pages/shopCar/settlement/settlement?cartId=00010001');
      await top(app).locator('.vcard').first().waitFor();
    },
  },
  {
    name: 'order list',
    open: async (app) => {
      await signedIn(app, ORDERS);
      await orderCards(app.page).first().waitFor();
    },
  },
  {
    name: 'order detail',
    open: async (app) => {
      await signedIn(app, ORDERS);
      await openDetail(app.page, ORDER.delivered);
    },
  },
  {
    name: 'returns',
    open: async (app) => {
      await signedIn(app, RETURNS);
      await top(app).locator('.return-card').first().waitFor();
    },
  },
  {
    name: 'return detail',
    open: async (app) => {
      await signedIn(app, RETURNS);
      await top(app).locator('.return-card').first().getByRole('button', { name: '查看订单' }).click();
      await waitForRoute(app.page, RETURN_DETAIL);
    },
  },
  {
    name: 'wish lists',
    open: async (app) => {
      await signedIn(app, WISHLISTS);
      await top(app).locator('.wish-card').first().waitFor();
    },
  },
  {
    name: 'wash bills',
    open: async (app) => {
      await openWash(app);
      await washCards(app.page).first().waitFor();
    },
  },
  {
    name: 'wash bill detail',
    open: async (app) => {
      await openWash(app);
      await washCards(app.page).first().click();
      await waitForRoute(app.page, WASH_DETAIL);
    },
  },
  { name: 'activity page', open: (app) => signedIn(app, `${ACTIVE}?code=${ACTIVITY.open}`) },
  { name: 'group-buy list', open: (app) => signedIn(app, GROUP_LIST) },
  { name: 'promotion event', open: (app) => signedIn(app, 'pageB/promotion/index?code=PE001') },
  { name: 'brand list', open: (app) => signedIn(app, 'pageB/outsideInvestment/outsideInvestment') },
  {
    name: 'messages tab',
    open: async (app) => {
      await tapTab(app, '消息', 'pages/message/index/index');
      // tapTab ends at the route, so the first message is waited for here. An empty list would not
      // pass.
      await top(app).locator('.messages__item').first().waitFor();
    },
  },
  {
    name: 'message detail',
    open: async (app) => {
      await tapTab(app, '消息', 'pages/message/index/index');
      await top(app).locator('.messages__item').first().click();
      await waitForRoute(app.page, 'pages/message/message_details/message_details');
    },
  },
  { name: 'mine tab', open: (app) => tapTab(app, '我的', 'pages/mine/index/newIndex') },
  { name: 'vendor storefront', open: (app) => signedIn(app, 'pages/details/storeShop/storeShop?code=V001') },
  { name: 'older search page', open: (app) => signedIn(app, 'pages/template/search/index') },
  {
    name: 'older product page',
    open: (app) => openOlderProduct(app),
  },
  {
    name: 'older product page with its quantity popup',
    open: async (app) => {
      await openOlderProduct(app);
      await top(app)
        .getByRole('navigation', { name: '购买' })
        .getByRole('button', { name: '加入购物车' })
        .click();
      await visible(app.page.getByRole('dialog', { name: '选择数量' })).waitFor();
    },
  },
  { name: 'older vendor shop', open: (app) => signedIn(app, 'pages/details/shop/shop?code=V001') },
  {
    name: 'older vendor shop of a guest',
    open: async (app) => {
      // Opened without signing in, because the guest's view is the one wanted. The login button is
      // the sign that this view, and not the buyer's, has been drawn.
      await app.open('pages/details/shop/shop?code=V002');
      await top(app).getByRole('button', { name: '去登录' }).waitFor();
    },
  },
  {
    name: 'older shop introduction',
    open: async (app) => {
      await signedIn(app, 'pages/details/shop/shop?code=V002');
      // The pattern needs to match only a part of the button's name, so the rest of the
      // introduction's text may change freely.
      await top(app)
        .getByRole('button', { name: /专注酒店布草/ })
        .click();
      await waitForRoute(app.page, 'pages/details/shop/shopIntroduce');
    },
  },
  {
    name: 'vendor profile',
    open: async (app) => {
      await signedIn(app, 'pages/details/storeShop/shopDetails?backnumber=1&code=V002');
      await top(app).locator('.profile__fact').first().waitFor();
    },
  },
  { name: 'shop test page', open: (app) => signedIn(app, 'pages/template/storeshop/storeshop') },
  {
    name: 'more products',
    open: async (app) => {
      await signedIn(app, 'pages/home/details/details?type=1');
      await top(app).locator('.ccard').first().waitFor();
    },
  },
  {
    name: 'in-app web page',
    // The address of the inner page is itself the value of a query parameter, so it is
    // percent-encoded: its end, /local-pages/spring-sale, becomes %2Flocal-pages%2Fspring-sale.
    // The part before the question mark stays plain, and `signedIn` takes the route to wait for
    // from there.
    open: (app) =>
      signedIn(
        app,
        `pages/template/actives/actives?code=${encodeURIComponent(`${app.url}/local-pages/spring-sale`)}`,
      ),
  },
  { name: 'settings', open: (app) => signedIn(app, 'pages/mine/setting/setting') },
  { name: 'personal information', open: (app) => signedIn(app, 'pageB/PersonCenter/PersonCenter') },
  { name: 'invoice title', open: (app) => signedIn(app, 'pages/mine/invoice/invoice') },
  { name: 'delivery addresses', open: (app) => signedIn(app, 'pages/mine/shippingAddress/shippingAddress') },
  { name: 'approvals', open: (app) => signedIn(app, 'pages/mine/approved/approved') },
  {
    name: 'credit application',
    open: (app) => signedIn(app, 'pages/shopCar/settlement/applyCreditPay'),
  },
  {
    name: 'cart address chooser',
    open: async (app) => {
      await signIn(app);
      await toCartTab(app.page);
      await waitForLines(app.page, 14);
      await top(app).locator('.cart__address').click();
      await waitForRoute(app.page, 'pages/shopCar/address/address');
      await top(app).locator('.address__row').first().waitFor();
    },
  },
  { name: 'user agreement', open: (app) => signedIn(app, 'pages/mine/agreementPolicy/agreementPolicy?id=1') },
  {
    name: 'forgotten password',
    open: async (app) => {
      // Starts at the login page as a guest, since the link to the forgotten password stands
      // there.
      await app.open(LOGIN);
      await visible(top(app).getByRole('button', { name: '忘记密码' })).click();
      await waitForRoute(app.page, 'pages/template/forgetPwd/forgetPwd');
    },
  },
  { name: 'change password', open: (app) => signedIn(app, 'pages/mine/updatapwd/updatapwd') },
  {
    name: 'contact us',
    open: async (app) => {
      await tapTab(app, '我的', 'pages/mine/index/newIndex');
      await visible(top(app).locator('.mine__entry').filter({ hasText: '在线客服' })).click();
      await waitForRoute(app.page, 'pages/mine/contact/contact');
      // Looked up from the whole document by the frame's own wrapper and not through `top`. The
      // frame is waited for because the route can match before it is displayed.
      await visible(app.page.locator('.qup-outside-page iframe')).waitFor();
    },
  },
  {
    name: 'payment certificate',
    open: async (app) => {
      await signedIn(app, `${CERTIFICATE}?order_code=${ORDER.transfer}`);
      // The total comes with the order's data, so this text shows that the data has arrived. The
      // amount is written without a closing zero, 420.3 and not 420.30, and the wait depends on
      // that form.
      await top(app).getByText('订单总金额：420.3').waitFor();
    },
  },
  { name: 'bank-transfer records', open: openTransfer },
  { name: 'goods receipt', open: openReceipt },
  {
    name: 'approval log',
    open: async (app) => {
      await signedIn(app, ORDERS);
      await openDetail(app.page, ORDER.delivered);
      await top(app).getByRole('button', { name: '查看审批记录' }).click();
      await waitForRoute(app.page, APPROVAL_LOG);
      await top(app).locator('tbody tr').first().waitFor();
    },
  },
  {
    name: 'system messages',
    open: async (app) => {
      await signedIn(app, 'pages/message/systemMessage');
      await top(app).locator('.system__item').first().waitFor();
    },
  },
  {
    name: 'wash statistics',
    open: async (app) => {
      // The vendor's name holds &, =, % and #, which all have a meaning in an address. Put in
      // unescaped, the & would begin a new parameter and the # would cut the query off, so this
      // entry also depends on pageUrlOf carrying the name through whole.
      await openWash(app, pageUrlOf({ vendorsCode: 'W3', vendorsName: 'A&B=100%洗涤#1' }), WASH_STATISTICS);
      await washCards(app.page).first().waitFor();
    },
  },
  ...SEARCH_PAGES,
  {
    name: 'web-shop login authorisation',
    open: (app) => signedIn(app, 'pages/template/scanCode/scanCode?code=qr-look-waiting&type=login'),
  },
];
