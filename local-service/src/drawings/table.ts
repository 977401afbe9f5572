/**
 * The one table from picture path to drawing. Fixed pictures are listed by path; seed
 * pictures (products, vendors, home banners and channels) by a path pattern that looks the
 * record up in the seed. A path in neither gets the generated placeholder (pictures.ts).
 * To add a picture a new page names: one line in FIXED; for a new seed path, one rule in SEEDED.
 */
import type { Seed } from '../seed';
import type { BannerSeed } from '../seed/home';
import type { IconName } from './icons';
import { ACCENT, BRAND, badge, banner, glyph, goods, monogram, wordMark, type Drawing } from './compose';

const GREY = '#999999';
const LIGHT = '#C8C8C8';
const APPLET = '/b2b-app/Qup_applet/';
const REGIST = `${APPLET}newimgage/`;

const defaultLogo = () => badge('tabler:building-store', GREY);
/** A light card picture with its art at the right, for cards whose title the page writes. */
const card = (art: IconName, key: string, width: number, height: number) =>
  banner('', art, key, width, height);

/** The construction stages' entry pictures of the categories tab, by file name. */
const NEEDS = '/b2b-app/B2B_Insurance/needs/';
const NEEDS_ART: Record<string, string> = {
  service_design: 'triangular-ruler',
  shigong: 'building-construction',
  jiaju: 'couch-and-lamp',
  nuantong: 'snowflake',
  ruodian: 'satellite-antenna',
  qiangdian: 'high-voltage',
  anzhuang: 'nut-and-bolt',
  weiyu: 'bathtub',
  wujin: 'hammer-and-wrench',
  jianzhu: 'brick',
  menchuang: 'door',
  biaoshi: 'label',
  mensuo: 'locked-with-key',
  chuanglian: 'window',
  chuangdian: 'bed',
  chuangshang: 'bed',
  dengju: 'light-bulb',
  dianshi: 'television',
  xurou: 'cut-of-meat',
  xidi: 'sponge',
  wenyu: 'artist-palette',
  shucai: 'leafy-green',
  zulin: 'key',
};

export const FIXED: Record<string, () => Drawing> = {
  [`${APPLET}login_logo.png`]: () => wordMark(),
  [`${APPLET}scan_login.png`]: () => badge('tabler:device-desktop-check'),
  [`${APPLET}closeShareCode.png`]: () => glyph('tabler:circle-x', '#FFFFFF'),
  [`${APPLET}defaultlogo.png`]: defaultLogo,
  [`${APPLET}search-icon.png`]: () => glyph('tabler:search', GREY),
  [`${REGIST}logo.jpg`]: () => wordMark(),
  [`${REGIST}registlogo——.png`]: () => wordMark(),
  [`${REGIST}defaultvendorlogo.png`]: defaultLogo,
  [`${REGIST}shop_logo.png`]: defaultLogo,
  [`${REGIST}softvendordefault.png`]: defaultLogo,
  [`${REGIST}del.png`]: () => glyph('tabler:circle-x-filled', LIGHT),
  [`${REGIST}argees.png`]: () => glyph('tabler:circle-check-filled'),
  [`${REGIST}regist_select.png`]: () => glyph('tabler:circle-check-filled'),
  [`${REGIST}regist_select1.png`]: () => glyph('tabler:circle-check-filled'),
  [`${REGIST}regist_no.png`]: () => glyph('tabler:circle', LIGHT),
  [`${REGIST}regist_no1.png`]: () => glyph('tabler:circle', LIGHT),
  [`${REGIST}yesYello.png`]: () => glyph('tabler:check', ACCENT),
  [`${REGIST}userInfoR.png`]: () => glyph('tabler:chevron-right', GREY),
  [`${REGIST}SubSuccess.png`]: () => badge('tabler:circle-check'),
  [`${REGIST}help_message.jpg`]: () =>
    banner('注册遇到问题？联系客服', 'fluent-emoji-flat:bellhop-bell', 'help', 750, 1000),
  [`${REGIST}phoneS.png`]: () => badge('tabler:device-mobile', BRAND, 96),
  [`${REGIST}phoneD.png`]: () => badge('tabler:device-mobile', GREY, 96),
  [`${REGIST}userInfoS.png`]: () => badge('tabler:id-badge-2', BRAND, 96),
  [`${REGIST}userInfoD.png`]: () => badge('tabler:id-badge-2', GREY, 96),
  [`${REGIST}subS.png`]: () => badge('tabler:circle-check', BRAND, 96),
  [`${REGIST}subD.png`]: () => badge('tabler:circle-check', GREY, 96),
  [`${REGIST}reg_phone.png`]: () => glyph('tabler:phone', GREY),
  [`${REGIST}reg_name.png`]: () => glyph('tabler:user', GREY),
  [`${REGIST}reg_group.png`]: () => glyph('tabler:building', GREY),
  [`${REGIST}reg_email.png`]: () => glyph('tabler:mail', GREY),
  [`${REGIST}reg_edit.png`]: () => glyph('tabler:edit', GREY),
  ['/b2b-app/demo/images/defaultLogo.png']: defaultLogo,
  ['/b2b-app/demo/images/tejia.png']: () => glyph('tabler:discount-2', '#E10A07'),
  ['/medias/badges/promotion.png']: () => glyph('tabler:rosette-discount-filled', '#E10A07'),
  // cart, checkout and address pages
  [`${APPLET}shopCarAddress.png`]: () => glyph('tabler:map-pin-filled'),
  [`${APPLET}deleteShopSelect.png`]: () => glyph('tabler:trash', GREY),
  [`${APPLET}deleteShopCar.png`]: () => glyph('tabler:trash-x', GREY),
  [`${APPLET}xinyuandanicon.png`]: () => glyph('tabler:heart', GREY),
  // order pages
  [`${REGIST}order/bianji.png`]: () => glyph('tabler:edit', GREY),
  [`${REGIST}order/lajitong.png`]: () => glyph('tabler:trash', GREY),
  // product and activity pages
  [`${APPLET}pagedetails/groupQUPbg1.png`]: () => card('fluent-emoji-flat:party-popper', 'group-2', 750, 110),
  [`${REGIST}details/groupQUPbg.png`]: () => card('fluent-emoji-flat:shopping-bags', 'group', 750, 110),
  [`${APPLET}activityEnd.png`]: () => badge('tabler:clock-off', GREY),
  // categories tab and construction-service searches
  [`${APPLET}search_classify_back.png`]: () => glyph('tabler:chevron-left', '#333333'),
  [`${APPLET}mc_2_constructionservice.png`]: () =>
    goods('fluent-emoji-flat:building-construction', 'mc_2_constructionservice', 240),
  [`${APPLET}constructionservice_location.png`]: () => glyph('tabler:map-pin', GREY),
  [`${APPLET}level_best.png`]: () => glyph('tabler:crown', ACCENT),
  [`${APPLET}level_qualified.png`]: () => glyph('tabler:shield-check', BRAND),
  [`${APPLET}level_tryuse.png`]: () => glyph('tabler:plant-2', '#2BA471'),
  ...Object.fromEntries(
    Object.entries(NEEDS_ART).map(([file, art]) => [
      `${NEEDS}${file}.png`,
      () => goods(`fluent-emoji-flat:${art}`, file, 120),
    ]),
  ),
  // brand pages: the cards carry their own title, so their pictures have none
  [`${APPLET}Operation_guide.png`]: () =>
    banner('操作指引', 'fluent-emoji-flat:open-book', 'guide', 750, 1000),
  [`${APPLET}secondary_brand_share.png`]: () => glyph('tabler:share', GREY),
  [`${APPLET}classify_search_vendor.png`]: () =>
    card('fluent-emoji-flat:magnifying-glass-tilted-left', 'vendor', 670, 160),
  [`${APPLET}class_a_list.png`]: () => card('fluent-emoji-flat:clipboard', 'class-a', 670, 160),
  [`${APPLET}search_card1.png`]: () => card('fluent-emoji-flat:building-construction', 'card1', 670, 160),
  [`${APPLET}search_card2.png`]: () => card('fluent-emoji-flat:broom', 'card2', 670, 160),
  [`${APPLET}search_card3.png`]: () => card('fluent-emoji-flat:hammer-and-wrench', 'card3', 670, 160),
  [`${APPLET}search_card4.png`]: () => card('fluent-emoji-flat:triangular-ruler', 'card4', 670, 160),
  [`${APPLET}search_card5.png`]: () => card('fluent-emoji-flat:spiral-notepad', 'card5', 670, 160),
};

/** Goods illustrations by words of a name, then by first-level category. */
const BY_WORD: Array<[RegExp, string]> = [
  // channel and banner names
  [/食品|生鲜/, 'green-salad'],
  [/酒水|饮品/, 'cup-with-straw'],
  [/客房/, 'bed'],
  [/运营|物资/, 'broom'],
  [/集采/, 'department-store'],
  [/团购/, 'party-popper'],
  [/供应商/, 'convenience-store'],
  [/特惠|特卖|促销/, 'fire'],
  [/帮助|客服/, 'bellhop-bell'],
  [/合作/, 'handshake'],
  [/小程序/, 'mobile-phone'],
  // goods
  [/米|面粉/, 'cooked-rice'],
  [/鸡|禽/, 'poultry-leg'],
  [/牛|肉/, 'cut-of-meat'],
  [/虾|海/, 'shrimp'],
  [/菜|蔬/, 'leafy-green'],
  [/蛋/, 'egg'],
  [/油/, 'bottle-with-popping-cork'],
  [/水|汁|饮/, 'cup-with-straw'],
  [/咖啡/, 'hot-beverage'],
  [/茶/, 'teacup-without-handle'],
  [/毛巾|浴巾|浴袍|地巾/, 'shower'],
  [/床|被|枕/, 'bed'],
  [/洗涤|清洁|消毒|洗洁/, 'sponge'],
  [/牙刷/, 'toothbrush'],
  [/洗发|沐浴|乳|露/, 'lotion-bottle'],
  [/皂/, 'soap'],
  [/拖鞋/, 'flat-shoe'],
  [/纸/, 'roll-of-paper'],
  [/垃圾/, 'wastebasket'],
  [/笔|文件/, 'memo'],
];
const BY_CATEGORY: Record<string, string> = {
  mc_1_food: 'green-salad',
  mc_1_drinks: 'beverage-box',
  mc_1_cloth: 't-shirt',
  mc_1_service: 'bellhop-bell',
  mc_1_roomsupplies: 'bed',
  mc_1_smallcommodities: 'basket',
  mc_1_operatingconsumables: 'broom',
  mc_1_officeclass: 'paperclip',
  mc_1_operatingequipment: 'light-bulb',
  mc_1_basicbuildingmaterials: 'hammer-and-wrench',
  mc_1_softdecoration: 'couch-and-lamp',
};

export function goodsArt(name: string, category?: string): IconName {
  const word = BY_WORD.find(([pattern]) => pattern.test(name))?.[1];
  return `fluent-emoji-flat:${word ?? (category && BY_CATEGORY[category]) ?? 'package'}`;
}

/** Banner titles and art by link kind, for banners without a name of their own. */
const BANNER_BY_TYPE: Record<string, [string, string]> = {
  GOODS: ['精选好物', 'shopping-bags'],
  GOODS_GROUP: ['品类专场', 'shopping-cart'],
  VENDOR: ['优质供应商', 'convenience-store'],
  GOODS_QUPGROUP_BUY: ['团购专区', 'party-popper'],
  FRONTEND_CUSTOMIZE: ['集采专区', 'department-store'],
  PRODUCT_SELECT: ['限时特惠', 'fire'],
  INTERNAL: ['活动推荐', 'megaphone'],
  OTHERS: ['春季特卖', 'sparkles'],
};
/** The drawn size of each home picture kind (its name's second part). */
const BANNER_SIZE: Record<string, [number, number]> = {
  top: [750, 120],
  banner: [750, 300],
  kanban: [360, 240],
  center: [750, 200],
  popup: [560, 700],
};

function homeItems(data: Seed): BannerSeed[] {
  return Object.values(data.home.content).flatMap((c) => [
    ...Object.values(c.components).flat(),
    ...c.navigation,
  ]);
}

function homePicture(path: string, name: string, data: Seed): Drawing | undefined {
  const items = homeItems(data);
  const channel = items.find((i) => 'appIcon' in i && i.appIcon === path);
  if (channel?.displayName) return goods(goodsArt(channel.displayName), channel.displayName, 120);
  const item = items.find((i) => i.imageUrl === path);
  if (!item) return undefined;
  const [title, art] = BANNER_BY_TYPE[item.redirectType] ?? ['Qup采购平台', 'sparkles'];
  const [width, height] = BANNER_SIZE[name.split('-')[1] ?? ''] ?? [750, 300];
  const label = item.displayName ? item.displayName.replace(/^.*-/, '') : title;
  return banner(label, `fluent-emoji-flat:${art}`, name, width, height);
}

/** Where a seed record names a picture: the field naming it and the record's own words. */
interface SeedUse {
  field: string;
  record: Record<string, unknown>;
}

// Also inside description HTML.
const MEDIA_PATH = /\/medias\/[\w./-]+\.(?:png|jpe?g|gif)/g;
const seedUses = new WeakMap<Seed, Map<string, SeedUse>>();

/** Every record of the seed by the picture paths it names, found once per seed. */
function usesOf(data: Seed): Map<string, SeedUse> {
  let uses = seedUses.get(data);
  if (uses) return uses;
  const found = new Map<string, SeedUse>();
  const walk = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') {
      const record = value as Record<string, unknown>;
      for (const [field, item] of Object.entries(record)) {
        const texts = typeof item === 'string' ? [item] : Array.isArray(item) ? item : [];
        for (const path of texts.flatMap((t) => (typeof t === 'string' ? (t.match(MEDIA_PATH) ?? []) : [])))
          if (!found.has(path)) found.set(path, { field, record });
        if (typeof item !== 'string') walk(item);
      }
    }
  };
  walk(data);
  uses = found;
  seedUses.set(data, uses);
  return uses;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** Small icons of service facts and promotion badges, by their title. */
const ICON_BY_TITLE: Array<[RegExp, IconName]> = [
  [/配送|物流/, 'tabler:truck-delivery'],
  [/发票/, 'tabler:file-invoice'],
  [/售后|服务/, 'tabler:headset'],
  [/赠/, 'tabler:gift'],
  [/折|减|特/, 'tabler:discount-2'],
];

/** The drawn size of other seed pictures, by the end of their name. */
function seedSize(path: string): [number, number] {
  if (/separator/.test(path)) return [750, 80];
  if (/-head\.\w+$/.test(path)) return [750, 240];
  if (/-(detail|desc)\.\w+$|^\/medias\/details\//.test(path)) return [750, 750];
  return [750, 300];
}

/** Any other picture a seed record names: drawn from that record's own words. */
function seedPicture(path: string, data: Seed): Drawing | undefined {
  const use = usesOf(data).get(path);
  if (!use) return undefined;
  const { field, record } = use;
  const name = text(record.name) ?? text(record.title) ?? text(record.brandName);
  if (field === 'icon') {
    const title = name ?? '';
    return glyph(ICON_BY_TITLE.find(([p]) => p.test(title))?.[1] ?? 'tabler:info-circle', ACCENT);
  }
  if (field === 'logoUrl' && name) return monogram(name);
  if (field === 'img_url' && name) return goods(goodsArt(name), path, 160);
  const type = text(record.redirectType) ?? text(record.type) ?? '';
  const [typeTitle, typeArt] = BANNER_BY_TYPE[type] ?? ['精选推荐', 'sparkles'];
  const title = text(record.displayName)?.replace(/^.*-/, '') ?? name?.replace(/^.*·/, '') ?? typeTitle;
  const art = BY_WORD.find(([pattern]) => pattern.test(title))?.[1] ?? typeArt;
  const [width, height] = seedSize(path);
  return banner(height < 100 ? '' : title, `fluent-emoji-flat:${art}`, path, width, height);
}

const SEEDED: Array<[RegExp, (match: RegExpExecArray, data: Seed, path: string) => Drawing | undefined]> = [
  [
    /^\/medias\/products\/([^/]+)\.\w+$/,
    ([, code], data) => {
      const product = data.products.products.find((p) => p.code === code);
      return product && goods(goodsArt(product.name, product.categoryCode), code);
    },
  ],
  [
    /^\/medias\/(vendors|wash)\/[^/]+$/,
    (_m, data, path) => {
      const vendor = [...data.vendors.vendors, ...data.wash.vendors].find((v) => v.logo === path);
      return vendor && monogram(vendor.name);
    },
  ],
  [
    // the long detail picture the product operations name for a product whose record has none
    /^\/medias\/details\/([^/]+)-long\.\w+$/,
    ([, code], data, path) => {
      const product = data.products.products.find((p) => p.code === code);
      return product && banner(product.name, goodsArt(product.name, product.categoryCode), path, 750, 1000);
    },
  ],
  [/^\/medias\/home\/([^/]+)\.\w+$/, ([, name], data, path) => homePicture(path, name, data)],
  [/^\/medias\/.+\.\w+$/, (_m, data, path) => seedPicture(path, data)],
];

/** The drawing for a picture path, or undefined when the table has none (a placeholder then). */
export function drawingFor(path: string, data: Seed): Drawing | undefined {
  const fixed = FIXED[path];
  if (fixed) return fixed();
  for (const [pattern, draw] of SEEDED) {
    const match = pattern.exec(path);
    const drawing = match && draw(match, data, path);
    if (drawing) return drawing;
  }
  return undefined;
}
