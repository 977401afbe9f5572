/*
 * Keeps the state of the personal-information form and runs its two requests, the SMS code and the
 * save. On each show the session's userinfo is copied twice, once for the inputs to edit and once
 * as the reference that edits are compared with. The rules module judges the input and the
 * answers; this code turns the verdicts into toasts, the countdown, the session update and the
 * return to the page below.
 */
import { computed, onUnmounted, ref } from 'vue';
import { getCode } from '@/common/api/v1/login';
import { updateCustomerInformation } from '@/common/api/v2/customer';
import { CurrentUser, saveUserinfo, type SessionUserInfo } from '@/common/session';
import { useCountdown } from '@/pages/template/forgetPwd/forgetPwdRules';
import { hideLoading, showToast } from '@/platform/bridge/feedback';
import { navigateBack, onShow } from '@/platform/router';
import { checkProfile, codeSent, phoneChange as judgePhone, profileSaved, sameUserinfo } from './personRules';

const COUNTDOWN_SECONDS = 180;

const emptyInfo = (): SessionUserInfo => ({
  userName: '',
  email: '',
  name: '',
  phone: '',
  token_type: '',
});

/**
 * Null and undefined become an empty string, and other values such as a numeric phone become their
 * text.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** The form's copy: the texts the inputs bind are texts even when the record holds none. */
function copyOf(info: SessionUserInfo): SessionUserInfo {
  // A deep copy, so typing into the form cannot change the session record before a save succeeds.
  const copy = structuredClone(info);
  return { ...copy, name: text(copy.name), email: text(copy.email), phone: text(copy.phone) };
}

/** The personal-information form: the edited copy of `userinfo`, the SMS code and the save. */
export function usePersonCenter() {
  const userData = ref<SessionUserInfo>(emptyInfo());
  const USER_DATA = ref<SessionUserInfo>(emptyInfo());
  const codeIpt = ref('');
  const getCodeShow = ref(false);
  const { againCode, countdown: countNum, start } = useCountdown(COUNTDOWN_SECONDS);
  const countFlag = computed(() => !againCode.value);
  // True while nothing differs from the stored copy, so typing a value back to what it was makes
  // it true again.
  const subMitButtonActive = computed(() => sameUserinfo(userData.value, USER_DATA.value));
  let requesting = false;
  let saving = false;
  let backTimer: ReturnType<typeof setTimeout> | undefined;
  // Leaving the page within the second after a save cancels the pending return, which would
  // otherwise close a further page.
  onUnmounted(() => clearTimeout(backTimer));

  const toast = (title: string) => showToast({ title, icon: 'none' });

  // Also on the return from the background: unsaved edits give way to the stored values.
  function initUserInfo(): void {
    const info = CurrentUser().userinfo;
    // Without userinfo the form keeps what it holds, which is the empty record at first.
    if (!info) return;
    userData.value = copyOf(info);
    USER_DATA.value = copyOf(info);
  }
  onShow(initUserInfo);

  function phoneChange(): void {
    const verdict = judgePhone(userData.value.phone, USER_DATA.value.phone);
    // A toast verdict leaves the code row as it was; only the other verdict shows or hides it.
    if ('toast' in verdict) toast(verdict.toast);
    else getCodeShow.value = verdict.codeShown;
  }

  async function requestCode(): Promise<void> {
    // Two guards for two spans: requesting covers the wait for the answer, and countFlag covers
    // the countdown, which starts only after a successful answer.
    if (countFlag.value || requesting) return;
    requesting = true;
    let res;
    try {
      res = await getCode({ phone: userData.value.phone });
    } catch {
      return;
    } finally {
      // Runs on success and on failure alike, so a failed request can be tried again at once.
      requesting = false;
    }
    hideLoading();
    const verdict = codeSent(res);
    if (!verdict.sent) {
      toast(verdict.message);
      return;
    }
    toast('验证码已发送');
    start();
  }

  async function submit(): Promise<void> {
    if (saving) return;
    const edit = userData.value;
    const fault = checkProfile(edit, getCodeShow.value, codeIpt.value);
    if (fault) {
      toast(fault);
      return;
    }
    // Read before the request, so the answer is stored for the user who sent it, even if the
    // session changes meanwhile.
    const { uid } = CurrentUser();
    // A snapshot: edit is the live object behind the inputs, and typing during the request must
    // not change what is stored afterwards.
    const sent = { name: edit.name, phone: edit.phone, email: edit.email };
    saving = true;
    let res;
    try {
      res = await updateCustomerInformation({
        mobileNumber: sent.phone,
        code: codeIpt.value,
        name: sent.name,
        email: sent.email,
      });
    } catch {
      // Cleared on this path and on a refusal, so that the user can try again.
      saving = false;
      return;
    }
    hideLoading();
    const verdict = profileSaved(res);
    if (!verdict.ok) {
      saving = false;
      toast(verdict.message);
      return;
    }
    toast('修改成功');
    saveUserinfo(uid, sent);
    backTimer = setTimeout(() => void navigateBack(1).catch(() => undefined), 1000);
  }

  return {
    userData,
    codeIpt,
    getCodeShow,
    countFlag,
    countNum,
    subMitButtonActive,
    phoneChange,
    requestCode,
    submit,
  };
}
