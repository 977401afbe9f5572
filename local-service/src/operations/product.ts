// The product page's operations: the product record, its sale and favourite status, variants,
// services and reviews, and the vendor record with its product boxes.
import { add, div, round, toNumber } from '../../../src/common/money';
import { DEVIATING_PATHS } from '../protocol/catalogue';
import { v1, v2, type OpContext, type Service } from '../protocol/register';
import { vendorRecord } from '../protocol/visibility';
import type { Seed } from '../seed';
import type { ProductActivitySeed } from '../seed/productActivities';
import type { ProductDetailSeed, SaleStatusSeed } from '../seed/productDetails';
import { formatYuan, toProductCard, type ProductSeed } from '../seed/products';
import { originalCodeOf, type VendorSeed } from '../seed/vendors';
import { visibleTo } from './home';

const NOT_FOUND = '3001';
const GUEST_STATUS: SaleStatusSeed = { saleStatus: 100, btnDisplayName: '加入购物车' };
const CATALOGUE_TABLE = [
  { icon: '/medias/icons/delivery.png', title: '配送说明', items: [{ title: '配送范围', value: '全国' }] },
];

/** A catalogue product with the product page's own facts. */
export interface DetailOf {
  product: ProductSeed;
  detail: ProductDetailSeed;
}

/** The product of a code the audience may see, with its detail, or undefined. */
export function findDetail(data: Seed, code: string, storeId: string | undefined): DetailOf | undefined {
  const product = data.products.products.find((p) => p.code === code);
  if (!product || !visibleTo(product, storeId)) return undefined;
  return { product, detail: data.productDetails.details[code] ?? {} };
}

function requireDetail(ctx: OpContext, code: unknown): DetailOf {
  const found = typeof code === 'string' && code ? findDetail(ctx.data, code, ctx.storeId) : undefined;
  if (!found) ctx.fail(NOT_FOUND, '商品不存在');
  return found;
}

function familyOf(data: Seed, code: string) {
  return data.productDetails.variants.find((f) => Object.values(f.combinations).includes(code));
}

function variantsOf(data: Seed, code: string) {
  const family = familyOf(data, code);
  if (!family) return undefined;
  const chosen = Object.entries(family.combinations)
    .find(([, product]) => product === code)?.[0]
    .split('|');
  return family.groups.map((group, i) => ({
    name: group.name,
    items: group.items.map((item) => ({ ...item, isSelected: chosen?.[i] === item.code })),
  }));
}

const escapeHtml = (text: string): string => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The record of findProduct; what neither the catalogue nor the detail has is left out. */
export function productRecord(data: Seed, { product: p, detail: d }: DetailOf): Record<string, unknown> {
  const gallery = d.gallery ?? (p.imageUrl ? [p.imageUrl] : []);
  const record: Record<string, unknown> = {
    code: p.code,
    name: p.name,
    alias: p.alias,
    unit: p.unit,
    galleryImages: gallery.map((zoomImgUrl, i) => ({ zoomImgUrl, altText: `${p.name} ${i + 1}` })),
    labels: (d.labels ?? p.labels).map((l) => ({ ...l })),
    minOrderQuantity: p.minOrderQuantity,
    quantityMultiple: p.quantityMultiple,
    deliveryPeriod: 2,
    saleAmount: p.salesVolume,
    deliveryFeeDescription: p.includeDeliveryFee ? '含运费' : '满500元包邮',
    detailImageUrl: d.detailImageUrl ?? `/medias/details/${p.code}-long.png`,
    description: d.description ?? `<p>${escapeHtml(p.name)}：${escapeHtml(p.alias)}</p>`,
    readBeforeBuying: d.readBeforeBuying ?? CATALOGUE_TABLE,
    saleService: d.saleService ?? [],
  };
  const variants = variantsOf(data, p.code);
  if (variants) record.variants = variants;
  if (p.price !== null) {
    record.price = p.price;
    record.formatPrice = `¥${formatYuan(p.price)}`;
    if (p.tax) {
      record.netPrice = toNumber(round(div(p.price, add(1, p.tax.fraction)), 6));
    }
  }
  const inventory = d.inventory === undefined ? p.stock : d.inventory;
  const optional = {
    purchaseType: p.purchaseType,
    inventory: inventory ?? undefined,
    unitFactors: p.unitFactors,
    taxRate: p.tax?.percent,
    summary: d.summary,
  };
  for (const [key, value] of Object.entries(optional)) if (value !== undefined) record[key] = value;
  if (p.vendorCode) record.vendor = { code: p.vendorCode };
  return record;
}

function saleStatusOf(ctx: OpContext, { product, detail }: DetailOf): SaleStatusSeed {
  if (!ctx.storeId) return GUEST_STATUS;
  const forStore = ctx.data.productDetails.storeStatus[ctx.storeId];
  if (forStore) return forStore;
  const saleStatus = detail.saleStatus ?? (product.price === null ? 9 : 0);
  return { saleStatus, btnDisplayName: saleStatus === 9 ? '暂无报价' : '加入购物车' };
}

function requireVendor(ctx: OpContext): VendorSeed {
  const code = ctx.body.vendorCode;
  const vendor = ctx.data.vendors.vendors.find((v) => v.code === code);
  if (!vendor) ctx.fail(NOT_FOUND, '供应商不存在');
  return vendor;
}

/** The vendor's own record; its name is a vendor name to the reply filter. */
export function vendorReply(vendor: VendorSeed): Record<string, unknown> {
  const record: Record<string, unknown> = {
    code: vendor.code,
    name: vendor.name,
    checkInYears: vendor.checkInYears,
    cooperateStatus: vendor.checkInYears < 1 ? '新入驻' : '合作中',
    telephone: vendor.telephone,
    contractor: vendor.contractor,
    originalCode: originalCodeOf(vendor),
  };
  if (vendor.logo) record.logo = vendor.logo;
  if (vendor.serviceCode !== null) record.serviceCode = vendor.serviceCode;
  return vendorRecord(record);
}

/** The boxes the vendor set up for its storefront, else its visible products in two halves. */
function productBoxes(ctx: OpContext, vendor: VendorSeed) {
  const visible = (p: ProductSeed) => p.vendorCode === vendor.code && visibleTo(p, ctx.storeId);
  const own = ctx.data.storefronts[vendor.code]?.boxes;
  if (own) {
    const byCode = new Map(ctx.data.products.products.filter(visible).map((p) => [p.code, p]));
    return own.map((box) => ({
      title: box.title,
      products: box.products.flatMap((c) => {
        const product = byCode.get(c);
        return product ? [toProductCard(product, vendor)] : [];
      }),
    }));
  }
  const cards = ctx.data.products.products.filter(visible).map((p) => toProductCard(p, vendor));
  const half = Math.ceil(cards.length / 2);
  return [
    { title: '热销', products: cards.slice(0, half) },
    { title: '推荐', products: cards.slice(half) },
  ];
}

function activityReply(a: ProductActivitySeed, sid: string): Record<string, unknown> {
  const record: Record<string, unknown> = {
    code: a.code,
    type: a.type,
    ordered: a.orderedBy.includes(sid),
    originalPrice: a.originalPrice,
    groupBuyPrice: a.groupBuyPrice,
    effectiveDate: a.effectiveDate,
    expiryDate: a.expiryDate,
    brands: a.brands.map((brandName) => ({ brandName })),
    totalAmount: a.totalAmount,
  };
  if (a.remainAmount !== undefined) record.remainAmount = a.remainAmount;
  if (a.maxQuantityPerCustomer !== undefined) record.maxQuantityPerCustomer = a.maxQuantityPerCustomer;
  return record;
}

const pageOf = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : fallback;

export function registerProduct(svc: Service): void {
  const code = { productCode: 'string' } as const;

  v2(svc, 'product/findProduct', { fields: code }, (ctx) =>
    productRecord(ctx.data, requireDetail(ctx, ctx.body.productCode)),
  );

  v2(svc, 'product/findProductSaleStatus', { fields: code }, (ctx) =>
    saleStatusOf(ctx, requireDetail(ctx, ctx.body.productCode)),
  );

  v2(svc, 'product/findProductCollectStatus', { fields: code }, (ctx) => {
    const { product } = requireDetail(ctx, ctx.body.productCode);
    const favourites = ctx.storeId ? (ctx.data.productDetails.favourites[ctx.storeId] ?? []) : [];
    return { isCollect: favourites.includes(product.code) };
  });

  v2(
    svc,
    'product/findProductByVariant',
    { fields: { productCode: 'string', variantValues: 'array' } },
    (ctx) => {
      const family = familyOf(ctx.data, ctx.body.productCode);
      const key = ctx.body.variantValues.map(String).join('|');
      const product = family?.combinations[key];
      // a combination that is not made answers an empty record
      return product ? { productCode: product } : {};
    },
  );

  v2(svc, 'product/findProductService', { fields: code }, (ctx) => {
    const { product } = requireDetail(ctx, ctx.body.productCode);
    return (ctx.data.productServices.byProduct[product.code] ?? []).map((s) => ({ ...s }));
  });

  v2(svc, DEVIATING_PATHS.findEvaluation, { fields: code }, (ctx) => {
    const reviews = requireDetail(ctx, ctx.body.productCode).detail.reviews ?? [];
    const pageSize = Math.max(1, pageOf(ctx.body.pageSize, 10));
    const pageNumber = pageOf(ctx.body.pageNumber, 0);
    return {
      pagination: {
        currentPage: pageNumber,
        pageSize,
        totalNumberOfResults: reviews.length,
        numberOfPages: Math.ceil(reviews.length / pageSize),
      },
      evaluations: reviews.slice(pageNumber * pageSize, (pageNumber + 1) * pageSize),
    };
  });

  v2(svc, 'product/collect', { auth: true, fields: { productCode: 'string', collect: 'boolean' } }, (ctx) => {
    const { product } = requireDetail(ctx, ctx.body.productCode);
    const sid = ctx.requireStore().sid;
    const favourites = ctx.data.productDetails.favourites;
    const kept = (favourites[sid] ?? []).filter((code) => code !== product.code);
    favourites[sid] = ctx.body.collect ? [...kept, product.code] : kept;
    return null;
  });

  v2(svc, 'activity/findActivityForProduct', { auth: true, fields: code }, (ctx) => {
    const sid = ctx.requireStore().sid;
    const skipped = ctx.data.productActivities.skipped[sid] ?? [];
    const found = ctx.data.productActivities.activities.find(
      (a) => a.productCode === ctx.body.productCode && !skipped.includes(a.code),
    );
    // no activity: the empty record
    return found ? activityReply(found, sid) : {};
  });

  v2(svc, 'activity/cancelActivityForProduct', { auth: true, fields: { code: 'string' } }, (ctx) => {
    const sid = ctx.requireStore().sid;
    const activity = ctx.data.productActivities.activities.find((a) => a.code === ctx.body.code);
    if (!activity) return ctx.fail(NOT_FOUND, '活动不存在');
    if (activity.orderedBy.includes(sid)) ctx.fail('3002', '已下单，无法跳过活动');
    const skipped = ctx.data.productActivities.skipped;
    skipped[sid] = [...(skipped[sid] ?? []).filter((c) => c !== activity.code), activity.code];
    return null;
  });

  // the reviews page's list: one page of the product's reviews as JSON text in `value`
  v1(svc, 'app/selectProductCustomReviewList', {}, (ctx) => {
    const pages = ctx.data.productDetails.customReviews[String(ctx.body.productCode ?? '')] ?? [];
    const page = Number(ctx.body.page);
    const list = Number.isInteger(page) && page >= 0 ? (pages[page] ?? []) : [];
    return { code: '1', result: '1', message: 'success', data: { value: JSON.stringify(list) } };
  });

  v2(svc, 'vendor/findVendor', { fields: { vendorCode: 'string' } }, (ctx) =>
    vendorReply(requireVendor(ctx)),
  );

  v2(svc, 'vendor/findProductBox', { fields: { vendorCode: 'string' } }, (ctx) =>
    productBoxes(ctx, requireVendor(ctx)),
  );
}
