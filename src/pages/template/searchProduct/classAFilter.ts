import type { ClassAVendor, ClassAVendorGroups } from '@/common/api/v2/vendor';

export type ClassAGroup = NonNullable<ClassAVendorGroups['mc1']>[number];

/** A level-2 group as drawn: its heading and the vendors under it. */
export interface ShownClassAGroup {
  key: string;
  top: string;
  name: string;
  vendors: ClassAVendor[];
}

const list = <T>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : []);

/** Matches character by character: no trimming, no case folding. */
const matches = (vendor: ClassAVendor, text: string): boolean =>
  String(vendor.name ?? '').includes(text) || String(vendor.code ?? '').includes(text);

/**
 * A copy of the groups keeping only the vendors whose name or code contains the text; the given
 * list is left as it was. `matched` is false when no vendor at all is left.
 */
export function filterClassA(
  groups: ClassAGroup[],
  text: string,
): { groups: ClassAGroup[]; matched: boolean } {
  let matched = false;
  const kept = list(groups).map((top) => ({
    ...top,
    mc2: list(top.mc2).map((group) => {
      const vendors = list(group.vendors).filter((v) => matches(v, text));
      if (vendors.length) matched = true;
      return { ...group, vendors };
    }),
  }));
  return { groups: kept, matched };
}

/** The level-2 groups that have vendors, each with its level-1 name for the heading. */
export function shownGroups(groups: ClassAGroup[]): ShownClassAGroup[] {
  return list(groups).flatMap((top, i) =>
    list(top.mc2).flatMap((group, j) => {
      const vendors = list(group.vendors);
      if (!vendors.length) return [];
      return [{ key: `${i}-${j}`, top: top.name ?? '', name: group.name ?? '', vendors }];
    }),
  );
}
