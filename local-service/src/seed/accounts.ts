// Accounts, stores and the rights of each account in each store.

/** The password of every seed account unless the server is started with another one. */
export const SEED_PASSWORD = 'Qup123456';

/**
 * Invoice details of one store. Every field is required text, and each store carries its own
 * record even where stores share a company.
 */
export interface InvoiceTitleSeed {
  name: string;
  taxCode: string;
  companyAddress: string;
  bankName: string;
  /**
   * Text, because the blanks between groups are part of the value and a number such as "1001 2345
   * 0900 1234 567" has 19 digits, more than a JavaScript number holds exactly.
   */
  bankAccount: string;
  tel: string;
}

/**
 * The sid ties a store to the rest of the seed: accounts list it in `stores`, and `authority` and
 * `balances` use it as a key. The types do not check these links, so a new or renamed sid must be
 * changed in each place by hand.
 */
export interface StoreSeed {
  sid: string;
  sname: string;
  /**
   * Shared by several stores, so it does not identify one: S001, S003 and S007 all have "zqh".
   */
  companyId: string;
  /**
   * Same kind of code as `brandId` in the brands seed, but not each one is listed there: JC01 is,
   * YS02 is not.
   */
  brand: string;
  stype: string;
  /** absent for a store whose card shows no state */
  state?: string;
  /**
   * In this seed the last digits repeat the sid's number, as in "JC-SH-0001" for S001.
   */
  originalid: string;
  invoiceInfo: InvoiceTitleSeed;
}

/**
 * Rights of one account in one store. The flags do not all point the same way: the "Disabled" ones
 * take something away when true, the "show" ones when false. A record with every flag false is
 * therefore not full rights; start from `ALL_RIGHTS`.
 */
export interface AuthorityFlagsSeed {
  /**
   * `sightOf` inverts this flag: true here gives `prices: false`, and `maskReply` then leaves
   * price keys out of the replies.
   */
  priceDisabled: boolean;
  /**
   * Inverted in the same way for vendor names; a vendor's code stays in the reply.
   */
  vendorInfoDisabled: boolean;
  /**
   * Has no part in masking: `sightOf` reads only the two flags above.
   */
  orderDisabled: boolean;
  /**
   * In this seed true only for confirm01 in S004, together with `isUpdateName`.
   */
  isVadAvodaz: boolean;
  isUpdateName: boolean;
  showComments: boolean;
  showContactUs: boolean;
}

/**
 * `stores` and `authority` must be kept in step: `sightOf` reads only `authority`, so a store
 * listed without rights there would be answered with guest sight.
 */
export interface AccountSeed {
  /** the account name and user id (the login page pre-fills the remembered uid) */
  uid: string;
  name: string;
  email: string;
  /** absent: the sign-in answer has no `phone` */
  phone?: string;
  /** as the sign-in answers it; one account carries the text "true" */
  isFirstTime: boolean | string;
  /**
   * A digit held as text, "0" to "2" in this seed. Even "0" is truthy, so compare the text or
   * convert it first.
   */
  approveLevel: string;
  /** store sids in the order the sign-in answer lists them; the first one is current after sign-in */
  stores: string[];
  /** rights per store sid */
  authority: Record<string, AuthorityFlagsSeed>;
}

export interface AccountsSeed {
  /**
   * Find a store by sid, not by position: S005 stands before S004 in the list.
   */
  stores: StoreSeed[];
  accounts: AccountSeed[];
  /** credit line per store sid ("app/store/balance"); a store without one is refused */
  balances: Record<string, number>;
}

/**
 * Starting point for each authority entry. Entries spread it into a new object instead of pointing
 * to it, so changing one account's flags leaves the others alone. Exceptions must come after the
 * spread to win: S002 of buyer01 takes all of these and then sets `priceDisabled` to true.
 */
const ALL_RIGHTS: AuthorityFlagsSeed = {
  priceDisabled: false,
  vendorInfoDisabled: false,
  orderDisabled: false,
  isVadAvodaz: false,
  isUpdateName: false,
  showComments: true,
  showContactUs: true,
};

/**
 * Each call builds new arrays and records, so a caller may change its result without touching the
 * next one. The accounts cover differing cases: buyer01 has full rights in S001 and reduced ones
 * in S002, firsttext01 has the text "true", and other01 has no phone. S005 has a balance of 0
 * while S002, S006 and S007 have none, so test for a missing entry, not for a falsy one.
 */
export function accountsSeed(): AccountsSeed {
  // Other seeds repeat these ids as plain text: the addresses use S001 and S006, the activities
  // use S001, and a confirmed web login names approver01.
  return {
    stores: [
      {
        sid: 'S001',
        sname: '锦程酒店（上海静安寺店）',
        companyId: 'zqh',
        brand: 'JC01',
        stype: '直营店',
        state: '营业中',
        originalid: 'JC-SH-0001',
        invoiceInfo: {
          name: '上海锦程酒店管理有限公司静安分公司',
          taxCode: '91310106MA1FL2K83X',
          companyAddress: '上海市静安区南京西路1788号',
          bankName: '中国工商银行上海静安支行',
          bankAccount: '1001 2345 0900 1234 567',
          tel: '021-62881234',
        },
      },
      {
        sid: 'S002',
        sname: '悦宿酒店（杭州西湖店）',
        companyId: 'ux',
        brand: 'YS02',
        stype: '加盟店',
        originalid: 'YS-HZ-0002',
        invoiceInfo: {
          name: '杭州悦宿酒店有限公司',
          taxCode: '91330106MA2B3C4D5E',
          companyAddress: '杭州市西湖区北山街88号',
          bankName: '招商银行杭州西湖支行',
          bankAccount: '5719 0812 3456 789',
          tel: '0571-87961234',
        },
      },
      {
        sid: 'S003',
        sname: '锦程酒店（南京新街口店）',
        companyId: 'zqh',
        brand: 'JC01',
        stype: '直营店',
        state: '筹备中',
        originalid: 'JC-NJ-0003',
        invoiceInfo: {
          name: '南京锦程酒店管理有限公司',
          taxCode: '91320102MA1N8P9Q0R',
          companyAddress: '南京市玄武区中山路18号',
          bankName: '中国银行南京新街口支行',
          bankAccount: '4848 5858 0101 2323',
          tel: '025-84561234',
        },
      },
      {
        sid: 'S005',
        sname: '悦宿酒店（苏州观前街店）',
        companyId: 'ux',
        brand: 'YS02',
        stype: '加盟店',
        state: '营业中',
        originalid: 'YS-SZ-0005',
        invoiceInfo: {
          name: '苏州悦宿酒店有限公司',
          taxCode: '91320508MA1X2Y3Z4W',
          companyAddress: '苏州市姑苏区观前街56号',
          bankName: '交通银行苏州观前支行',
          bankAccount: '3250 0567 8901 234',
          tel: '0512-65281234',
        },
      },
      {
        sid: 'S004',
        sname: '栖云酒店（成都春熙路店）',
        companyId: 'qy',
        brand: 'QY03',
        stype: '加盟店',
        state: '营业中',
        originalid: 'QY-CD-0004',
        invoiceInfo: {
          name: '成都栖云酒店管理有限公司',
          taxCode: '91510104MA6C7D8E9F',
          companyAddress: '成都市锦江区红星路三段1号',
          bankName: '中国建设银行成都春熙支行',
          bankAccount: '5105 0140 6200 0004',
          tel: '028-86661234',
        },
      },
      {
        sid: 'S006',
        sname: '澜庭酒店（广州天河店）',
        companyId: 'lt',
        brand: 'LT05',
        stype: '加盟店',
        state: '营业中',
        originalid: 'LT-GZ-0006',
        invoiceInfo: {
          name: '广州澜庭酒店有限公司',
          taxCode: '91440106MA5D6E7F8G',
          companyAddress: '广州市天河区天河路385号',
          bankName: '中国农业银行广州天河支行',
          bankAccount: '4405 0106 0400 0066',
          tel: '020-38881234',
        },
      },
      {
        sid: 'S007',
        sname: '锦程酒店（广州珠江新城店）',
        companyId: 'zqh',
        brand: 'JC01',
        stype: '直营店',
        state: '营业中',
        originalid: 'JC-GZ-0007',
        invoiceInfo: {
          name: '广州锦程酒店管理有限公司',
          taxCode: '91440101MA9H8J7K6L',
          companyAddress: '广州市天河区珠江东路6号',
          bankName: '中国银行广州珠江新城支行',
          bankAccount: '6216 6101 0000 0077',
          tel: '020-38661234',
        },
      },
    ],
    accounts: [
      {
        uid: 'buyer01',
        name: '王晓明',
        email: 'wang.xiaoming@jincheng-hotel.cn',
        phone: '13800138001',
        isFirstTime: false,
        approveLevel: '0',
        stores: ['S001', 'S002'],
        authority: {
          S001: { ...ALL_RIGHTS },
          S002: {
            ...ALL_RIGHTS,
            priceDisabled: true,
            vendorInfoDisabled: true,
            orderDisabled: true,
            showContactUs: false,
          },
        },
      },
      {
        uid: 'newbie01',
        name: '李佳怡',
        email: 'li.jiayi@jincheng-hotel.cn',
        phone: '13800138002',
        isFirstTime: true,
        approveLevel: '0',
        stores: ['S003'],
        authority: { S003: { ...ALL_RIGHTS } },
      },
      {
        uid: 'firsttext01',
        name: '赵雨桐',
        email: 'zhao.yutong@jincheng-hotel.cn',
        phone: '13800138006',
        isFirstTime: 'true',
        approveLevel: '0',
        stores: ['S003'],
        authority: { S003: { ...ALL_RIGHTS } },
      },
      {
        uid: 'approver01',
        name: '陈建国',
        email: 'chen.jianguo@jincheng-hotel.cn',
        phone: '13800138003',
        isFirstTime: false,
        approveLevel: '2',
        stores: ['S001'],
        authority: { S001: { ...ALL_RIGHTS } },
      },
      {
        uid: 'buyer02',
        name: '周慧',
        email: 'zhou.hui@yuesu-hotel.cn',
        phone: '13800138005',
        isFirstTime: false,
        approveLevel: '0',
        stores: ['S005'],
        authority: { S005: { ...ALL_RIGHTS } },
      },
      {
        uid: 'confirm01',
        name: '吴确认',
        email: 'wu.queren@qiyun-hotel.cn',
        phone: '13800138004',
        isFirstTime: false,
        approveLevel: '1',
        stores: ['S004'],
        authority: { S004: { ...ALL_RIGHTS, isUpdateName: true, isVadAvodaz: true } },
      },
      {
        uid: 'other01',
        name: '孙立',
        email: 'sun.li@lanting-hotel.cn',
        isFirstTime: false,
        approveLevel: '0',
        stores: ['S006', 'S007'],
        authority: { S006: { ...ALL_RIGHTS }, S007: { ...ALL_RIGHTS } },
      },
    ],
    balances: { S001: 50000.5, S003: 20000, S004: 8000, S005: 0 },
  };
}
