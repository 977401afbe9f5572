// The older (v1) search and shop operations: every reply carries its payload as JSON text in
// `value` of `data`, so prices and vendor names are masked here, before the text is written.
import type { OpContext, Service } from '../protocol/register';
import { v1 } from '../protocol/register';
import { maskReply, sightOf, vendorRecord } from '../protocol/visibility';
import type { CategoryNodeSeed } from '../seed/categories';
import { formatYuan, type ProductSeed } from '../seed/products';
import type { VendorSeed } from '../seed/vendors';
import { searchProducts, visibleTo } from './home';

/**
 * Serves the older search, vendor, suggestion and hot-list calls from the same seed data and
 * product search as the newer pages. A product query is split by olderQuery, paged by pageOf, run
 * through searchProducts and reshaped card by card. Vendor and hot-list calls read the seed
 * directly. The payloads then go through valueReply, which masks them for the caller; the broken
 * vendor detail and the unknown vendor are answered without it.
 */
const MAX_PAGE_SIZE = 100;
/** What the older pages put behind the text of every product query. */
const PRODUCT_TYPES = ':relevance:poType:PP:poType:ZQHSP';
/** Written in place of JSON for the vendors seeded with a broken detail. */
const NOT_JSON = '{"name": "未写完';

/**
 * Turns a body field into trimmed text. Whatever is neither string nor number becomes '', so
 * callers can test for a missing field by truthiness.
 */
const text = (v: unknown): string =>
  typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';

function valueReply(ctx: OpContext, payload: unknown) {
  // Masking needs the payload as objects, so it has to run before JSON.stringify.
  const masked = maskReply(payload, sightOf(ctx.account, ctx.storeId));
  return { code: '1', result: '1', message: 'success', data: { value: JSON.stringify(masked) } };
}

/**
 * The older q: "text:relevance:poType:PP:poType:ZQHSP", an optional ":salemodel:x", then the
 * chosen brands or vendors appended as they are (codes joined by ","). Split into the part the
 * product search reads and those codes.
 */
export function olderQuery(q: unknown): { q: string; codes: string[] } {
  const raw = typeof q === 'string' ? q : '';
  const at = raw.indexOf(PRODUCT_TYPES);
  // Without the marker there is no telling where codes would start, so the whole string goes to
  // the search.
  if (at < 0) return { q: raw, codes: [] };
  let rest = raw.slice(at + PRODUCT_TYPES.length);
  let saleModel = '';
  // The sale model is cut off before the split, or it would be read as a code. Its value ends at
  // the next colon or comma, or at the end of the text.
  const model = /^:salemodel:([^:,]*)/.exec(rest);
  if (model) {
    saleModel = `:salemodel:${model[1]}`;
    rest = rest.slice(model[0].length);
  }
  // An empty remainder splits into one empty string, which the filter drops, so no selection gives
  // an empty list.
  const codes = rest
    .split(',')
    .map((c) => c.trim())
    .filter(Boolean);
  return { q: raw.slice(0, at + PRODUCT_TYPES.length) + saleModel, codes };
}

function pageOf(body: Record<string, unknown>): { pageNumber: number; pageSize: number } {
  // A missing, non-numeric or negative page becomes 0.
  const page = Math.max(0, Math.floor(Number(body.page)) || 0);
  // A missing size or 0 becomes 20, -5 becomes 1 and 500 becomes 100.
  const pageSize = Math.min(MAX_PAGE_SIZE, Math.max(1, Math.floor(Number(body.pageSize)) || 20));
  // Requests count pages from 0, the product search from 1.
  return { pageNumber: page + 1, pageSize };
}

/** A product in the older record's shape: pictures as `images`, the price as display text. */
function olderCard(ctx: OpContext, card: Record<string, unknown>, seed: ProductSeed | undefined) {
  // Takes the numeric price out of the card; the display text returns below as the price object.
  // rest is a copy, so deleting from out leaves the search's card as it was.
  const { price: _price, formatPrice, ...rest } = card;
  const imageUrl = card.imageUrl;
  const single = ctx.data.search.older.singlePicture.includes(String(card.code));
  const picture = typeof imageUrl === 'string' ? imageUrl : '';
  // "a.png" gets "a-2.png" as its second picture. A name with another ending is not changed, so
  // both entries then hold the same address.
  const images = single
    ? [{ url: picture }]
    : [{ url: picture }, { url: picture.replace(/\.png$/, '-2.png') }];
  const out: Record<string, unknown> = { ...rest, images };
  // A card without display text gets no price key.
  if (typeof formatPrice === 'string') out.price = { formattedValue: formatPrice };
  if (!seed?.tax) delete out.taxrate;
  return out;
}

function productPage(ctx: OpContext, extra: Record<string, unknown>) {
  const body = ctx.body;
  const { q, codes } = olderQuery(body.q);
  // The appended codes do not say what they are: one that matches a vendor code is a vendor
  // filter, any other is taken as a brand.
  const vendorCodes = new Set(ctx.data.vendors.vendors.map((v) => v.code));
  const filterParamMap: Record<string, string[]> = {
    vendor: codes.filter((c) => vendorCodes.has(c)),
    brand: codes.filter((c) => !vendorCodes.has(c)),
  };
  // the one pair some starts add ("brand=北田"): a filter when the search knows its name
  for (const key of ['brand', 'vendor', 'category', 'code'])
    if (text(body[key])) filterParamMap[key] = [...(filterParamMap[key] ?? []), text(body[key])];
  // extra is spread last, so the values set by the calling operation win over those read from the
  // body.
  const found = searchProducts(
    ctx.data,
    { q, text: body.text, sort: body.sort, ...pageOf(body), filterParamMap, ...extra },
    ctx.storeId,
  );
  // The search's cards are matched to their seed products by code, because olderCard needs the
  // seed's tax.
  const byCode = new Map(ctx.data.products.products.map((p) => [p.code, p]));
  return {
    results: found.products.map((c) => olderCard(ctx, c, byCode.get(String(c.code)))),
    facets: found.facets,
  };
}

/**
 * Like categoryName in olderProduct.ts, but returns the node itself, since the caller needs its
 * banners.
 */
function findCategory(nodes: CategoryNodeSeed[], code: string): CategoryNodeSeed | undefined {
  for (const node of nodes) {
    if (node.code === code) return node;
    const below = findCategory(node.children ?? [], code);
    if (below) return below;
  }
  return undefined;
}

/**
 * Keeps the order of the codes. Unknown products and those not visible in the store are skipped,
 * so the result can be shorter than the list.
 */
function cardsFor(ctx: OpContext, codes: string[]) {
  const vendors = new Map(ctx.data.vendors.vendors.map((v) => [v.code, v]));
  const byCode = new Map(ctx.data.products.products.map((p) => [p.code, p]));
  return codes
    .map((c) => byCode.get(c))
    .filter((p): p is ProductSeed => p !== undefined && visibleTo(p, ctx.storeId))
    .map((p) => {
      const vendor = vendors.get(p.vendorCode);
      return {
        code: p.code,
        ...(p.proId ? { pro_id: p.proId } : {}),
        name: p.name,
        imageUrl: p.imageUrl,
        images: [{ url: p.imageUrl }],
        ...(p.price === null ? {} : { price: { formattedValue: `¥${formatYuan(p.price)}` } }),
        ...(vendor ? { vendor: { code: vendor.code, name: vendor.name } } : {}),
      };
    });
}

/**
 * A vendor without a storefront, or without its older part, still gets a full record: zero scores,
 * empty texts and empty lists.
 */
function vendorDetail(ctx: OpContext, vendor: VendorSeed) {
  const older = ctx.data.storefronts[vendor.code]?.older;
  const rating = older?.rating ?? { communication: 0, satisfaction: 0, delivery: 0, shopperAttitude: 0 };
  return vendorRecord({
    code: vendor.code,
    name: vendor.name,
    telephone: vendor.telephone,
    returnAddress: { line1: older?.address ?? '' },
    businessPeriod: vendor.checkInYears,
    description: older?.description ?? '',
    rating: { average: vendor.averageRating, ...rating },
    bannerPictures: older?.banners ?? [],
    newProducts: cardsFor(ctx, older?.newProducts ?? []),
    showProducts: cardsFor(ctx, older?.showProducts ?? []),
  });
}

function vendorItem(ctx: OpContext, vendor: VendorSeed) {
  // An empty description of the vendor's own is kept; the generated sentence is for those that
  // have none.
  const own = ctx.data.storefronts[vendor.code]?.older?.description;
  return {
    // names stay off the wire for those who may not see them, like every vendor name
    values: vendorRecord({
      code: vendor.code,
      name: vendor.name,
      logoUrl: vendor.logo,
      businessPeriod: vendor.checkInYears,
      description: own ?? `${vendor.isClassA ? 'A类供应商，' : ''}入驻Qup采购平台`,
    }),
  };
}

/**
 * These operations are registered without auth, unlike the messages, so a handler may run for a
 * guest and must not rely on ctx.account.
 */
export function registerOlderSearch(svc: Service): void {
  v1(svc, 'app/selectProductList', {}, (ctx) => valueReply(ctx, productPage(ctx, {})));

  v1(svc, 'vendor/selectVendorProductList', {}, (ctx) =>
    // the vendor's whole range ("<code>_rootcategory") or one of its own categories
    valueReply(
      ctx,
      productPage(ctx, {
        accessChannel: 'brandfacet',
        vendorCode: ctx.body.vendorCode,
        categoryCode: ctx.body.categoryCode,
      }),
    ),
  );

  v1(svc, 'app/selectProductListByCategory', {}, (ctx) => {
    // classabc takes precedence: when it is set, categoryCode affects neither the search nor the
    // banners.
    const classCode = text(ctx.body.classabc);
    const categoryCode = text(ctx.body.categoryCode);
    // Stays undefined for an unknown class, which is how the steps below tell it from a known
    // class without banners.
    const classBanners = classCode ? ctx.data.search.older.classes[classCode] : undefined;
    const page = productPage(
      ctx,
      classCode ? { isClassA: classBanners !== undefined } : { categoryCode: ctx.body.categoryCode },
    );
    const banners = classCode
      ? (classBanners ?? [])
      : (findCategory(ctx.data.categories.tree, categoryCode)?.categoryBanners ?? []);
    // an unknown class has no products
    const results = classCode && !classBanners ? [] : page.results;
    // results follows the spread, so it replaces the page's own list.
    return valueReply(ctx, { ...page, results, categoryBanners: banners });
  });

  v1(svc, 'vendor/searchVendorList', {}, (ctx) => {
    // Matches a whole vendor code or part of a name, ignoring case.
    const words = text(ctx.body.q).toLowerCase();
    // the self-operated kind is sent with a leading blank
    const kind = text(ctx.body.vendorType);
    // A vendor is listed unless the seed says false, and one without a type counts as GENERAL.
    const list = ctx.data.vendors.vendors.filter(
      (v) =>
        v.listed !== false &&
        (!words || v.code.toLowerCase() === words || v.name.toLowerCase().includes(words)) &&
        (!kind || (v.vendorType ?? 'GENERAL') === kind),
    );
    // Page 0 with size 20 becomes page number 1 and slices from 0 to 20.
    const { pageNumber, pageSize } = pageOf(ctx.body);
    return valueReply(
      ctx,
      list.slice((pageNumber - 1) * pageSize, pageNumber * pageSize).map((v) => vendorItem(ctx, v)),
    );
  });

  v1(svc, 'vendor/searchVendorDetail', {}, (ctx) => {
    const code = text(ctx.body.vendorCode);
    const vendor = ctx.data.vendors.vendors.find((v) => v.code === code);
    // Checked before the missing vendor. The reply is written by hand, because valueReply would
    // encode the broken text into a valid JSON string.
    if (ctx.data.search.older.brokenDetail.includes(code))
      return { code: '1', result: '1', message: 'success', data: { value: NOT_JSON } };
    if (!vendor) return { errors: [{ code: '3404', message: '供应商不存在' }] };
    return valueReply(ctx, vendorDetail(ctx, vendor));
  });

  v1(svc, 'app/autocomplete', {}, (ctx) => {
    const term = text(ctx.body.term);
    // Looked up by the exact trimmed term. A seeded list is answered whole; the limit of ten
    // belongs to the catalogue search.
    const seeded = ctx.data.search.older.suggestions[term];
    const wanted = term.toLowerCase();
    // An empty term gives no names; without that check it would match every product, since each
    // name contains the empty text.
    const names =
      seeded ??
      (wanted
        ? ctx.data.products.products
            .filter((p) => visibleTo(p, ctx.storeId) && p.name.toLowerCase().includes(wanted))
            .slice(0, 10)
            .map((p) => p.name)
        : []);
    return valueReply(
      ctx,
      names.map((name) => ({ name })),
    );
  });

  v1(svc, 'app/hotProducts', {}, (ctx) => {
    const byCode = new Map(ctx.data.products.products.map((p) => [p.code, p]));
    // Keeps the seeded order. pro_id falls back to the product code, which the older product page
    // accepts as well. The price is plain text beside its currency, not an object as on the search
    // cards, and is left out when null.
    const items = ctx.data.search.older.hotProducts
      .map((c) => byCode.get(c))
      .filter((p): p is ProductSeed => p !== undefined && visibleTo(p, ctx.storeId))
      .map((p) => ({
        pro_id: p.proId ?? p.code,
        icon: p.imageUrl,
        title: p.name,
        currency: '¥',
        ...(p.price === null ? {} : { price: String(p.price) }),
      }));
    return valueReply(ctx, items);
  });
}
