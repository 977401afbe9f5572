// The checkout's rules: invoice badges, invoice completeness, totals, the voucher row and the payment list.
import { eq, round, sum, toFixed } from '@/common/money';
import type {
  CartEntry,
  CheckoutCart,
  CheckoutInvoiceInfo,
  InvoiceBillingAddress,
  InvoiceTypeOption,
  PaymentMode,
} from '@/common/api/records';

export interface InvoiceBadge {
  text: string;
  color: string;
  background: string;
}

const BADGES: Record<string, InvoiceBadge> = {
  '增值税专用发票(纸质)': { text: '专纸', color: '#D9021B', background: '#FFDBDF' },
  '增值税普通发票(纸质)': { text: '增纸', color: '#004197', background: '#DAEBFF' },
  '增值税普通发票(电子)': { text: '增电', color: '#29BD22', background: '#F0FFE5' },
  '增值税专用发票(电子)': { text: '专电', color: '#54A0FF', background: '#ECF4FF' },
};

/** A vendor's badges, in the order of its invoice-type names; unknown names give none. */
export function formatInvoiceTypes(invoiceTypes: string | undefined): InvoiceBadge[] {
  return (invoiceTypes ?? '')
    .split(',')
    .map((name) => BADGES[name.trim()])
    .filter((b): b is InvoiceBadge => b !== undefined);
}

type Field<T> = [key: keyof T & string, label: string];

const BILLING_ALL: Field<InvoiceBillingAddress>[] = [
  ['city', '城市'],
  ['province', '省'],
  ['street', '街道'],
  ['email', '邮箱'],
  ['phoneNumber', '电话'],
  ['userName', '联系人'],
];

/** The fields each invoice type needs, in the order the popup names them. */
export const INVOICE_REQUIREMENTS: Record<
  string,
  { info: Field<CheckoutInvoiceInfo>[]; address: Field<InvoiceBillingAddress>[] }
> = {
  VATSPECIAL_PAPER: {
    info: [
      ['companyName', '发票抬头'],
      ['taxCode', '纳税人识别号'],
      ['address', '地址'],
      ['phoneNumber', '电话'],
      ['bankName', '开户行'],
      ['bankAcount', '账号'],
    ],
    address: BILLING_ALL,
  },
  VATNORMAL_PAPER: {
    info: [
      ['companyName', '发票抬头'],
      ['taxCode', '纳税人识别号'],
    ],
    address: BILLING_ALL,
  },
  VATNORMAL_ELECTRONIC: {
    info: [],
    address: [
      ['userName', '联系人'],
      ['email', '邮箱'],
    ],
  },
};

const missing = <T extends object>(record: T, fields: Field<T>[]): string[] =>
  fields
    .filter(([key]) => {
      const value = (record as Record<string, unknown>)[key];
      return value === undefined || value === null || value === '';
    })
    .map(([, label]) => label);

export const DEFAULT_WARNING = '请联系平台客服修改';

const WARNINGS: Record<string, string> = {
  selfUpdate: '请前往PC端我的工作台完善发票信息',
  csUpdate: DEFAULT_WARNING,
  groupUpdate: '联系集团体系财务修改',
};

/** Nothing for no missing field; else the labels joined with "," and the text for who corrects them. */
export function storeTypeRule(
  labels: string[],
  invoiceUpdateMethod: string | undefined,
): { info: string; warnMessage: string } | undefined {
  if (!labels.length) return undefined;
  return { info: labels.join(','), warnMessage: WARNINGS[invoiceUpdateMethod ?? ''] ?? '' };
}

export function checkInvoice(code: string | undefined, info: CheckoutInvoiceInfo, method?: string) {
  return storeTypeRule(missing(info, INVOICE_REQUIREMENTS[code ?? '']?.info ?? []), method);
}

export function invoiceAddress(code: string | undefined, address: InvoiceBillingAddress, method?: string) {
  return storeTypeRule(missing(address, INVOICE_REQUIREMENTS[code ?? '']?.address ?? []), method);
}

export interface ReceiptForm {
  type: string;
  info: string;
  address: string;
  warnMessage: string;
  /** only billing-address fields are missing: the order may go on */
  next: boolean;
}

export const emptyReceiptForm = (): ReceiptForm => ({
  type: '',
  info: '',
  address: '',
  warnMessage: '',
  next: false,
});

/** The selected option against the invoice data: undefined when complete, else the popup's content. */
export function submitRule(
  option: InvoiceTypeOption | undefined,
  info: CheckoutInvoiceInfo,
  address: InvoiceBillingAddress,
  method?: string,
): ReceiptForm | undefined {
  const ofInfo = checkInvoice(option?.code, info, method);
  const ofAddress = invoiceAddress(option?.code, address, method);
  if (!ofInfo && !ofAddress) return undefined;
  return {
    type: option?.name ?? '',
    info: ofInfo?.info ?? '',
    address: ofAddress?.info ?? '',
    warnMessage: ofInfo?.warnMessage || ofAddress?.warnMessage || DEFAULT_WARNING,
    next: ofInfo === undefined,
  };
}

/** The invoice section shows with two or more options on offer. */
export const receiptFn = (list: readonly InvoiceTypeOption[]): boolean =>
  list.filter((o) => o.isHide === false || o.isHide === undefined).length > 1;

export const visibleOptions = (list: readonly InvoiceTypeOption[]): InvoiceTypeOption[] =>
  list.filter((o) => !o.isHide);

/** Every line's units over every vendor, rounded to two decimals. */
export function productTotal(cart: CheckoutCart): string {
  const lines = (cart.vendors ?? []).flatMap((v) => v.entries ?? []);
  return round(
    sum(lines, (l) => l.quantity),
    2,
  );
}

/** A vendor card's footer: the units and "¥" with the lines' prices rounded to cents. */
export function vendorTotal(entries: readonly CartEntry[]): { units: string; price: string } {
  return {
    units: sum(entries, (l) => l.quantity),
    price: `¥${toFixed(
      sum(entries, (l) => l.totalPrice),
      2,
    )}`,
  };
}

export const discounted = (line: CartEntry): boolean =>
  line.subTotal !== undefined && !eq(line.subTotal as number, line.totalPrice ?? 0);

/** A line shows its price and quantity beside other lines, or when a voucher changed its price. */
export const showsLinePrice = (line: CartEntry, lines: number, vouchers: number): boolean =>
  lines > 1 || (vouchers > 0 && discounted(line));

/** The voucher row: the first applied voucher, or the input. */
export const voucherRow = (cart: CheckoutCart): { applied: string } | { applied: undefined } => ({
  applied: cart.vouchers?.[0]?.code,
});

/** The reply's modes replace the list only when one of them is on offer. */
export function adoptPayList(held: PaymentMode[], reply: unknown): PaymentMode[] {
  const list = Array.isArray(reply) ? (reply as PaymentMode[]) : [];
  return list.some((m) => m.isHide === false || m.isHide === undefined) ? list : held;
}

const FORBIDDEN = new Set([
  ..."`~!@#$^&*()+=|{}'[]<>/?\\",
  ...[
    0xff01, 0xffe5, 0x2026, 0xff08, 0xff09, 0x2014, 0x3010, 0x3011, 0x2018, 0x2019, 0x201c, 0x201d, 0xff1f,
  ].map((c) => String.fromCodePoint(c)),
]);

// The characters as the refusal lists them (some twice, the brackets behind two reverse solidi).
const LISTED = [
  0x60, 0x7e, 0x21, 0x40, 0x23, 0x24, 0x5e, 0x26, 0x2a, 0x28, 0x29, 0x2b, 0x3d, 0x7c, 0x7b, 0x7d, 0x27, 0x27,
  0x5c, 0x5c, 0x5b, 0x5c, 0x5c, 0x5d, 0x3c, 0x3e, 0x2f, 0x3f, 0x7e, 0xff01, 0x40, 0x23, 0xffe5, 0x2026,
  0x2026, 0x26, 0x2a, 0xff08, 0xff09, 0x2014, 0x2014, 0x2b, 0x7c, 0x7b, 0x7d, 0x3010, 0x3011, 0x2018, 0x201d,
  0x201c, 0x2019, 0xff1f,
];

export const REMARK_REFUSAL = `订单备注不能含有以下：${String.fromCodePoint(...LISTED)}特殊字符，请重新输入！`;

/** An order remark holding a forbidden character is refused; an empty one passes. */
export const remarkRule = (remark: string): boolean => ![...remark].some((c) => FORBIDDEN.has(c));
