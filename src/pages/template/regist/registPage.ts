// State and actions of the registration page, shared by its screens through provide/inject.
import { computed, inject, provide, reactive, ref, type InjectionKey } from 'vue';
import {
  getCode,
  getCity,
  getDistrictsForCity,
  getOneLevel,
  getProvince,
  newRegist,
  register,
  validCapture,
} from '@/common/api/v1';
import { querykey } from '@/common/api/v2';
import { OSS_URL } from '@/common/config';
import { contactConfig, dialNumber } from '@/common/contactConfig';
import type { NetAnswer } from '@/common/normalise';
import { makePhoneCall, previewImage, setClipboard } from '@/platform/bridge/device';
import { hideLoading, hideToast, showToast } from '@/platform/bridge/feedback';
import { navigateBack, navigateTo, setNavigationBarTitle, switchTab } from '@/platform/router';
import { agreement, policy } from '@/pages/mine/agreementPolicy/texts';
import {
  applyCategories,
  applyRegion,
  brandMessage,
  checkSubmission,
  compactAddress,
  findBrandInName,
  newRegistrationRecord,
  toggleCategory,
  type BrandRecord,
  type ClearableField,
  type PurchaseCategoryOption,
} from './companyForm';
import { emptyContactRequest, firstFault, hasAnyText, type ContactRequest } from './contactForm';
import {
  isMobileA,
  nextAction,
  useCountdown,
  type GroupAnswer,
  type SelectRegist,
  type TypeSelect,
} from './flow';
import { codeIsOne, readList, resultText, statusBody, text } from './payload';
import { useRegionPicker } from './regions';
import { plainText } from './plainText';

/**
 * Ends with a slash, so file names are appended directly.
 */
export const PICTURES = `${OSS_URL}/b2b-app/Qup_applet/newimgage/`;
export const LOGIN_PAGE = '/pages/template/login/login?isback=true';
export const HOME_TAB = '/pages/home/index/index';
export const TITLE_REGIST = '企业注册';
export const TITLE_CONTACT = '欢迎留资';

const toast = (title: string, duration?: number) => showToast({ title, icon: 'none', duration });
/**
 * Serves as a rejection handler, so a failed copy, call or navigation does not surface as an
 * unhandled rejection.
 */
const ignore = () => undefined;

// A transport failure has been shown by the HTTP wrapper already; the page just stays as it was.
async function settle(request: () => Promise<NetAnswer>): Promise<NetAnswer | undefined> {
  // The await is needed inside the try: returning the bare promise would let its rejection bypass
  // the catch.
  try {
    return await request();
  } catch {
    return undefined;
  }
}

/**
 * An entry without a catalogId is turned down, because ticking finds a category by that id.
 */
const categoryEntry = (raw: Record<string, unknown>): PurchaseCategoryOption | undefined => {
  const catalogId = text(raw.catalogId);
  return catalogId === '' ? undefined : { catalogId, code: text(raw.code), check: false };
};

/**
 * Builds the state of one page; each call makes a separate set, so the screens must share a single
 * result. A buyer goes from the type choice to stepCount 0 (phone and code), 1 (company data) and
 * 2 (submission accepted). The contact request is a separate branch with its own record.
 */
export function createRegistPage() {
  // screens
  const regType = ref(true);
  // Read together with regType: true with regType false is the contact form, false with regType
  // true is the type choice, and both false means the registration steps. The initial pair of two
  // trues lasts only until load calls toreg.
  const istoregists = ref(true);
  const typeselect = ref<TypeSelect>(3);
  const selectRegist = reactive<SelectRegist>({ index: 3, select: false });
  const stepCount = ref(0);
  const vendorTips = ref(false);
  const groupTips = ref(false);
  // These are mail addresses, and their order matters: copyemail picks one by position.
  const telphones = [contactConfig.supplierMailbox, contactConfig.supplyChainMailbox] as const;

  function toreg(toContact: boolean): void {
    istoregists.value = toContact;
    regType.value = !toContact;
    setNavigationBarTitle(toContact ? TITLE_CONTACT : TITLE_REGIST);
    // The supplier tip would otherwise still be set when the user comes back to the type choice.
    if (toContact) vendorTips.value = false;
  }

  function chooseType(type: TypeSelect): void {
    typeselect.value = type;
  }

  function chooseAnswer(answer: GroupAnswer): void {
    selectRegist.index = answer;
  }

  // The decision lies in nextAction; this method only carries it out. The same button is pressed
  // repeatedly: showing the question changes selectRegist, so the next press is judged on new
  // state.
  function nextToreg(): void {
    switch (nextAction(typeselect.value, selectRegist)) {
      case 'vendorTips':
        vendorTips.value = true;
        break;
      case 'showQuestion':
        selectRegist.select = true;
        break;
      case 'askAnswer':
        toast('请选择点击下一步');
        break;
      case 'groupTips':
        groupTips.value = true;
        break;
      case 'steps':
        regType.value = false;
        break;
      case 'none':
        break;
    }
  }

  function closepwd(): void {
    vendorTips.value = false;
    groupTips.value = false;
  }

  function copyemail(position: 0 | 1): void {
    setClipboard(telphones[position]).then(() => toast('复制成功', 2000), ignore);
  }

  function tohelps(): void {
    previewImage({ urls: [`${PICTURES}help_message.jpg`], current: 0 });
  }

  // brand list
  const querykeylist = ref<BrandRecord[]>([]);

  // Fills the list that testname searches. A failed request or an unexpected shape leaves the list
  // as it was and shows no message of its own. An answer may be an array, so that is ruled out
  // before data is read; converting result to text accepts both 1 and "1".
  async function getquerykey(): Promise<void> {
    const answer = await settle(() => querykey({ channel: 'APP', language: 'zh' }));
    const body = answer && !Array.isArray(answer) ? (answer as { data?: unknown }).data : undefined;
    if (typeof body !== 'object' || body === null) return;
    const { result, data } = body as { result?: unknown; data?: unknown };
    if (String(result) === '1' && Array.isArray(data)) {
      // Drops null and primitive entries only; the fields of a kept record are not checked here.
      querykeylist.value = data.filter((b): b is BrandRecord => typeof b === 'object' && b !== null);
    }
  }

  // step 1
  const phoneForm = reactive({ phone: '', code: '', agree: false });
  const { countdown, againCode, start: timer } = useCountdown();
  // Tests presence only, not format. checkCode goes through the same three conditions again to
  // name the first one that is not met.
  const phoneReady = computed(() => phoneForm.phone !== '' && phoneForm.code !== '' && phoneForm.agree);

  async function againCodeFn(): Promise<void> {
    if (!isMobileA(phoneForm.phone)) {
      toast('请输入正确的手机号');
      return;
    }
    const answer = await settle(() => getCode({ phone: phoneForm.phone }));
    if (answer === undefined) return;
    if (codeIsOne(answer)) {
      hideLoading();
      // The countdown starts only once the service has accepted the request. After a refusal such
      // as 发送过于频繁 it does not start, and the user can ask again at once.
      timer();
      toast('验证码已发送');
    } else {
      toast(resultText(answer) ?? '网络忙，请重试');
    }
  }

  // The checks run in the order of the form and stop at the first gap, so an empty form reports
  // only the phone. A wrong code keeps the step and everything entered.
  async function checkCode(): Promise<void> {
    if (phoneForm.phone === '') return toast('请输入正确的手机号');
    if (phoneForm.code === '') return toast('请输入验证码');
    if (!phoneForm.agree) return toast('请勾选同意平台服务协议和隐私政策');
    const answer = await settle(() => validCapture({ phone: phoneForm.phone, code: phoneForm.code }));
    if (answer === undefined) return;
    if (codeIsOne(answer)) {
      stepCount.value = 1;
      hideLoading();
    } else {
      toast('验证码错误');
    }
  }

  function goLogin(): void {
    navigateTo(LOGIN_PAGE).catch(ignore);
  }

  function goShop(): void {
    switchTab(HOME_TAB).catch(ignore);
  }

  // step 2
  const Information = reactive(newRegistrationRecord());
  const isDoRegist = ref(false);
  // Starts as true, so an empty district is not excused before a region has been confirmed.
  const cityHasDistricts = ref(true);
  const erroMessage = ref('');
  const errorPopup = ref(false);
  const region = useRegionPicker(
    {
      getProvince: () => getProvince(),
      getCity: (params) => getCity(params),
      getDistrictsForCity: (params) => getDistrictsForCity(params),
    },
    { toast: (title) => toast(title), hideLoading },
  );
  const categoryPicker = ref(false);
  const purchaseCategoryList = ref<PurchaseCategoryOption[]>([]);

  function showError(message: string): void {
    erroMessage.value = message;
    errorPopup.value = true;
  }

  function erroConfirm(): void {
    errorPopup.value = false;
  }

  // The message is built from the brand before the name is emptied. With no match, or while the
  // brand list has not arrived, the name stays.
  function testname(): void {
    const brand = findBrandInName(Information.unitName, querykeylist.value);
    if (brand === undefined) return;
    showError(brandMessage(brand, contactConfig.serviceHotline));
    Information.unitName = '';
  }

  function clear(field: ClearableField): void {
    Information[field] = '';
  }

  // The promises are deliberately not awaited; request failures are caught inside both loaders.
  function openPopup(which: 'address' | 'purchaseCategory'): void {
    if (which === 'purchaseCategory') void initpurchaseCategoryList();
    else void region.open();
  }

  // Without a province and city at the chosen positions, both the form and the picker stay as they
  // are. The district flag is copied together with the region because the columns may be turned
  // later without confirming. For example, city 441900 with an empty district list stores an empty
  // district code and false.
  function doSwitchAddress(): void {
    const choice = region.confirm();
    if (!choice) return;
    applyRegion(Information, choice);
    cityHasDistricts.value = choice.cityHasDistricts;
  }

  // The picker opens before the list arrives. A loaded list is kept, so ticks survive closing and
  // reopening; a failed or empty one has length 0 and is requested again at the next opening.
  async function initpurchaseCategoryList(): Promise<void> {
    categoryPicker.value = true;
    if (purchaseCategoryList.value.length > 0) return;
    const answer = await settle(() => getOneLevel());
    if (answer === undefined) return;
    const reply = readList(answer, { codeRequired: true, entry: categoryEntry });
    if (reply.ok) purchaseCategoryList.value = reply.list;
    else toast('加载失败');
  }

  function selected(catalogId: string): void {
    toggleCategory(purchaseCategoryList.value, catalogId);
  }

  // Ticks reach the registration record only here; until then they live in the option list alone.
  function doPurchaseCategory(): void {
    applyCategories(Information, purchaseCategoryList.value);
    categoryPicker.value = false;
  }

  // Copies the phone from step 1 on each attempt, then checks, tidies the address and sends. Only
  // an accepted submission moves to the last step; a refusal or a missing answer leaves the
  // entries in place for another try.
  async function doRegist(): Promise<void> {
    Information.contactTel = phoneForm.phone;
    const check = checkSubmission(Information, cityHasDistricts.value);
    // missing data shows only as the red placeholders, without a message
    if (!check.ok && check.fault === 'missing') {
      isDoRegist.value = true;
      return;
    }
    if (!check.ok) {
      // A placeholder shows only in an empty field, so the rejected address has to go for the red
      // hint to appear.
      Information.contactEmail = '';
      isDoRegist.value = true;
      toast('邮箱格式错误');
      return;
    }
    // Written back to the record, so the form shows what was sent: 鸿福路 99 号 becomes 鸿福路99号.
    Information.deliveryAddress = compactAddress(Information.deliveryAddress);
    // The spread hands over a plain copy instead of the reactive record.
    const answer = await settle(() => newRegist({ ...Information }));
    if (answer === undefined) return;
    hideLoading();
    if (codeIsOne(answer)) stepCount.value = 2;
    else toast(resultText(answer) ?? '提交失败，请稍后重试');
  }

  // contact request
  const reginfo = ref<ContactRequest>(emptyContactRequest());
  const isregist = computed(() => hasAnyText(reginfo.value));
  const errinput = ref(false);
  const contactSent = ref(false);

  // Handles one fault per tap: the first bad field is emptied so that its error placeholder can
  // show, and nothing is sent. The request is replaced only after a success, so a refused one can
  // be sent again as typed.
  async function regist(): Promise<void> {
    if (!isregist.value) return;
    const fault = firstFault(reginfo.value);
    if (fault) {
      reginfo.value[fault] = '';
      errinput.value = true;
      return;
    }
    const answer = await settle(() => register({ ...reginfo.value }));
    if (answer === undefined) return;
    const success = statusBody(answer)?.success;
    // A body without the field gives the text "undefined", which counts as a failure; both 1 and
    // "1" count as success.
    if (String(success) === '1') {
      errinput.value = false;
      reginfo.value = emptyContactRequest();
      contactSent.value = true;
    } else {
      toast('注册失败');
    }
  }

  function backConfirm(): void {
    contactSent.value = false;
    navigateBack(1);
  }

  // tips and agreement
  const btntitle = ref(1);
  const agreeContent = ref('');
  const agreementShow = ref(false);
  const val1 = plainText(agreement);
  const val2 = plainText(policy);

  // 1 selects the agreement and every other number the policy. The text is set before the popup
  // opens.
  function clickAgree(which: number): void {
    btntitle.value = which;
    agreeContent.value = which === 1 ? val1 : val2;
    agreementShow.value = true;
  }

  function callPhone(number: string): void {
    makePhoneCall(dialNumber(number)).catch(ignore);
  }

  function setClipboardData(): void {
    setClipboard(contactConfig.serviceEmail).then(() => {
      toast('已复制到剪贴板', 2000);
      setTimeout(hideToast, 2000);
    }, ignore);
  }

  /** Opening with the query: the contact-request form for `code=true`, else the type choice. */
  function load(query: Record<string, string>): void {
    // The comparison is with the text "true", as query values are strings. A product name is taken
    // over only along with a product code.
    if (query.code === 'true') {
      toreg(true);
      if (query.productCode) {
        reginfo.value.productCode = query.productCode;
        reginfo.value.productName = query.productName ?? '';
      }
    } else {
      toreg(false);
    }
    // Not awaited, so opening does not depend on the brand list.
    void getquerykey();
  }

  return {
    contact: contactConfig,
    telphones,
    regType,
    istoregists,
    typeselect,
    selectRegist,
    stepCount,
    vendorTips,
    groupTips,
    toreg,
    chooseType,
    chooseAnswer,
    nextToreg,
    closepwd,
    copyemail,
    tohelps,
    querykeylist,
    phoneForm,
    phoneReady,
    countdown,
    againCode,
    againCodeFn,
    validCapture: checkCode,
    goLogin,
    goShop,
    Information,
    isDoRegist,
    erroMessage,
    errorPopup,
    erroConfirm,
    testname,
    clear,
    openPopup,
    region,
    doSwitchAddress,
    categoryPicker,
    purchaseCategoryList,
    selected,
    doPurchaseCategory,
    doRegist,
    reginfo,
    isregist,
    errinput,
    contactSent,
    regist,
    backConfirm,
    btntitle,
    agreeContent,
    agreementShow,
    clickAgree,
    callPhone,
    setClipboardData,
    load,
  };
}

export type RegistPage = ReturnType<typeof createRegistPage>;

const KEY: InjectionKey<RegistPage> = Symbol('registPage');

/**
 * Must run during the setup of the component that contains the screens, as provide needs a current
 * component. That component should use the returned page: in Vue, inject looks only at what
 * ancestors provide.
 */
export function provideRegistPage(): RegistPage {
  const page = createRegistPage();
  provide(KEY, page);
  return page;
}

export function useRegistPage(): RegistPage {
  const page = inject(KEY);
  // Fails at once with a clear message, where an undefined page would break later at some property
  // access.
  if (!page) throw new Error('useRegistPage outside the registration page');
  return page;
}
