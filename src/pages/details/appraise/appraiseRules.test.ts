/*
 * Tables pin the name mask, the good share and the star rounding, a single case the review date;
 * the rules are called directly, without fakes.
 */
import { describe, expect, it } from 'vitest';
import { praiseRate, protectionName, reviewDate, wholeStars } from './appraiseRules';

describe('reviews page rules', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['李', '李'],
    ['陈建', '陈*'],
    ['王晓明', '王*明'],
    ['欧阳娜娜子', '欧***子'],
  ])('masks %j as %j', (name, masked) => expect(protectionName(name)).toBe(masked));

  it.each([
    [2, 1, '66.67'],
    [1, 2, '33.33'],
    [3, 0, '100.00'],
    [0, 0, '0'],
  ])('%i good of %i bad give %s per cent', (good, bad, rate) => expect(praiseRate(good, bad)).toBe(rate));

  it.each([
    [0, 0],
    [2.5, 3],
    [2.49, 2],
    [4.5, 5],
  ])('%s stars light %i', (rating, stars) => expect(wholeStars(rating)).toBe(stars));

  it('shows the local day of a time value', () => {
    // Built from local parts (month 4 is May), so 23:30 must stay on 3 May in whatever time zone
    // runs it.
    expect(reviewDate(new Date(2026, 4, 3, 23, 30).getTime())).toBe('2026-05-03');
    expect(reviewDate(undefined)).toBe('');
  });
});
