// Vendors of the marketplace. Codes are stable: products, banners and tests refer to them.

export interface VendorSeed {
  code: string;
  name: string;
  /** picture path served by the placeholder-picture route; '' for a vendor without logo */
  logo: string;
  /** first-level category codes the vendor supplies */
  categories: string[];
  isClassA: boolean;
  telephone: string;
  contractor: string;
  /** the code the product search's vendor facet knows the vendor by; absent: "O-" and the code */
  originalCode?: string;
  /** 1 (or "1"): phone calls; another value but 0: customer chat; 0 or null: none (null: left out) */
  serviceCode: number | string | null;
  checkInYears: number;
  averageRating: number;
  salesVolume: number;
  /** false: the vendor search does not list it (products and facets still name it) */
  listed?: boolean;
  /** construction-service vendors: the provinces they serve, their level and service categories */
  serviceRegions?: { isocode: string; name: string }[];
  conDesignLevelCode?: string;
  serviceCategories?: string[];
  /** customer units whose franchisees the vendor serves; undefined: all */
  units?: string[];
  /** the search badge's colour: "STOP", "ALREADY_STOP", "SUSPENDED" or another code */
  cooperateStatusCode?: string;
  /** the search badge's text; empty: no badge */
  cooperateStatusName?: string;
  /** the review count the search shows; undefined: derived from the sales, null: left out */
  evaluationNum?: number | null;
  /** the search's scores besides averageRating; undefined: averageRating's, null: left out */
  productQuality?: number | null;
  deliveryRating?: number | null;
  communicationRating?: number | null;
  satisfactionRating?: number | null;
  /** the older vendor search's kind: platform vendors, or the group's own ("UNGENERAL"); default GENERAL */
  vendorType?: 'GENERAL' | 'UNGENERAL';
}

export const originalCodeOf = (vendor: VendorSeed): string => vendor.originalCode ?? `O-${vendor.code}`;

export interface VendorsSeed {
  vendors: VendorSeed[];
}

const v = (
  code: string,
  name: string,
  categories: string[],
  extra: Partial<VendorSeed> = {},
): VendorSeed => ({
  code,
  name,
  logo: `/medias/vendors/${code}.png`,
  categories,
  isClassA: false,
  telephone: `400-820-${code.slice(1)}0`,
  contractor: '客户经理',
  serviceCode: 2,
  checkInYears: 3,
  averageRating: 4.5,
  salesVolume: 1000,
  ...extra,
});

/** Laundry vendors: more than one page of a vendor search for "洗涤", with every badge and gap. */
function laundryVendors(): VendorSeed[] {
  const statuses: [string, string][] = [
    ['COOPERATING', '合作中'],
    ['STOP', '已停用'],
    ['ALREADY_STOP', '已终止合作'],
    ['SUSPENDED', '暂停合作'],
    ['COOPERATING', ''],
  ];
  const cities = [
    '上海',
    '北京',
    '广州',
    '深圳',
    '成都',
    '武汉',
    '西安',
    '南京',
    '天津',
    '重庆',
    '长沙',
    '青岛',
  ];
  return cities.map((city, i) => {
    const code = `V${String(9 + i).padStart(3, '0')}`;
    const [cooperateStatusCode, cooperateStatusName] = statuses[i % statuses.length];
    return v(code, `${city}洁净洗涤服务有限公司`, ['mc_1_service'], {
      cooperateStatusCode,
      cooperateStatusName,
      // spread so that each order differs
      averageRating: 3 + ((i * 7) % 20) / 10,
      satisfactionRating: 3 + ((i * 3) % 20) / 10,
      salesVolume: ((i * 5) % 12) * 1000 + 500,
      evaluationNum: i % 4 === 3 ? null : (i * 37) % 200,
      logo: i === 2 ? '' : `/medias/vendors/${code}.png`,
      ...(i === 5
        ? { productQuality: null, communicationRating: null, satisfactionRating: null, deliveryRating: 4.1 }
        : {}),
    });
  });
}

const SHANGHAI = { isocode: 'CN-31', name: '上海' };
const JIANGSU = { isocode: 'CN-32', name: '江苏' };
const BEIJING = { isocode: 'CN-11', name: '北京' };

/** Construction-service vendors of every level, in the four construction-service categories. */
function constructionVendors(): VendorSeed[] {
  const build = (
    code: string,
    name: string,
    level: string,
    regions: { isocode: string; name: string }[],
    categories: string[],
    extra: Partial<VendorSeed> = {},
  ) =>
    v(code, name, ['mc_1_constructionanddesign'], {
      serviceRegions: regions,
      conDesignLevelCode: level,
      serviceCategories: categories,
      ...extra,
    });
  return [
    build('V031', '上海沪建工程总承包有限公司', 'level3', [SHANGHAI, JIANGSU], ['mc_3_constructionservice'], {
      salesVolume: 9000,
    }),
    build(
      'V032',
      '苏州机电安装工程有限公司',
      'level2',
      [SHANGHAI],
      ['mc_3_constructionservice', 'mc_3_electromechanicalservice'],
      {
        salesVolume: 7000,
      },
    ),
    build('V033', '上海新筑装饰工程有限公司', 'level1', [SHANGHAI], ['mc_3_constructionservice'], {
      logo: '',
    }),
    build('V034', '上海临建施工服务有限公司', 'level0', [SHANGHAI], ['mc_3_constructionservice']),
    build(
      'V035',
      '北京装配式建筑科技有限公司',
      'level3',
      [BEIJING],
      ['mc_3_prefabricatedconstructionservice'],
    ),
    build('V036', '江苏智联弱电工程有限公司', 'level2', [JIANGSU], ['mc_3_intelligenceofweakcurrent'], {
      units: ['CU-YH01'],
    }),
  ];
}

export function vendorsSeed(): VendorsSeed {
  return {
    vendors: [
      v('V001', '上海鲜达食品供应链有限公司', ['mc_1_food', 'mc_1_drinks'], {
        isClassA: true,
        checkInYears: 6,
        averageRating: 4.8,
        salesVolume: 52110,
        vendorType: 'UNGENERAL',
      }),
      // the storefronts' roles: seed/storefronts.ts
      v('V002', '杭州悦洁布草洗涤有限公司', ['mc_1_cloth', 'mc_1_service'], {
        originalCode: 'HZYJ-0002',
        serviceCode: 1,
        checkInYears: 2.7,
        averageRating: 4.6,
        salesVolume: 12890,
      }),
      // takes calls but has no telephone: the product page offers the chat instead
      v('V003', '广州客房易用品有限公司', ['mc_1_roomsupplies', 'mc_1_smallcommodities'], {
        isClassA: true,
        serviceCode: 1,
        telephone: '',
        averageRating: 4.7,
        salesVolume: 33200,
      }),
      // the product page's vendor without logo
      v('V004', '苏州清风清洁用品有限公司', ['mc_1_operatingconsumables'], {
        logo: '',
        vendorType: 'UNGENERAL',
        checkInYears: 2.7,
        averageRating: 4.2,
        salesVolume: 8800,
      }),
      v('V005', '北京办公优选商贸有限公司', ['mc_1_officeclass'], {
        serviceCode: '1',
        averageRating: 4.1,
        salesVolume: 5400,
      }),
      v('V006', '深圳酒店设备科技有限公司', ['mc_1_operatingequipment'], {
        isClassA: true,
        serviceCode: 0,
        checkInYears: 8,
        averageRating: 4.9,
        salesVolume: 2100,
      }),
      v('V007', '南京筑美建材有限公司', ['mc_1_basicbuildingmaterials', 'mc_1_softdecoration'], {
        isClassA: true,
        serviceCode: null,
        logo: '',
        checkInYears: 0,
        averageRating: 4.4,
        salesVolume: 950,
      }),
      // joined half a year ago: the product page counts it in months
      v('V008', '成都山泉饮品有限公司', ['mc_1_drinks'], {
        checkInYears: 0.5,
        averageRating: 4.3,
        salesVolume: 20400,
      }),
      ...laundryVendors(),
      ...constructionVendors(),
      v('V021', '绿源生态农场有限公司', ['mc_1_food'], {
        serviceCode: 'S01',
        checkInYears: 1,
        averageRating: 4.0,
        salesVolume: 3100,
      }),
      v('V022', '海之味水产调味品有限公司', ['mc_1_food'], {
        isClassA: true,
        averageRating: 4.6,
        salesVolume: 7600,
      }),
      // Left the marketplace: its products still carry its name, the vendor search no longer lists it.
      v('V023', '北田粮油贸易有限公司', ['mc_1_food'], { isClassA: true, listed: false, salesVolume: 4200 }),
    ],
  };
}
