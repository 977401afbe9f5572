import type { App } from 'vue';
import Loading from './loading.vue';

/** Registers the full-screen overlay as `<loading />` for every view. */
export function installLoading(app: App): void {
  // eslint-disable-next-line vue/component-definition-name-casing -- pages write the global name as `loading`
  app.component('loading', Loading);
}

export { Loading };

declare module 'vue' {
  interface GlobalComponents {
    loading: typeof Loading;
  }
}
