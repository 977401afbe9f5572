import type { BannerItem, CategoryBanner } from '@/common/api/records';

export type { BannerItem, CategoryBanner };

export type SwiperKind = '1' | '3';

export interface Slide {
  picture: string;
  redirectType: string;
  redirectParameter: string;
  item: BannerItem | CategoryBanner;
}

/**
 * The slides a carousel of this kind draws: none unless the first entry has its picture;
 * then every entry with a picture, in order.
 */
export function slidesOf(
  banners: readonly (BannerItem | CategoryBanner)[] | undefined,
  types: string,
): Slide[] {
  if (!Array.isArray(banners) || banners.length === 0) return [];
  if (types === '1') {
    const list = banners as BannerItem[];
    if (!list[0]?.imageUrl) return [];
    return list
      .filter((b) => b.imageUrl)
      .map((b) => ({
        picture: b.imageUrl as string,
        redirectType: b.redirectType ?? '',
        redirectParameter: b.redirectParameter ?? '',
        item: b,
      }));
  }
  if (types === '3') {
    const list = banners as CategoryBanner[];
    if (!list[0]?.url) return [];
    return list
      .filter((b) => b.url)
      .map((b) => ({
        picture: b.url as string,
        redirectType: b.type ?? '',
        redirectParameter: b.link ?? '',
        item: b,
      }));
  }
  return [];
}
