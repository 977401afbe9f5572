// The older product page's v1 operations: the product record and the vendor block.
import { add, div, mul, round, sum } from '../../../src/common/money';
import { v1, type Service } from '../protocol/register';
import { maskReply, sightOf, vendorRecord } from '../protocol/visibility';
import type { Seed } from '../seed';
import type { CategoryNodeSeed } from '../seed/categories';
import type { ProductSeed } from '../seed/products';
import type { VendorSeed } from '../seed/vendors';
import { findDetail, type DetailOf } from './product';

/**
 * Answers the older product page from the current seed data. The product operation resolves an id
 * to a product with its detail, then olderRecord renames and completes the facts; the detail's
 * older values come before the catalogue's, and computed texts fill what is left. The vendor
 * operation builds its block, masks it for the caller and sends it as text. Both report an unknown
 * code through ctx.fail with this error code.
 */
const NOT_FOUND = '3001';

/**
 * Replaces each character with its numeric reference, so "<" becomes "&#60;". Used for the names
 * put into the generated description.
 */
const escapeHtml = (text: string): string => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Searches depth first and returns the name of the first node with the code; undefined when the
 * tree has none.
 */
function categoryName(tree: CategoryNodeSeed[], code: string): string | undefined {
  for (const node of tree) {
    if (node.code === code) return node.name;
    const below = categoryName(node.children ?? [], code);
    if (below) return below;
  }
  return undefined;
}

/** The product of a code, or of an older record's id. */
function detailOf(data: Seed, id: string, storeId: string | undefined): DetailOf | undefined {
  // A matching record id wins; without a match the id itself is taken as the product code, so
  // "old-4" and "P0004" reach the same product.
  const code = data.products.products.find((p) => p.proId === id)?.code ?? id;
  return findDetail(data, code, storeId);
}

const labelsOf = (p: ProductSeed, type: string) => p.labels.filter((l) => l.type === type);

/** The older record: the catalogue's facts under their older names, with the detail's own. */
export function olderRecord(data: Seed, { product: p, detail: d }: DetailOf): Record<string, unknown> {
  const o = d.older ?? {};
  const reviews = d.reviews ?? [];
  // Feeds the pack text, the specification field and the default purchase hint, so the three agree
  // on one number.
  const perPack = o.specification ?? p.quantityMultiple;
  // Three stars and up count as good. Ratings of 5, 4 and 2 give 2 good of 3, a positiveRate of
  // 66.67 and an averageRating of 3.7. Without reviews both are 0, which also avoids dividing by
  // zero.
  const good = reviews.filter((r) => r.starRate >= 3).length;
  const record: Record<string, unknown> = {
    productId: p.code,
    title: p.name,
    alias: p.alias,
    img: d.gallery ?? (p.imageUrl ? [p.imageUrl] : []),
    currency: '¥',
    salesVolume: p.salesVolume,
    minOrderQuantity: o.minOrderQuantity ?? p.minOrderQuantity,
    day: 3,
    minspecification: `${perPack}${p.unit}/箱`,
    specification: perPack,
    unit: p.unit,
    includeDeliveryFee: p.includeDeliveryFee,
    promotionLabels: labelsOf(p, 'Promotion').map((l) => ({
      name: l.name,
      style: l.color,
      description: l.descprition ?? '',
      icon: { url: '/medias/badges/promotion.png' },
    })),
    serviceLabels: labelsOf(p, 'Service').map((l) => ({ name: l.name, style: l.color })),
    brand: p.brand,
    specificationsForDetail: o.specifications ?? [
      { name: '品牌', value: p.brand },
      { name: '规格', value: p.alias },
    ],
    long_desc: o.longDesc ?? `<p>${escapeHtml(p.name)}：${escapeHtml(p.alias)}</p>`,
    bimg: d.detailImageUrl ?? `/medias/details/${p.code}-long.png`,
    vendor: p.vendorCode,
    isShow: o.isShow ?? !p.offShelf,
    desc: o.desc ?? `按${perPack}${p.unit}的倍数采购`,
    averageRating: reviews.length
      ? Number(
          round(
            div(
              sum(reviews, (r) => r.starRate),
              reviews.length,
            ),
            1,
          ),
        )
      : 0,
    positiveRate: reviews.length ? Number(round(div(mul(good, 100), reviews.length), 2)) : 0,
  };
  // Three cases: undefined takes the catalogue's factors, null means none even if the catalogue
  // has some, and a value of its own replaces them.
  const unitFactors = o.unitFactors === undefined ? p.unitFactors : (o.unitFactors ?? undefined);
  if (unitFactors !== undefined) record.unitFactors = unitFactors;
  // Compares with null so that a price of 0 is still sent.
  if (p.price !== null) record.price = p.price;
  // The price includes tax, and fraction is a share and not a percentage: 36 at 0.13 gives 36 /
  // 1.13 = 31.8584.
  if (p.price !== null && p.tax) record.netPrice = Number(round(div(p.price, add(1, p.tax.fraction)), 4));
  if (p.tax) record.taxrate = p.tax.percent;
  if (p.purchaseType) record.purchaseTypeName = p.purchaseType;
  const category = categoryName(data.categories.tree, p.category3);
  // A category code that is not in the tree leaves the key out.
  if (category) record.CategoryName = category;
  return record;
}

/** The vendor block's record; a rating the seed leaves out stays out. */
function vendorDetail(vendor: VendorSeed): Record<string, unknown> {
  const rating: Record<string, number> = { average: vendor.averageRating };
  const scores = {
    communication: vendor.productQuality,
    delivery: vendor.deliveryRating,
    shopperAttitude: vendor.communicationRating,
    satisfaction: vendor.satisfactionRating,
  };
  // Null and undefined differ here: null drops the score, undefined falls back to the vendor's
  // average.
  for (const [key, value] of Object.entries(scores))
    if (value !== null) rating[key] = value ?? vendor.averageRating;
  return vendorRecord({
    code: vendor.code,
    name: vendor.name,
    businessPeriod: vendor.checkInYears,
    rating,
  });
}

export function registerOlderProduct(svc: Service): void {
  v1(svc, 'app/prod_detail', {}, (ctx) => {
    // A missing pro_id is looked up as empty text instead of the word "undefined". The store goes
    // along because findDetail takes it into the lookup.
    const found = detailOf(ctx.data, String(ctx.body.pro_id ?? ''), ctx.storeId);
    if (!found) return ctx.fail(NOT_FOUND, '商品不存在');
    return olderRecord(ctx.data, found);
  });

  // The vendor travels as JSON text, which the reply filter cannot see into: masked before.
  v1(svc, 'vendor/searchProductVendorDetail', {}, (ctx) => {
    const vendor = ctx.data.vendors.vendors.find((v) => v.code === ctx.body.vendorCode);
    if (!vendor) return ctx.fail(NOT_FOUND, '供应商不存在');
    // Sight depends on both account and store, so the same vendor can come back with its name in
    // one store and without it in another.
    const shown = maskReply(vendorDetail(vendor), sightOf(ctx.account, ctx.storeId));
    return { result: '1', message: 'success', data: { value: JSON.stringify(shown) } };
  });
}
