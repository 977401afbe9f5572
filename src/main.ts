import { createApp } from 'vue';
import App from './App.vue';
import { ENTRY_PAGE, NETWORK_TIMEOUT, PAGES, TAB_BAR } from './pages.config';
import { createAppStore } from '@/store';
import { installLoading } from '@/components/loading';
import { installFilters } from '@/common/filters';
import { installGlobals } from '@/common/globals';
import { initSession } from '@/common/session';
import { createAppI18n } from '@/locale';
import { configureRouter, startNavigation } from '@/platform/router';
import { syncAddress } from '@/platform/router/browser';
import { configureTransfers } from '@/platform/bridge/network';
import { getSystemInfoSync, initSystemInfo } from '@/platform/bridge/system';
import { quitOptions } from '@/platform/quit';
import './styles.css';
// The entry page is part of the entry chunk: the first screen needs no second round trip for its
// code and styles (the page table's import of it then resolves at once).
import './pages/home/index/index.vue';

async function start(): Promise<void> {
  // Device facts and the session record (secure store on a device) must be in memory before the first render.
  await Promise.all([initSystemInfo(), initSession()]);

  const app = createApp(App);
  app.use(createAppStore());
  installLoading(app);
  installFilters(app);
  const i18n = createAppI18n();
  app.use(i18n);
  installGlobals(app);

  configureTransfers(NETWORK_TIMEOUT);
  configureRouter({
    pages: PAGES,
    tabBar: TAB_BAR,
    entry: ENTRY_PAGE,
    // on Android quitting moves the app to the background, and so does the native toast that asks for it
    ...quitOptions(getSystemInfoSync().platform),
    onTopChange: syncAddress,
  });
  app.mount('#app');
  await startNavigation(ENTRY_PAGE);
}

void start();
