/*
 * Mounts a small page that uses the loading overlay by its global name, with installLoading as a
 * plugin, and checks its accessible markup and that it appears only on request. The page itself
 * owns the condition.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent } from 'vue';
import { installLoading } from './index';

describe('loading overlay', () => {
  it('is a global component drawing a status mask with a 3 × 3 spinner', () => {
    const Page = defineComponent({
      props: { busy: Boolean },
      template: `<main><loading v-if="busy" /></main>`,
    });
    const wrapper = mount(Page, {
      props: { busy: true },
      global: { plugins: [{ install: installLoading }] },
    });
    const overlay = wrapper.get('[role="status"]');
    expect(overlay.attributes('aria-label')).toBe('加载中');
    expect(overlay.findAll('.loading__cell')).toHaveLength(9);
  });

  it('is placed only while the page asks for it', async () => {
    const Page = defineComponent({
      props: { busy: Boolean },
      template: `<main><loading v-if="busy" /></main>`,
    });
    const wrapper = mount(Page, {
      props: { busy: false },
      global: { plugins: [{ install: installLoading }] },
    });
    // Starts absent and appears after the prop changes, so registering alone draws nothing.
    expect(wrapper.find('[role="status"]').exists()).toBe(false);
    await wrapper.setProps({ busy: true });
    expect(wrapper.find('[role="status"]').exists()).toBe(true);
  });
});
