import { isValidAmount, isZero } from '@/common/money';

type TradeRecord = Record<string, unknown>;

export interface TradeRow {
  label: string;
  /** the value with its unit, or '' */
  value: string;
  /** the change against last year with its unit, or '' */
  change: string;
  up: boolean;
}

const MEASURES: readonly { field: string; label: string; unit: string; changeUnit: string }[] = [
  { field: 'totalConsignment', label: '累计成交数(笔)', unit: '', changeUnit: '' },
  { field: 'totalCustomer', label: '累计买家数(位)', unit: '', changeUnit: '' },
  { field: 'repurchaseRate', label: '今年门店复采率', unit: '%', changeUnit: '%' },
  { field: 'deliverTerm', label: '近90天平均发货周期', unit: '天', changeUnit: '%' },
  { field: 'refundRate', label: '近90天退货率', unit: '%', changeUnit: '%' },
];

/** An empty or zero value shows nothing, not even its unit. */
function withUnit(value: unknown, unit: string): string {
  if (value === null || value === undefined) return '';
  const text = String(value).trim();
  if (text === '' || (isValidAmount(text) && isZero(text))) return '';
  return `${text}${unit}`;
}

const isIncrease = (flag: unknown): boolean => flag === true || flag === 'true';

/** The five rows of a trade record; none without a record. */
export function tradeRows(record: TradeRecord | null | undefined): TradeRow[] {
  if (!record || typeof record !== 'object') return [];
  return MEASURES.map(({ field, label, unit, changeUnit }) => ({
    label,
    value: withUnit(record[field], unit),
    change: withUnit(record[`${field}Diff`], changeUnit),
    up: isIncrease(record[`${field}Increase`]),
  }));
}
