/*
 * Sends the edits made on the cart tab and brings the answers back into the held cart. An edit to
 * one line goes through updateProductEntry, which merges the returned entry into that line without
 * a reload. An edit for the whole cart goes through cart.upDateCart, which reloads after a
 * success. The budget-code picker serves both: the line remembered at its opening decides which
 * path the chosen code takes.
 */
import { nextTick, ref, shallowRef } from 'vue';
import { findRequestDepartment, updateEntry } from '@/common/api/v2';
import type { CodeName } from '@/common/api/records';
import type { NetAnswer } from '@/common/normalise';
import { toNumber } from '@/common/money';
import { showToast } from '@/platform/bridge/feedback';
import type { CartLine } from './cartRules';
import {
  entryOutcome,
  mergeEntry,
  quantityDecision,
  updateEntryBody,
  type LineChange,
} from './cartEditRules';
import { normalised, type Cart } from './useCart';
import type { NoticePopup } from './useNoticePopup';

/** Quantities, remarks, budget codes and the department of the cart tab. */
export function useLineEditing(cart: Cart, popup: NoticePopup) {
  const budgetCodePopup = ref(false);
  // The line the budget-code picker was opened for; undefined: every line.
  const switchBudgetType = shallowRef<CartLine>();
  const departmentsPopup = ref(false);
  const departments = ref<CodeName[]>([]);

  const cartId = () => cart.shopCarData.value.cart.id ?? '';

  /** `fromPopup`: run as the popup's pending action, which its success closes. */
  async function updateProductEntry(line: CartLine, change: LineChange, fromPopup = false): Promise<void> {
    // Kept as the raw reply instead of going through normalised, because entryOutcome takes the
    // reply itself.
    let res: NetAnswer;
    try {
      res = (await updateEntry(updateEntryBody(cartId(), line, change))) as NetAnswer;
    } catch {
      return; // the wrapper has reported the transport failure
    }
    const outcome = entryOutcome(res);
    if (!outcome.ok) {
      popup.message(outcome.text);
      return;
    }
    // A success without an entry leaves the line as it stands.
    if (outcome.entry) mergeEntry(line, outcome.entry);
    // A popup opened meanwhile (a tap on "复制" blurs the remark field) is not this update's to close.
    if (fromPopup) popup.close();
  }

  function inputSuccess(line: CartLine, packs: unknown): void {
    const decision = quantityDecision(packs, line.product);
    // Tests for the key, not its value, so a send of 0 would still count as a send.
    if ('send' in decision) {
      void updateProductEntry(line, { packs: decision.send });
      return;
    }
    showToast({ title: decision.toast, icon: 'none' });
    // After the box's own value has rendered, so that the box sees the change back.
    const packsShown = decision.packs;
    // Compared with undefined so that a 0 is still written back; without packs the box is left
    // alone.
    if (packsShown !== undefined) void nextTick(() => (line.inputQuantity = toNumber(packsShown)));
  }

  function remarkBlur(line: CartLine): void {
    void updateProductEntry(line, { remark: line.remark });
  }

  function copyRemark(line: CartLine): void {
    // Taken once, so the question and the later request carry the same text even if the line
    // changes in between.
    const remark = line.remark;
    if (!remark) popup.message('该商品备注为空');
    else popup.confirm(`是否将备注${remark}复制到所有商品行`, () => cart.upDateCart({ remark }));
  }

  function allSwitchBudgetCodes(line?: CartLine): void {
    if (!cart.shopCarData.value.budgetCodes?.length) {
      popup.message('暂无可选择预算编码');
      return;
    }
    // Overwritten at each opening, also with undefined, so a line from an earlier opening cannot
    // receive a code meant for the whole cart.
    switchBudgetType.value = line;
    budgetCodePopup.value = true;
  }

  function budgetCodesCallBack(item: CodeName): void {
    budgetCodePopup.value = false;
    // For the whole cart an empty code changes nothing, since updateCartBody leaves it out and
    // sends only the cartId.
    const code = item.code ?? '';
    const line = switchBudgetType.value;
    if (line) void updateProductEntry(line, { budgetCode: code });
    else
      popup.confirm(`预算编码${code}将复制到所有商品行，是否确认？`, () =>
        cart.upDateCart({ budgetCode: code }),
      );
  }

  function removeBudgetCode(line: CartLine): void {
    // The empty code is what asks for the removal. The final true closes the popup on success; on
    // failure the message takes the question's place.
    popup.confirm('是否删除当前商品预算编码', () => updateProductEntry(line, { budgetCode: '' }, true));
  }

  async function switchDepartment(): Promise<void> {
    const res = await normalised<{ departments?: CodeName[] }>(() => findRequestDepartment({}));
    // A transport failure, a refusal and a missing list all become undefined here and share the
    // message for an empty list.
    const list = res?.state === 'ok' ? res.data?.departments : undefined;
    if (!Array.isArray(list) || list.length === 0) {
      popup.message('暂无可选择部门');
      return;
    }
    departments.value = list;
    departmentsPopup.value = true;
  }

  function departmentsCallBack(item: CodeName): void {
    departmentsPopup.value = false;
    // Both fields are filled because updateCartBody drops the department unless both are defined:
    // { code: 'D1' } alone still sends D1, with '' as its name.
    void cart.upDateCart({ departmentCode: item.code ?? '', departmentName: item.name ?? '' });
  }

  return {
    budgetCodePopup,
    departmentsPopup,
    departments,
    inputSuccess,
    updateProductEntry,
    remarkBlur,
    copyRemark,
    allSwitchBudgetCodes,
    budgetCodesCallBack,
    removeBudgetCode,
    switchDepartment,
    departmentsCallBack,
  };
}
