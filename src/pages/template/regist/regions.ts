// The three-column region picker of the company data form: provinces, cities, districts.
import { ref } from 'vue';
import type { NetAnswer } from '@/common/normalise';
import { readList, text, type ListReply } from './payload';

/** One province of the service's region list. */
export interface RegionOption {
  isocode: string;
  name: string;
}

/** One city or district. */
export interface AreaOption {
  code: string;
  name: string;
}

export interface RegionApi {
  getProvince(): Promise<NetAnswer>;
  getCity(params: { regionCode: string }): Promise<NetAnswer>;
  getDistrictsForCity(params: { cityCode: string }): Promise<NetAnswer>;
}

export interface RegionUi {
  toast(title: string): void;
  hideLoading(): void;
}

/** What "确定" takes into the registration record. */
export interface RegionChoice {
  deliveryProvince: string;
  deliveryCity: string;
  deliveryDistricts: string;
  addressInfo: string;
  /** false only when the chosen city's district list has arrived and is empty */
  cityHasDistricts: boolean;
}

export const CONFIRM_CLOSE_MS = 500;
export const FAILED_OPEN_CLOSE_MS = 1000;

const provinceEntry = (raw: Record<string, unknown>): RegionOption | undefined => {
  const isocode = text(raw.isocode);
  return isocode === '' ? undefined : { isocode, name: text(raw.name) };
};

const areaEntry = (raw: Record<string, unknown>): AreaOption | undefined => {
  const code = text(raw.code);
  return code === '' ? undefined : { code, name: text(raw.name) };
};

// A district without a code is still listed: choosing it gives an empty district code.
const districtEntry = (raw: Record<string, unknown>): AreaOption | undefined => {
  const entry = { code: text(raw.code), name: text(raw.name) };
  return entry.code === '' && entry.name === '' ? undefined : entry;
};

// A transport failure has already been shown by the HTTP wrapper: the caller just stops.
async function settle(request: () => Promise<NetAnswer>): Promise<NetAnswer | undefined> {
  try {
    return await request();
  } catch {
    return undefined;
  }
}

/** The address text as the form shows it: " 省,市,区 ". */
export function addressText(province: string, city: string, district: string): string {
  return ` ${province},${city},${district} `;
}

/** A position inside a list of `length` entries (the last one when past the end). */
export function clampPosition(position: number, length: number): number {
  if (length === 0 || !Number.isFinite(position) || position < 0) return 0;
  return Math.min(Math.trunc(position), length - 1);
}

export function useRegionPicker(api: RegionApi, ui: RegionUi) {
  const show = ref(false);
  const provinces = ref<RegionOption[]>([]);
  const city = ref<AreaOption[]>([]);
  const district = ref<AreaOption[]>([]);
  const cityCode = ref<[number, number, number]>([0, 0, 0]);
  let closeTimer: ReturnType<typeof setTimeout> | undefined;
  // Only the newest load may fill the columns; an older answer arriving late is dropped.
  let loadSeq = 0;
  // The city whose districts `district` holds from a successful reply; anything else (still
  // loading, failed) is not proof that a city has no districts.
  let districtsOf: string | undefined;

  function closeLater(ms: number): void {
    if (closeTimer !== undefined) clearTimeout(closeTimer);
    closeTimer = setTimeout(() => {
      closeTimer = undefined;
      show.value = false;
    }, ms);
  }

  async function loadDistricts(code: string, seq: number): Promise<void> {
    const answer = await settle(() => api.getDistrictsForCity({ cityCode: code }));
    if (seq !== loadSeq) return;
    const reply: ListReply<AreaOption> | undefined =
      answer === undefined ? undefined : readList(answer, { codeRequired: false, entry: districtEntry });
    if (reply?.ok) {
      district.value = reply.list;
      districtsOf = code;
    } else {
      district.value = [];
      districtsOf = undefined;
      if (reply?.reason === 'malformed') ui.toast(reply.message);
    }
    cityCode.value = [
      cityCode.value[0],
      cityCode.value[1],
      clampPosition(cityCode.value[2], district.value.length),
    ];
  }

  /** Cities of a province, then the districts of the city at `cityPosition`. */
  async function loadCities(
    regionCode: string,
    cityPosition: number,
    seq: number,
    onFail: () => void,
    afterCities?: () => void,
  ): Promise<void> {
    const answer = await settle(() => api.getCity({ regionCode }));
    afterCities?.();
    if (seq !== loadSeq) return;
    if (answer === undefined) return;
    const reply = readList(answer, { codeRequired: true, entry: areaEntry });
    if (!reply.ok) {
      onFail();
      return;
    }
    city.value = reply.list;
    const at = clampPosition(cityPosition, reply.list.length);
    cityCode.value = [cityCode.value[0], at, cityCode.value[2]];
    const chosen = reply.list[at];
    if (!chosen) {
      district.value = [];
      districtsOf = undefined;
      return;
    }
    await loadDistricts(chosen.code, seq);
  }

  /** Opens the picker; the lists load the first time, and again while provinces or cities are missing. */
  async function open(): Promise<void> {
    if (closeTimer !== undefined) clearTimeout(closeTimer);
    closeTimer = undefined;
    show.value = true;
    if (provinces.value.length > 0 && city.value.length > 0) return;
    const seq = ++loadSeq;
    const answer = await settle(() => api.getProvince());
    if (seq !== loadSeq || answer === undefined) return;
    const reply = readList(answer, { codeRequired: true, entry: provinceEntry });
    if (!reply.ok) {
      ui.toast('加载失败');
      return;
    }
    provinces.value = reply.list;
    const first = reply.list[0];
    if (!first) return;
    await loadCities(
      first.isocode,
      0,
      seq,
      () => {
        ui.toast('网络错误请重试');
        closeLater(FAILED_OPEN_CLOSE_MS);
      },
      // the districts may still load while the picker already takes taps
      () => ui.hideLoading(),
    );
  }

  /** A turn of any column: the cities of the chosen province and the districts of the chosen city reload. */
  async function turn(positions: readonly number[]): Promise<void> {
    const [p = 0, c = 0, d = 0] = positions;
    cityCode.value = [clampPosition(p, provinces.value.length), c, d];
    const province = provinces.value[cityCode.value[0]];
    if (!province) return;
    const seq = ++loadSeq;
    await loadCities(province.isocode, c, seq, () => ui.toast('获取省市信息失败'));
  }

  /** "确定": the region at the chosen positions, or undefined when there is none. */
  function confirm(): RegionChoice | undefined {
    const [p, c, d] = cityCode.value;
    const province = provinces.value[p];
    const chosenCity = city.value[c];
    if (!province || !chosenCity) return undefined;
    const chosenDistrict = district.value[d];
    closeLater(CONFIRM_CLOSE_MS);
    return {
      deliveryProvince: province.isocode,
      deliveryCity: chosenCity.code,
      deliveryDistricts: chosenDistrict?.code ?? '',
      addressInfo: addressText(province.name, chosenCity.name, chosenDistrict?.name ?? ''),
      cityHasDistricts: district.value.length > 0 || districtsOf !== chosenCity.code,
    };
  }

  function close(): void {
    show.value = false;
  }

  return { show, provinces, city, district, cityCode, open, turn, confirm, close };
}

export type RegionPicker = ReturnType<typeof useRegionPicker>;
