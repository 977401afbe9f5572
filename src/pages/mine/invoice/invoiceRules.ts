import type { NetResult } from '@/common/normalise';

/** The invoice title's fields with their labels, in the order the page lists them. */
export const INVOICE_FIELDS = [
  ['name', '发票抬头'],
  ['taxCode', '纳税人识别号'],
  ['companyAddress', '开票地址'],
  ['bankName', '开户行'],
  ['bankAccount', '账号'],
  ['tel', '电话'],
] as const;

export type InvoiceField = (typeof INVOICE_FIELDS)[number][0];
export type InvoiceTitle = Partial<Record<InvoiceField, string>>;

export interface InvoiceRow {
  name: string;
  value: string;
}

/** Until a title has arrived each row shows its own label as its value. */
export function labelRows(): InvoiceRow[] {
  return INVOICE_FIELDS.map(([, label]) => ({ name: label, value: label }));
}

export function titleRows(title: InvoiceTitle): InvoiceRow[] {
  return INVOICE_FIELDS.map(([key, label]) => {
    const value = title[key];
    return {
      name: label,
      value: typeof value === 'string' || typeof value === 'number' ? String(value) : '',
    };
  });
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The title inside an "ok" reply: `value` of `data` is JSON text holding `invoiceInfo`. Undefined
 * for a reply without a readable title, which the page passes over in silence.
 */
export function readInvoiceTitle(result: NetResult<unknown>): InvoiceTitle | undefined {
  if (result.state !== 'ok' || !isRecord(result.data)) return undefined;
  const data = result.data.data;
  const value = isRecord(data) ? data.value : undefined;
  if (typeof value !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return undefined;
  }
  const info = isRecord(parsed) ? parsed.invoiceInfo : undefined;
  return isRecord(info) ? (info as InvoiceTitle) : undefined;
}
