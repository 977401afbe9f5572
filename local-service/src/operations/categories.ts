// The category tree of the categories tab and the recommended vendors of a first-level category.
import type { Service } from '../protocol/register';
import { v2 } from '../protocol/register';

export function registerCategories(svc: Service): void {
  v2(svc, 'app/findProductCategoryList', {}, (ctx) => structuredClone(ctx.data.categories.tree));

  v2(svc, 'ui/findVendorForCategory', { fields: { categoryCode: 'string' } }, (ctx) =>
    (ctx.data.categories.sectionVendors[ctx.body.categoryCode] ?? []).map((v) => ({ ...v })),
  );
}
