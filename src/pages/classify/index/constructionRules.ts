import type { CategoryNode } from '@/common/api/records';
import type { ClassifySearchSelection } from '@/common/categoryKeys';
import { OSS_URL } from '@/common/config';
import { pageUrl } from '@/common/navigate';
import { CONSTRUCTION_SERVICE, TOOL_KIT, type TabCategory, type TabSubcategory } from './classifyRules';

export const CONSTRUCTION_TREE_CODE = 'mc_1_basicbuildingmaterials';
export const CONSTRUCTION_AND_DESIGN = 'mc_1_constructionanddesign';
export const CONSTRUCTION_SEARCH_PAGE = 'pageB/constructionServiceSearch/index';
export const DOWNLOAD_FAILED = '下载文件失败';
export const OPEN_FAILED = '打开文件失败';

/**
 * Brands of the group whose franchisees buy construction through the standard catalogue
 * (configuration: only the code is compared; the names are for the reader).
 */
export const STANDARD_CATALOGUE_BRANDS: readonly { code: string; name: string }[] = [
  { code: 'JC01', name: '锦程酒店' },
  { code: 'JC02', name: '锦程精选' },
  { code: 'XY01', name: '星悦酒店' },
  { code: 'XY02', name: '星悦轻居' },
  { code: 'LH01', name: '澜湖度假' },
  { code: 'QM01', name: '栖麦酒店' },
  { code: 'YS01', name: '云栖酒店' },
  { code: 'MJ01', name: '暮景酒店' },
  { code: 'HT01', name: '禾棠酒店' },
  { code: 'SL01', name: '松岚酒店' },
  { code: 'QY01', name: '青屿酒店' },
  { code: 'NS01', name: '南舍酒店' },
  { code: 'ZQ01', name: '知秋公寓' },
];

/** The standard catalogue applies whenever no brand is involved, and for the listed brands. */
export function standardCatalogue(brand: ClassifySearchSelection): boolean {
  if (!brand.brandId) return true;
  return STANDARD_CATALOGUE_BRANDS.some((b) => b.code === brand.brandId);
}

const NEEDS = `${OSS_URL}/b2b-app/B2B_Insurance/needs/`;

const STAGES: [code: string, name: string, entries: [name: string, code: string, picture: string][]][] = [
  [
    CONSTRUCTION_AND_DESIGN,
    '土建施工',
    [
      ['设计服务', 'mc_2_designservice', 'service_design.png'],
      ['施工服务', 'mc_2_constructionservice', 'shigong.png'],
    ],
  ],
  [
    'oc_1_jishujiaodi',
    '技术交底',
    [
      ['家具', 'mc_2_furniture', 'jiaju.png'],
      ['暖通制冷设备', 'mc_2_hvacequipment', 'nuantong.png'],
      ['弱电设备', 'mc_2_weakcurrentequipment', 'ruodian.png'],
      ['强电设备', 'mc_2_strongelectricequipment', 'qiangdian.png'],
    ],
  ],
  [
    'oc_1_yangbanfangyanshou',
    '样板房验收',
    [
      ['安装材料', 'mc_2_installationmaterial', 'anzhuang.png'],
      ['卫浴设备', 'mc_2_didnot', 'weiyu.png'],
      ['五金', 'mc_2_hardware', 'wujin.png'],
    ],
  ],
  [
    'oc_1_yinbiyanshou',
    '隐蔽验收',
    [
      ['建筑材料', 'mc_2_buildingmaterial', 'jianzhu.png'],
      ['门窗设备', 'mc_2_doorandwindowequipment', 'menchuang.png'],
      ['知识标贴宣传品', 'mc_2_labeling', 'biaoshi.png'],
      ['门锁系统', 'mc_2_doorlocksystem', 'mensuo.png'],
    ],
  ],
  [
    'oc_1_shimianyanshou',
    '饰面验收',
    [
      ['窗帘', 'mc_2_windowcurtains', 'chuanglian.png'],
      ['床垫', 'mc_2_mattress', 'chuangdian.png'],
      ['床上用品', 'mc_2_beddingarticle', 'chuangshang.png'],
      ['灯具', 'mc_2_lampsandlanterns', 'dengju.png'],
      ['电视/影像/音响', 'mc_2_tv', 'dianshi.png'],
    ],
  ],
  [
    'oc_1_kaiyeyanshou',
    '开业验收',
    [
      ['畜肉类/熟食/蛋类', 'mc_2_animalmeat', 'xurou.png'],
      ['洗涤服务', 'mc_2_washingservice', 'xidi.png'],
      ['文娱用品', 'mc_2_recreationalgoods', 'wenyu.png'],
      ['蔬菜/水果/菌', 'mc_2_vegetables', 'shucai.png'],
      ['租赁服务', 'mc_2_Leaseholdservice', 'zulin.png'],
    ],
  ],
];

/** The six construction stages, a fresh copy for each load: one unnamed subcategory each, coded as the stage. */
export function fixedConstructionTree(): TabCategory[] {
  return STAGES.map(([code, name, entries]) => ({
    code,
    name,
    vendorBoxShow: false,
    children: [
      {
        code,
        children: entries.map(([entryName, entryCode, picture]) => ({
          code: entryCode,
          name: entryName,
          img_url: NEEDS + picture,
        })),
      },
    ],
  }));
}

/** The four construction-service vendor searches. */
export const CONSTRUCTION_SERVICE_ENTRIES: readonly { name: string; code: string }[] = [
  { name: '施工总包供应商查询', code: 'mc_3_constructionservice' },
  { name: '机电服务供应商查询', code: 'mc_3_electromechanicalservice' },
  { name: '装配式施工供应商查询', code: 'mc_3_prefabricatedconstructionservice' },
  { name: '弱电智能化服务供应商查询', code: 'mc_3_intelligenceofweakcurrent' },
];
export const CONSTRUCTION_SERVICE_PICTURE = `${OSS_URL}/b2b-app/Qup_applet/mc_2_constructionservice.png`;

/**
 * What 施工服务 draws under its heading: its tiles, or (outside plain mode, without the standard
 * catalogue) the four vendor searches in place of "mc_3_constructionservice" or of no third level.
 */
export function constructionContent(
  sub: TabSubcategory,
  plain: boolean,
  standard: boolean,
): 'tiles' | 'entries' | 'nothing' {
  if (sub.code !== CONSTRUCTION_SERVICE || plain || standard) return 'tiles';
  const leaves = sub.children ?? [];
  if (leaves.length === 0 || leaves.some((c) => c.code === 'mc_3_constructionservice')) return 'entries';
  return 'nothing';
}

/** The construction-vendor search of an entry, with the tab's customer unit. */
export function constructionSearchUrl(entry: { name: string; code: string }, visibleStoreId: string): string {
  return pageUrl(CONSTRUCTION_SEARCH_PAGE, {
    visibleStoreId,
    categoryCodes: entry.code,
    titleName: entry.name,
  });
}

/** Two template documents, addressed by their file names (UTF-8, percent-encoded). */
export const CONSTRUCTION_TOOLS_FILES: readonly { name: string; url: string }[] = [
  '建筑工程施工合同-5万元以上.docx',
  '施工报价清单模板--加盟使用.xlsx',
].map((name) => ({
  name,
  url: `${OSS_URL}/b2b-app/Qup_applet/files/${encodeURIComponent(name.replace('--', '-'))}`,
}));

/** 土建施工 gets the tool kit as its last subcategory, once. */
export function addToolKit(items: TabCategory[]): void {
  const item = items.find((i) => i.code === CONSTRUCTION_AND_DESIGN);
  if (!item || (item.children ?? []).some((c) => c.code === TOOL_KIT)) return;
  const placeholder: CategoryNode[] = [{}, {}];
  item.children = [
    ...(item.children ?? []),
    { code: TOOL_KIT, name: '施工服务工具包', children: [], twoLevelVendor: placeholder },
  ];
}
