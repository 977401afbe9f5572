import { createApp } from 'vue';
import App from './App.vue';
import { ENTRY_PAGE, PAGES, TAB_BAR } from './pages.config';
import { configureRouter, startNavigation } from '@/platform/router';
import { syncAddress } from '@/platform/router/browser';
import './styles.css';

configureRouter({ pages: PAGES, tabBar: TAB_BAR, entry: ENTRY_PAGE, onTopChange: syncAddress });
createApp(App).mount('#app');
void startNavigation(ENTRY_PAGE);
