// Screens and steps of the registration page: the type choice, the step header, the SMS countdown.
import { onScopeDispose, ref } from 'vue';

/** 1 buyer, 2 seller, 3 none. */
export type TypeSelect = 1 | 2 | 3;
/** 1 a hotel of the group, 2 not a hotel of the group, 3 none. */
export type GroupAnswer = 1 | 2 | 3;

export interface SelectRegist {
  index: GroupAnswer;
  select: boolean;
}

export type NextAction = 'none' | 'vendorTips' | 'showQuestion' | 'askAnswer' | 'groupTips' | 'steps';

/** What "下一步" of the type choice does. */
export function nextAction(typeselect: TypeSelect, selectRegist: SelectRegist): NextAction {
  if (typeselect === 2) return 'vendorTips';
  if (typeselect !== 1) return 'none';
  if (!selectRegist.select) return 'showQuestion';
  if (selectRegist.index === 1) return 'groupTips';
  if (selectRegist.index === 2) return 'steps';
  return 'askAnswer';
}

/** Whether "下一步" of the type choice is drawn active: something is chosen on the screen shown. */
export function typeChoiceReady(typeselect: TypeSelect, selectRegist: SelectRegist): boolean {
  return selectRegist.select ? selectRegist.index !== 3 : typeselect !== 3;
}

export interface StepEntry {
  name: string;
  defaultIcon: string;
  successIcon: string;
}

export const STEP_LIST: readonly StepEntry[] = [
  { name: '验证手机号', defaultIcon: 'phoneS.png', successIcon: 'phoneS.png' },
  { name: '填写基础信息', defaultIcon: 'userInfoD.png', successIcon: 'userInfoS.png' },
  { name: '提交审核', defaultIcon: 'subD.png', successIcon: 'subS.png' },
];

export interface StepView {
  name: string;
  icon: string;
  reached: boolean;
  /** the line after the entry (none after the last) is highlighted once the step lies behind */
  lineDone: boolean | undefined;
}

export function stepViews(stepCount: number): StepView[] {
  return STEP_LIST.map((entry, i) => ({
    name: entry.name,
    icon: i <= stepCount ? entry.successIcon : entry.defaultIcon,
    reached: i <= stepCount,
    lineDone: i < STEP_LIST.length - 1 ? i < stepCount : undefined,
  }));
}

const PHONE_PATTERN_A = /^1(3|4|5|6|7|8|9)\d{9}$/;

/** Mobile-number pattern A: 11 digits, "1" and then 3 to 9. */
export function isMobileA(text: string): boolean {
  return PHONE_PATTERN_A.test(text);
}

export const COUNTDOWN_SECONDS = 60;

/** The SMS countdown: one repeating 1 s timer; starting again replaces the running one. */
export function useCountdown() {
  const countdown = ref(COUNTDOWN_SECONDS);
  const againCode = ref(true);
  let intervalBtn: ReturnType<typeof setInterval> | undefined;

  function stop(): void {
    if (intervalBtn !== undefined) clearInterval(intervalBtn);
    intervalBtn = undefined;
  }

  function tick(): void {
    if (countdown.value <= 0) {
      stop();
      againCode.value = true;
      countdown.value = COUNTDOWN_SECONDS;
    } else {
      countdown.value -= 1;
    }
  }

  function start(): void {
    stop();
    againCode.value = false;
    intervalBtn = setInterval(tick, 1000);
  }

  onScopeDispose(stop);
  return { countdown, againCode, start, stop };
}

/** A landline with its middle digits hidden: "021-60906688" shows as "021-6*****88". */
export function maskLandline(number: string): string {
  const match = /^(\d{3,4}-?\d)(\d*?)(\d{0,2})$/.exec(number.replace(/\s/g, ''));
  if (!match) return number;
  const [, head, middle, tail] = match;
  return `${head}${'*'.repeat(middle.length)}${tail}`;
}
