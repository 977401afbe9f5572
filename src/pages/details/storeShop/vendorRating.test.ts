/*
 * Checks the rating helpers: the overall value split at its point for large and small print, the
 * two-decimal text of a category rating, and the lists built from whichever fields a record has.
 */
import { describe, expect, it } from 'vitest';
import { categoryRatings, categoryRatingText, overallRatings, ratingParts } from './vendorRating';

describe('overall rating split at the point', () => {
  // The split works on the text as written, without rounding or trimming zeros: '4.10' keeps its
  // '10' and 4.567 its three digits.
  it.each([
    [4.85, '4.', '85'],
    [4.567, '4.', '567'],
    ['4.10', '4.', '10'],
    [5, '5', ''],
    [0, '无', ''],
    ['0.0', '无', ''],
    ['', '无', ''],
    [null, '无', ''],
    [undefined, '无', ''],
  ])('%j shows %j and %j', (value, large, small) => {
    expect(ratingParts(value)).toEqual({ large, small });
  });
});

describe('category rating format', () => {
  // 5.3 is capped at 5.00. Zero is a real rating here and shows '0.00', unlike the split above,
  // where it shows '无'.
  it.each([
    [5.3, '5.00'],
    [5, '5.00'],
    [3.456, '3.46'],
    // binary toFixed gives 1.00
    [1.005, '1.01'],
    [2.675, '2.68'],
    [4, '4.00'],
    [0, '0.00'],
    ['3.455', '3.46'],
    ['abc', ''],
  ])('%j shows %j', (value, text) => {
    expect(categoryRatingText(value)).toBe(text);
  });

  it('lists only the fields an entry has, in the fixed order', () => {
    // satisfactionRating is given first but listed last, which shows that the order is not taken
    // from the entry.
    expect(
      categoryRatings({ satisfactionRating: 5.3, averageRating: 3.456, category: { name: '布草' } }),
    ).toEqual([
      { name: '品类综合', value: '3.46' },
      { name: '受欢迎程度', value: '5.00' },
    ]);
    expect(categoryRatings({ category: { name: '布草' } })).toEqual([]);
  });
});

describe('overall rating list', () => {
  it('keeps present fields even when empty or 0, in the fixed order, and leaves absent ones out', () => {
    // ranking is no rating field and must not produce an entry.
    expect(
      overallRatings({ satisfactionRating: '', deliveryRating: 0, averageRating: 4.85, ranking: 3 }),
    ).toEqual([
      { title: '综合商家', value: 4.85 },
      { title: '综合履约动态', value: 0 },
      { title: '综合受欢迎程度', value: '' },
    ]);
  });

  it('is empty for a profile without vendor', () => {
    expect(overallRatings(undefined)).toEqual([]);
  });
});
