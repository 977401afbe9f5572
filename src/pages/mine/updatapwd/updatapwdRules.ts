import type { NetResult } from '@/common/normalise';
import { failureText } from '@/common/normalise';

export interface PasswordChange {
  oldPwd: string;
  newPwd: string;
  newPwdAg: string;
}

/** Latin letters and digits only, at least 8, with one of each. */
export const PASSWORD_RULE = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{8,}$/;
export const RULE_TEXT = '密码必须大于8位小于16位并同时包含字母和数字';

/** The popup text of the first failing check; blanks count as text here. */
export function checkPasswordChange(input: PasswordChange): string | undefined {
  if (input.oldPwd === '') return '请填写旧密码';
  if (input.newPwd === '') return '请填写新密码';
  if (input.newPwdAg === '') return '请填写确认新密码';
  if (input.newPwdAg !== input.newPwd) return '两次密码输入不正确';
  if (!PASSWORD_RULE.test(input.newPwdAg)) return RULE_TEXT;
  if (input.newPwdAg.length > 16) return '新密码不大于16位';
  return undefined;
}

/** Changed only when the answer reports `result` 1; otherwise the toast's text. */
export function judgeChange(result: NetResult<unknown>): { ok: true } | { ok: false; message: string } {
  if (result.state === 'erro') return { ok: false, message: failureText(result) };
  const body = (typeof result.data === 'object' && result.data !== null ? result.data : {}) as Record<
    string,
    unknown
  >;
  if (body.result === 1 || body.result === '1') return { ok: true };
  return { ok: false, message: typeof body.message === 'string' ? body.message : '' };
}
