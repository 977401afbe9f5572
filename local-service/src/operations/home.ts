// Home content and the product search: banners, channels, recommended suppliers, configured
// product lists and searchProduct (paged, filtered, sorted, with facets).
import type { OpContext, Service } from '../protocol/register';
import { v2 } from '../protocol/register';
import { ERROR_CODES, ServiceError } from '../protocol/replies';
import { vendorRecord } from '../protocol/visibility';
import type { Seed } from '../seed';
import { GUEST, type BannerSeed, type HomeContentSeed } from '../seed/home';
import {
  productsSeed,
  seedProductCount,
  setSeedProductCount,
  toProductCard,
  type ProductSeed,
} from '../seed/products';
import { originalCodeOf, type VendorSeed } from '../seed/vendors';
import { storeCategoryProducts } from './storefront';
import { eventProducts } from './promotions';

const MAX_PAGE_SIZE = 100;

/**
 * A store without content of its own falls back to the guest content, just like a caller without a
 * store.
 */
function contentFor(ctx: OpContext): HomeContentSeed {
  const content = ctx.data.home.content;
  return (ctx.storeId && content[ctx.storeId]) || content[GUEST];
}

/** "{origin}" in seeded addresses becomes this service's origin, so outside pages resolve locally. */
function withOrigin<T extends BannerSeed>(item: T, origin: string): T {
  // Works on a copy, so the seed keeps its placeholder for later calls; the first "{origin}" in
  // the address is replaced.
  return { ...item, redirectParameter: item.redirectParameter.replace('{origin}', origin) };
}

function vendorMap(data: Seed): Map<string, VendorSeed> {
  return new Map(data.vendors.vendors.map((v) => [v.code, v]));
}

/** Products the audience may see: store-limited ones only for their stores. */
export function visibleTo(p: ProductSeed, storeId: string | undefined, unit?: string): boolean {
  // For a guest the units decide alone and the store list is not consulted: a product with units
  // ["CU-HZ01"] shows up just when that unit is searched. A caller with a store skips this line
  // and is judged by stores.
  if (storeId === undefined && p.units) return unit !== undefined && p.units.includes(unit);
  return !p.stores || (storeId !== undefined && p.stores.includes(storeId));
}

function cardsOf(data: Seed, products: ProductSeed[]): Record<string, unknown>[] {
  const vendors = vendorMap(data);
  return products.map((p) => toProductCard(p, vendors.get(p.vendorCode)));
}

export interface SearchQuery {
  text: string;
  sort: string;
  filters: Map<string, string[]>;
}

/** Reads a q text such as ":relevance:poType:PP:poType:ZQHSP" or "q=:salesVolume-desc" (text:sort:key:value…). */
export function parseSearchQ(q: unknown): SearchQuery {
  // Anything but a string reads as an empty query: no text, no sort, no filters.
  const raw = typeof q === 'string' ? q.replace(/^q=/, '') : '';
  const [text = '', sort = '', ...pairs] = raw.split(':');
  const filters = new Map<string, string[]>();
  // Reads key and value in pairs; a last key without a value is dropped, so ":relevance:poType"
  // gives no filter.
  for (let i = 0; i + 1 < pairs.length; i += 2) {
    const [key, value] = [pairs[i], pairs[i + 1]];
    if (!key) continue;
    // A repeated key adds to its list: poType:PP:poType:ZQHSP becomes poType with [PP, ZQHSP].
    filters.set(key, [...(filters.get(key) ?? []), value]);
  }
  return { text: text.trim(), sort, filters };
}

/**
 * Callers can treat the empty string as "not given", since objects, booleans and missing fields
 * all end up there.
 */
const text = (v: unknown): string =>
  typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';
const truthy = (v: unknown): boolean => v === true || v === 'true';

function compareBy(sort: string): ((a: ProductSeed, b: ProductSeed) => number) | undefined {
  // A product without a price counts as infinitely dear, so it comes last in ascending order;
  // price-desc has its own test to put it last as well.
  const price = (p: ProductSeed) => (p.price === null ? Number.POSITIVE_INFINITY : p.price);
  switch (sort) {
    case 'salesVolume-desc':
      return (a, b) => b.salesVolume - a.salesVolume;
    case 'salesVolume-asc':
      return (a, b) => a.salesVolume - b.salesVolume;
    case 'price-desc':
      return (a, b) => (a.price === null ? 1 : b.price === null ? -1 : b.price - a.price);
    case 'price-asc':
      return (a, b) => price(a) - price(b);
    case 'creationTime-desc':
    case 'modifyTime-desc':
      return (a, b) => b.createdAt.localeCompare(a.createdAt);
    default:
      // No comparator means the products keep their seed order, as for "relevance".
      return undefined;
  }
}

/** Facet codes the search filters on, and the product field each one reads. */
const FACET_KEYS: Record<string, (p: ProductSeed) => string[]> = {
  category: (p) => [p.category3],
  vendor: (p) => [p.vendorCode],
  brand: (p) => [p.brand],
  productLables: (p) => p.labels.map((l) => l.name),
};

/** The chosen facet values of a body: facet code → value codes; anything else is ignored. */
function chosenFacets(facets: unknown): Map<string, string[]> {
  const chosen = new Map<string, string[]>();
  if (typeof facets !== 'object' || facets === null || Array.isArray(facets)) return chosen;
  for (const [code, values] of Object.entries(facets)) {
    const list = Array.isArray(values) ? values.map(String).filter(Boolean) : [];
    // hasOwn keeps out inherited names such as "constructor", so inFacets can look up a reader for
    // every code without checking. An empty list is not stored, as it would match no product.
    if (Object.hasOwn(FACET_KEYS, code) && list.length) chosen.set(code, list);
  }
  return chosen;
}

/** Vendor facet values may name a vendor by its original code; the search keys vendors by code. */
function byVendorCode(
  chosen: Map<string, string[]>,
  vendors: Map<string, VendorSeed>,
): Map<string, string[]> {
  const picked = chosen.get('vendor');
  if (!picked) return chosen;
  // Maps original codes to current ones. A code not in the map passes unchanged, so current codes
  // work too, and the Set merges a vendor named both ways.
  const codes = new Map([...vendors.values()].map((v) => [originalCodeOf(v), v.code]));
  return new Map(chosen).set('vendor', [...new Set(picked.map((c) => codes.get(c) ?? c))]);
}

/**
 * Values of one facet are alternatives, while different facets must all match; with nothing chosen
 * every product passes.
 */
const inFacets = (p: ProductSeed, chosen: Map<string, string[]>): boolean =>
  [...chosen].every(([code, values]) => FACET_KEYS[code](p).some((v) => values.includes(v)));

/** Third-level code → name, from the category tree. */
function leafNames(data: Seed): Map<string, string> {
  const names = new Map<string, string>();
  for (const top of data.categories.tree)
    for (const sub of top.children ?? [])
      for (const leaf of sub.children ?? []) names.set(leaf.code, leaf.name);
  return names;
}

/**
 * The facets of a result; a value is counted over the products the other facets leave. A facet
 * without values is left out, the vendor facet also where the category is configured so.
 */
function facetsOf(data: Seed, list: ProductSeed[], chosen: Map<string, string[]>, withVendors: boolean) {
  const vendors = vendorMap(data);
  const leaves = leafNames(data);
  const valuesOf = (code: string) => {
    // Leaves out the facet's own choice. With brand A chosen, the brand facet still offers B,
    // while the category facet lists just the categories of A's products.
    const others = new Map([...chosen].filter(([c]) => c !== code));
    const seen = new Set<string>();
    for (const p of list) if (inFacets(p, others)) for (const v of FACET_KEYS[code](p)) if (v) seen.add(v);
    const picked = chosen.get(code) ?? [];
    return [...seen].map((value) => ({ code: value, selected: picked.includes(value) }));
  };
  // Where no name is known the code stands in for it. Vendor values pass through vendorRecord, so
  // names follow the same rights as elsewhere.
  const facets = [
    {
      code: 'category',
      name: '分类',
      values: valuesOf('category').map((v) => ({ ...v, name: leaves.get(v.code) ?? v.code })),
    },
    {
      code: 'vendor',
      name: '供应商',
      values: (withVendors ? valuesOf('vendor') : []).map((v) =>
        vendorRecord({ ...v, name: vendors.get(v.code)?.name ?? v.code, icon: vendors.get(v.code)?.logo }),
      ),
    },
    { code: 'brand', name: '品牌', values: valuesOf('brand').map((v) => ({ ...v, name: v.code })) },
    {
      code: 'productLables',
      name: '商品标签',
      values: valuesOf('productLables').map((v) => ({ ...v, name: v.code })),
    },
  ];
  return facets.filter((f) => f.values.length > 0);
}

/** The searchProduct answer for a body; exported for the operation's tests. */
export function searchProducts(data: Seed, body: Record<string, unknown>, storeId: string | undefined) {
  const q = parseSearchQ(body.q);
  // Each source counts as one phrase and is not split at spaces; a product must contain all
  // phrases given.
  const words = [q.text, text(body.searchText), text(body.text)].filter(Boolean).map((w) => w.toLowerCase());
  const vendors = vendorMap(data);
  // A guest searching a customer unit sees only its assortment.
  const unit = storeId ? undefined : text(body.visibleStoreId) || undefined;
  const assortment = unit ? data.products.customerUnits[unit] : undefined;
  const filterMap = (typeof body.filterParamMap === 'object' && body.filterParamMap) || {};
  // Joins the values from q with those of filterParamMap under the same key; a product has to
  // match one of them.
  const wanted = (key: string): string[] => {
    const fromMap = (filterMap as Record<string, unknown>)[key];
    return [...(q.filters.get(key) ?? []), ...(Array.isArray(fromMap) ? fromMap.map(String) : [])];
  };
  // A storefront's list names the vendor's whole range ("<code>_rootcategory") or one of its own categories.
  const shopList = text(body.accessChannel) === 'brandfacet';
  const shopCategory = shopList
    ? storeCategoryProducts(data.storefronts, text(body.categoryCode))
    : undefined;
  // Such a code is kept out of the general category filter below, which compares with the
  // products' own category codes. V002_towels narrows through shopCategory; V002_rootcategory
  // leaves vendorCodes to do the narrowing.
  const ownCategory =
    shopList && (shopCategory !== undefined || text(body.categoryCode).endsWith('_rootcategory'));
  const categories = [
    ...wanted('category'),
    ownCategory ? '' : text(body.categoryCode),
    ...(Array.isArray(body.categoryCodes) ? body.categoryCodes.map(String) : []),
  ].filter(Boolean);
  const vendorCodes = [
    ...wanted('vendor'),
    ...wanted('vendorCode'),
    text(body.vendorCode),
    ...(Array.isArray(body.vendorCodes) ? body.vendorCodes.map(String) : []),
  ].filter(Boolean);
  const brands = wanted('brand');
  const poTypes = wanted('poType');
  const codes = wanted('code');
  // an event's products only; an unknown event has none
  const events = wanted('promotionEvent');
  // undefined means no event filter, whereas an empty set lets nothing through.
  const inEvents = events.length ? eventProducts(data, events) : undefined;
  const chosen = byVendorCode(chosenFacets(body.facets), vendors);
  const speedUp = truthy(body.isSpeedUp);
  // one vendor's own category: both codes or nothing
  const vendorChannel = text(body.accessChannel) === 'vendor';
  const promotionOnly = truthy(body.isPromotion) || wanted('qupHasPromotion').includes('1');
  // true/false as booleans or texts; anything else leaves class A unfiltered
  const classFlag = body.isClassA ?? body.isCLassA;
  const classA = typeof classFlag === 'boolean' ? String(classFlag) : text(classFlag);
  // Some seeded categories answer with an error so that callers can meet a failing search; this
  // comes before any filtering.
  if (categories.some((c) => data.categories.failingSearch.includes(c)))
    throw new ServiceError(ERROR_CODES.internal, '搜索服务暂不可用');

  // Every filter is optional and passes when nothing was asked for. The facet choices are left out
  // here on purpose, because facetsOf needs the wider list.
  let list = data.products.products.filter((p) => {
    if (!visibleTo(p, storeId, unit)) return false;
    if (assortment && !assortment.includes(p.categoryCode)) return false;
    if (codes.length && !codes.includes(p.code)) return false;
    if (inEvents && !inEvents.has(p.code)) return false;
    if (shopCategory && !shopCategory.includes(p.code)) return false;
    if (speedUp && !p.speedUp) return false;
    if (vendorChannel && (!text(body.vendorCode) || !text(body.categoryCode))) return false;
    if (poTypes.length && !poTypes.includes(p.poType)) return false;
    // A product matches by any of its three category levels, so a code of any level can be
    // searched.
    if (categories.length && ![p.categoryCode, p.category2, p.category3].some((c) => categories.includes(c)))
      return false;
    if (vendorCodes.length && !vendorCodes.includes(p.vendorCode)) return false;
    if (brands.length && !brands.includes(p.brand)) return false;
    if (promotionOnly && !p.promotion) return false;
    // A product whose vendor is unknown counts as not class A: "true" leaves it out and "false"
    // keeps it.
    if (classA === 'true' && !vendors.get(p.vendorCode)?.isClassA) return false;
    if (classA === 'false' && vendors.get(p.vendorCode)?.isClassA) return false;
    if (words.length) {
      const hay = `${p.name} ${p.alias} ${p.brand} ${vendors.get(p.vendorCode)?.name ?? ''}`.toLowerCase();
      if (!words.every((w) => hay.includes(w))) return false;
    }
    return true;
  });
  // The sort field of the body takes precedence over the one inside q.
  const order = compareBy(text(body.sort) || q.sort);
  if (order) list = [...list].sort(order);
  // list is kept beside found: products and the total use found, facets use list. Counting facets
  // over found would leave just the chosen brand to choose from.
  const found = list.filter((p) => inFacets(p, chosen));

  // A missing size, text that is no number and 0 all give 10; -5 gives 1 and 250 gives 100.
  const pageSize = Math.min(MAX_PAGE_SIZE, Math.max(1, Math.floor(Number(body.pageSize)) || 10));
  const pageNumber = Math.max(1, Math.floor(Number(body.pageNumber)) || 1);
  // Pages start at 1: page 3 of size 10 takes positions 20 to 29. A page past the end is empty and
  // not an error.
  const page = found.slice((pageNumber - 1) * pageSize, pageNumber * pageSize);
  // The seeded extras are looked up by the trimmed searchText exactly as typed; a seeded total
  // then replaces the number found, without changing the products.
  const typed = text(body.searchText);
  return {
    products: cardsOf(data, page),
    facets: seededFacets(
      data,
      typed,
      facetsOf(data, list, chosen, !categories.some((c) => data.categories.noVendorFacet.includes(c))),
      chosen,
    ),
    pagination: {
      totalNumberOfResults: data.search.totals[typed] ?? found.length,
      currentPage: pageNumber,
      pageSize,
    },
  };
}

/** The facets of a seeded text: its wide facets added, its label facet left out; empty facets dropped. */
function seededFacets(
  data: Seed,
  typed: string,
  facets: ReturnType<typeof facetsOf>,
  chosen: Map<string, string[]>,
) {
  // The values are made up from the facet's name and a running number: a count of 60 gives 60
  // values ending in 1 to 60.
  const wide = (data.search.wideFacets[typed] ?? []).map((f) => ({
    code: f.code,
    name: f.name,
    values: Array.from({ length: f.count }, (_, i) => {
      const code = `${f.name}${i + 1}`;
      return { code, name: code, selected: (chosen.get(f.code) ?? []).includes(code) };
    }),
  }));
  // Wide facets are appended after this step, so leaving out the label facet does not affect them.
  const kept = data.search.withoutLabels.includes(typed)
    ? facets.filter((f) => f.code !== 'productLables')
    : facets;
  return [...kept.filter((f) => f.values.length), ...wide];
}

/** Names containing a text, as the suggestion replies list them. */
function suggestions(names: string[], typed: string) {
  // The empty text needs its own case, because every name contains it and the first ten would be
  // suggested.
  const wanted = typed.toLowerCase();
  return wanted
    ? names
        .filter((n) => n.toLowerCase().includes(wanted))
        .slice(0, 10)
        .map((name) => ({ name }))
    : [];
}

/** The list page's banners of an opening; "category" and "Category" are one type. */
export function listPageBanners(data: Seed, type: string, value: string): BannerSeed[] {
  const kind = type.toLowerCase() === 'category' ? 'Category' : type;
  // The key joins type and value, as in "Category|mc_1_food"; for other types the value is
  // ignored, so isPromotion looks up "isPromotion|".
  return data.home.listPageBanners[`${kind}|${kind === 'Category' ? value : ''}`] ?? [];
}

export function registerHome(svc: Service): void {
  v2(svc, 'cms/findComponent', { fields: { Location: 'string' } }, (ctx) => {
    const items = contentFor(ctx).components[ctx.body.Location] ?? [];
    return { subItem: items.map((item) => withOrigin(item, ctx.origin)) };
  });

  v2(svc, 'ui/findHomePageNavigation', {}, (ctx) =>
    contentFor(ctx).navigation.map((c) => withOrigin(c, ctx.origin)),
  );

  v2(svc, 'ui/findRecommendSupplier', {}, (ctx) => {
    const vendors = vendorMap(ctx.data);
    // Suppliers keep the order of the content, and codes without a vendor are dropped. Passing
    // 'desc' tells vendorRecord which field holds the name here.
    const suppliers = contentFor(ctx)
      .suppliers.map((code) => vendors.get(code))
      .filter((v): v is VendorSeed => v !== undefined)
      .map((v) => vendorRecord({ imageUrl: v.logo, desc: v.name, redirectParameter: v.code }, 'desc'));
    return { suppliers };
  });

  v2(svc, 'ui/findProductComponent', { fields: { Location: 'string', number: 'number?' } }, (ctx) => {
    const codes = contentFor(ctx).productComponents[ctx.body.Location] ?? [];
    // The lookup runs over the configured codes, so the products come in the configured order and
    // not in that of the catalogue.
    const byCode = new Map(ctx.data.products.products.map((p) => [p.code, p]));
    let products = codes
      .map((c) => byCode.get(c))
      .filter((p): p is ProductSeed => p !== undefined && visibleTo(p, ctx.storeId));
    const limit = ctx.body.number;
    // Cut after the visibility filter, so hidden products do not use up places; 0 or a negative
    // number means no limit.
    if (typeof limit === 'number' && limit > 0) products = products.slice(0, limit);
    return { products: cardsOf(ctx.data, products) };
  });

  v2(svc, 'search/searchProduct', {}, (ctx) => searchProducts(ctx.data, ctx.body, ctx.storeId));

  v2(svc, 'search/searchHotWords', {}, (ctx) => ({ hotWords: [...ctx.data.search.hotWords] }));

  // Product names are filtered by visibility first, otherwise a suggestion would reveal a product
  // limited to another store.
  v2(svc, 'search/searchSuggestions', {}, (ctx) => ({
    product: suggestions(
      ctx.data.products.products.filter((p) => visibleTo(p, ctx.storeId)).map((p) => p.name),
      text(ctx.body.searchText),
    ),
  }));

  v2(svc, 'vendorSearch/searchSuggestions', {}, (ctx) => ({
    // vendor names: masked like every other vendor name for those who may not see them
    product: suggestions(
      ctx.data.vendors.vendors.filter((v) => v.listed !== false).map((v) => v.name),
      text(ctx.body.searchText),
    ).map((entry) => vendorRecord(entry)),
  }));

  v2(svc, 'search/getProductListPageBanner', {}, (ctx) =>
    listPageBanners(ctx.data, text(ctx.body.type), text(ctx.body.value)).map((b) =>
      withOrigin(b, ctx.origin),
    ),
  );

  // The route exists in test mode alone; otherwise the address is not registered at all.
  if (svc.options.testMode) {
    // Test control: the catalogue size (long lists for paging); kept across resets until changed.
    svc.app.post('/__test/products', async (request) => {
      const body = (request.body ?? {}) as { count?: unknown };
      // Anything but a positive number gives undefined, which restores the default size.
      const count = typeof body.count === 'number' && body.count > 0 ? Math.floor(body.count) : undefined;
      // The size has to be set before productsSeed runs, as the new catalogue is built from it.
      // Just the products are replaced; the other data of the service stays.
      setSeedProductCount(count);
      svc.state.data.products = productsSeed();
      // the catalogue's size; the few service offerings come on top
      return { ok: true, count: seedProductCount() };
    });
  }
}
