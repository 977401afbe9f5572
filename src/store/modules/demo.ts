/*
 * Defines a store with empty state under the id "demo".
 */
import { defineStore } from 'pinia';

export const useDemoStore = defineStore('demo', {
  state: () => ({}),
});
