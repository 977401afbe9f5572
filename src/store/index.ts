import { createPinia, type Pinia } from 'pinia';
import { useAppStore } from './modules/app';
import { useDemoStore } from './modules/demo';

export { useAppStore } from './modules/app';
export { useDemoStore } from './modules/demo';

/** The app's state store with its two modules already registered; install with `app.use(...)`. */
export function createAppStore(): Pinia {
  const pinia = createPinia();
  useAppStore(pinia);
  useDemoStore(pinia);
  return pinia;
}
