import type { SearchFacet, SearchFacetValue } from '@/common/api/records';

export const CLASS_A_LABEL = 'A类';
export const SPEED_UP_LABEL = 'Q速达';
export const LABEL_FACET = 'productLables';
/** From this many values on, a section warns that not every value may show. */
export const TIP_FROM = 54;
export const TOO_MANY_TIP = '查询结果返回过多，选项可能显示不全，请缩小范围进行精确查找';

export interface ScreenSection extends SearchFacet {
  values: SearchFacetValue[];
  /** the section is expanded */
  hidden_show?: boolean;
}

export interface ScreenFlags {
  isCLassA: boolean;
  isSpeedUp: boolean;
}

export interface BindOptions extends ScreenFlags {
  signedIn: boolean;
  showClassA: boolean;
}

const label = (text: string, selected: boolean): SearchFacetValue => ({ code: text, name: text, selected });

/** The drawer's sections from a product reply's facets, collapsed, with the two labels for a member. */
export function bindSections(facets: SearchFacet[] | undefined, o: BindOptions): ScreenSection[] {
  const sections: ScreenSection[] = (Array.isArray(facets) ? facets : []).map((f) => ({
    ...f,
    values: (f.values ?? []).map((v) => ({ ...v })),
    ...(f.code ? { hidden_show: false } : {}),
  }));
  if (!o.signedIn) return sections;
  const classA = o.showClassA ? [label(CLASS_A_LABEL, o.isCLassA)] : [];
  const speedUp = [label(SPEED_UP_LABEL, o.isSpeedUp)];
  const labels = sections.find((s) => s.code === LABEL_FACET);
  if (labels) labels.values = [...speedUp, ...classA, ...labels.values];
  else
    sections.push({
      code: LABEL_FACET,
      name: '商品标签',
      hidden_show: false,
      values: [...classA, ...speedUp],
    });
  return sections;
}

/** The flags after a tap on a value (before the value flips). */
export function flagsAfterTap(
  flags: ScreenFlags,
  facetCode: string | undefined,
  value: SearchFacetValue,
): ScreenFlags {
  if (facetCode !== LABEL_FACET) return flags;
  if (value.code === CLASS_A_LABEL) return { ...flags, isCLassA: !value.selected };
  if (value.code === SPEED_UP_LABEL) return { ...flags, isSpeedUp: !value.selected };
  return flags;
}

/** facet code → the codes of its chosen values, in their order; every facet with a code is named. */
export function choiceOf(sections: readonly ScreenSection[]): Record<string, string[]> {
  const choice: Record<string, string[]> = {};
  for (const s of sections) {
    if (!s.code) continue;
    choice[s.code] = s.values.filter((v) => v.selected).map((v) => v.code ?? '');
  }
  return choice;
}

// Zeros after the first digit by the number of digits; six and seven digits keep the table's counts.
const ZEROS: Record<number, number> = { 3: 2, 4: 3, 5: 4, 6: 4, 7: 5 };

/** The total the confirm button shows. */
export function filterTotal(n: number): number {
  const whole = Math.floor(Math.abs(n));
  const digits = String(whole).length;
  const zeros = ZEROS[digits];
  if (zeros !== undefined) return Number(String(whole)[0] + '0'.repeat(zeros));
  return n > 0 && n <= 100 ? n : 0;
}

/** "(99件商品)", "(2000+件商品)", or nothing for a shown total of 0. */
export function countText(total: number): string {
  const shown = filterTotal(total);
  if (shown <= 0) return '';
  return `(${shown}${shown >= 100 ? '+' : ''}件商品)`;
}
