import { eq, sum } from '@/common/money';

/** A payment record of the certificate page, fields in the order they are sent. */
export interface CertificateRecord {
  offlinePayTransactionNo: string;
  offlinePayFromBank: string;
  offlinePayFromAccount: string;
  offlinePayFromAccountNo: string;
  offlinePayDate: string;
  offlinePayAmount: string;
  isedit: boolean;
}

export const emptyCertificate = (): CertificateRecord => ({
  offlinePayTransactionNo: '',
  offlinePayFromBank: '',
  offlinePayFromAccount: '',
  offlinePayFromAccountNo: '',
  offlinePayDate: '',
  offlinePayAmount: '',
  isedit: false,
});

const blank = (text: string) => text.trim() === '';

/** The first failing check of a record, or undefined. */
export function checkCertificate(r: CertificateRecord): string | undefined {
  if (blank(r.offlinePayTransactionNo) || !/^[0-9A-Za-z]+$/.test(r.offlinePayTransactionNo.trim()))
    return '银行流水号只能由数字+字母组成,请 正确填写';
  if (blank(r.offlinePayFromBank)) return '支付银行名称不能为空';
  if (blank(r.offlinePayFromAccount)) return '支付账户名不能为空';
  if (blank(r.offlinePayFromAccountNo)) return '付款银行账号只能由数字组成,请正确填写';
  if (blank(r.offlinePayDate)) return '付款日期不能为空';
  if (blank(r.offlinePayAmount) || !/^(0|[1-9]\d*)(\.\d{1,2})?$/.test(r.offlinePayAmount.trim()))
    return '付款金额只能输入正浮点数且不能超过两位小数';
  return undefined;
}

/** An account number as shown: a blank after every run of four digits followed by another digit. */
export const formatBackCode = (code: string | undefined): string =>
  (code ?? '').replace(/(\d{4})(?=\d)/g, '$1 ');

/** Whether the saved records add up exactly to the order total. */
export const sumMatches = (records: readonly CertificateRecord[], total: string): boolean =>
  eq(
    sum(records, (r) => r.offlinePayAmount),
    total,
  );

/** The position, from 1, of the last record still in edit mode, or 0. */
export function lastEditing(records: readonly CertificateRecord[]): number {
  for (let i = records.length - 1; i >= 0; i--) if (records[i].isedit) return i + 1;
  return 0;
}

export type CertificateOutcome =
  { kind: 'done' } | { kind: 'refused'; message: string } | { kind: 'failed'; message: string };

/** Only `result` 1 (number or text) is a success; 0 is a refusal; anything else fails. */
export function certificateOutcome(status: number | undefined, body: unknown): CertificateOutcome {
  const record = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : undefined;
  const result = record?.result;
  const message = typeof record?.message === 'string' ? record.message : '';
  if (status === 200 && (result === 1 || result === '1')) return { kind: 'done' };
  if (status === 200 && (result === 0 || result === '0')) return { kind: 'refused', message };
  const errors = Array.isArray(record?.errors) ? (record.errors as { message?: unknown }[]) : [];
  const first = typeof errors[0]?.message === 'string' ? (errors[0].message as string) : '';
  return { kind: 'failed', message: first || '网络访问错误' };
}
