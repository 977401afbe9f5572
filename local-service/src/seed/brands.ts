// Hotel brands of the group (secondary brands) and the customer unit the service matches to each.

export interface BrandSeed {
  brandId: string;
  brandName: string;
  logoUrl: string;
  /** the company the brand belongs to */
  parentBrandId: string;
  /** customer unit whose assortment a prospective franchisee of the brand sees; none: not matched */
  customerUnit?: string;
}

export interface BrandsSeed {
  brands: BrandSeed[];
}

export function brandsSeed(): BrandsSeed {
  return {
    brands: [
      // S001's brand, on the app's standard-catalogue list
      {
        brandId: 'JC01',
        brandName: '锦程酒店',
        logoUrl: '/medias/brands/JC01.png',
        parentBrandId: 'zqh',
        customerUnit: 'CU-JC01',
      },
      // off the standard-catalogue list: its franchisees search construction-service vendors
      {
        brandId: 'YH01',
        brandName: '悦禾酒店',
        logoUrl: '/medias/brands/YH01.png',
        parentBrandId: 'zqh',
        customerUnit: 'CU-YH01',
      },
      // no customer unit matched yet, and no logo
      { brandId: 'MS01', brandName: '暮山民宿', logoUrl: '', parentBrandId: 'zqh' },
      // its unit's assortment is linen only: the vendor profile lists fewer of A's categories
      {
        brandId: 'LX01',
        brandName: '澜栖酒店',
        logoUrl: '/medias/brands/LX01.png',
        parentBrandId: 'zqh',
        customerUnit: 'CU-LX01',
      },
    ],
  };
}
