/*
 * Keeps the state of a search page and turns its events into requests for products, a vendor's
 * products, a category or vendors. load must come first, because the query it stores keeps
 * steering later requests; after that, searchType, showSwitch and the query decide which of three
 * configs is sent. A reply passes through asked, readValue and records before it reaches the refs.
 * The page loaders return undefined after a transport failure, which leaves the shown list alone,
 * and an empty list after an unreadable reply, which ends paging. Whether a page replaces or
 * extends goodsList is up to the caller.
 */
import { computed, ref, shallowRef } from 'vue';
import {
  Autocomplete,
  hotProducts,
  ProductSearch,
  SearchVendorList,
  SelectProductListByCategory,
  selectVendorProductList,
} from '@/common/api/v1';
import type { CategoryBanner, ProductCard, ProductSearchResult } from '@/common/api/records';
import { pageUrl } from '@/common/navigate';
import { formatNetData } from '@/common/normalise';
import { addHistory, clearHistory, loadHistory, type SearchHistoryEntry } from '@/common/searchHistory';
import { CurrentUser, type UserSession } from '@/common/session';
import type { OlderVendorItem } from '@/components/shopBox/shopRules';
import { showToast } from '@/platform/bridge/feedback';
import { storage } from '@/platform/bridge/storage';
import { navigateBack, navigateTo } from '@/platform/router';
import {
  categoryArgs,
  LOGIN_PAGE,
  newCategoryConfig,
  newSearchConfig,
  newVendorConfig,
  productArgs,
  readValue,
  records,
  ROWS,
  SEARTYPE_KEY,
  selectPair,
  shownSuggestions,
  sortCode,
  VENDOR_TYPES,
  vendorArgs,
  vendorScopedArgs,
  type RowKind,
} from './oldSearchRules';

export interface HotItem {
  pro_id?: string;
  icon?: string;
  title?: string;
  currency?: string;
  price?: string | number;
}

/**
 * What the composable needs done outside its own state. The caller supplies these functions, and
 * the tests pass spies.
 */
export interface OldSearchHooks {
  /** the no-result flag of the results list */
  setNoResult(flag: boolean): void;
  /** binds the drawer with a reply's data (an empty record after a failure) */
  bindDrawer(data: ProductSearchResult): void;
  openDrawer(): void;
  /** puts a text into the bar */
  setBarText(text: string): void;
}

type Item = ProductCard | OlderVendorItem;
/**
 * One page as a loader hands it on. data is missing for vendor pages and after an unreadable
 * reply, so users of it fall back to an empty record.
 */
interface Loaded<T> {
  list: T[];
  data?: ProductSearchResult & { categoryBanners?: CategoryBanner[] };
}

/** Transport failures are the HTTP wrapper's to report: the load ends with nothing changed. */
async function asked<T>(send: () => Promise<T>): Promise<T | undefined> {
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejection pass
    // the catch.
    return await send();
  } catch {
    return undefined;
  }
}

/** The older search page: input and results states, the three tab rows, the starts and paging. */
export function useOldSearch(hooks: OldSearchHooks) {
  const user = shallowRef<UserSession>(CurrentUser());
  // A copy of the start's query. s, v and type are read again by later searches, tabs and paging,
  // not just by load.
  const prms = ref<Record<string, string>>({});
  // How the page was started: "t" for a vendor category or a query with t, "v" for a query with
  // only v, empty for a plain start.
  const sechsutas = ref<'' | 'v' | 't'>('');
  // Empty means a plain search. A start with a category or vendor category fills it, and focus
  // clears it again.
  const searchType = ref('');
  // The id of the current tab, as numbered in ROWS. A search moves it on from the kinds row: 1
  // becomes 4 and 2 becomes 7.
  const seartype = ref(1);
  const sertype = ref<RowKind>('kinds');
  // Direction flags by tab id, true for descending. tapTab flips the flag before using it, so the
  // first tap on 价格 sorts by price-asc and the second by price-desc.
  const desc = ref<Record<number, boolean>>({ 4: true, 5: true, 6: true });
  // The value 3 selects vendor requests in search, tapTab and reachBottom. screenClick switches
  // between 1 and 2.
  const showSwitch = ref(1);
  // True in the input state, false once results are shown; reachBottom uses it to hold back
  // product and category fetches.
  const islxSearch = ref(true);
  const isScreen = ref(false);
  const supplier = ref(false);
  const searchval = ref('');
  const lx_list = ref<{ name?: string }[]>([]);
  const lxsearch = ref(false);
  const arrHistory = ref<SearchHistoryEntry[]>([]);
  const isHistory = ref(true);
  const hotProductlist = ref<HotItem[]>([]);
  const goodsList = ref<Item[]>([]);
  // Set once there is nothing more to fetch; reachBottom then returns at once. A first page with
  // results lowers it again.
  const isLoadOver = ref(false);
  const bannerslist = ref<CategoryBanner[]>([]);
  // The three configs are plain objects, not refs: changing them shapes the next request but
  // triggers no rendering by itself.
  const searchConfig = newSearchConfig();
  const vSearchConfig = newVendorConfig();
  const oSearchConfig = newCategoryConfig();

  // Token and sid are read at call time, so a request uses the session last taken over by load or
  // show.
  const token = () => user.value.token ?? '';
  const sid = () => user.value.currentSid ?? '';
  const pair = () => selectPair(prms.value.s, prms.value.v);
  // Looks at the start's query, which focus does not clear, so product searches stay within the
  // vendor for the life of that start.
  const vendorScoped = () => prms.value.type === 'vendorsearch' || prms.value.type === 'vendorTypeSearch';

  const tabs = computed(() => ROWS[sertype.value]);
  // Hides the kinds row for a start with only v, where the vendor is already given; the product
  // and vendor rows still show.
  const rowShown = computed(() => !(sechsutas.value === 'v' && sertype.value === 'kinds'));

  function setRow(kind: RowKind): void {
    sertype.value = kind;
    // A fresh product row starts with its flags up again, so earlier taps do not carry over.
    if (kind === 'product') desc.value = { 4: true, 5: true, 6: true };
  }

  function writeMode(mode: number): void {
    storage.set(SEARTYPE_KEY, mode);
  }

  function storedMode(): number | undefined {
    const stored = storage.get<unknown>(SEARTYPE_KEY);
    // Storage may hold nothing or something else, so anything but a number counts as no stored
    // kind and the callers pick their default.
    return typeof stored === 'number' ? stored : undefined;
  }

  function enterResults(): void {
    islxSearch.value = false;
    isScreen.value = true;
  }

  function hideSuggestions(): void {
    lxsearch.value = false;
    lx_list.value = [];
  }

  async function loadHotList(): Promise<void> {
    const res = await asked(() => hotProducts({ sid: sid(), lang: 'zh' }, token()));
    if (!res) return;
    const read = readValue<HotItem[]>(formatNetData(res));
    // Entries that are no records are dropped before the cut, so they take none of the five
    // places. An unreadable reply empties the list, whereas a transport failure has already
    // returned and keeps it.
    hotProductlist.value = read.ok ? records<HotItem>(read.value).slice(0, 5) : [];
  }

  async function suggest(): Promise<void> {
    showToast({ title: '数据加载中', icon: 'none' });
    const res = await asked(() =>
      Autocomplete({ potype: 'PP', term: searchval.value, sid: sid(), lang: 'zh' }, token()),
    );
    // Unlike the page loaders, a transport failure is treated here like an unreadable reply: both
    // hide the suggestions.
    const read = res ? readValue<{ name?: string }[]>(formatNetData(res)) : { ok: false as const };
    if (!read.ok || !Array.isArray(read.value)) {
      hideSuggestions();
      return;
    }
    const list = records<{ name?: string }>(read.value);
    if (list.length === 0) {
      lxsearch.value = false;
      return;
    }
    lx_list.value = shownSuggestions(list);
    lxsearch.value = true;
  }

  /** The paging flags after a page's reply: page 0 without results ends paging and shows "暂无结果". */
  function flagsAfter(page: number, count: number): void {
    // Page 0 with no entries gives true for both flags; page 0 with three gives false and so
    // reopens paging for a new search. An empty page 1 gives false here too, and append then ends
    // paging.
    const none = page === 0 && count === 0;
    isLoadOver.value = none;
    hooks.setNoResult(none);
  }

  async function productPage(): Promise<Loaded<ProductCard> | undefined> {
    // Works on a copy, because reachBottom may raise the shared page number while the reply is
    // under way and flagsAfter must judge the page that was asked for.
    const config = { ...searchConfig };
    const res = await asked(() =>
      vendorScoped()
        ? selectVendorProductList(vendorScopedArgs(config, pair()), token())
        : ProductSearch(productArgs(config, pair()), token()),
    );
    if (!res) return undefined;
    const read = readValue<ProductSearchResult & { results?: ProductCard[] }>(formatNetData(res));
    if (!read.ok) {
      // An unreadable reply ends paging but leaves the no-result flag as it was, since flagsAfter
      // is not reached.
      isLoadOver.value = true;
      return { list: [] };
    }
    // JSON such as null or 3 parses well but has no fields; an empty record in its place makes it
    // a page without results instead of an exception.
    const data = typeof read.value === 'object' && read.value !== null ? read.value : {};
    const list = records<ProductCard>(data.results);
    flagsAfter(config.page, list.length);
    return { list, data };
  }

  async function vendorPage(): Promise<Loaded<OlderVendorItem> | undefined> {
    const config = { ...vSearchConfig };
    const res = await asked(() => SearchVendorList(vendorArgs(config), token()));
    if (!res) return undefined;
    const read = readValue<OlderVendorItem[]>(formatNetData(res));
    // The vendor reply must be a bare array. Valid JSON of another shape is handled like text that
    // cannot be parsed.
    if (!read.ok || !Array.isArray(read.value)) {
      isLoadOver.value = true;
      return { list: [] };
    }
    const list = records<OlderVendorItem>(read.value);
    flagsAfter(config.page, list.length);
    return { list };
  }

  async function categoryPage(): Promise<Loaded<ProductCard> | undefined> {
    const config = { ...oSearchConfig };
    const res = await asked(() => SelectProductListByCategory(categoryArgs(config), token()));
    if (!res) return undefined;
    const read = readValue<
      ProductSearchResult & { results?: ProductCard[]; categoryBanners?: CategoryBanner[] }
    >(formatNetData(res));
    if (!read.ok) {
      isLoadOver.value = true;
      return { list: [] };
    }
    const data = typeof read.value === 'object' && read.value !== null ? read.value : {};
    // The pictures are replaced with each readable category page, so a reply without
    // categoryBanners clears them.
    bannerslist.value = records<CategoryBanner>(data.categoryBanners);
    // The drawer is bound here for category pages, while product pages leave it to search and
    // scopedLoad.
    hooks.bindDrawer(data);
    const list = records<ProductCard>(data.results);
    flagsAfter(config.page, list.length);
    return { list, data };
  }

  /** Appends a page; an empty one ends paging with "暂无数据". */
  async function append(load: () => Promise<Loaded<Item> | undefined>): Promise<void> {
    const loaded = await load();
    // A transport failure neither ends paging nor shows the toast, so reaching the bottom again
    // can send another request.
    if (!loaded) return;
    if (loaded.list.length > 0) {
      goodsList.value = [...goodsList.value, ...loaded.list];
    } else {
      // Needed for pages after the first: flagsAfter only reports an empty page 0, so without this
      // line an empty page 1 would leave paging open.
      isLoadOver.value = true;
      showToast({ title: '暂无数据', icon: 'none' });
    }
  }

  // Loads the first page of the category or class in the query and replaces the list with it. The
  // mode is 4 from load or the tapped tab's id from tapTab; it becomes both the current tab and
  // the stored kind.
  async function categoryStart(mode: number): Promise<void> {
    // For "i_category" the query's v is a class, otherwise a category code. The two travel as
    // separate arguments, so v must go into just one of them.
    if (searchType.value === 'i_category') oSearchConfig.classabc = prms.value.v ?? '';
    else oSearchConfig.categoryCode = prms.value.v ?? '';
    oSearchConfig.sid = sid();
    seartype.value = mode;
    writeMode(mode);
    supplier.value = false;
    oSearchConfig.page = 0;
    enterResults();
    const loaded = await categoryPage();
    if (loaded) goodsList.value = loaded.list;
  }

  // Loads products for a vendor category, or for a query with both t and s. productPage picks the
  // vendor-scoped request or the plain one from the query's type.
  async function scopedLoad(): Promise<void> {
    supplier.value = false;
    enterResults();
    // For "PRODUCT_SELECT" v holds a pair such as "brand=北田", which pair() adds as an argument of
    // its own, so it must not be searched as text too.
    searchConfig.key = prms.value.s === 'PRODUCT_SELECT' ? '' : (prms.value.v ?? '');
    searchConfig.order_type = '';
    // The vendor-scoped arguments use sort when order_type is empty. A tab's code therefore gets
    // through by way of oSearchConfig.sort; at the start that is unset and the sort is "".
    searchConfig.sort = oSearchConfig.sort ?? '';
    searchConfig.sid = sid();
    // Taken before the await, since the page number can grow while the request runs.
    const first = searchConfig.page === 0;
    const loaded = await productPage();
    if (!loaded) return;
    if (first && loaded.list.length === 0) {
      isLoadOver.value = true;
      showToast({ title: '暂无数据', icon: 'none' });
    } else if (loaded.list.length > 0) {
      goodsList.value = goodsList.value.length ? [...goodsList.value, ...loaded.list] : loaded.list;
    } else {
      showToast({ title: '暂无数据', icon: 'none' });
    }
    // After an unreadable reply there is no data, so the drawer is bound with an empty record. A
    // transport failure returned earlier and leaves it as it was.
    hooks.bindDrawer(loaded.data ?? {});
  }

  function load(query: Record<string, string>): void {
    prms.value = { ...query };
    // The user has to be set before the hot list is asked for, because sid() and token() read it.
    user.value = CurrentUser();
    void loadHotList();
    const { type, data, v, t, s } = query;
    // The order of the branches decides between overlapping queries: a vendor category goes before
    // t, and t before v. A query with none of them only loads the hot list and waits for input.
    if (type === 'vendorTypeSearch') {
      // "V1/C1" gives the vendor V1 and the category C1. Missing data gives two empty texts, and
      // anything after a second slash is dropped.
      const [vendorCode = '', categoryCode = ''] = (data ?? '').split('/');
      seartype.value = 4;
      writeMode(4);
      sechsutas.value = 't';
      setRow('product');
      searchConfig.vendorCode = vendorCode;
      searchConfig.vendor = vendorCode;
      searchConfig.soft_categoryCode = categoryCode;
      // A value other than "" makes a sort tab reload through scopedLoad rather than take the
      // plain product path.
      searchType.value = 'vendorsearch';
      void scopedLoad();
      // A guest goes to the login page in addition to the load just started. Anything but true, a
      // missing flag included, counts as a guest.
      if (user.value.islogin !== true)
        navigateTo(pageUrl(LOGIN_PAGE, { isback: 'true' })).catch(() => undefined);
    } else if (t) {
      sechsutas.value = 't';
      setRow('product');
      searchType.value = t;
      seartype.value = 4;
      // With s, v is a text or a pair for the product search; without s it names a category or
      // class.
      if (s) void scopedLoad();
      else void categoryStart(4);
    } else if (v) {
      seartype.value = 1;
      writeMode(1);
      // This start sends nothing. It keeps the vendor in the config and waits for the user to
      // search.
      searchConfig.vendor = v;
      searchConfig.categoryCode = v;
      sechsutas.value = 'v';
    }
    searchConfig.sid = sid();
    vSearchConfig.sid = sid();
  }

  // Takes over a session that may have changed while the page was hidden, without reloading any
  // list.
  function show(): void {
    user.value = CurrentUser();
    searchConfig.sid = sid();
  }

  function focus(): void {
    searchConfig.sid = sid();
    vSearchConfig.sid = sid();
    // A vendor category start keeps its product row in the input state too; other starts go back
    // to choosing the kind.
    if (prms.value.type !== 'vendorTypeSearch') setRow('kinds');
    supplier.value = false;
    isScreen.value = false;
    islxSearch.value = true;
    arrHistory.value = loadHistory();
    // a category start turns into a plain search
    oSearchConfig.classabc = '';
    oSearchConfig.categoryCode = '';
    searchType.value = '';
    // Only a stored 2 brings vendors back. A 4 stored by a category start, like no value at all,
    // becomes 1.
    seartype.value = storedMode() === 2 ? 2 : 1;
    if (seartype.value === 2) showSwitch.value = 3;
  }

  function typing(text: string): void {
    searchval.value = text;
    // Suggestions are for product searches, so typing with the vendor kind chosen, or emptying the
    // bar, hides them instead.
    if (text && seartype.value === 1) void suggest();
    else hideSuggestions();
  }

  async function search(): Promise<void> {
    const text = searchval.value;
    // Emptied before the request, so results of the previous text are not shown under the new one,
    // even if the request fails.
    goodsList.value = [];
    // Only a search coming from the kinds row changes row, tab and stored kind. One started among
    // the results, such as by the drawer, keeps its tab.
    if (seartype.value === 1) {
      setRow('product');
      writeMode(1);
      supplier.value = false;
      seartype.value = 4;
    } else if (seartype.value === 2) {
      setRow('vendor');
      writeMode(2);
      supplier.value = true;
      seartype.value = 7;
      vSearchConfig.vendorType = '';
    }
    enterResults();
    // "PRODUCT_SELECT" and vendor category starts fill searchType as well, but their products are
    // asked for through searchConfig, so they are left out here.
    const category =
      searchType.value !== '' && prms.value.s !== 'PRODUCT_SELECT' && prms.value.type !== 'vendorTypeSearch';
    // The request follows showSwitch, not seartype, so code that switches to vendors has to set
    // both, as pickHistory does.
    const vendors = !category && showSwitch.value === 3;
    arrHistory.value = addHistory(arrHistory.value, text, vendors ? 2 : 1);
    if (text) isHistory.value = true;
    hideSuggestions();
    if (category) {
      // Only the key changes: the category code or class from the start stays, so the text
      // searches within it.
      oSearchConfig.key = text;
      oSearchConfig.page = 0;
      const loaded = await categoryPage();
      if (loaded) goodsList.value = loaded.list;
    } else if (vendors) {
      vSearchConfig.q = text;
      vSearchConfig.page = 0;
      const loaded = await vendorPage();
      if (loaded) goodsList.value = loaded.list;
    } else {
      searchConfig.key = text;
      // A new text starts without a tab's sort; vendor-scoped requests then fall back to the
      // config's sort.
      searchConfig.order_type = '';
      searchConfig.page = 0;
      const loaded = await productPage();
      // Without a reply the drawer keeps its former data.
      if (!loaded) return;
      goodsList.value = loaded.list;
      hooks.bindDrawer(loaded.data ?? {});
    }
  }

  async function pickSuggestion(name: string): Promise<void> {
    searchval.value = name;
    // search runs up to its first await before returning, so it has already read the name and
    // switched to the results. The bar then gets its text without waiting for the reply.
    const done = search();
    hooks.setBarText(name);
    lxsearch.value = false;
    await done;
  }

  async function pickHistory(entry: SearchHistoryEntry): Promise<void> {
    searchval.value = entry.data;
    hooks.setBarText(entry.data);
    lxsearch.value = false;
    // Restores the kind the entry was searched with: seartype gives search its row, showSwitch its
    // request. An entry of another type leaves both alone.
    if (entry.type === 1) {
      seartype.value = 1;
      showSwitch.value = 1;
    } else if (entry.type === 2) {
      seartype.value = 2;
      showSwitch.value = 3;
    }
    await search();
  }

  function deleteHistory(): void {
    isHistory.value = false;
    arrHistory.value = [];
    clearHistory();
  }

  async function tapTab(id: number): Promise<void> {
    seartype.value = id;
    // Flipped before the sort code is worked out below. The "in" test limits this to 4, 5 and 6,
    // so other tabs gain no flag.
    if (id in desc.value) desc.value = { ...desc.value, [id]: !desc.value[id] };
    if (id === 1) {
      showSwitch.value = 1;
      // Back on products, a text of two or more characters asks for suggestions again, as tab 2
      // had hidden them.
      if (searchval.value.length >= 2) void suggest();
      writeMode(1);
      return;
    }
    if (id === 2) {
      showSwitch.value = 3;
      hideSuggestions();
      writeMode(2);
      return;
    }
    // 筛选 only opens the drawer. The list stays until a choice comes back through screenConfirm.
    if (id === 6) {
      hooks.openDrawer();
      return;
    }
    if (id >= 7 && showSwitch.value === 3) {
      // Tab 8 sends "GENERAL" and tab 9 " UNGENERAL" with its blank; 7 sends an empty type.
      vSearchConfig.vendorType = VENDOR_TYPES[id] ?? '';
      vSearchConfig.page = 0;
      goodsList.value = [];
      await append(vendorPage);
      return;
    }
    // Ids that reach this point outside 3 to 5, such as 8 without a vendor search, have only
    // changed the current tab.
    if (id < 3 || id > 5) return;
    const code = sortCode(id, desc.value[id] ?? true);
    // Same test as in reachBottom, so sorting and paging use the same config for plain searches
    // and starts with s.
    if (searchType.value === '' || prms.value.s) {
      searchConfig.order_type = code;
      searchConfig.page = 0;
      goodsList.value = [];
      await append(productPage);
      return;
    }
    // The code goes into four fields because the reloads below read different ones: categoryStart
    // sends oSearchConfig.order_type, while scopedLoad clears searchConfig.order_type and copies
    // oSearchConfig.sort into searchConfig.sort.
    searchConfig.order_type = code;
    searchConfig.sort = code;
    oSearchConfig.order_type = code;
    oSearchConfig.sort = code;
    searchConfig.page = 0;
    oSearchConfig.page = 0;
    goodsList.value = [];
    if (prms.value.type === 'vendorTypeSearch') await scopedLoad();
    else await categoryStart(id);
  }

  /** The list area reached its bottom. */
  async function reachBottom(): Promise<void> {
    if (isLoadOver.value) return;
    // product and category pages wait for the results state; their numbers still grow
    const fetchable = !islxSearch.value;
    if (searchType.value === '' && showSwitch.value === 3) {
      // The number is raised before the request, from 0 to 1 for the second page, and is not taken
      // back when the request fails.
      vSearchConfig.page += 1;
      await append(vendorPage);
    } else if (searchType.value === '' || prms.value.s) {
      searchConfig.page += 1;
      if (fetchable) await append(productPage);
    } else {
      oSearchConfig.page += 1;
      if (fetchable) await append(categoryPage);
    }
  }

  function screenClick(): void {
    // Anything but 1 becomes 1, so a 3 does too, which ends the vendor choice.
    showSwitch.value = showSwitch.value === 1 ? 2 : 1;
  }

  function backsearch(): void {
    // Going back takes two steps: from the results to the input state first, and only from there
    // off the page.
    if (!isScreen.value) {
      navigateBack().catch(() => undefined);
      return;
    }
    isScreen.value = false;
    islxSearch.value = true;
    lxsearch.value = false;
    if (prms.value.type !== 'vendorTypeSearch') {
      setRow('kinds');
      seartype.value = storedMode() ?? 1;
    }
  }

  async function screenConfirm(choice: Record<string, string[]>): Promise<void> {
    // A choice changes the result set, so paging starts over in both configs, whichever of them
    // search goes on to use.
    oSearchConfig.page = 0;
    searchConfig.page = 0;
    for (const [code, values] of Object.entries(choice)) {
      // The choice goes into both configs under its own code. For brand, ["北田", "悦洁"] ends up in q
      // as "北田,悦洁". Codes missing from the choice keep their earlier values.
      searchConfig[code] = values;
      oSearchConfig[code] = values;
    }
    await search();
  }

  function openHot(item: HotItem): void {
    // A hot item without pro_id still opens the page, with an empty id. A rejected navigation is
    // ignored.
    navigateTo(pageUrl('pages/details/index/index', { id: item.pro_id ?? '', sid: sid() })).catch(
      () => undefined,
    );
  }

  // The configs are handed out as the very objects the methods use, so a change made by the caller
  // goes into the next request.
  return {
    user,
    prms,
    sechsutas,
    searchType,
    seartype,
    sertype,
    desc,
    tabs,
    rowShown,
    showSwitch,
    islxSearch,
    isScreen,
    supplier,
    searchval,
    lx_list,
    lxsearch,
    arrHistory,
    isHistory,
    hotProductlist,
    goodsList,
    isLoadOver,
    bannerslist,
    searchConfig,
    vSearchConfig,
    oSearchConfig,
    load,
    show,
    focus,
    typing,
    search,
    pickSuggestion,
    pickHistory,
    deleteHistory,
    tapTab,
    reachBottom,
    screenClick,
    backsearch,
    screenConfirm,
    openHot,
  };
}
