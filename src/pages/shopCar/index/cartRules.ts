// The cart tab's rules: tick carry-over, ticking, the express select-all, statistics and price texts.
import { gt, isZero, lt, mul, round, sub, sum, toFixed } from '@/common/money';
import type {
  CartEntry,
  CartRecord,
  CartVendorGroup,
  CodeName,
  DeliveryAddressOption,
  ProductServiceOption,
} from '@/common/api/records';

/** A cart line with the page's own flags. */
export interface CartLine extends CartEntry {
  select: boolean;
  /** true when the user's last toggle left it unticked: the express rule then leaves it alone */
  QSelect?: boolean;
  remarkShow: boolean;
  showMoreService: boolean;
  remark: string;
}

export interface CartGroup extends CartVendorGroup {
  select: boolean;
  entries: CartLine[];
}

/** The cart record as the page shows it. */
export interface CartView {
  cart: {
    id?: string;
    vendors: CartGroup[];
    totalPriceFormat?: string;
    requestDepartmentName?: string;
    deliveryInfo?: Record<string, unknown>;
    [field: string]: unknown;
  };
  addresses?: DeliveryAddressOption[];
  showRequestDepartment?: boolean;
  showPrice?: boolean;
  budgetCodes?: CodeName[];
  [field: string]: unknown;
}

/** Before the first load, and after a reply that cannot be read: the empty cart. */
export const emptyCart = (): CartView => ({ cart: { vendors: [] } });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The record of a showCart reply with the ticks carried over from the held one: a group by vendor
 * code; a line by the held line with the same entry number and product code, else the first held
 * line of that product (so two lines of one product keep their own ticks).
 */
export function carryOver(held: CartView, data: unknown): CartView {
  if (!isRecord(data) || !isRecord(data.cart) || !Array.isArray(data.cart.vendors)) return emptyCart();
  const heldGroups = held.cart.vendors;
  const heldLines = heldGroups.flatMap((g) => g.entries);
  const carry = heldGroups.length > 0;
  const vendors = (data.cart.vendors as unknown[]).filter(isRecord).map((group): CartGroup => {
    const entries = (Array.isArray(group.entries) ? group.entries : [])
      .filter(isRecord)
      .map((entry): CartLine => {
        const code = (entry as CartEntry).product?.code;
        const match = carry
          ? (heldLines.find((l) => l.entryNumber === entry.entryNumber && l.product?.code === code) ??
            heldLines.find((l) => l.product?.code === code))
          : undefined;
        return {
          ...(entry as CartEntry),
          select: match?.select ?? false,
          QSelect: carry ? match?.QSelect : false,
          remark: typeof entry.remark === 'string' ? entry.remark : '',
          remarkShow: false,
          showMoreService: false,
        };
      });
    const heldGroup = carry ? heldGroups.find((g) => g.code === group.code) : undefined;
    return { ...(group as CartVendorGroup), select: heldGroup?.select ?? false, entries };
  });
  return { ...(data as CartRecord), cart: { ...(data.cart as CartView['cart']), vendors } };
}

/**
 * The express rule: while the select-all is on, an express line the user has not unticked is
 * ticked, with its group when the group is all express. Answers the new select-all state: every
 * express line ticked (true when there is none).
 */
export function applyExpressRule(view: CartView, findIncludeQ: boolean): boolean {
  const express: CartLine[] = [];
  for (const group of view.cart.vendors) {
    for (const line of group.entries) {
      if (!line.isQDelivery) continue;
      express.push(line);
      if (findIncludeQ && !line.QSelect) {
        line.select = true;
        if (group.entries.every((l) => l.isQDelivery)) group.select = true;
      }
    }
  }
  return express.every((l) => l.select);
}

export function tickLine(group: CartGroup, line: CartLine): void {
  line.select = !line.select;
  group.select = group.entries.every((l) => l.select);
  line.QSelect = !line.select;
}

export function tickGroup(group: CartGroup): void {
  group.select = !group.select;
  for (const line of group.entries) {
    line.select = group.select;
    line.QSelect = !group.select;
  }
}

/** The express select-all box; answers its new state (the express rule recomputes it after). */
export function tickExpress(view: CartView, findIncludeQ: boolean): boolean {
  const next = !findIncludeQ;
  for (const group of view.cart.vendors) {
    for (const line of group.entries) if (line.isQDelivery) line.select = next;
    group.select = group.entries.some((l) => l.select);
  }
  return next;
}

export interface CartStatistics {
  selectProduct: number;
  /** units, rounded to two decimals */
  productTotal: string;
  price: string;
  includeQ: boolean;
}

export const allLines = (view: CartView): CartLine[] => view.cart.vendors.flatMap((g) => g.entries);
export const tickedLines = (view: CartView): CartLine[] => allLines(view).filter((l) => l.select);

/** The bottom bar: the ticked lines, or the whole cart when none is ticked. */
export function statistics(view: CartView): CartStatistics {
  const lines = allLines(view);
  const includeQ = lines.some((l) => l.isQDelivery);
  const ticked = lines.filter((l) => l.select);
  const counted = ticked.length ? ticked : lines;
  return {
    selectProduct: counted.length,
    productTotal: round(
      sum(counted, (l) => l.quantity),
      2,
    ),
    price: ticked.length
      ? `¥ ${toFixed(
          sum(ticked, (l) => l.totalPrice),
          2,
        )}`
      : (view.cart.totalPriceFormat ?? ''),
    includeQ,
  };
}

/** A card's footer: a plain unit sum and "¥" with two decimals, over every line of the group. */
export function groupTotals(group: CartGroup): { units: string; price: string } {
  return {
    units: sum(group.entries, (l) => l.quantity),
    price: `¥${toFixed(
      sum(group.entries, (l) => l.totalPrice),
      2,
    )}`,
  };
}

export interface ServicePrice {
  text: string;
  /** "up" in red, "down" in green */
  tone: 'up' | 'down';
}

const absolute = (value: number) => (lt(value, 0) ? sub(0, value) : String(value));

/** "单价+¥5", "单价-¥5", "单价+25%"; none when the service changes no price. */
export function servicePrice(service: ProductServiceOption): ServicePrice | undefined {
  const fixed = service.fixedUnitPriceAdjust;
  if (typeof fixed === 'number' && !isZero(fixed)) {
    return gt(fixed, 0)
      ? { text: `单价+¥${String(fixed)}`, tone: 'up' }
      : { text: `单价-¥${absolute(fixed)}`, tone: 'down' };
  }
  const ratio = service.ratioUnitPriceAdjust;
  if (typeof ratio === 'number' && !isZero(ratio)) {
    const percent = mul(absolute(ratio), 100);
    return gt(ratio, 0)
      ? { text: `单价+${percent}%`, tone: 'up' }
      : { text: `单价-${percent}%`, tone: 'down' };
  }
  return undefined;
}

/** "0" when a count is not above 0. */
export const countText = (value: string | number): string => (gt(value, 0) ? String(value) : '0');
