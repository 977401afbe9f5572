import { gte, isValidAmount, isZero, toFixed } from '@/common/money';

type Ratings = Record<string, unknown>;

/** An overall rating of the profile: the field's value as the service sent it. */
export interface OverallRating {
  title: string;
  value: unknown;
}

export interface CategoryRating {
  name: string;
  value: string;
}

const OVERALL: readonly (readonly [string, string])[] = [
  ['averageRating', '综合商家'],
  ['communicationRating', '综合协同配合度'],
  ['deliveryRating', '综合履约动态'],
  ['productQuality', '综合产品质量'],
  ['satisfactionRating', '综合受欢迎程度'],
];

const PER_CATEGORY: readonly (readonly [string, string])[] = [
  ['averageRating', '品类综合'],
  ['productQuality', '产品质量'],
  ['deliveryRating', '履约动态'],
  ['communicationRating', '协同配合度'],
  ['satisfactionRating', '受欢迎程度'],
];

const has = (record: Ratings, field: string): boolean =>
  Object.hasOwn(record, field) && record[field] !== undefined;

/** One entry per field the record has, in the fixed order; empty and 0 values count. */
export function overallRatings(vendor: Ratings | undefined): OverallRating[] {
  if (!vendor) return [];
  return OVERALL.filter(([field]) => has(vendor, field)).map(([field, title]) => ({
    title,
    value: vendor[field],
  }));
}

/** "5.00" from 5 on, else exactly two decimals, rounded half up on the exact decimal. */
export function categoryRatingText(value: unknown): string {
  const amount = typeof value === 'number' || typeof value === 'string' ? value : null;
  if (!isValidAmount(amount)) return '';
  return gte(amount, 5) ? '5.00' : toFixed(amount, 2);
}

export function categoryRatings(entry: Ratings | undefined): CategoryRating[] {
  if (!entry) return [];
  return PER_CATEGORY.filter(([field]) => has(entry, field)).map(([field, name]) => ({
    name,
    value: categoryRatingText(entry[field]),
  }));
}

/** The value split at its point, as written: "4." and "85"; "无" for an empty or zero value. */
export function ratingParts(value: unknown): { large: string; small: string } {
  const text = value === null || value === undefined ? '' : String(value).trim();
  if (text === '' || (isValidAmount(text) && isZero(text))) return { large: '无', small: '' };
  const point = text.indexOf('.');
  if (point < 0) return { large: text, small: '' };
  return { large: `${text.slice(0, point)}.`, small: text.slice(point + 1) };
}
