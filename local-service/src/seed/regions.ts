// Delivery regions of the registration form: a subset of provinces with all their cities and
// districts, taken from the national division codes that @vant/area-data carries.
import { areaList } from '@vant/area-data';

export interface ProvinceSeed {
  /** "CN-" and the first two digits of the division code */
  isocode: string;
  name: string;
}

export interface AreaSeed {
  code: string;
  name: string;
}

export interface RegionsSeed {
  provinces: ProvinceSeed[];
  /** by province isocode */
  cities: Record<string, AreaSeed[]>;
  /** by city code; a city without districts has an empty list */
  districts: Record<string, AreaSeed[]>;
}

/** Province division codes, in the order the region list gives them. */
const PROVINCES = [
  '110000',
  '120000',
  '310000',
  '500000',
  '320000',
  '330000',
  '440000',
  '510000',
  '420000',
  '460000',
  '620000',
];

/**
 * Prefecture-level cities that have no districts: the service lists none for them, so the
 * district column stays empty (towns of these cities are not districts).
 */
export const CITIES_WITHOUT_DISTRICTS = ['441900', '442000', '460400', '620200'];

// Rows that name a grouping rather than a place ("县" under 重庆市, "市辖区").
const GROUPING_NAMES = new Set(['县', '市辖区', '省直辖县级行政区划', '自治区直辖县级行政区划']);

function build(): RegionsSeed {
  const provinces: ProvinceSeed[] = [];
  const cities: Record<string, AreaSeed[]> = {};
  const districts: Record<string, AreaSeed[]> = {};
  const cityEntries = Object.entries(areaList.city_list);
  const countyEntries = Object.entries(areaList.county_list);
  for (const code of PROVINCES) {
    const isocode = `CN-${code.slice(0, 2)}`;
    provinces.push({ isocode, name: areaList.province_list[code] });
    const own = cityEntries
      .filter(([cityCode, name]) => cityCode.slice(0, 2) === code.slice(0, 2) && !GROUPING_NAMES.has(name))
      .sort(([a], [b]) => a.localeCompare(b));
    cities[isocode] = own.map(([cityCode, name]) => ({ code: cityCode, name }));
    for (const [cityCode] of own) {
      districts[cityCode] = CITIES_WITHOUT_DISTRICTS.includes(cityCode)
        ? []
        : countyEntries
            .filter(
              ([county, name]) => county.slice(0, 4) === cityCode.slice(0, 4) && !GROUPING_NAMES.has(name),
            )
            .sort(([a], [b]) => a.localeCompare(b))
            .map(([county, name]) => ({ code: county, name }));
    }
  }
  return { provinces, cities, districts };
}

// Built once: the operations only read it, so every reset can share it.
const REGIONS: Readonly<RegionsSeed> = Object.freeze(build());

export function regionsSeed(): Readonly<RegionsSeed> {
  return REGIONS;
}
