import type { HttpResponse } from '@/common/http';
import { regExpObj } from '@/common/helpers';
import { NETWORK_ERROR } from '@/common/normalise';
import type { SessionUserInfo } from '@/common/session';

/** The mobile rule: 11 digits, "1", then 3 to 9, then nine more. */
export const isMobile = (text: string): boolean => regExpObj.regExpPhone(text);

// The system's own spelling of the typing-time message.
export const TYPING_PHONE_FAULT = '手机h号码格式错误';

export type PhoneVerdict = { toast: string } | { codeShown: boolean };

/** On every change of the mobile field: a toast at a full-length bad number, else whether the code row shows. */
export function phoneChange(text: string, storedPhone: string): PhoneVerdict {
  if (text.length === 11 && !isMobile(text)) return { toast: TYPING_PHONE_FAULT };
  return { codeShown: isMobile(text) && text !== storedPhone };
}

export interface ProfileEdit {
  name: string;
  phone: string;
  email: string;
}

const CJK_IDEOGRAPH = /[\u4e00-\u9fa5]/;

/** The save checks in order; the first that fails gives its toast. */
export function checkProfile(edit: ProfileEdit, codeShown: boolean, code: string): string | undefined {
  if (regExpObj.istrim(edit.name)) return '请输入名称';
  if (edit.phone !== '' && !isMobile(edit.phone)) return '手机号码格式错误';
  if (edit.email !== '' && CJK_IDEOGRAPH.test(edit.email)) return '邮箱格式错误';
  if (codeShown && code === '') return '请输入验证码';
  return undefined;
}

type Answer = HttpResponse<unknown> | [];

function bodyOf(res: Answer): Record<string, unknown> | undefined {
  if (Array.isArray(res) || res.statusCode !== 200) return undefined;
  const body = res.data;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The code request: sent on `message` "success"; otherwise the body's `result`, or the general text. */
export function codeSent(res: Answer): { sent: true } | { sent: false; message: string } {
  const body = bodyOf(res);
  if (body?.message === 'success') return { sent: true };
  return { sent: false, message: textOf(body?.result) || NETWORK_ERROR };
}

/** The save: only `result` "1" with `message` "修改成功" counts; otherwise the body's message. */
export function profileSaved(res: Answer): { ok: true } | { ok: false; message: string } {
  const body = bodyOf(res);
  if (textOf(body?.result) === '1' && body?.message === '修改成功') return { ok: true };
  return { ok: false, message: textOf(body?.message) || NETWORK_ERROR };
}

/** Whether nothing of the edited copy differs from the stored one. */
export function sameUserinfo(a: SessionUserInfo, b: SessionUserInfo): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((k) => JSON.stringify(a[k]) === JSON.stringify(b[k]));
}
