// The credit-increase request form: its checks in order and the body it sends.
import type { CreditAdjustRequest } from '@/common/api/v2';
import { regExpObj } from '@/common/helpers/regExpObj';
import { isValidAmount, lte, toNumber } from '@/common/money';

export interface CreditForm {
  expectCredit: string;
  contactName: string;
  contactTel: string;
  acceptReturnVisit: boolean;
  comment: string;
}

export const emptyCreditForm = (): CreditForm => ({
  expectCredit: '',
  contactName: '',
  contactTel: '',
  acceptReturnVisit: false,
  comment: '',
});

/** Exactly 11 digits: "1", then 3 to 9, then nine more. */
export const phoneReg = (text: string): boolean => regExpObj.regExpPhone(text);

/** The first failing check's toast, or undefined when the form may be sent. */
export function creditFormFault(form: CreditForm): string | undefined {
  // text that is no number would go as null: it is refused like an empty amount
  if (!isValidAmount(form.expectCredit) || lte(form.expectCredit, 0)) return '请输入期望信用额度';
  if (form.contactName === '') return '请输入联系人名称';
  if (form.contactTel === '') return '请输入联系方式';
  if (!phoneReg(form.contactTel)) return '联系方式格式错误';
  if (form.comment === '') return '备注内容不能为空';
  return undefined;
}

export const creditBody = (form: CreditForm): CreditAdjustRequest => ({
  ...form,
  expectCredit: toNumber(form.expectCredit),
  acceptReturnVisit: form.acceptReturnVisit ? 1 : 0,
});
