// Invoice titles of the users' companies, by account uid.
import type { InvoiceTitleSeed } from './accounts';

export interface InvoiceTitlesSeed {
  /** the title the invoice lookup answers; an account without one is refused */
  byUid: Record<string, InvoiceTitleSeed>;
  /** accounts whose stored title is damaged: the lookup answers this text as `value` */
  unreadable: Record<string, string>;
}

export function invoiceTitlesSeed(): InvoiceTitlesSeed {
  return {
    byUid: {
      buyer01: {
        name: '上海锦程酒店管理有限公司',
        taxCode: '91310106MA1FL2K83X',
        companyAddress: '上海市静安区南京西路1788号',
        bankName: '中国工商银行上海静安支行',
        bankAccount: '1001 2345 0900 1234 567',
        tel: '021-62881234',
      },
      other01: {
        name: '广州澜庭酒店有限公司',
        taxCode: '91440106MA5D6E7F8G',
        companyAddress: '广州市天河区天河路385号',
        bankName: '中国农业银行广州天河支行',
        bankAccount: '4405 0106 0400 0066',
        tel: '020-38881234',
      },
    },
    unreadable: { approver01: 'invoiceInfo=陈建国;' },
  };
}
