/*
 * Checks the class-A vendor filter together with the flattening that feeds the headings. The
 * filter keeps emptied groups in its copy, and shownGroups drops them afterwards, so most
 * expectations read the result through both steps. The sample data has two level-1 groups holding
 * three level-2 groups.
 */
import { describe, expect, it } from 'vitest';
import { filterClassA, shownGroups, type ClassAGroup } from './classAFilter';

/**
 * Built anew on each call, so a test that altered its list could not affect another.
 */
const groups = (): ClassAGroup[] => [
  {
    name: '运营物资',
    mc2: [
      {
        name: '食品饮料',
        vendors: [
          { code: 'V001', name: 'ABC食品' },
          { code: 'V022', name: '海之味' },
        ],
      },
      { name: '客房用品', vendors: [{ code: 'V003', name: '客房易' }] },
    ],
  },
  { name: '工程物资', mc2: [{ name: '弱电工程', vendors: [{ code: 'V036', name: '智联弱电' }] }] },
];

const codesOf = (list: ClassAGroup[]) => shownGroups(list).map((g) => [g.name, g.vendors.map((v) => v.code)]);

describe('class-A filter', () => {
  // "V00" is contained in V001 and V003 but not in V022 or V036, so 食品饮料 keeps one of its two
  // vendors and 工程物资 disappears.
  it.each([
    [
      'a part of the code',
      'V00',
      [
        ['食品饮料', ['V001']],
        ['客房用品', ['V003']],
      ],
    ],
    ['the same part in lower case', 'v00', []],
    ['a name in its own case', 'ABC', [['食品饮料', ['V001']]]],
    ['a name in another case', 'abc', []],
    ['a text with a blank, untrimmed', ' V001', []],
    ['a part of a name', '弱电', [['弱电工程', ['V036']]]],
  ])('keeps the vendors matching %s', (_, text, shown) => {
    const { groups: kept, matched } = filterClassA(groups(), text);
    expect(codesOf(kept)).toEqual(shown);
    expect(matched).toBe(shown.length > 0);
  });

  it('works on a copy: the list given keeps every vendor', () => {
    const list = groups();
    filterClassA(list, 'V036');
    // All three level-2 groups must still have vendors; had the filter emptied them in place, only
    // 弱电工程 would be left.
    expect(codesOf(list)).toHaveLength(3);
  });

  it('counts a missing mc2, vendors or name as empty', () => {
    const odd: ClassAGroup[] = [
      { name: '无分组' },
      { name: '缺供应商', mc2: [{ name: '空' }, { name: '有', vendors: [{ code: 'V009' }] }] },
    ];
    expect(codesOf(filterClassA(odd, 'V009').groups)).toEqual([['有', ['V009']]]);
    // The only vendor has no name, which is compared as empty text instead of throwing.
    expect(filterClassA(odd, '洁净').matched).toBe(false);
  });
});

describe('shown groups', () => {
  it('draws a heading only for level-2 groups with vendors, with their level-1 name', () => {
    const list = filterClassA(groups(), '智联').groups;
    expect(shownGroups(list).map((g) => [g.top, g.name])).toEqual([['工程物资', '弱电工程']]);
  });
});
