export { dateFormat } from './dateFormat';
export { formatDate } from './formatDate';
export { unx2date } from './unx2date';
export { regExpObj } from './regExpObj';
export { debounce, type Debounced } from './debounce';
export { toDate, type DateInput } from './toDate';
