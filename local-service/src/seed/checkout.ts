// What the checkout adds to a cart: the stores' invoice data and types, promotions, vouchers and credit.

export interface InvoiceTypeSeed {
  code: string;
  name: string;
  isHide: boolean;
}

export interface CheckoutStoreSeed {
  invoiceInfo: Record<string, string>;
  invoiceBillingAddress: Record<string, string>;
  invoiceTypes: InvoiceTypeSeed[];
  /** the type a cart starts with */
  defaultInvoiceType: string;
  invoiceUpdateMethod?: string;
  showRemark: boolean;
  promotions: string[];
  /** available credit in yuan */
  credit: number;
}

export interface VoucherSeed {
  code: string;
  /** yuan taken off the order */
  amount: number;
  /** set when the voucher cannot be used: the refusal */
  refusal?: string;
}

/** Where a vendor takes bank transfers. */
export interface BankAccountSeed {
  bankName: string;
  accountCode: string;
}

/** A stored credit-increase request. */
export interface CreditRequestSeed {
  sid: string;
  uid: string;
  expectCredit: number;
  contactName: string;
  contactTel: string;
  acceptReturnVisit: number;
  comment: string;
}

export interface CheckoutSeed {
  stores: Record<string, CheckoutStoreSeed>;
  /** by vendor code: the invoice-type names the vendor issues, as the service writes them */
  vendorInvoiceTypes: Record<string, string>;
  /** by product code: the expected arrival text */
  deliveryPeriods: Record<string, string>;
  /** by product code: the share of the price a running promotion takes off */
  discounts: Record<string, number>;
  vouchers: VoucherSeed[];
  /** by cart id: the vouchers applied, in order */
  applied: Record<string, string[]>;
  /** by cart id: the chosen invoice type */
  invoiceType: Record<string, string>;
  /** by cart id: the chosen payment mode */
  paymentMode: Record<string, string>;
  /** the marketplace's tax rate on goods, as a fraction */
  taxRate: string;
  /** by vendor code */
  bankAccounts: Record<string, BankAccountSeed>;
  creditRequests: CreditRequestSeed[];
}

export const INVOICE_NAMES = {
  VATSPECIAL_PAPER: '增值税专用发票(纸质)',
  VATNORMAL_PAPER: '增值税普通发票(纸质)',
  VATNORMAL_ELECTRONIC: '增值税普通发票(电子)',
  VATSPECIAL_ELECTRONIC: '增值税专用发票(电子)',
} as const;

const type = (code: keyof typeof INVOICE_NAMES, isHide = false): InvoiceTypeSeed => ({
  code,
  name: INVOICE_NAMES[code],
  isHide,
});

export function checkoutSeed(): CheckoutSeed {
  return {
    stores: {
      S001: {
        invoiceInfo: {
          companyName: '上海锦程酒店管理有限公司静安分公司',
          taxCode: '91310106MA1FL2K83X',
          address: '上海市静安区南京西路1788号',
          phoneNumber: '021-62881234',
          bankName: '中国工商银行上海静安支行',
          bankAcount: '1001234509001234567',
        },
        invoiceBillingAddress: {
          province: '上海市',
          city: '上海市',
          street: '南京西路1788号',
          userName: '张伟',
          phoneNumber: '13900001111',
          email: 'finance.sh@jincheng-hotel.cn',
        },
        invoiceTypes: [
          type('VATSPECIAL_PAPER'),
          type('VATNORMAL_PAPER'),
          type('VATNORMAL_ELECTRONIC'),
          type('VATSPECIAL_ELECTRONIC', true),
        ],
        defaultInvoiceType: 'VATSPECIAL_PAPER',
        invoiceUpdateMethod: 'selfUpdate',
        showRemark: true,
        promotions: ['年终采购季：部分商品限时九折', 'Q速达商品满200元包邮'],
        credit: 1000,
      },
      S005: {
        invoiceInfo: { companyName: '苏州悦宿酒店有限公司', address: '苏州市姑苏区观前街56号' },
        invoiceBillingAddress: {
          province: '江苏省',
          city: '苏州市',
          street: '观前街56号',
          userName: '周慧',
          phoneNumber: '13800138005',
        },
        invoiceTypes: [type('VATNORMAL_ELECTRONIC'), type('VATNORMAL_PAPER')],
        defaultInvoiceType: 'VATNORMAL_ELECTRONIC',
        invoiceUpdateMethod: 'csUpdate',
        showRemark: false,
        promotions: [],
        credit: 0,
      },
    },
    vendorInvoiceTypes: {
      V001: `${INVOICE_NAMES.VATSPECIAL_PAPER},${INVOICE_NAMES.VATNORMAL_PAPER}`,
      V004: ` ${INVOICE_NAMES.VATNORMAL_ELECTRONIC} , ${INVOICE_NAMES.VATSPECIAL_ELECTRONIC},  增值税发票(其他)  `,
      V005: INVOICE_NAMES.VATNORMAL_PAPER,
    },
    deliveryPeriods: { P0001: '下单后1天内', P0013: '下单后1天内', P0003: '下单后3-5天' },
    discounts: { P0013: 0.1 },
    vouchers: [
      { code: 'QUP10', amount: 10 },
      { code: 'QUP5', amount: 5 },
      { code: 'EXPIRED', amount: 20, refusal: '优惠券已过期' },
    ],
    applied: { '00050001': ['QUP10', 'QUP5'] },
    invoiceType: {},
    paymentMode: { '00050001': 'Online_Pay' },
    taxRate: '0.13',
    bankAccounts: {
      V001: { bankName: '招商银行上海分行营业部', accountCode: '121909876510801' },
      V003: { bankName: '中国银行广州天河支行', accountCode: '6217856100012345678' },
      V004: { bankName: '交通银行苏州工业园区支行', accountCode: '325605000018170012345' },
      V005: { bankName: '中国建设银行北京朝阳支行', accountCode: '11050161360000001234' },
    },
    creditRequests: [],
  };
}
