// Products of the marketplace: ~66 hand-written ones, plus generated ones up to a configured count
// (env QUP_SEED_PRODUCTS, or the test control) so that long lists can be paged.
import { toFixed } from '../../../src/common/money';
import { productCategories } from './categories';

export interface ProductLabelSeed {
  name: string;
  color: string;
  type: 'Promotion' | 'Service' | 'logistics';
  descprition?: string;
}

export interface ProductSeed {
  code: string;
  name: string;
  alias: string;
  imageUrl: string;
  /** unit price in yuan; null: no price for the stores (shown as no price) */
  price: number | null;
  unit: string;
  /** minimum order in units */
  minOrderQuantity: number;
  /** units per pack */
  quantityMultiple: number;
  /** decimal rule of quantities; undefined: whole quantities */
  unitFactors?: number;
  includeDeliveryFee: boolean;
  purchaseType?: string;
  specialCategory?: string;
  /** carries a promotion (the 促销 lists and the promotion badge) */
  promotion: boolean;
  labels: ProductLabelSeed[];
  vendorCode: string;
  /** first-level category */
  categoryCode: string;
  /** second- and third-level categories (seed/categories.ts) */
  category2: string;
  category3: string;
  brand: string;
  salesVolume: number;
  /** tax rate in percent, with its fraction written out (no binary arithmetic on it) */
  tax?: { percent: number; fraction: number };
  /** FW: a service offering, outside the home lists */
  poType: 'PP' | 'ZQHSP' | 'FW';
  /** fixed creation date, for the "new" ordering */
  createdAt: string;
  stock: number;
  /** listed by the searches but no longer sold: a cart add is refused */
  offShelf?: boolean;
  /** stores that may see it; undefined: every store and guests */
  stores?: string[];
  /** customer units whose guests (prospective franchisees) may see it; with `stores` it is for them only */
  units?: string[];
  /** Q速达 express delivery (the search's isSpeedUp filter; cart entries carry it as isQDelivery) */
  speedUp: boolean;
  /** the id of an older record, which the list cards carry and the product page is opened with */
  proId?: string;
}

export interface ProductsSeed {
  products: ProductSeed[];
  /** customer units (a guest's `visibleStoreId`) and the first-level categories of their assortment */
  customerUnits: Record<string, string[]>;
}

/** Products with Q速达 express delivery. */
const SPEED_UP = new Set(['P0001', 'P0005', 'P0008', 'P0011', 'P0013', 'P0017', 'P0020', 'P0021']);

/** Products that keep an older record's id. */
const PRO_IDS: Record<string, string> = { P0004: 'old-4', P0007: 'old-7', P0008: 'old-8' };

export const DEFAULT_PRODUCT_COUNT = 84;

const TAX = {
  13: { percent: 13, fraction: 0.13 },
  9: { percent: 9, fraction: 0.09 },
  6: { percent: 6, fraction: 0.06 },
  3: { percent: 3, fraction: 0.03 },
} as const;

const LABEL = {
  hot: { name: '热销', color: '#E10A07', type: 'Promotion', descprition: '近30天销量领先' },
  cut: { name: '满减', color: '#FF7A00', type: 'Promotion', descprition: '满500减50' },
  fresh: { name: '冷链', color: '#1989FA', type: 'logistics', descprition: '全程冷链配送' },
  fast: { name: '次日达', color: '#07C160', type: 'logistics', descprition: '下单次日送达' },
  invoice: { name: '专票', color: '#004197', type: 'Service' },
  refund: { name: '七天无理由', color: '#8E44AD', type: 'Service' },
  green: { name: '环保', color: '#2E8B57', type: 'Service' },
  brand: { name: '品牌直供', color: '#B8860B', type: 'Service' },
} as const satisfies Record<string, ProductLabelSeed>;

type Row = [
  name: string,
  alias: string,
  unit: string,
  price: number | null,
  vendor: string,
  category: string,
  brand: string,
];

// Hand-written catalogue; rules (multiples, decimals, labels…) are dealt out by position below.
const ROWS: Row[] = [
  ['五常大米 10kg', '东北一级粳米', '袋', 89.9, 'V001', 'mc_1_food', '北田'],
  ['冷鲜鸡胸肉', '去皮去骨 2kg装', '千克', 23.5, 'V001', 'mc_1_food', '鲜达'],
  ['进口牛腩块', '澳洲谷饲 1kg', '千克', 78, 'V001', 'mc_1_food', '鲜达'],
  ['有机生菜', '当日采摘', '千克', 9.8, 'V021', 'mc_1_food', '绿源'],
  ['鸡蛋 30枚', '散养土鸡蛋', '盒', 32.6, 'V021', 'mc_1_food', '绿源'],
  ['特级初榨橄榄油 5L', '西班牙进口', '桶', 268, 'V001', 'mc_1_food', '橄乡'],
  ['面粉 25kg', '高筋面包粉', '袋', 135.5, 'V023', 'mc_1_food', '北田'],
  ['冷冻虾仁 1kg', '大号 31/40', '袋', 96.8, 'V001', 'mc_1_food', '海之味'],
  ['矿泉水 550ml×24', '天然山泉', '箱', 36, 'V008', 'mc_1_drinks', '山泉'],
  ['苏打水 330ml×24', '无糖', '箱', 58, 'V008', 'mc_1_drinks', '山泉'],
  ['精品挂耳咖啡', '10g×50包', '盒', 119, 'V008', 'mc_1_drinks', '晨光'],
  ['袋泡红茶', '2g×100包', '盒', 45.9, 'V008', 'mc_1_drinks', '茗香'],
  ['鲜榨橙汁 1L', '冷藏', '瓶', 18.8, 'V001', 'mc_1_drinks', '鲜达'],
  ['100%纯棉浴巾 & 毛巾套装 #A款', '70×140cm 白色', '套', 66, 'V002', 'mc_1_cloth', '悦洁'],
  ['酒店床单 1.8m', '60支贡缎', '条', 88, 'V002', 'mc_1_cloth', '悦洁'],
  ['羽绒枕芯', '白鸭绒 48×74cm', '个', 129, 'V002', 'mc_1_cloth', '悦洁'],
  ['被套 2.0m', '40支纯棉', '条', 112, 'V002', 'mc_1_cloth', '悦洁'],
  ['地巾', '50×80cm', '条', 19.9, 'V002', 'mc_1_cloth', '悦洁'],
  ['浴袍 华夫格', '均码', '件', 99, 'V002', 'mc_1_cloth', '悦洁'],
  ['布草洗涤服务', '按公斤计费', '千克', 4.5, 'V002', 'mc_1_service', '悦洁'],
  ['一次性牙刷套装', '含牙膏5g', '套', 0.85, 'V003', 'mc_1_roomsupplies', '客房易'],
  ['洗发水 30ml', '瓶装', '瓶', 1.2, 'V003', 'mc_1_roomsupplies', '客房易'],
  ['沐浴露 30ml', '瓶装', '瓶', 1.2, 'V003', 'mc_1_roomsupplies', '客房易'],
  ['香皂 25g', '独立包装', '块', 0.6, 'V003', 'mc_1_roomsupplies', '客房易'],
  ['一次性拖鞋', '加厚款', '双', 1.35, 'V003', 'mc_1_roomsupplies', '客房易'],
  ['梳子', '独立包装', '把', 0.4, 'V003', 'mc_1_roomsupplies', '客房易'],
  ['浴帽', '独立包装', '个', 0.15, 'V003', 'mc_1_roomsupplies', '客房易'],
  ['针线包', '五色线', '个', 0.5, 'V003', 'mc_1_smallcommodities', '客房易'],
  ['擦鞋布', '无纺布', '片', 0.3, 'V003', 'mc_1_smallcommodities', '客房易'],
  ['卷纸 三层', '140g×10卷', '提', 25.8, 'V004', 'mc_1_operatingconsumables', '清风'],
  ['抽纸 盒装', '200抽', '盒', 3.6, 'V004', 'mc_1_operatingconsumables', '清风'],
  ['洗衣液 5kg', '低泡', '桶', 59, 'V004', 'mc_1_operatingconsumables', '清风'],
  ['玻璃清洁剂 500ml', '喷雾', '瓶', 12.5, 'V004', 'mc_1_operatingconsumables', '清风'],
  ['垃圾袋 45×50', '100只装', '卷', 8.8, 'V004', 'mc_1_operatingconsumables', '清风'],
  ['消毒液 5L', '84型', '桶', 28, 'V004', 'mc_1_operatingconsumables', '清风'],
  ['洗洁精 2kg', '食品级', '瓶', 16.9, 'V004', 'mc_1_operatingconsumables', '清风'],
  ['A4复印纸 70g', '500张/包', '箱', 145, 'V005', 'mc_1_officeclass', '优选'],
  ['中性笔 0.5mm', '黑色', '盒', 24, 'V005', 'mc_1_officeclass', '优选'],
  ['文件夹', 'A4 蓝色', '个', 3.5, 'V005', 'mc_1_officeclass', '优选'],
  ['订书机', '中号', '个', 15.9, 'V005', 'mc_1_officeclass', '优选'],
  ['前台签字笔', '金属款', '支', 9.9, 'V005', 'mc_1_officeclass', '优选'],
  ['商用电热水壶', '1.7L 不锈钢', '台', 89, 'V006', 'mc_1_operatingequipment', '酒店宝'],
  ['吹风机 1800W', '负离子', '台', 159, 'V006', 'mc_1_operatingequipment', '酒店宝'],
  ['客房保险箱', '电子密码', '台', 399, 'V006', 'mc_1_operatingequipment', '酒店宝'],
  ['迷你吧冰箱 40L', '静音', '台', 888, 'V006', 'mc_1_operatingequipment', '酒店宝'],
  ['商用洗地机', '手推式', '台', null, 'V006', 'mc_1_operatingequipment', '酒店宝'],
  ['行李车', '钛金', '辆', 1280, 'V006', 'mc_1_operatingequipment', '酒店宝'],
  ['智能门锁', '刷卡款', '套', 699, 'V006', 'mc_1_operatingequipment', '酒店宝'],
  ['乳胶漆 18L', '净味', '桶', 420, 'V007', 'mc_1_basicbuildingmaterials', '筑美'],
  ['瓷砖 800×800', '通体大理石纹', '平方米', 68.5, 'V007', 'mc_1_basicbuildingmaterials', '筑美'],
  ['石膏板 9.5mm', '防潮', '张', 32, 'V007', 'mc_1_basicbuildingmaterials', '筑美'],
  ['木地板', '强化复合 12mm', '平方米', 119, 'V007', 'mc_1_basicbuildingmaterials', '筑美'],
  ['窗帘 遮光布', '定制 每米', '米', 56.8, 'V007', 'mc_1_softdecoration', '筑美'],
  ['装饰画', '60×90cm', '幅', 260, 'V007', 'mc_1_softdecoration', '筑美'],
  ['地毯 客房满铺', '尼龙 每平方米', '平方米', 145.25, 'V007', 'mc_1_softdecoration', '筑美'],
  ['床头灯', 'LED 暖光', '个', 189, 'V007', 'mc_1_softdecoration', '筑美'],
  ['酸奶 200g×12', '低温', '箱', 42, 'V001', 'mc_1_food', '鲜达'],
  ['酱油 1.9L', '特级生抽', '瓶', 19.9, 'V022', 'mc_1_food', '海之味'],
  ['纯净水 18.9L', '桶装', '桶', 22, 'V008', 'mc_1_drinks', '山泉'],
  ['速溶奶茶', '22g×30条', '盒', 39.9, 'V008', 'mc_1_drinks', '茗香'],
  ['封箱胶带', '48mm×100m', '卷', 6.5, 'V005', 'mc_1_officeclass', '优选'],
  ['一次性纸杯', '250ml 50只/条', '条', 7.8, 'V005', 'mc_1_officeclass', '优选'],
  ['收纳箱', '60L 加厚', '个', 29.9, 'V005', 'mc_1_officeclass', '优选'],
  ['散装洗衣粉', '按千克计', '千克', 8.6, 'V005', 'mc_1_officeclass', '优选'],
  ['食用小苏打', '按千克计', '千克', 12.4, 'V005', 'mc_1_officeclass', '优选'],
  ['金箔贴片', '按千克计', '千克', 28000, 'V005', 'mc_1_officeclass', '优选'],
  // the storefront's linen vendor: enough products to page its list
  ['方巾 30×30cm', '32支纯棉', '条', 6.5, 'V002', 'mc_1_cloth', '悦洁'],
  ['面巾 35×75cm', '32支纯棉', '条', 12.8, 'V002', 'mc_1_cloth', '悦洁'],
  ['浴巾 70×140cm', '21支加厚', '条', 45, 'V002', 'mc_1_cloth', '悦洁'],
  ['浴巾 80×160cm', '21支加厚', '条', 58, 'V002', 'mc_1_cloth', '悦洁'],
  ['枕套 48×74cm', '60支贡缎', '个', 26, 'V002', 'mc_1_cloth', '悦洁'],
  ['床笠 1.5m', '60支贡缎', '条', 79, 'V002', 'mc_1_cloth', '悦洁'],
  ['床笠 1.8m', '60支贡缎', '条', 86, 'V002', 'mc_1_cloth', '悦洁'],
  ['被芯 2.0m', '七孔纤维', '条', 168, 'V002', 'mc_1_cloth', '悦洁'],
  ['床旗 1.8m', '提花', '条', 65, 'V002', 'mc_1_cloth', '悦洁'],
  ['靠垫套 45cm', '亚麻', '个', 22, 'V002', 'mc_1_cloth', '悦洁'],
  ['拖鞋 布面', '可水洗', '双', 9.9, 'V002', 'mc_1_cloth', '悦洁'],
  ['浴袍 毛圈', '加长款', '件', 129, 'V002', 'mc_1_cloth', '悦洁'],
  ['防滑地垫', '60×90cm', '块', 35, 'V002', 'mc_1_cloth', '悦洁'],
  ['布草车罩', '防尘', '个', 48, 'V002', 'mc_1_cloth', '悦洁'],
  ['床裙 1.8m', '百褶', '条', 98, 'V002', 'mc_1_cloth', '悦洁'],
  ['枕芯 羽丝绒', '48×74cm', '个', 69, 'V002', 'mc_1_cloth', '悦洁'],
  ['毯子 珊瑚绒', '150×200cm', '条', 88, 'V002', 'mc_1_cloth', '悦洁'],
  ['桌布 2.4m', '酒店宴会', '张', 75, 'V002', 'mc_1_cloth', '悦洁'],
];

const UNIT_FACTORS: (number | undefined)[] = [undefined, 1, 10, 100, 1000, 10000];
const MULTIPLES = [1, 1, 6, 12, 24, 2];
const MIN_ORDERS = [1, 0, 12, 24, 5, 10, 2];
const LABEL_SETS: ProductLabelSeed[][] = [
  [],
  [LABEL.hot],
  [LABEL.fresh, LABEL.fast],
  [LABEL.invoice, LABEL.refund, LABEL.green],
  // six labels: the grids show four of them
  [LABEL.hot, LABEL.cut, LABEL.fresh, LABEL.fast, LABEL.invoice, LABEL.brand],
  [LABEL.brand],
  [LABEL.cut, LABEL.invoice],
];
const TAXES = [TAX[13], TAX[9], TAX[6], TAX[13], undefined, TAX[3]];
const PURCHASE_TYPES: (string | undefined)[] = [
  undefined,
  '集采',
  undefined,
  '直采',
  undefined,
  undefined,
  '协议',
];
const SPECIALS: (string | undefined)[] = [
  undefined,
  undefined,
  '新品',
  undefined,
  '限量',
  undefined,
  undefined,
  undefined,
];

// Products that show the edge cases of cart and order lines: no vendor, no picture, no alias, a price of 3 decimals.
const OVERRIDES: Record<string, Partial<ProductSeed>> = {
  P0060: { vendorCode: '', imageUrl: '', alias: '', price: 39.875 },
  // the product page's packs of a tenth of a unit, and a minimum above two packs
  P0004: { quantityMultiple: 0.1, minOrderQuantity: 0 },
  P0057: { minOrderQuantity: 30 },
  P0059: { offShelf: true },
  // the older result rows: a 7 % rate (0.07 × 100 is not 7 in binary floats) and no sales
  P0040: { tax: { percent: 7, fraction: 0.07 } },
  P0041: { salesVolume: 0 },
  // one of each quantity rule (the cart's quantity box and the line update check them)
  P0061: { unitFactors: 1, quantityMultiple: 1, minOrderQuantity: 1, stock: 50, stores: undefined },
  P0062: { unitFactors: 1, quantityMultiple: 5, minOrderQuantity: 10, stock: 900, stores: undefined },
  P0063: { unitFactors: 1, quantityMultiple: 10, minOrderQuantity: 0, stock: 900, stores: undefined },
  P0064: { unitFactors: 10, quantityMultiple: 3, minOrderQuantity: 0.9, stock: 900, stores: undefined },
  P0065: { unitFactors: 100, quantityMultiple: 1, minOrderQuantity: 0, stock: 900, stores: undefined },
  P0066: { unitFactors: 10000, quantityMultiple: 1, minOrderQuantity: 0, stock: 900, stores: undefined },
};

const pick = <T>(list: readonly T[], i: number): T => list[i % list.length];
const pad = (n: number, width = 4) => String(n).padStart(width, '0');

const LEVELS = productCategories();

function build(i: number, row: Row, code: string): ProductSeed {
  const [name, alias, unit, price, vendorCode, categoryCode, brand] = row;
  // Generated products sit in the categories of the hand-written one they copy.
  const levels = LEVELS.get(code) ?? LEVELS.get(`P${pad((i % ROWS.length) + 1)}`);
  const day = 1 + (i % 28);
  const month = 1 + (i % 12);
  return {
    code,
    name,
    alias,
    imageUrl: `/medias/products/${code}.png`,
    price,
    unit,
    minOrderQuantity: pick(MIN_ORDERS, i),
    quantityMultiple: pick(MULTIPLES, i + 1),
    unitFactors: pick(UNIT_FACTORS, i),
    includeDeliveryFee: i % 3 !== 0,
    purchaseType: pick(PURCHASE_TYPES, i),
    specialCategory: pick(SPECIALS, i),
    promotion: i % 4 === 1,
    labels: pick(LABEL_SETS, i).map((l) => ({ ...l })),
    vendorCode,
    categoryCode,
    category2: levels?.category2 ?? '',
    category3: levels?.category3 ?? '',
    brand,
    salesVolume: ((i * 7919) % 5000) + 3,
    tax: pick(TAXES, i),
    poType: i % 5 === 4 ? 'ZQHSP' : 'PP',
    createdAt: `2026-${pad(month, 2)}-${pad(day, 2)} 09:00:00`,
    stock: i % 11 === 10 ? 0 : 100 + ((i * 37) % 900),
    // a few products only the Jincheng stores see
    stores: i % 13 === 12 ? ['S001', 'S003'] : undefined,
    speedUp: SPEED_UP.has(code),
    proId: PRO_IDS[code],
    ...OVERRIDES[code],
  };
}

/** The product count: the override, env QUP_SEED_PRODUCTS, or the hand-written catalogue. */
let countOverride: number | undefined;

export function setSeedProductCount(count: number | undefined): void {
  countOverride = count;
}

export function seedProductCount(): number {
  if (countOverride !== undefined) return countOverride;
  const env = Number(process.env.QUP_SEED_PRODUCTS);
  return Number.isInteger(env) && env > 0 ? env : DEFAULT_PRODUCT_COUNT;
}

/** Construction and design services for franchisees of two brands and the store still being built. */
function constructionOfferings(): ProductSeed[] {
  const offer = (code: string, name: string, vendorCode: string): ProductSeed => ({
    ...build(
      0,
      [name, '按项目报价', '项', 50000, vendorCode, 'mc_1_constructionanddesign', vendorCode],
      code,
    ),
    labels: [],
    promotion: false,
    poType: 'FW',
    stores: ['S003'],
    units: ['CU-JC01', 'CU-YH01'],
  });
  return [
    offer('P0901', '酒店施工总包服务', 'V031'),
    offer('P0902', '机电安装工程服务', 'V032'),
    offer('P0903', '酒店室内设计服务', 'V035'),
  ];
}

export function productsSeed(count = seedProductCount()): ProductsSeed {
  const products = ROWS.slice(0, Math.min(count, ROWS.length)).map((row, i) =>
    build(i, row, `P${pad(i + 1)}`),
  );
  for (let n = ROWS.length; n < count; n++) {
    const base = ROWS[n % ROWS.length];
    const row: Row = [`${base[0]} 批次${Math.floor(n / ROWS.length) + 1}`, ...base.slice(1)] as Row;
    products.push(build(n, row, `G${pad(n + 1, 5)}`));
  }
  products.push(...constructionOfferings());
  return {
    products,
    customerUnits: {
      'CU-HZ01': ['mc_1_cloth', 'mc_1_roomsupplies', 'mc_1_service'],
      'CU-LX01': ['mc_1_cloth'],
    },
  };
}

export interface VendorName {
  code: string;
  name: string;
}

/**
 * A product as the list operations answer it: both field sets at once (salesVolume and saleAmount,
 * taxrate as a fraction and taxRate in percent, label style and color, vendorName and supplierName).
 */
export function toProductCard(p: ProductSeed, vendor: VendorName | undefined): Record<string, unknown> {
  const card: Record<string, unknown> = {
    code: p.code,
    name: p.name,
    alias: p.alias,
    imageUrl: p.imageUrl,
    unit: p.unit,
    minOrderQuantity: p.minOrderQuantity,
    quantityMultiple: p.quantityMultiple,
    includeDeliveryFee: p.includeDeliveryFee,
    salesVolume: p.salesVolume,
    saleAmount: p.salesVolume,
    labels: p.labels.map((l) => ({
      name: l.name,
      color: l.color,
      style: l.color,
      type: l.type,
      descprition: l.descprition,
    })),
    stock: p.stock,
  };
  if (p.price !== null) {
    card.price = p.price;
    card.formatPrice = `¥${formatYuan(p.price)}`;
  }
  if (p.unitFactors !== undefined) card.unitFactors = p.unitFactors;
  if (p.proId) card.pro_id = p.proId;
  if (p.purchaseType) card.purchaseType = p.purchaseType;
  if (p.specialCategory) card.specialCategory = p.specialCategory;
  if (p.promotion) card.promotionLabels = [{ icon: { url: '/medias/badges/promotion.png' } }];
  if (p.tax) {
    card.taxrate = p.tax.fraction;
    card.taxRate = p.tax.percent;
  }
  if (vendor) {
    card.vendor = { code: vendor.code, name: vendor.name };
    card.vendorName = vendor.name;
    card.supplierName = vendor.name;
  }
  return card;
}

/** Two decimals, half up. */
export function formatYuan(price: number): string {
  return toFixed(price, 2);
}
