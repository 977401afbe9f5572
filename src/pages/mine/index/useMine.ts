import { computed, ref } from 'vue';
import { logout } from '@/common/api/v1/login';
import { balance } from '@/common/api/v1/store';
import { findLive800Url } from '@/common/api/v2';
import { HELP_SITE } from '@/common/config';
import { pageUrl } from '@/common/navigate';
import { formatNetData, formatNetDatav2 } from '@/common/normalise';
import { CurrentUser, trackSession, UserLogout } from '@/common/session';
import { showToast } from '@/platform/bridge/feedback';
import { outsideAddress } from '@/platform/bridge/outside';
import { navigateTo, reLaunch, redirectTo } from '@/platform/router';
import { heldCredit } from './creditLine';
import {
  bindBalance,
  CHAT_TOOL,
  CONTACT_PAGE,
  currentStore,
  GUARD_URL,
  GUEST_NAME,
  GUEST_STORE,
  helpCentreAddress,
  HELP_TITLE,
  orderEntries,
  orderTarget,
  OTHER,
  OTHER_PAGES,
  otherEntries,
  PLAIN_LOGIN_URL,
  SETTING_PAGE,
  SIGNED_OUT,
  storeLabels,
  utilityEntries,
  utilityTarget,
  WEB_PAGE,
} from './mineRules';

const LOGOUT_DELAY_MS = 10;

const open = (url: string) => void navigateTo(url).catch(() => undefined);

/** The mine tab: who is signed in, the store card with its credit line, and the ways into the account. */
export function useMine() {
  // Read once at load: a guest who signs in through the guard comes back to this same instance.
  const atLoad = CurrentUser();
  const isUpdateName = atLoad.islogin === true && atLoad.Authority?.isUpdateName === true;
  const isVadAvodaz = atLoad.Authority?.isVadAvodaz === true;
  const dropContact = atLoad.islogin === true && atLoad.Authority?.showContactUs !== true;

  const signedIn = ref(false);
  const sName = ref(GUEST_STORE);
  const sLabel = ref<string[]>([]);
  const serviceUrl = ref('');
  const orderList = orderEntries(isUpdateName);
  const utilityList = utilityEntries(dropContact);
  const otherList = ref(otherEntries(false));
  let signingOut = false;

  // Follows every write of the session, so a name saved elsewhere shows at once.
  const userName = computed(() => {
    trackSession();
    const user = CurrentUser();
    return user.islogin === true ? (user.userinfo?.name ?? '') : GUEST_NAME;
  });

  async function requestBalance(sid: string): Promise<void> {
    let reply;
    try {
      reply = formatNetData(await balance({ sid, lang: 'zh' }));
    } catch {
      // No answer: the wrapper has said so; value and labels stay.
      return;
    }
    const outcome = bindBalance(reply, heldCredit.get());
    heldCredit.set(outcome.held);
    // A reply that arrives after a guest's show has nothing to label.
    if (outcome.label && sLabel.value.length > 0)
      sLabel.value = [...sLabel.value.slice(0, -1), outcome.label];
  }

  async function getLiveUrl(): Promise<void> {
    if (CurrentUser().islogin !== true) return;
    try {
      const res = formatNetDatav2<string>(
        await findLive800Url({
          serviceCode: 1,
          productPrice: '',
          vendorName: '',
          productCode: '',
          orderCode: '',
          orderType: '',
          enterurl: '',
          pagereferrer: '',
        }),
      );
      if (res.state === 'ok' && typeof res.data === 'string') serviceUrl.value = res.data;
    } catch {
      // the address stays as it was
    }
  }

  function synUser(): void {
    const user = CurrentUser();
    signedIn.value = user.islogin === true;
    if (signedIn.value) {
      const store = currentStore(user);
      sName.value = store?.sname ?? '';
      sLabel.value = storeLabels(store, heldCredit.get() ?? 0);
      void requestBalance(user.currentSid ?? '');
    } else {
      sName.value = GUEST_STORE;
      sLabel.value = [];
      heldCredit.clear();
    }
  }

  function show(): void {
    synUser();
    void getLiveUrl();
    otherList.value = otherEntries(signedIn.value);
  }

  /** Runs the action for a signed-in user; a guest goes to the login page first. */
  function checkUser(action: () => void): void {
    if (CurrentUser().islogin !== true) {
      open(GUARD_URL);
      return;
    }
    action();
  }

  function orderTo(id: number): void {
    checkUser(() => open(orderTarget(id)));
  }

  function utilityTo(id: number): void {
    checkUser(() => {
      if (id !== CHAT_TOOL) {
        const target = utilityTarget(id);
        if (target) open(target);
        return;
      }
      if (isVadAvodaz) return;
      // The page opens with the address held now; the fresh one serves the next tap.
      const url = serviceUrl.value;
      void getLiveUrl();
      open(pageUrl(CONTACT_PAGE, { url }));
    });
  }

  function toSetting(): void {
    checkUser(() => open(pageUrl(SETTING_PAGE)));
  }

  function btnlogin(): void {
    if (CurrentUser().islogin === true) return;
    void redirectTo(PLAIN_LOGIN_URL).catch(() => undefined);
  }

  function helpCentre(): void {
    const relative = helpCentreAddress(CurrentUser(), serviceUrl.value, HELP_SITE);
    const address = HELP_SITE ? relative : (outsideAddress(relative) ?? relative);
    open(pageUrl(WEB_PAGE, { title: HELP_TITLE, code: address }));
  }

  async function LogOutIt(): Promise<void> {
    const token = CurrentUser().token;
    if (!token || signingOut) return;
    signingOut = true;
    try {
      await logout(token);
    } catch {
      // No answer: the wrapper has said so, and the user stays signed in.
      signingOut = false;
      return;
    }
    setTimeout(() => {
      UserLogout();
      showToast({ title: SIGNED_OUT, icon: 'none' });
      void reLaunch(PLAIN_LOGIN_URL).catch(() => undefined);
    }, LOGOUT_DELAY_MS);
  }

  function clickOther(id: number): void {
    if (id === OTHER.signOut) {
      void LogOutIt();
      return;
    }
    if (id === OTHER.help) {
      helpCentre();
      return;
    }
    const target = OTHER_PAGES[id];
    // Password and personal information are for a signed-in user only.
    if (!target || (id !== OTHER.regist && CurrentUser().islogin !== true)) return;
    open(target);
  }

  return {
    userName,
    signedIn,
    sName,
    sLabel,
    serviceUrl,
    orderList,
    utilityList,
    otherList,
    show,
    orderTo,
    utilityTo,
    toSetting,
    btnlogin,
    clickOther,
    LogOutIt,
  };
}
