/*
 * Checks that the tab bar and the swiper of the product area stay in step in both directions, and
 * that the swiper is held back until the lists are handed on. The tests act as the parent page:
 * they own the active tab and the held flag and pass them in as props.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { Swipe as VanSwipe, type SwipeInstance } from 'vant';
import HomeProductArea from './HomeProductArea.vue';

function area(held?: boolean) {
  // The update handler writes the new tab back as a prop, as a parent's v-model would; without it
  // a tap would not change the active tab.
  const w = mount(HomeProductArea, {
    props: {
      held,
      names: ['全部', '热卖', '新品', '推荐'],
      lists: [[], [], [], []],
      status: 'more' as const,
      sid: 'S001',
      stickTop: 0,
      freeHeight: 300,
      active: 0,
      'onUpdate:active': (tab: number) => w.setProps({ active: tab }),
    },
  });
  return w;
}

describe('home product area', () => {
  it('moves the swiper to a tapped tab without starting it over', async () => {
    const w = area();
    const swipe = w.findComponent(VanSwipe);
    const swipeTo = vi.spyOn(swipe.vm as unknown as SwipeInstance, 'swipeTo');
    await w.findAll('[role=tab]')[2].trigger('click');
    expect(w.findAll('[role=tab]')[2].attributes('aria-selected')).toBe('true');
    expect(swipeTo).toHaveBeenCalledWith(2);
    // a changed initial page would re-initialise the swiper at once and skip the move
    expect(swipe.props('initialSwipe')).toBe(0);
  });

  it('makes a swiped-to page the active tab', async () => {
    const w = area();
    w.findComponent(VanSwipe).vm.$emit('change', 3);
    await w.vm.$nextTick();
    expect(w.findAll('[role=tab]')[3].attributes('aria-selected')).toBe('true');
  });

  it.each([
    ['on the first tab', undefined, 0],
    ['on a tab chosen meanwhile', 2, 2],
  ])('draws the swiper only once the lists are handed on, %s', async (_, tapped, page) => {
    const w = area(true);
    expect(w.findComponent(VanSwipe).exists()).toBe(false);
    expect(w.find('[role=tabpanel]').attributes('data-tab')).toBe('0');
    // There is no swiper to move yet, so the choice has to show up later as its initial page.
    if (tapped !== undefined) await w.findAll('[role=tab]')[tapped].trigger('click');
    await w.setProps({ held: false });
    expect(w.findComponent(VanSwipe).props('initialSwipe')).toBe(page);
    expect(w.findAll('[role=tabpanel]')).toHaveLength(4);
  });
});
