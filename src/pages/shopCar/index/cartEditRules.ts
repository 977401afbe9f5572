// The cart's editing rules: the quantity check, the request bodies, the line update's answer and checkout.
import { gt, isValidAmount, lt, toNumber } from '@/common/money';
import type { CartEntry } from '@/common/api/records';
import type { UpdateEntryParams } from '@/common/api/v2';
import type { NetAnswer } from '@/common/normalise';
import { stepOf } from '@/components/collist/collistCard';
import { minimumPacks, unitsOf } from '@/components/quantityBox/quantityRules';
import { RETRY } from './useCart';
import { allLines, tickedLines, type CartLine, type CartView } from './cartRules';

export const NOT_POSITIVE = '商品数量不能小于等于0';
export const NOT_A_NUMBER = '数量输入错误';

export type QuantityDecision =
  | { send: string }
  /** refused: the toast, and for a minimum refusal the packs the box then shows */
  | { toast: string; packs?: string };

/** A pack count from the box: refused when empty or not above 0, below the minimum order, or no number. */
export function quantityDecision(value: unknown, product: CartEntry['product']): QuantityDecision {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  const isNumber = text !== '' && isValidAmount(text);
  if (text === '' || (isNumber && !gt(text, 0))) return { toast: NOT_POSITIVE };
  const multiple = Number(product?.quantityMultiple) || 1;
  const minimum = Number(product?.minOrderQuantity) || 0;
  if (isNumber && lt(unitsOf(text, multiple), minimum)) {
    const rules = { min: 0, max: 9999999999, step: stepOf(product?.unitFactors as number | undefined) };
    return {
      toast: `最少采购数${minimum}`,
      packs: minimumPacks({ ...rules, minCount: minimum, quantityMultiple: multiple }),
    };
  }
  if (!isNumber) return { toast: NOT_A_NUMBER };
  return { send: text };
}

export interface LineChange {
  packs?: string;
  budgetCode?: string;
  remark?: string;
}

/** The line's units unless a pack count replaces them; a budget code or remark whenever given. */
export function updateEntryBody(cartId: string, line: CartLine, change: LineChange): UpdateEntryParams {
  const units =
    change.packs === undefined
      ? (line.quantity ?? 0)
      : toNumber(unitsOf(change.packs, Number(line.product?.quantityMultiple) || 1));
  const body: UpdateEntryParams = { cartId, entryNumber: line.entryNumber ?? 0, quantity: units };
  if (change.budgetCode !== undefined) body.budgetCode = change.budgetCode;
  if (change.remark !== undefined) body.remark = change.remark;
  return body;
}

export type EntryOutcome = { ok: true; entry?: CartEntry } | { ok: false; text: string };

type Body = { result?: unknown; errors?: unknown; data?: { showMessage?: unknown; entry?: unknown } | null };

/** The line update's raw answer: done only for 200, result "1" and no showMessage. */
export function entryOutcome(res: NetAnswer): EntryOutcome {
  const answer = res && !Array.isArray(res) ? (res as { statusCode?: number; data?: unknown }) : undefined;
  const body = (answer?.data && typeof answer.data === 'object' ? answer.data : {}) as Body;
  const data = body.data && typeof body.data === 'object' ? body.data : {};
  const showMessage = typeof data.showMessage === 'string' ? data.showMessage : undefined;
  if (answer?.statusCode === 200 && String(body.result) === '1' && showMessage === undefined) {
    const entry = data.entry && typeof data.entry === 'object' ? (data.entry as CartEntry) : undefined;
    return { ok: true, entry };
  }
  const first: unknown = Array.isArray(body.errors) ? body.errors[0] : undefined;
  const message = (first as { message?: unknown } | undefined)?.message;
  if (typeof message === 'string' && message) return { ok: false, text: message };
  return { ok: false, text: showMessage || RETRY };
}

const PAGE_FLAGS = ['select', 'QSelect', 'remarkShow', 'showMoreService'] as const;

/** The service's line over the shown one; the page's own flags stay, an empty budget code goes. */
export function mergeEntry(line: CartLine, entry: CartEntry): void {
  const fields: Record<string, unknown> = { ...entry };
  for (const flag of PAGE_FLAGS) delete fields[flag];
  Object.assign(line, fields);
  if (typeof line.remark !== 'string') line.remark = '';
  if (!entry.budgetCode) delete line.budgetCode;
}

export const entryNumbersOf = (lines: readonly CartLine[]): number[] => lines.map((l) => l.entryNumber ?? 0);

export type CheckoutStep =
  | { kind: 'department' }
  | { kind: 'whole'; cartId: string }
  | { kind: 'part'; cartId: string; entryNumbers: number[] };

/** "结算": a missing department stops it; no or every line ticked is the whole cart, else a part. */
export function checkoutStep(view: CartView): CheckoutStep {
  if (view.showRequestDepartment === true && !view.cart.requestDepartmentName) return { kind: 'department' };
  const cartId = view.cart.id ?? '';
  const ticked = tickedLines(view);
  if (ticked.length === 0 || ticked.length === allLines(view).length) return { kind: 'whole', cartId };
  return { kind: 'part', cartId, entryNumbers: entryNumbersOf(ticked) };
}
