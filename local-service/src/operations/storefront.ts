// A vendor's storefront: its carousel and detail pictures and its own category menu. The boxes
// (findProductBox) and the vendor record (findVendor) are the product page's, in product.ts.
import type { OpContext, Service } from '../protocol/register';
import { v2 } from '../protocol/register';
import type { StorefrontSeed } from '../seed/storefronts';

function storefrontOf(ctx: OpContext): StorefrontSeed | undefined {
  const code = ctx.body.vendorCode;
  return typeof code === 'string' ? ctx.data.storefronts[code] : undefined;
}

const withOrigin = (origin: string) => (item: { redirectParameter: string }) => ({
  ...item,
  redirectParameter: item.redirectParameter.replace('{origin}', origin),
});

/** The product codes of a vendor's own category, when `categoryCode` names one. */
export function storeCategoryProducts(
  storefronts: Record<string, StorefrontSeed>,
  categoryCode: string,
): string[] | undefined {
  for (const shop of Object.values(storefronts))
    for (const item of shop.menu) if (item.code === categoryCode && item.products) return item.products;
  return undefined;
}

export function registerStorefront(svc: Service): void {
  const fields = { fields: { vendorCode: 'string' } } as const;

  v2(svc, 'vendor/findVendorRotatingImages', fields, (ctx) => ({
    subItem: (storefrontOf(ctx)?.rotating ?? []).map(withOrigin(ctx.origin)),
  }));

  v2(svc, 'vendor/findVendorDetailImages', fields, (ctx) => ({
    subItem: (storefrontOf(ctx)?.details ?? []).map(withOrigin(ctx.origin)),
  }));

  v2(svc, 'vendor/findVendorNavigation', fields, (ctx) => ({
    menu: (storefrontOf(ctx)?.menu ?? []).map(({ displayName, code, customizeCategory }) => ({
      displayName,
      code,
      customizeCategory,
    })),
  }));
}
