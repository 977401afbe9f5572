// A vendor's profile (店铺档案) and the class-A vendor list.
import { v2, type Service } from '../protocol/register';
import { ERROR_CODES } from '../protocol/replies';
import type { Seed } from '../seed';

/** The list's groups with each entry filled in from its vendor; an unknown vendor is left out. */
export function classAList(data: Seed) {
  const vendors = new Map(data.vendors.vendors.map((v) => [v.code, v]));
  return {
    mc1: data.classAVendors.map((top) => ({
      name: top.name,
      mc2: top.mc2.map((group) => ({
        name: group.name,
        code: group.code,
        vendors: group.vendors.flatMap((entry) => {
          const vendor = vendors.get(entry.code);
          if (!vendor) return [];
          return [
            {
              code: vendor.code,
              name: vendor.name,
              logo: vendor.logo,
              status: entry.status ?? '',
              contact: entry.contact ?? vendor.contractor,
              tel: entry.tel ?? vendor.telephone,
            },
          ];
        }),
      })),
    })),
  };
}

export function registerVendorProfile(svc: Service): void {
  v2(svc, 'vendor/findVendorProfile', { fields: { vendorCode: 'string' } }, (ctx) => {
    const code = ctx.body.vendorCode;
    if (!ctx.data.vendors.vendors.some((v) => v.code === code))
      ctx.fail(ERROR_CODES.notFound, '供应商不存在');
    const profile = Object.hasOwn(ctx.data.vendorProfiles, code) ? ctx.data.vendorProfiles[code] : undefined;
    if (!profile) ctx.fail(ERROR_CODES.notFound, '暂无店铺档案');
    return profile;
  });

  // Vendor names stay off the wire for guests, as in every reply (protocol/visibility.ts).
  v2(svc, 'vendor/aVendorList', {}, (ctx) => classAList(ctx.data));
}
