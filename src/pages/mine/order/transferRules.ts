import type { ConsignmentGroup } from '@/common/api/records';
import { regExpObj } from '@/common/helpers';
import { eq, lte, sum } from '@/common/money';

/** One transfer record as typed in the editor. */
export interface TransferRecord {
  banknumber: string;
  customerUnitBankName: string;
  customerUnitAccountName: string;
  customerUnitBankCode: string;
  bankprice: string;
  bankdate: string;
  banktime: string;
  vendorCode: string;
}

export type TransferStatus = '未录入' | '未完成录入' | '已完成录入';

export interface VendorGroup extends ConsignmentGroup {
  status: TransferStatus;
  open: boolean;
  children: TransferRecord[];
}

export const INCOMPLETE = '请填写完整的付款信息再提交';

/** The first failing saving check of a record, or undefined. */
export function checkTransferRecord(r: TransferRecord): string | undefined {
  const required = [
    r.banknumber,
    r.bankprice,
    r.customerUnitBankName,
    r.customerUnitAccountName,
    r.customerUnitBankCode,
    r.bankdate,
  ];
  if (required.some((value) => !value)) return INCOMPLETE;
  if (!/^\d*\.?\d*$/.test(r.bankprice) || lte(r.bankprice, 0)) return '金额必须大于0';
  if (!regExpObj.regExpNumberEn(r.banknumber)) return '银行流水号只能由数字或数字+字母组成，请正确填写！';
  if (!regExpObj.onlyregExpPrice(r.bankprice)) return '付款金额只能输入正浮点数且不能超过两位小数';
  return undefined;
}

const amountOf = (r: TransferRecord) => r.bankprice;

/** A group's status: no record, records whose exact sum differs from the amount due, or equal. */
export function transferStatus(children: readonly TransferRecord[], totalPrice: unknown): TransferStatus {
  if (children.length === 0) return '未录入';
  return eq(sum(children, amountOf), totalPrice as number | string) ? '已完成录入' : '未完成录入';
}

/** The payment records of every group, group after group, fields in the order the service reads them. */
export function requestRecords(groups: readonly VendorGroup[]) {
  return groups.flatMap((g) =>
    g.children.map((r) => ({
      vendorCode: r.vendorCode,
      offlinePayTransactionNo: r.banknumber,
      offlinePayFromBank: r.customerUnitBankName,
      offlinePayFromAccount: r.customerUnitAccountName,
      offlinePayFromAccountNo: r.customerUnitBankCode,
      offlinePayDate: `${r.bankdate} ${r.banktime}`,
      offlinePayAmount: r.bankprice,
    })),
  );
}

export type SubmissionCheck = { ok: true } | { ok: false; msg: string; names: string[] };

const once = (names: (string | undefined)[]): string[] => [...new Set(names.map((n) => n ?? ''))];

/** Whether every group is covered: groups without records first, then mismatching sums. */
export function submissionCheck(groups: readonly VendorGroup[]): SubmissionCheck {
  const empty = once(groups.filter((g) => g.children.length === 0).map((g) => g.vendorName));
  if (empty.length)
    return { ok: false, msg: '以下供应商没有录入支付凭证，请先去录入支付凭证在提交', names: empty };
  const short = once(
    groups
      .filter((g) => !eq(sum(g.children, amountOf), g.totalPrice as number | string))
      .map((g) => g.vendorName),
  );
  if (short.length) return { ok: false, msg: '以下供应商的应付金额与输入的金额不相等', names: short };
  return { ok: true };
}
