// The group's active franchise brands and the customer unit matched to a brand's franchisees.
import type { Service } from '../protocol/register';
import { v2 } from '../protocol/register';

export function registerBrands(svc: Service): void {
  v2(svc, 'brand/secondary/queryactive', {}, (ctx) =>
    ctx.data.brands.brands.map(({ brandId, brandName, logoUrl, parentBrandId }) => ({
      brandId,
      brandName,
      logoUrl,
      parentBrandId,
    })),
  );

  // Sent without envelope and token; a brand without a unit answers no data.
  v2(
    svc,
    'customer/matchingCustomerUnitByRegionAndCity',
    { envelope: false, auth: 'ignore', fields: { brandId: 'string', customerTypeForPurchaseId: 'string' } },
    (ctx) => ctx.data.brands.brands.find((b) => b.brandId === ctx.body.brandId)?.customerUnit ?? null,
  );
}
