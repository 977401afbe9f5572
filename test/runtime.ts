import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, type Component } from 'vue';
import { configureRouter, PageHost, switchTab, type PageRecord, type TabBarConfig } from '@/platform/router';
import { resetRouter } from '@/platform/router/runtime';
import { TAB_BAR } from '@/pages.config';

/** The app's own tab-bar look with two tab pages. */
export const TEST_TAB_BAR: TabBarConfig = {
  ...TAB_BAR,
  list: [
    { pagePath: 'pages/home/index/index', text: '首页', iconPath: 'h.svg', selectedIconPath: 'h1.svg' },
    { pagePath: 'pages/mine/index/newIndex', text: '我的', iconPath: 'm.svg', selectedIconPath: 'm1.svg' },
  ],
};

/** A page record around a component, for tests. */
export function testPage(path: string, component: Component, style: PageRecord['style'] = {}): PageRecord {
  return {
    path,
    component: async () => ({ default: component }),
    style: { navigationStyle: 'custom', ...style },
  };
}

/** A page that renders its route, for stack tests. */
export function plainPage(path: string, style: PageRecord['style'] = {}): PageRecord {
  return testPage(path, defineComponent({ render: () => h('p', path) }), style);
}

export interface MountedRuntime {
  wrapper: VueWrapper;
  /** Lets navigations, mounts and hooks settle. */
  settle(): Promise<void>;
}

/**
 * Mounts the page runtime with the given pages (plus the two test tab pages when absent)
 * and opens the home tab, optionally with extra plugins installed on the app.
 */
export async function mountRuntime(
  pages: PageRecord[],
  options: {
    plugins?: Parameters<typeof mount>[1] extends infer O
      ? O extends { global?: { plugins?: infer P } }
        ? P
        : never
      : never;
  } = {},
): Promise<MountedRuntime> {
  resetRouter();
  const all = [...pages];
  for (const item of TEST_TAB_BAR.list) {
    if (!all.some((p) => p.path === item.pagePath))
      all.push(plainPage(item.pagePath, { tabPage: true, quitPage: true }));
  }
  configureRouter({ pages: all, tabBar: TEST_TAB_BAR, entry: 'pages/home/index/index' });
  const wrapper = mount(PageHost, { attachTo: document.body, global: { plugins: options.plugins ?? [] } });
  const settle = async () => {
    for (let i = 0; i < 5; i++) await flushPromises();
  };
  await switchTab('/pages/home/index/index');
  await settle();
  return { wrapper, settle };
}
