import type { ConsignmentGroup, OrderEntry } from '@/common/api/records';
import { isValidAmount, lt, sum } from '@/common/money';

/** An entry on the receipt page: its selection and chosen storage location. */
export interface ReceiptEntry extends OrderEntry {
  selectd?: boolean;
  selectLocation?: string;
  selectLocationCode?: string;
}

export interface ReceiptGroup extends ConsignmentGroup {
  entries?: ReceiptEntry[];
  selectd?: boolean | '';
}

export type ReceiptWay = 'partial' | 'locations' | 'plain';

export function receiptWay(showChooseLocation: boolean, allowPartiallyReceive: boolean): ReceiptWay {
  if (allowPartiallyReceive) return 'partial';
  return showChooseLocation ? 'locations' : 'plain';
}

/** Decimals a product's `unitFactors` allows: 10 gives 1 … 10000 gives 4; missing or below 10 none. */
export function allowedDecimals(unitFactors: number | undefined): number {
  if (!unitFactors || unitFactors < 10) return 0;
  return String(Math.trunc(unitFactors)).length - 1;
}

/**
 * The check of a quantity as it stands: a text as typed, or the service's number when unedited.
 * Answers the message, or undefined when the quantity passes.
 */
export function valuedata(
  quantity: string | number | undefined | null,
  unitFactors: number | undefined,
  name = '',
): string | undefined {
  const written = quantity === undefined || quantity === null ? '' : String(quantity).trim();
  // The service's own 0 (a number, never edited) fails as well as an empty or negative one.
  if (written === '' || quantity === 0 || !isValidAmount(written) || lt(written, 0))
    return `${name}  收货数量不能小于0或者最大值`;
  const dot = written.indexOf('.');
  const decimals = dot < 0 ? 0 : written.length - dot - 1;
  if (decimals === 0) return undefined;
  const allowed = allowedDecimals(unitFactors);
  if (allowed === 0) return `${name}  商品不支持小数`;
  return decimals > allowed ? `${name}  商品仅支持${allowed}位小数` : undefined;
}

/** The selected quantity: the exact sum of the selected entries' current quantities. */
export function selectedCount(groups: readonly ReceiptGroup[]): string {
  const chosen = groups.flatMap((g) => g.entries ?? []).filter((e) => e.selectd);
  return sum(chosen, (e) => (isValidAmount(e.quantity) ? e.quantity : 0));
}

/** The partial receipt's two parameters, as JSON texts (the page encodes them). */
export function partReceiptData(ccode: string, groups: readonly ReceiptGroup[], position: string) {
  const chosen = groups.flatMap((g) => g.entries ?? []).filter((e) => e.selectd);
  const consignmentData = {
    code: ccode,
    entries: chosen.map((e) => ({
      consignmentEntryCode: e.consignmentEntryCode,
      receiveQuantity: e.quantity,
      productionDate: '',
      warrantyPeriod: '',
      certificate: '',
    })),
  };
  const positionData = chosen.map((e) => ({ code: e.consignmentEntryCode, position }));
  return { consignmentData: JSON.stringify(consignmentData), positionData: JSON.stringify(positionData) };
}

/** Every entry with its chosen storage location, for the whole consignment's receipt. */
export function warehousePositions(groups: readonly ReceiptGroup[]): string {
  return JSON.stringify(
    groups
      .flatMap((g) => g.entries ?? [])
      .map((e) => ({
        code: e.consignmentEntryCode,
        position: e.selectLocationCode,
        positionName: e.selectLocation,
      })),
  );
}

/** What the page shows for the partial receipt's text answer. */
export function partReceiptOutcome(answer: unknown): { ok: true } | { ok: false; message: string } {
  if (answer === 'success') return { ok: true };
  if (answer === 'unitfactors') return { ok: false, message: '存在商品不允许小数收货，请输入正确的收货数量' };
  if (typeof answer === 'string' && answer.includes('beyond.quantity'))
    return { ok: false, message: `最大收货数量为${answer.split(';')[2] ?? ''}` };
  return { ok: false, message: '收货失败' };
}
