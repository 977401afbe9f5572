// Home-tab content per audience: guests and each store see their own banners, channels,
// suppliers and product lists. "{origin}" in an address becomes the service's own origin.

export interface BannerSeed {
  /**
   * May be missing: the second rotating banner of the guests has none, so a reader cannot rely on
   * a picture.
   */
  imageUrl?: string;
  /**
   * Decides how redirectParameter is read. The set is wider than the one used by the category
   * banners: it adds V_GOODS_GROUP, GOODS_QUPGROUP_BUY, FRONTEND_CUSTOMIZE, INTERNAL and OTHERS.
   */
  redirectType: string;
  /**
   * Its form depends on redirectType: a product, vendor or category code, a "vendor/category" pair
   * for V_GOODS_GROUP such as 'V003/mc_1_roomsupplies', a web address for INTERNAL, or a search
   * text for PRODUCT_SELECT. It is required, so entries without a target, such as those of
   * GOODS_QUPGROUP_BUY, carry an empty text.
   */
  redirectParameter: string;
  /**
   * Optional for banners; ChannelSeed makes it required.
   */
  displayName?: string;
  vt?: string;
  /**
   * Set only on some PRODUCT_SELECT entries; the one among the list page banners does without it.
   */
  code?: string;
}

/**
 * A channel can stand wherever a banner is expected, but it shows an icon: channel() fills appIcon
 * and leaves imageUrl unset unless `extra` brings one.
 */
export interface ChannelSeed extends BannerSeed {
  appIcon: string;
  /**
   * Declared again to turn the optional field of BannerSeed into a required one. The icon's file
   * name is derived from this text, see channel().
   */
  displayName: string;
}

/**
 * Each audience below fills the same five component locations and the same four product locations.
 * A location with nothing to show holds an empty list, not a missing key. Keep to that when adding
 * an audience.
 */
export interface HomeContentSeed {
  /** cms/findComponent: Location → banner items */
  components: Record<string, BannerSeed[]>;
  /**
   * In the order written. The number differs by audience, from four for S003 to ten for S001.
   */
  navigation: ChannelSeed[];
  /** vendor codes of the supplier strip, in order */
  suppliers: string[];
  /** ui/findProductComponent: Location → product codes, in order */
  productComponents: Record<string, string[]>;
}

/**
 * Only `content` is split by audience. The list page banners depend on how the page was opened and
 * are the same for guests and stores.
 */
export interface HomeSeed {
  /** key: a store sid, or "guest" */
  content: Record<string, HomeContentSeed>;
  /** the search list page's banners; key: the opening's type, "|", its data (both may be empty) */
  listPageBanners: Record<string, BannerSeed[]>;
}

/**
 * Shares one key space with the store sids in HomeSeed.content, so no store may have this text as
 * its sid.
 */
export const GUEST = 'guest';

// Banners are photo-like pictures (JPEG); the channel icons keep their transparency (PNG).
const pic = (name: string) => `/medias/home/${name}.jpg`;
/**
 * Takes the name without its ending: 'channel-vendor-5' becomes
 * '/medias/home/channel-vendor-5.png'.
 */
const icon = (name: string) => `/medias/home/${name}.png`;

/**
 * The icon's name comes from the redirect type in lower case and the number of characters in the
 * name, not from the name itself. '食品生鲜' with GOODS_GROUP has four characters and gives
 * channel-goods_group-4.png. Channels of equal type and length therefore share a picture, as
 * '食品生鲜' and '酒水饮料' do for guests, and a longer or shorter name needs another file. `extra` is
 * spread last, so it can replace any derived field as well as add `code`.
 */
const channel = (
  name: string,
  redirectType: string,
  redirectParameter: string,
  extra: Partial<ChannelSeed> = {},
): ChannelSeed => ({
  appIcon: icon(`channel-${redirectType.toLowerCase()}-${name.length}`),
  displayName: name,
  redirectType,
  redirectParameter,
  ...extra,
});

/**
 * The widest sample: its banners and channels cover every redirect type used in this seed.
 * FRONTEND_CUSTOMIZE appears in three forms here: a path with a leading slash, a bare word such as
 * 'constructionA', and an empty text. "{origin}" stands in ordinary quotes, so it stays literal
 * text at this point and is not filled in by a template.
 */
const S001: HomeContentSeed = {
  components: {
    HomePageTopBannerComponent: [
      {
        imageUrl: pic('s001-top'),
        redirectType: 'GOODS',
        redirectParameter: 'P0006',
        displayName: '顶部条幅-橄榄油',
        vt: 'TOP BANNER',
      },
    ],
    RotatingImagesComponent: [
      {
        imageUrl: pic('s001-banner-goods'),
        redirectType: 'GOODS',
        redirectParameter: 'P0014',
        displayName: '首页轮播图-浴巾套装',
        vt: 'HOMEBANNER',
      },
      { imageUrl: pic('s001-banner-vendor'), redirectType: 'VENDOR', redirectParameter: 'V001' },
      {
        imageUrl: pic('s001-banner-web'),
        redirectType: 'OTHERS',
        redirectParameter: '{origin}/local-pages/spring-sale',
        displayName: '春季采购节',
      },
      {
        imageUrl: pic('s001-banner-event'),
        redirectType: 'FRONTEND_CUSTOMIZE',
        redirectParameter: '/promotionEvent/PE2026SPRING',
      },
      {
        imageUrl: pic('s001-banner-select'),
        redirectType: 'PRODUCT_SELECT',
        redirectParameter: ':salesVolume-desc:qupHasPromotion:1',
        code: 'PromotionalOffersNavNodeLink',
      },
    ],
    HomePageBelowPromotionBanner: [
      { imageUrl: pic('s001-kanban-1'), redirectType: 'GOODS_GROUP', redirectParameter: 'mc_1_cloth' },
      {
        imageUrl: pic('s001-kanban-2'),
        redirectType: 'V_GOODS_GROUP',
        redirectParameter: 'V003/mc_1_roomsupplies',
      },
      { imageUrl: pic('s001-kanban-3'), redirectType: 'GOODS_QUPGROUP_BUY', redirectParameter: '' },
    ],
    HomePageBelowRecommendProductsBanner: [
      {
        imageUrl: pic('s001-center-1'),
        redirectType: 'INTERNAL',
        redirectParameter: '{origin}/local-pages/supplier-week',
      },
      {
        imageUrl: pic('s001-center-2'),
        redirectType: 'FRONTEND_CUSTOMIZE',
        redirectParameter: 'constructionA',
      },
    ],
    BrandHomepagePopupCarouselComponent: [
      {
        imageUrl: pic('s001-popup-1'),
        redirectType: 'GOODS',
        redirectParameter: 'P0001',
        displayName: '广告-五常大米',
        vt: 'ADVERTISEMENT',
      },
      { imageUrl: pic('s001-popup-2'), redirectType: 'GOODS_QUPGROUP_BUY', redirectParameter: '' },
    ],
  },
  navigation: [
    channel('食品生鲜', 'GOODS_GROUP', 'mc_1_food'),
    channel('运营物资', 'FRONTEND_CUSTOMIZE', 'operationA'),
    channel('集采速查', 'FRONTEND_CUSTOMIZE', ''),
    channel('团购专区', 'GOODS_QUPGROUP_BUY', ''),
    channel('优选供应商', 'VENDOR', 'V003'),
    channel('限时特惠', 'PRODUCT_SELECT', ':salesVolume-desc', { code: 'PromotionalOffersNavNodeLink' }),
    channel('帮助中心', 'INTERNAL', '{origin}/local-pages/help-centre'),
    channel('鲜达饮品', 'V_GOODS_GROUP', 'V001/mc_1_drinks'),
    channel('合作伙伴', 'OTHERS', '{origin}/local-pages/partner'),
    channel('小程序', 'OTHERS', 'appletid:gh_qupmarket,path:pages/index/index'),
  ],
  suppliers: ['V001', 'V002', 'V003', 'V006'],
  productComponents: {
    PromotionProductsComponent: ['P0002', 'P0006', 'P0010', 'P0014'],
    HotGoodComponent: ['P0001', 'P0009', 'P0014', 'P0021', 'P0030', 'P0042'],
    NewGoodComponent: ['P0057', 'P0058', 'P0059', 'P0060', 'P0050'],
    RecommendProductsComponent: ['P0003', 'P0015', 'P0033', 'P0044', 'P0046', 'P0053', 'P0005'],
  },
};

/**
 * Has four banners below the promotions, where S001 has three and guests have one. The location
 * below the recommended products is deliberately present with an empty list, so a lookup finds the
 * key and gets no items.
 */
const S002: HomeContentSeed = {
  components: {
    HomePageTopBannerComponent: [
      { imageUrl: pic('s002-top'), redirectType: 'VENDOR', redirectParameter: 'V002' },
    ],
    RotatingImagesComponent: [
      { imageUrl: pic('s002-banner-1'), redirectType: 'GOODS_GROUP', redirectParameter: 'mc_1_cloth' },
      { imageUrl: pic('s002-banner-2'), redirectType: 'GOODS', redirectParameter: 'P0015' },
    ],
    HomePageBelowPromotionBanner: [
      { imageUrl: pic('s002-kanban-1'), redirectType: 'GOODS', redirectParameter: 'P0016' },
      { imageUrl: pic('s002-kanban-2'), redirectType: 'GOODS', redirectParameter: 'P0017' },
      { imageUrl: pic('s002-kanban-3'), redirectType: 'GOODS', redirectParameter: 'P0018' },
      { imageUrl: pic('s002-kanban-4'), redirectType: 'GOODS', redirectParameter: 'P0019' },
    ],
    HomePageBelowRecommendProductsBanner: [],
    BrandHomepagePopupCarouselComponent: [
      { imageUrl: pic('s002-popup-1'), redirectType: 'VENDOR', redirectParameter: 'V002' },
    ],
  },
  navigation: [
    channel('布草洗涤', 'GOODS_GROUP', 'mc_1_cloth'),
    channel('客房用品', 'GOODS_GROUP', 'mc_1_roomsupplies'),
    channel('清洁耗材', 'GOODS_GROUP', 'mc_1_operatingconsumables'),
    channel('悦洁布草', 'VENDOR', 'V002'),
    channel('团购专区', 'GOODS_QUPGROUP_BUY', ''),
    channel('施工设计', 'FRONTEND_CUSTOMIZE', 'constructionDesign'),
  ],
  suppliers: ['V002', 'V004', 'V003'],
  productComponents: {
    PromotionProductsComponent: ['P0015', 'P0018'],
    HotGoodComponent: ['P0014', 'P0015', 'P0016'],
    NewGoodComponent: ['P0019', 'P0017'],
    RecommendProductsComponent: ['P0022', 'P0023', 'P0024'],
  },
};

/**
 * Five banners below the promotions are generated from their number: n = 1 gives the picture
 * s003-kanban-1 and product P0049, n = 5 gives s003-kanban-5 and P0053. The fixed "P00" fits only
 * while 48 + n has two digits; n = 52 would give P00100. The top banner and popup lists are empty.
 */
const S003: HomeContentSeed = {
  components: {
    HomePageTopBannerComponent: [],
    RotatingImagesComponent: [
      {
        imageUrl: pic('s003-banner-1'),
        redirectType: 'FRONTEND_CUSTOMIZE',
        redirectParameter: 'constructionPreparation',
      },
    ],
    HomePageBelowPromotionBanner: [1, 2, 3, 4, 5].map((n) => ({
      imageUrl: pic(`s003-kanban-${n}`),
      redirectType: 'GOODS',
      redirectParameter: `P00${48 + n}`,
    })),
    HomePageBelowRecommendProductsBanner: [
      {
        imageUrl: pic('s003-center-1'),
        redirectType: 'GOODS_GROUP',
        redirectParameter: 'mc_1_basicbuildingmaterials',
      },
    ],
    BrandHomepagePopupCarouselComponent: [],
  },
  navigation: [
    channel('基础建材', 'GOODS_GROUP', 'mc_1_basicbuildingmaterials'),
    channel('软装', 'GOODS_GROUP', 'mc_1_softdecoration'),
    channel('筹建物资', 'FRONTEND_CUSTOMIZE', 'constructionA'),
    channel('筑美建材', 'VENDOR', 'V007'),
  ],
  suppliers: ['V007', 'V006'],
  productComponents: {
    PromotionProductsComponent: ['P0049', 'P0053'],
    HotGoodComponent: ['P0049', 'P0050', 'P0051', 'P0052', 'P0053'],
    NewGoodComponent: ['P0054', 'P0055'],
    RecommendProductsComponent: ['P0056'],
  },
};

/**
 * Stored under the GUEST key by homeSeed(). The second rotating banner has a redirect but no
 * imageUrl, while its neighbours have both, so the list mixes complete and incomplete items.
 */
const GUEST_CONTENT: HomeContentSeed = {
  components: {
    HomePageTopBannerComponent: [
      { imageUrl: pic('guest-top'), redirectType: 'FRONTEND_CUSTOMIZE', redirectParameter: 'operationA' },
    ],
    RotatingImagesComponent: [
      { imageUrl: pic('guest-banner-1'), redirectType: 'VENDOR', redirectParameter: 'V001' },
      { redirectType: 'GOODS', redirectParameter: 'P0001' },
      {
        imageUrl: pic('guest-banner-3'),
        redirectType: 'GOODS',
        redirectParameter: 'P0009',
        displayName: '首页轮播图-矿泉水',
        vt: 'HOMEBANNER',
      },
    ],
    HomePageBelowPromotionBanner: [
      { imageUrl: pic('guest-kanban-1'), redirectType: 'GOODS_QUPGROUP_BUY', redirectParameter: '' },
    ],
    HomePageBelowRecommendProductsBanner: [
      {
        imageUrl: pic('guest-center-1'),
        redirectType: 'INTERNAL',
        redirectParameter: '{origin}/local-pages/join-us',
      },
    ],
    BrandHomepagePopupCarouselComponent: [
      { imageUrl: pic('guest-popup-1'), redirectType: 'GOODS', redirectParameter: 'P0001' },
    ],
  },
  navigation: [
    channel('食品生鲜', 'GOODS_GROUP', 'mc_1_food'),
    channel('酒水饮料', 'GOODS_GROUP', 'mc_1_drinks'),
    channel('客房用品', 'GOODS_GROUP', 'mc_1_roomsupplies'),
    channel('鲜达食品', 'VENDOR', 'V001'),
    channel('鲜达饮品', 'V_GOODS_GROUP', 'V001/mc_1_drinks'),
  ],
  suppliers: ['V001', 'V003', 'V006', 'V008'],
  productComponents: {
    PromotionProductsComponent: ['P0001', 'P0009', 'P0013'],
    HotGoodComponent: ['P0001', 'P0009', 'P0021', 'P0030'],
    NewGoodComponent: ['P0057', 'P0060'],
    RecommendProductsComponent: ['P0003', 'P0011', 'P0020'],
  },
};

/**
 * The bar belongs to the key even when a side is empty: '|' is an opening with neither type nor
 * data, and 'isPromotion|' has a type but no data. 'Category|mc_1_food' names that one category;
 * its child categories have no entry of their own. In the PRODUCT_SELECT text the first part is
 * followed by alternating names and values, so `code` can occur twice, once for P0001 and once for
 * P0002.
 */
const LIST_PAGE_BANNERS: Record<string, BannerSeed[]> = {
  '|': [
    { imageUrl: pic('list-goods'), redirectType: 'GOODS', redirectParameter: 'P0002' },
    { imageUrl: pic('list-vendor'), redirectType: 'VENDOR', redirectParameter: 'V003' },
    { imageUrl: pic('list-group'), redirectType: 'GOODS_GROUP', redirectParameter: 'mc_1_cloth' },
    {
      imageUrl: pic('list-select'),
      redirectType: 'PRODUCT_SELECT',
      redirectParameter: ':relevance:code:P0001:code:P0002',
    },
    {
      imageUrl: pic('list-web'),
      redirectType: 'INTERNAL',
      redirectParameter: '{origin}/local-pages/spring-sale',
    },
  ],
  'Category|mc_1_food': [{ imageUrl: pic('list-food'), redirectType: 'GOODS', redirectParameter: 'P0005' }],
  'isPromotion|': [
    { imageUrl: pic('list-promotion'), redirectType: 'GOODS_QUPGROUP_BUY', redirectParameter: '' },
  ],
};

/**
 * The constants' names S001, S002 and S003 become the keys through shorthand properties, so
 * renaming one also changes the sid its content is stored under. A store without an entry, such as
 * S005 from the cart seed, has no content here. The data must stay plain values, since
 * structuredClone throws on functions.
 */
export function homeSeed(): HomeSeed {
  // structuredClone: every reset starts from untouched content
  return structuredClone({
    content: { [GUEST]: GUEST_CONTENT, S001, S002, S003 },
    listPageBanners: LIST_PAGE_BANNERS,
  });
}
