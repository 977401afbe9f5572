/*
 * Checks which buttons the page header shows for its props and what each one does. The router is
 * mocked, so a test chooses the page stack and then reads which navigation was called. The back
 * button has three outcomes: one page back, the home tab when no page lies below, or just an event
 * when the page handles it itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import MyHeader from './myHeader.vue';

/**
 * Hoisted so the vi.mock factory below can use it. The navigation mocks return resolved promises,
 * so the header can await or chain on them.
 */
const router = vi.hoisted(() => ({
  getPageStack: vi.fn(),
  navigateBack: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
}));
vi.mock('@/platform/router', () => router);

const page = (route: string) => ({ route, query: {}, methods: {} });

/**
 * Names each button by its aria-label, or by its text where it has none, in document order. One
 * list therefore checks presence, naming and order together.
 */
function buttons(wrapper: ReturnType<typeof mount>) {
  return wrapper.findAll('button').map((b) => b.attributes('aria-label') ?? b.text());
}

describe('myHeader', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    // Two pages give the back arrow somewhere to go. This is set again before each test because
    // clearAllMocks keeps a return value that an earlier test put in.
    router.getPageStack.mockReturnValue([page('pages/home/index/index'), page('pages/mine/order/index')]);
  });

  it('with only a title shows the title and a back arrow, goes back one page, and has no right buttons', async () => {
    const wrapper = mount(MyHeader, { props: { title: '订单列表' } });
    expect(wrapper.get('h1').text()).toBe('订单列表');
    expect(buttons(wrapper)).toEqual(['返回']);
    await wrapper.get('button[aria-label="返回"]').trigger('click');
    expect(router.navigateBack).toHaveBeenCalledWith(1);
    expect(router.switchTab).not.toHaveBeenCalled();
    // By default the header navigates by itself and reports nothing; the event belongs to isback.
    expect(wrapper.emitted('back')).toBeUndefined();
  });

  it('goes to the home tab when there is no page below', async () => {
    // A stack of one means the page was opened directly, so going back would have no target.
    router.getPageStack.mockReturnValue([page('pages/details/index/index')]);
    const wrapper = mount(MyHeader, { props: { title: '商品详情' } });
    await wrapper.get('button[aria-label="返回"]').trigger('click');
    expect(router.switchTab).toHaveBeenCalledWith('/pages/home/index/index');
    expect(router.navigateBack).not.toHaveBeenCalled();
  });

  it('with isback only reports back and leaves navigation to the page', async () => {
    // The same two-page stack would allow going back, so it is isback alone that stops the
    // navigation.
    const wrapper = mount(MyHeader, { props: { title: '店铺详情', isback: true } });
    await wrapper.get('button[aria-label="返回"]').trigger('click');
    expect(wrapper.emitted('back')).toHaveLength(1);
    expect(router.navigateBack).not.toHaveBeenCalled();
    expect(router.switchTab).not.toHaveBeenCalled();
  });

  it('with rightval and imgsrc shows both buttons, the text first, each reporting its own event', async () => {
    const wrapper = mount(MyHeader, {
      props: { title: '发票抬头', rightval: '提交', imgsrc: '/static/search.png' },
    });
    // The icon button is found as "搜索" although no prop supplies that name.
    expect(buttons(wrapper)).toEqual(['返回', '提交', '搜索']);
    expect(wrapper.get('button[aria-label="搜索"] img').attributes('src')).toBe('/static/search.png');
    await wrapper.get('.my-header__text').trigger('click');
    await wrapper.get('button[aria-label="搜索"]').trigger('click');
    await wrapper.get('.my-header__text').trigger('click');
    // Two clicks on the text and one on the icon give unequal counts, so swapped events would be
    // caught.
    expect(wrapper.emitted('submit')).toHaveLength(2);
    expect(wrapper.emitted('search')).toHaveLength(1);
    expect(router.navigateBack).not.toHaveBeenCalled();
    expect(router.switchTab).not.toHaveBeenCalled();
  });

  it.each([
    [{ rightval: '提交' }, ['返回', '提交']],
    [{ imgsrc: '/static/search.png' }, ['返回', '搜索']],
  ])('with %j shows only that right button', (props, names) => {
    // Each right button depends on its own prop; the back arrow is there in both cases.
    expect(buttons(mount(MyHeader, { props: { title: 't', ...props } }))).toEqual(names);
  });

  it.each(['center_l', 'center_c', 'center_r'])(
    'puts the custom class %s on the title box',
    (customClass) => {
      const wrapper = mount(MyHeader, { props: { title: 't', customClass } });
      // The class must sit on the title's parent element, not on the heading itself.
      expect(wrapper.get('h1').element.parentElement?.classList.contains(customClass)).toBe(true);
    },
  );
});
