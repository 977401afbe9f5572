// Rules of the company data form (step 2): the registration record, its checks and the pickers' results.
import type { RegionChoice } from './regions';

/** The registration record; the whole record is the body of `newRegist`. */
export interface RegistrationRecord {
  unitName: string;
  contact: string;
  contactEmail: string;
  contactTel: string;
  addressInfo: string;
  purchaseCategory: string;
  deliveryProvince: string;
  deliveryCity: string;
  deliveryAddress: string;
  memo: string;
  channel: string;
  /** joins the record when a region is first confirmed */
  deliveryDistricts?: string;
  /** joins the record when a category choice is first confirmed */
  purchaseCategoryInfo?: string;
}

export type ClearableField = 'unitName' | 'contact' | 'contactEmail' | 'deliveryAddress' | 'memo';

export function newRegistrationRecord(): RegistrationRecord {
  return {
    unitName: '',
    contact: '',
    contactEmail: '',
    contactTel: '',
    addressInfo: '',
    purchaseCategory: '',
    deliveryProvince: '',
    deliveryCity: '',
    deliveryAddress: '',
    memo: '',
    channel: 'WECHAT',
  };
}

/** One brand of the group, from `querykey`; only `brandName` is read. */
export interface BrandRecord {
  brandName?: unknown;
  [field: string]: unknown;
}

/** The first brand whose name occurs in the unit name, letters compared regardless of case. */
export function findBrandInName(unitName: string, brands: readonly BrandRecord[]): string | undefined {
  if (unitName === '') return undefined;
  const haystack = unitName.toLowerCase();
  for (const brand of brands) {
    // a record without a usable name cannot be matched (an empty name would match every text)
    if (typeof brand.brandName !== 'string' || brand.brandName === '') continue;
    if (haystack.includes(brand.brandName.toLowerCase())) return brand.brandName;
  }
  return undefined;
}

export function brandMessage(brandName: string, hotline: string): string {
  return (
    `温馨提示：由于${brandName}是岱澄内部品牌，内部客户无需注册，如您暂时没有账号或者账号异常，` +
    `请拨打售后服务热线联系我们处理，客户服务热线：${hotline}`
  );
}

const EMAIL_PATTERN = /^([a-zA-Z]|[0-9])(\w|-)+@[a-zA-Z0-9]+\.([a-zA-Z]{2,4})$/;

export function isEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

type RequiredField = Exclude<keyof RegistrationRecord, 'memo' | 'purchaseCategory' | 'purchaseCategoryInfo'>;

// In the order of the form, with the name the user knows the field by.
const REQUIRED: ReadonlyArray<readonly [RequiredField, string]> = [
  ['unitName', '单位名称'],
  ['contact', '联系人姓名'],
  ['contactEmail', '邮箱'],
  ['contactTel', '手机号'],
  ['addressInfo', '收货地址'],
  ['deliveryProvince', '收货地址'],
  ['deliveryCity', '收货地址'],
  ['deliveryDistricts', '收货地址'],
  ['deliveryAddress', '收货详细地址'],
  ['channel', '注册渠道'],
];

/**
 * The names of the required fields left empty, each once. The district is required only once a
 * region is confirmed, and only when its city has districts: a city without any can be registered.
 */
export function missingFields(record: RegistrationRecord, cityHasDistricts: boolean): string[] {
  const names: string[] = [];
  for (const [field, name] of REQUIRED) {
    if (field === 'deliveryDistricts' && (!('deliveryDistricts' in record) || !cityHasDistricts)) continue;
    // a value of blanks only counts as filled
    if ((record[field] ?? '') === '' && !names.includes(name)) names.push(name);
  }
  return names;
}

export type SubmitCheck =
  { ok: true } | { ok: false; fault: 'missing'; names: string[] } | { ok: false; fault: 'email' };

/** The checks of "下一步", in order; the caller has already copied the verified number in. */
export function checkSubmission(record: RegistrationRecord, cityHasDistricts: boolean): SubmitCheck {
  const names = missingFields(record, cityHasDistricts);
  if (names.length > 0) return { ok: false, fault: 'missing', names };
  if (!isEmail(record.contactEmail)) return { ok: false, fault: 'email' };
  return { ok: true };
}

/** The street address as it is sent: every white-space character removed. */
export function compactAddress(text: string): string {
  return text.replace(/\s/g, '');
}

/** Copies a confirmed region into the record. */
export function applyRegion(record: RegistrationRecord, choice: RegionChoice): void {
  record.deliveryProvince = choice.deliveryProvince;
  record.deliveryCity = choice.deliveryCity;
  record.deliveryDistricts = choice.deliveryDistricts;
  record.addressInfo = choice.addressInfo;
}

/** One first-level purchase category of the picker. */
export interface PurchaseCategoryOption {
  /** the name shown */
  catalogId: string;
  code: string;
  check: boolean;
}

/** A tap flips every entry of the same name. */
export function toggleCategory(list: PurchaseCategoryOption[], catalogId: string): void {
  for (const entry of list) if (entry.catalogId === catalogId) entry.check = !entry.check;
}

/** Copies the chosen categories, in list order, into the record. */
export function applyCategories(record: RegistrationRecord, list: readonly PurchaseCategoryOption[]): void {
  const chosen = list.filter((entry) => entry.check);
  record.purchaseCategoryInfo = chosen.map((entry) => entry.code).join(',');
  record.purchaseCategory = chosen.map((entry) => entry.catalogId).join(',');
}
