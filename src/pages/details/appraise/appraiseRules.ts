// Rules of the reviews page: the name mask, the good share and the date of a review.
import { dateFormat, unx2date } from '@/common/helpers';
import { div, mul, round, toFixed } from '@/common/money';

export interface CustomReview {
  principal?: { name?: string };
  rating?: number;
  b2bUnit?: string;
  comment?: string;
  date?: number | string;
}

/** First and last character with one "*" for each between; two characters keep the first only. */
export function protectionName(name: string | undefined): string {
  const chars = [...(name ?? '')];
  if (chars.length <= 1) return chars.join('');
  if (chars.length === 2) return `${chars[0]}*`;
  return `${chars[0]}${'*'.repeat(chars.length - 2)}${chars[chars.length - 1]}`;
}

/**
 * The payload of a v1 body held as JSON text in `value` of `data`: undefined when there is none,
 * a value given as it is, or `unreadable` when the text does not parse.
 */
export function valueJson(body: unknown): { value?: unknown; unreadable?: true } {
  const data = (body as { data?: unknown } | null)?.data;
  const value = typeof data === 'object' && data !== null ? (data as { value?: unknown }).value : undefined;
  if (value === undefined || value === null || value === '') return {};
  if (typeof value !== 'string') return { value };
  try {
    return { value: JSON.parse(value) as unknown };
  } catch {
    return { unreadable: true };
  }
}

/** The review list of a reply; undefined when its text is unreadable. */
export function reviewListOf(body: unknown): CustomReview[] | undefined {
  const { value, unreadable } = valueJson(body);
  if (unreadable) return undefined;
  return Array.isArray(value) ? (value as CustomReview[]) : [];
}

export const isGood = (review: CustomReview): boolean => (review.rating ?? 0) >= 3;

/** Good reviews over all loaded, in per cent with two decimals; "0" before any review. */
export function praiseRate(good: number, bad: number): string {
  const all = good + bad;
  return all === 0 ? '0' : toFixed(mul(div(good, all), 100), 2);
}

/** Whole stars of the average rating, halves up. */
export const wholeStars = (rating: number): number => Number(round(rating, 0));

export const reviewDate = (date: CustomReview['date']): string =>
  date === undefined || date === '' ? '' : dateFormat('YYYY-mm-dd', unx2date(date));
