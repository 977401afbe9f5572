import { defineStore } from 'pinia';

function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

export const useAppStore = defineStore('app', {
  state: () => ({ webviews: null as unknown }),
  actions: {
    /** Keeps the given value; an empty one is refused and leaves the state as it was. */
    setwebview(value: unknown): Promise<void> {
      if (isEmpty(value)) return Promise.reject(new Error('setwebview: empty value'));
      this.webviews = value;
      return Promise.resolve();
    },
  },
});
