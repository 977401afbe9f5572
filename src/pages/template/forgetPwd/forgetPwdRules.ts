import { onUnmounted, ref, type Ref } from 'vue';
import type { HttpResponse } from '@/common/http';
import { regExpObj } from '@/common/helpers';

export interface ResetForm {
  uid: string;
  telephone: string;
  vcode: string;
  newPassword: string;
  onceNewPassword: string;
}

export type ResetField = keyof ResetForm;

/** Mainland mobile numbers as the account records keep them. */
export const PHONE_B = /^1(3[0-9]|4[01456879]|5[0-35-9]|6[2567]|7[0-8]|8[0-9]|9[0-35-9])\d{8}$/;

export const FIELDS: readonly {
  key: ResetField;
  placeholder: string;
  hint: string;
  kind: 'text' | 'digits' | 'password';
  maxlength: number;
}[] = [
  { key: 'uid', placeholder: '用户名', hint: '请输入用户名', kind: 'text', maxlength: 500 },
  { key: 'telephone', placeholder: '联系电话', hint: '请输入正确的手机格式', kind: 'digits', maxlength: 11 },
  { key: 'vcode', placeholder: '短信验证码', hint: '请输入短信验证码', kind: 'digits', maxlength: 10 },
  { key: 'newPassword', placeholder: '新密码', hint: '请输入新密码', kind: 'password', maxlength: 16 },
  // The confirmation's hint is the current alert text.
  { key: 'onceNewPassword', placeholder: '确认新密码', hint: '', kind: 'password', maxlength: 16 },
];

export const emptyForm = (): ResetForm => ({
  uid: '',
  telephone: '',
  vcode: '',
  newPassword: '',
  onceNewPassword: '',
});

export const isPhoneB = (text: string): boolean => PHONE_B.test(text);

/** True while a field holds more than white space: only then does 提交 act. */
export function hasInput(form: ResetForm): boolean {
  return Object.values(form).some((v) => !regExpObj.istrim(v));
}

export interface ResetFault {
  field: ResetField;
  /** the confirmation's red text, for its two checks */
  alertmsg?: string;
}

/** The first failing check: its field is emptied and the red hints show. */
export function checkReset(form: ResetForm): ResetFault | undefined {
  if (regExpObj.istrim(form.uid)) return { field: 'uid' };
  if (!isPhoneB(form.telephone)) return { field: 'telephone' };
  if (regExpObj.istrim(form.vcode)) return { field: 'vcode' };
  if (regExpObj.istrim(form.newPassword)) return { field: 'newPassword' };
  if (regExpObj.istrim(form.onceNewPassword))
    return { field: 'onceNewPassword', alertmsg: '确认密码不能为空' };
  if (form.onceNewPassword !== form.newPassword)
    return { field: 'onceNewPassword', alertmsg: '两次密码输入不一致' };
  return undefined;
}

type Answer = HttpResponse<unknown> | [];

function bodyOf(res: Answer): Record<string, unknown> | undefined {
  if (Array.isArray(res)) return undefined;
  const body = res.data;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

/** The SMS request: sent only on the text "1"; otherwise the toast to show. */
export function judgeSms(res: Answer): { sent: true } | { sent: false; message: string } {
  const body = bodyOf(res);
  if (body?.code === '1') return { sent: true };
  const text = typeof body?.result === 'string' && body.result !== '' ? body.result : '网络忙，请重试';
  return { sent: false, message: text };
}

/** The reset: success, or the toast to show. */
export function judgeReset(res: Answer): { ok: true } | { ok: false; message: string } {
  const body = Array.isArray(res) || res.statusCode !== 200 ? undefined : bodyOf(res);
  const code = body?.code;
  if (code === 1 || code === '1') return { ok: true };
  const message = typeof body?.message === 'string' ? body.message : '';
  if ((code === 0 || code === '0') && message) return { ok: false, message: `${message}!` };
  return { ok: false, message: '修改有误！' };
}

export interface Countdown {
  /** true: the link shows; false: the countdown text */
  againCode: Ref<boolean>;
  countdown: Ref<number>;
  start(): void;
  /** Stops and shows the link again. */
  stop(): void;
}

/** The SMS countdown: shows `seconds`, ticks down each second, and gives the link back one tick after 0. */
export function useCountdown(seconds = 60): Countdown {
  const againCode = ref(true);
  const countdown = ref(seconds);
  let timer: ReturnType<typeof setInterval> | undefined;

  function stop(): void {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
    countdown.value = seconds;
    againCode.value = true;
  }

  function start(): void {
    if (timer !== undefined) return;
    againCode.value = false;
    countdown.value = seconds;
    timer = setInterval(() => {
      if (countdown.value > 0) countdown.value -= 1;
      else stop();
    }, 1000);
  }

  onUnmounted(stop);
  return { againCode, countdown, start, stop };
}
