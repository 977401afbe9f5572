// The product category tree (three levels), the products of each third-level category, the
// recommended vendors of the first-level ones, and the few categories whose search behaves apart.

export interface CategoryBannerSeed {
  url: string;
  /**
   * Says how `link` is to be read, so the two change together. The banners in TREE use GOODS,
   * VENDOR, GOODS_GROUP and PRODUCT_SELECT, but the field is plain text and the compiler accepts a
   * misspelt value.
   */
  type: string;
  /**
   * A product code for GOODS, a vendor code for VENDOR, a category code of any level for
   * GOODS_GROUP ('mc_2_grain' is a second-level one), and a search text starting with a colon for
   * PRODUCT_SELECT.
   */
  link: string;
}

/**
 * One shape serves all three levels, and the level is not stored: it follows from the depth and
 * from the code's prefix (mc_1_, mc_2_, mc_3_). A node does not carry its products. Those stay in
 * TREE and are given out by productCategories() instead.
 */
export interface CategoryNodeSeed {
  /**
   * Other seed data refers to a category by this text alone: sectionVendors, noVendorFacet,
   * failingSearch, and the banners and channels of the home seed. A renamed code has to be changed
   * there too, since no type ties them together.
   */
  code: string;
  name: string;
  /**
   * Set on first- and second-level nodes. Third-level nodes leave the key out instead of holding
   * an empty list.
   */
  children?: CategoryNodeSeed[];
  /**
   * Filled for first-level nodes only, and only where the TREE row has a fourth element.
   */
  categoryBanners?: CategoryBannerSeed[];
  /**
   * Filled for third-level nodes that are not marked `bare`. The key is absent otherwise, so a
   * reader has to handle a category without a picture.
   */
  img_url?: string;
  /**
   * Either true or absent, never false. In this tree only mc_3_oil has it.
   */
  isHighLight?: boolean;
}

/** One entry of ui/findVendorForCategory. */
export interface CategoryVendorSeed {
  /**
   * The only required field: the entry for V022 consists of nothing else.
   */
  vendorCode: string;
  /**
   * Written out here, not looked up from the vendor, so a changed vendor name needs the same
   * change in each entry that repeats it (V001 occurs under two categories).
   */
  vendorName?: string;
  /**
   * A missing picture comes in two forms: V021 has an empty text and V022 has no key at all. Code
   * reading this must treat both as no picture.
   */
  imageUrl?: string;
}

/**
 * The parts are joined only by category codes. They are keyed by plain strings, so a mistyped code
 * compiles and simply matches no node of the tree.
 */
export interface CategoriesSeed {
  tree: CategoryNodeSeed[];
  /** first-level code → its recommended vendors */
  sectionVendors: Record<string, CategoryVendorSeed[]>;
  /** categories whose search configuration gives no vendor facet */
  noVendorFacet: string[];
  /** categories whose search the service cannot answer */
  failingSearch: string[];
}

/** Third-level category: code, name, product codes; an entry without picture is marked by `bare`. */
type Leaf = [code: string, name: string, products: string[], extra?: { bare?: true; highlight?: true }];

/**
 * The file name is the category code, so 'mc_3_rice' gives '/medias/categories/mc_3_rice.png'.
 * Nothing here tests that the picture exists: a new leaf needs either a file of that name or the
 * `bare` mark.
 */
const picture = (code: string) => `/medias/categories/${code}.png`;

/**
 * The gap in the parameter pattern skips the product codes, which a node does not hold. The
 * conditional spreads leave a key out altogether instead of setting it to undefined or false. For
 * example, mc_3_seafood with bare gives just code and name, while mc_3_oil with highlight gives
 * code, name, img_url and isHighLight.
 */
const leaf = ([code, name, , extra]: Leaf): CategoryNodeSeed => ({
  code,
  name,
  ...(extra?.bare ? {} : { img_url: picture(code) }),
  ...(extra?.highlight ? { isHighLight: true } : {}),
});

/**
 * Each row is read by position: code, name, second-level groups, then optional banners. A group is
 * again code, name and its leaves. Array order becomes the order of the tree. A leaf may have no
 * products and still appears as a category. List a product under one leaf only, because
 * productCategories() keeps a single place per code and a second listing would silently replace
 * the first.
 */
const TREE: [
  code: string,
  name: string,
  children: [string, string, Leaf[]][],
  banners?: CategoryBannerSeed[],
][] = [
  [
    'mc_1_food',
    '食品生鲜',
    [
      [
        'mc_2_grain',
        '粮油米面',
        [
          ['mc_3_rice', '大米', ['P0001']],
          ['mc_3_flour', '面粉', ['P0007']],
          ['mc_3_oil', '食用油', ['P0006'], { highlight: true }],
          ['mc_3_sauce', '调味品', ['P0058']],
        ],
      ],
      [
        'mc_2_meat',
        '肉禽蛋品',
        [
          ['mc_3_poultry', '禽肉', ['P0002']],
          ['mc_3_beef', '牛肉', ['P0003']],
          ['mc_3_seafood', '水产', ['P0008'], { bare: true }],
          ['mc_3_eggs', '蛋类', ['P0005']],
        ],
      ],
      [
        'mc_2_fresh',
        '果蔬乳品',
        [
          ['mc_3_vegetables', '蔬菜', ['P0004']],
          ['mc_3_dairy', '乳品', ['P0057']],
        ],
      ],
    ],
    [
      { url: '/medias/categories/banner-food-1.png', type: 'GOODS', link: 'P0001' },
      { url: '/medias/categories/banner-food-2.png', type: 'VENDOR', link: 'V001' },
      { url: '/medias/categories/banner-food-3.png', type: 'GOODS_GROUP', link: 'mc_2_grain' },
    ],
  ],
  [
    'mc_1_drinks',
    '酒水饮料',
    [
      [
        'mc_2_water',
        '饮用水',
        [
          ['mc_3_mineralwater', '矿泉水', ['P0009', 'P0059']],
          ['mc_3_sparkling', '气泡水', ['P0010']],
        ],
      ],
      [
        'mc_2_teacoffee',
        '茶饮咖啡',
        [
          ['mc_3_coffee', '咖啡', ['P0011']],
          ['mc_3_tea', '茶叶', ['P0012']],
          ['mc_3_milktea', '奶茶', ['P0060']],
          ['mc_3_juice', '果汁', ['P0013']],
        ],
      ],
      [
        'mc_2_wine',
        '酒类',
        [
          ['mc_3_redwine', '红酒', []],
          ['mc_3_beer', '啤酒', []],
        ],
      ],
    ],
    [{ url: '/medias/categories/banner-drinks-1.png', type: 'PRODUCT_SELECT', link: ':salesVolume-desc' }],
  ],
  [
    'mc_1_roomsupplies',
    '客房用品',
    [
      [
        'mc_2_toiletries',
        '洗浴用品',
        [
          ['mc_3_toothbrush', '牙具', ['P0021']],
          ['mc_3_shampoo', '洗护', ['P0022', 'P0023']],
          ['mc_3_soap', '香皂', ['P0024']],
        ],
      ],
      [
        'mc_2_disposables',
        '一次性用品',
        [
          ['mc_3_slippers', '拖鞋', ['P0025']],
          ['mc_3_comb', '梳子', ['P0026']],
          ['mc_3_showercap', '浴帽', ['P0027']],
        ],
      ],
    ],
  ],
  [
    'mc_1_cloth',
    '布草纺织',
    [
      [
        'mc_2_towels',
        '毛巾浴巾',
        [
          ['mc_3_bathtowel', '浴巾地巾', ['P0014', 'P0018', 'P0067', 'P0068', 'P0069', 'P0070', 'P0079']],
          ['mc_3_bathrobe', '浴袍', ['P0019', 'P0077', 'P0078']],
        ],
      ],
      [
        'mc_2_bedding',
        '床品',
        [
          ['mc_3_sheet', '床单', ['P0015', 'P0071', 'P0072', 'P0073', 'P0075', 'P0076', 'P0081', 'P0084']],
          ['mc_3_pillow', '枕芯', ['P0016', 'P0074', 'P0080', 'P0082', 'P0083']],
          ['mc_3_duvetcover', '被套', ['P0017']],
        ],
      ],
    ],
    [{ url: '/medias/categories/banner-cloth-1.png', type: 'VENDOR', link: 'V002' }],
  ],
  [
    'mc_1_service',
    '酒店服务',
    [
      [
        'mc_2_laundry',
        '洗涤服务',
        [
          ['mc_3_linenwash', '布草洗涤', ['P0020']],
          ['mc_3_drycleaning', '干洗', []],
        ],
      ],
      [
        'mc_2_maintenance',
        '维修保养',
        [
          ['mc_3_aircon', '空调清洗', []],
          ['mc_3_pest', '除虫消杀', []],
        ],
      ],
    ],
  ],
  [
    'mc_1_operatingconsumables',
    '运营耗材',
    [
      [
        'mc_2_paper',
        '纸品',
        [
          ['mc_3_toiletpaper', '卷纸', ['P0030']],
          ['mc_3_tissue', '抽纸', ['P0031']],
          ['mc_3_bags', '垃圾袋', ['P0034']],
        ],
      ],
      [
        'mc_2_cleaning',
        '清洁剂',
        [
          ['mc_3_detergent', '洗涤剂', ['P0032', 'P0036']],
          ['mc_3_glasscleaner', '玻璃清洁', ['P0033']],
          ['mc_3_disinfectant', '消毒液', ['P0035']],
        ],
      ],
    ],
  ],
  [
    'mc_1_smallcommodities',
    '小商品',
    [
      [
        'mc_2_sewing',
        '针线护理',
        [
          ['mc_3_sewingkit', '针线包', ['P0028']],
          ['mc_3_shoecloth', '擦鞋布', ['P0029']],
        ],
      ],
      [
        'mc_2_stationery',
        '客房文具',
        [
          ['mc_3_notepad', '便签', [], { bare: true }],
          ['mc_3_pen', '客房笔', [], { bare: true }],
        ],
      ],
    ],
  ],
  [
    'mc_1_officeclass',
    '办公用品',
    [
      [
        'mc_2_paperoffice',
        '办公纸张',
        [
          ['mc_3_a4', '复印纸', ['P0037']],
          ['mc_3_folder', '文件夹', ['P0039']],
          ['mc_3_officesupplies', '办公耗材', ['P0061', 'P0062', 'P0063', 'P0064', 'P0065', 'P0066']],
        ],
      ],
      [
        'mc_2_writing',
        '书写工具',
        [
          ['mc_3_gelpen', '中性笔', ['P0038']],
          ['mc_3_signpen', '签字笔', ['P0041']],
          ['mc_3_stapler', '订书机', ['P0040']],
        ],
      ],
    ],
  ],
  [
    'mc_1_operatingequipment',
    '运营设备',
    [
      [
        'mc_2_roomappliance',
        '客房电器',
        [
          ['mc_3_kettle', '电热水壶', ['P0042']],
          ['mc_3_hairdryer', '吹风机', ['P0043']],
          ['mc_3_safe', '保险箱', ['P0044']],
          ['mc_3_fridge', '冰箱', ['P0045']],
        ],
      ],
      [
        'mc_2_publicequipment',
        '公区设备',
        [
          ['mc_3_scrubber', '洗地机', ['P0046']],
          ['mc_3_luggagecart', '行李车', ['P0047']],
          ['mc_3_doorlock', '门锁', ['P0048']],
        ],
      ],
    ],
  ],
  [
    'mc_1_softdecoration',
    '软装',
    [
      [
        'mc_2_curtain',
        '窗帘地毯',
        [
          ['mc_3_blackout', '遮光窗帘', ['P0053']],
          ['mc_3_carpet', '地毯', ['P0055']],
        ],
      ],
      [
        'mc_2_decoration',
        '装饰灯饰',
        [
          ['mc_3_painting', '装饰画', ['P0054']],
          ['mc_3_bedlamp', '床头灯', ['P0056']],
        ],
      ],
    ],
  ],
  [
    'mc_1_basicbuildingmaterials',
    '基础建材',
    [
      [
        'mc_2_paint',
        '涂料',
        [
          ['mc_3_latex', '乳胶漆', ['P0049']],
          ['mc_3_putty', '腻子', []],
        ],
      ],
      [
        'mc_2_board',
        '板材地材',
        [
          ['mc_3_tile', '瓷砖', ['P0050']],
          ['mc_3_gypsum', '石膏板', ['P0051']],
          ['mc_3_floor', '木地板', ['P0052']],
        ],
      ],
    ],
  ],
  [
    'mc_1_constructionanddesign',
    '土建施工',
    [
      [
        'mc_2_designservice',
        '设计服务',
        [
          ['mc_3_interiordesign', '室内设计', ['P0903']],
          ['mc_3_mepdesign', '机电设计', []],
        ],
      ],
      [
        'mc_2_constructionservice',
        '施工服务',
        [
          ['mc_3_constructionservice', '施工总包', ['P0901']],
          ['mc_3_electromechanicalservice', '机电安装', ['P0902']],
        ],
      ],
    ],
  ],
  [
    'mc_1_gifts',
    '礼品定制',
    [
      [
        'mc_2_giftbox',
        '礼盒',
        [
          ['mc_3_festival', '节日礼盒', [], { bare: true }],
          ['mc_3_business', '商务礼品', []],
        ],
      ],
      [
        'mc_2_souvenir',
        '纪念品',
        [
          ['mc_3_keychain', '钥匙扣', []],
          ['mc_3_postcard', '明信片', []],
        ],
      ],
    ],
  ],
];

/** Product code → its second- and third-level category. */
export function productCategories(): Map<string, { category2: string; category3: string }> {
  // Built anew on each call, with a separate value object per product, so a caller may alter its
  // map without affecting TREE or other callers.
  const map = new Map<string, { category2: string; category3: string }>();
  // The first-level code is skipped, as the result names only the two lower levels. P0059, for
  // example, is reached through mc_1_drinks, mc_2_water and mc_3_mineralwater, and is stored as {
  // category2: 'mc_2_water', category3: 'mc_3_mineralwater' }.
  for (const [, , children] of TREE)
    for (const [category2, , leaves] of children)
      for (const [category3, , products] of leaves)
        for (const code of products) map.set(code, { category2, category3 });
  // A product listed under no leaf has no entry, so get() gives undefined for it. Leaves with an
  // empty product list add nothing.
  return map;
}

/**
 * TREE is a module constant shared by all calls, so its nodes are rebuilt and its banners copied
 * here. Changes made to one result therefore cannot show up in the next. Returning the banner
 * objects directly would break that.
 */
export function categoriesSeed(): CategoriesSeed {
  // A row without banners gets no categoryBanners key: mc_1_roomsupplies ends up with code, name
  // and children only. The search exceptions further down name second-level codes, while the keys
  // of sectionVendors are first-level ones.
  return {
    tree: TREE.map(([code, name, children, banners]) => ({
      code,
      name,
      children: children.map(([c2, n2, leaves]) => ({ code: c2, name: n2, children: leaves.map(leaf) })),
      ...(banners ? { categoryBanners: banners.map((b) => ({ ...b })) } : {}),
    })),
    sectionVendors: {
      mc_1_food: [
        {
          vendorCode: 'V001',
          vendorName: '上海鲜达食品供应链有限公司',
          imageUrl: '/medias/vendors/V001.png',
        },
        { vendorCode: 'V021', vendorName: '绿源生态农场有限公司', imageUrl: '' },
        { vendorCode: 'V022' },
      ],
      mc_1_drinks: [
        { vendorCode: 'V008', vendorName: '成都山泉饮品有限公司', imageUrl: '/medias/vendors/V008.png' },
        {
          vendorCode: 'V001',
          vendorName: '上海鲜达食品供应链有限公司',
          imageUrl: '/medias/vendors/V001.png',
        },
      ],
      mc_1_cloth: [
        { vendorCode: 'V002', vendorName: '杭州悦洁布草洗涤有限公司', imageUrl: '/medias/vendors/V002.png' },
      ],
    },
    noVendorFacet: ['mc_2_fresh'],
    failingSearch: ['mc_2_maintenance'],
  };
}
