import { WASH_STATISTICS } from './wash';

/** The statistics page's address for a partial filter, as the bill list builds it. */
export function pageUrlOf(filter: Record<string, string>): string {
  const full = {
    beginDate: '',
    endDate: '',
    beginDateOk: '',
    endDateOk: '',
    vendorsName: '',
    vendorsCode: '',
    statusName: '',
    statusID: '',
    ...filter,
  };
  return `${WASH_STATISTICS}?data=${encodeURIComponent(JSON.stringify(full))}`;
}
