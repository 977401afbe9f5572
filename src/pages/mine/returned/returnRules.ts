// Amount and remark texts of the return and wish-list pages.
import { isValidAmount, isZero, toFixed } from '@/common/money';

type AmountValue = number | string | null | undefined;

const known = (value: AmountValue): value is number | string =>
  value !== undefined && value !== null && value !== '' && isValidAmount(value);

/** An amount with two decimals, half up; nothing when the service gave none. */
export const twoDecimals = (value: AmountValue): string => (known(value) ? toFixed(value, 2) : '');

/** A delivery cost as it comes, "0" when missing or 0. */
export const deliveryText = (value: AmountValue): string =>
  known(value) && !isZero(value) ? String(value) : '0';

/** A line's remark, unless missing or the text "null". */
export const remarkOf = (remark: unknown): string =>
  typeof remark === 'string' && remark !== '' && remark !== 'null' ? remark : '';

/** A wish list's amount: two decimals, or "暂无价格" when no price is known (missing or 0). */
export const wishTotal = (value: AmountValue): string =>
  known(value) && !isZero(value) ? toFixed(value, 2) : '暂无价格';
