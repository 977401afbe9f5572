import type { SearchQueryConfig } from '@/common/api/v2';
import { OSS_URL } from '@/common/config';

export const REGION_FAILED = '省市信息获取失败';
export const REGION_PROMPT = '请选择需要的服务地区';
export const DEFAULT_LOGO = `${OSS_URL}/b2b-app/demo/images/defaultLogo.png`;
export const LOCATION_PICTURE = `${OSS_URL}/b2b-app/Qup_applet/constructionservice_location.png`;

/** A province of the service's region list. */
export interface RegionOption {
  isocode: string;
  name: string;
}

export type ConstructionLevelCode = 'level3' | 'level2' | 'level1';

/** The levels in menu order, with their badges. */
export const LEVELS: readonly { value: ConstructionLevelCode; label: string; badge: string }[] = [
  { value: 'level3', label: '优选供应商', badge: `${OSS_URL}/b2b-app/Qup_applet/level_best.png` },
  { value: 'level2', label: '合格供应商', badge: `${OSS_URL}/b2b-app/Qup_applet/level_qualified.png` },
  { value: 'level1', label: '新入供应商', badge: `${OSS_URL}/b2b-app/Qup_applet/level_tryuse.png` },
];

/** The badge of a vendor's level; none for any other value. */
export function levelBadge(level: unknown): string | undefined {
  return LEVELS.find((l) => l.value === level)?.badge;
}

export interface ConstructionQuery {
  categoryCodes: string[];
  titleName: string;
  visibleStoreId: string;
}

/** The page's query: category codes split at ","; a customer unit only when given. */
export function readQuery(query: Record<string, string | undefined>): ConstructionQuery {
  return {
    categoryCodes: (query.categoryCodes ?? '').split(','),
    titleName: query.titleName ?? '',
    visibleStoreId: query.visibleStoreId ?? '',
  };
}

/** The body of the vendor search, fields in the service's order. */
export function searchBody(
  query: ConstructionQuery,
  regionCode: string,
  conDesignLevelCode: string,
): SearchQueryConfig {
  return {
    pageNumber: 1,
    facets: {},
    filterParamMap: {},
    searchText: '',
    pageSize: 100,
    q: '',
    sort: 'salesVolume-desc',
    isPromotion: false,
    accessChannel: '',
    categoryCode: '',
    regionCode,
    conDesignLevelCode,
    visibleStoreId: query.visibleStoreId,
    categoryCodes: [...query.categoryCodes],
  };
}

/** The region list of a getProvince answer: status 200 and JSON text under `value`; else undefined. */
export function regionsOf(answer: unknown): RegionOption[] | undefined {
  if (!answer || Array.isArray(answer) || typeof answer !== 'object') return undefined;
  const { statusCode, data } = answer as { statusCode?: number; data?: { data?: unknown } };
  const value = statusCode === 200 ? (data?.data as { value?: unknown } | undefined)?.value : undefined;
  if (typeof value !== 'string' || !value) return undefined;
  try {
    const list: unknown = JSON.parse(value);
    return Array.isArray(list) ? (list as RegionOption[]) : undefined;
  } catch {
    return undefined;
  }
}
