/*
 * Exercises the construction rules as direct function calls, then runs the document opener against
 * installed bridge fakes. The rule cases build small subcategories and trees by hand and compare
 * returned values, or the list changed in place. The opener cases set what the download or the
 * viewer answers, then read the recorded calls, toasts and loading state. Those expectations
 * compare whole lists, so each opener case relies on freshly installed fakes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { parseQuery } from '@/platform/router';
import { deviceBackend } from '@/platform/bridge/device';
import { fakes, installFakes } from '@/platform/bridge/fakes';
import { bridgeError } from '@/platform/bridge/native';
import type { TabCategory, TabSubcategory } from './classifyRules';
import {
  CONSTRUCTION_TOOLS_FILES,
  addToolKit,
  constructionContent,
  constructionSearchUrl,
  fixedConstructionTree,
  standardCatalogue,
} from './constructionRules';
import { openToolDocument } from './toolDocuments';

describe('construction rule', () => {
  it.each([
    ['no brand', {}, true],
    ['a listed brand', { brandId: 'JC01' }, true],
    ['an unlisted brand', { brandId: 'YH01' }, false],
  ])('%s: standard catalogue %s', (_, brand, standard) => expect(standardCatalogue(brand)).toBe(standard));
});

describe('施工服务 under its heading', () => {
  // With undefined codes the optional call leaves children undefined, the shape of a subcategory
  // that has no third level, which the rule treats like an empty list.
  const sub = (codes: string[] | undefined): TabSubcategory => ({
    code: 'mc_2_constructionservice',
    children: codes?.map((code) => ({ code })),
  });
  const none = sub(undefined);
  const only = sub(['mc_3_constructionservice']);
  const among = sub(['mc_3_electromechanicalservice', 'mc_3_constructionservice']);
  const others = sub(['mc_3_electromechanicalservice']);

  // The expected lists follow the order none, only, among, others. In the last row, none has zero
  // leaves and gives entries, only and among contain mc_3_constructionservice and give entries,
  // while others has one different leaf and gives nothing.
  it.each([
    ['plain, standard', true, true, ['tiles', 'tiles', 'tiles', 'tiles']],
    ['plain, not standard', true, false, ['tiles', 'tiles', 'tiles', 'tiles']],
    ['brand, standard', false, true, ['tiles', 'tiles', 'tiles', 'tiles']],
    ['brand, not standard', false, false, ['entries', 'entries', 'entries', 'nothing']],
  ])('%s: none, only the total contract, among others, others only', (_, plain, standard, expected) =>
    expect([none, only, among, others].map((s) => constructionContent(s, plain, standard))).toEqual(expected),
  );

  // Both flags are false here, the one combination that can leave tiles, so the result must come
  // from the subcategory code.
  it('leaves other subcategories to their tiles', () =>
    expect(constructionContent({ code: 'mc_2_designservice' }, false, false)).toBe('tiles'));

  it('opens the construction-vendor search with the customer unit, code and name', () => {
    const url = constructionSearchUrl(
      { name: '施工总包供应商查询', code: 'mc_3_constructionservice' },
      'CU-YH01',
    );
    expect(url.split('?')[0]).toBe('/pageB/constructionServiceSearch/index');
    // Comparing the parsed query keeps the check independent of parameter order and of how the
    // Chinese title is encoded.
    expect(parseQuery(url.split('?')[1])).toEqual({
      visibleStoreId: 'CU-YH01',
      categoryCodes: 'mc_3_constructionservice',
      titleName: '施工总包供应商查询',
    });
  });
});

describe('fixed construction tree', () => {
  it('holds six stages of 23 entries, each stage with one unnamed subcategory of its own code', () => {
    const tree = fixedConstructionTree();
    expect(tree.map((s) => s.name)).toEqual([
      '土建施工',
      '技术交底',
      '样板房验收',
      '隐蔽验收',
      '饰面验收',
      '开业验收',
    ]);
    // The stages contribute 2 + 4 + 3 + 4 + 5 + 5 = 23 entries; a stage without children would
    // count as zero and fail the total.
    expect(tree.flatMap((s) => s.children?.[0].children ?? [])).toHaveLength(23);
    for (const stage of tree) {
      expect(stage.children).toHaveLength(1);
      expect(stage.children?.[0].code).toBe(stage.code);
      expect(stage.children?.[0].name).toBeUndefined();
      expect(stage.hide).toBeUndefined();
    }
    // Index 1 of the first stage is its second entry. Matching just the end of the picture address
    // leaves the configured host free to change.
    expect(tree[0].children?.[0].children?.[1]).toMatchObject({
      name: '施工服务',
      img_url: expect.stringMatching(/\/b2b-app\/B2B_Insurance\/needs\/shigong\.png$/),
    });
  });

  it('is a fresh copy for each load', () => {
    const first = fixedConstructionTree();
    // The presence of twoLevelVendor marks a subcategory as searched, and loadFacets skips those.
    // If loads shared their objects, the mark would survive into the next show and the search
    // would not run again.
    (first[0].children as TabSubcategory[])[0].twoLevelVendor = [];
    expect(fixedConstructionTree()[0].children?.[0]).not.toHaveProperty('twoLevelVendor');
  });
});

describe('tool kit', () => {
  // A function rather than a constant, because addToolKit assigns new children to the item it
  // finds.
  const items = (): TabCategory[] => [
    { code: 'mc_1_food', children: [] },
    { code: 'mc_1_constructionanddesign', children: [{ code: 'mc_2_designservice' }] },
  ];

  it('goes last under 土建施工, once however often it is added', () => {
    const list = items();
    // The tab calls addToolKit after selections, possibly many times on one list. The second call
    // finds the tool kit's code among the children and returns before appending.
    addToolKit(list);
    addToolKit(list);
    expect(list[1].children?.map((c) => c.code)).toEqual(['mc_2_designservice', 'constructionTools']);
    expect(list[0].children).toEqual([]);
  });

  it('is not added without 土建施工', () => {
    const list = items().slice(0, 1);
    addToolKit(list);
    expect(list).toEqual([{ code: 'mc_1_food', children: [] }]);
  });

  it('addresses its documents by their file names, the double hyphen made single', () => {
    // The part after /files/ is percent-encoded, so it is decoded before comparing. The second
    // name is listed with two hyphens and keeps them for display; its address has one.
    expect(CONSTRUCTION_TOOLS_FILES.map((f) => decodeURIComponent(f.url.split('/files/')[1]))).toEqual([
      '建筑工程施工合同-5万元以上.docx',
      '施工报价清单模板-加盟使用.xlsx',
    ]);
  });
});

describe('opening a tool document', () => {
  beforeEach(() => installFakes());

  it('opens the downloaded file', async () => {
    await openToolDocument('/files/a.docx');
    // The path is the one the fake download hands out, so this shows that the viewer receives the
    // temporary file and not the original address.
    expect(fakes.callsOf('device', 'openDocument').map((c) => c.args)).toEqual([['blob:fake-download']]);
    expect(fakes.toasts).toEqual([]);
    expect(fakes.loading).toBeNull();
  });

  // The 404 reply still carries a temporary path, so that case proves the status decides, not the
  // presence of a file.
  it.each([
    ['a 404', { statusCode: 404, tempFilePath: 'blob:x' }],
    ['a failed download', bridgeError('downloadFile:fail')],
  ])('toasts 下载文件失败 after %s', async (_, reply) => {
    fakes.network.downloadReply = reply;
    await openToolDocument('/files/a.docx');
    expect(fakes.toasts.map((t) => t.title)).toEqual(['下载文件失败']);
    expect(fakes.callsOf('device', 'openDocument')).toEqual([]);
    expect(fakes.loading).toBeNull();
  });

  it('toasts 打开文件失败 when the viewer cannot open it', async () => {
    // The download keeps its default success, so the failure comes from the second step and must
    // give the other toast. The rejection applies to one call.
    vi.spyOn(deviceBackend.get(), 'openDocument').mockRejectedValueOnce(bridgeError('openDocument:fail'));
    await openToolDocument('/files/a.docx');
    expect(fakes.toasts.map((t) => t.title)).toEqual(['打开文件失败']);
    expect(fakes.loading).toBeNull();
  });
});
