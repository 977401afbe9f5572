/*
 * Checks which slides a banner or category list yields and how the mounted carousel treats them.
 * The slidesOf table needs no DOM. The component tests mount MySwiper with such lists, tap or
 * swipe, and read the result from the markup or from the mocked navigation function. That mock is
 * shared by the component tests, so its calls are cleared and the session signed in before each
 * one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { signIn } from '@/components/testing/session';
import MySwiper from './mySwiper.vue';
import SlideWindow from './SlideWindow.vue';
import { slidesOf } from './slides';

/**
 * Created through vi.hoisted because vi.mock is lifted above the imports, and its factory would
 * otherwise reach for a variable that is not initialised yet.
 */
const navigate = vi.hoisted(() => vi.fn());
vi.mock('@/common/navigate', () => ({ NavigateActive: navigate }));

const banner = (n: number, extra = {}) => ({
  imageUrl: `/b${n}.png`,
  redirectType: 'GOODS',
  redirectParameter: `P${n}`,
  ...extra,
});

describe('slidesOf', () => {
  // The first entry decides for the whole list: without its picture the result is empty, even if
  // later entries have one. A gap further on only drops that entry, so three entries with the
  // second bare give 2. The last row holds an imageUrl but no url, which kind '3' reads, hence 0.
  it.each([
    ['an empty list', [], '1', 0],
    ['a first entry without picture', [{ redirectType: 'GOODS' }, banner(2)], '1', 0],
    ['three entries, the second without picture', [banner(1), { redirectType: 'GOODS' }, banner(3)], '1', 2],
    ['an unknown kind', [banner(1)], '2', 0],
    ['category pictures', [{ url: '/c1.png', type: 'GOODS', link: 'P1' }, { url: '/c2.png' }], '3', 2],
    ['category pictures read as banners', [banner(1)], '3', 0],
  ])('%s gives its slides', (_name, list, kind, count) => {
    expect(slidesOf(list, kind)).toHaveLength(count);
  });
});

describe('mySwiper', () => {
  beforeEach(() => {
    navigate.mockClear();
    signIn();
  });

  it('draws nothing without slides', () => {
    expect(
      mount(MySwiper, { props: { banners: [banner(1)], types: '' } })
        .find('.my-swiper')
        .exists(),
    ).toBe(false);
  });

  it('opens a banner link with the session record and the entry itself', async () => {
    const list = [banner(1, { displayName: 'D', vt: 'V' }), banner(2)];
    const w = mount(MySwiper, { props: { banners: list, types: '1', sid: 'S001' } });
    expect(w.findAll('.my-swiper__slide')).toHaveLength(2);
    await w.findAll('.my-swiper__slide')[0].trigger('click');
    // The fourth argument is the whole list entry, so extra fields such as displayName and vt
    // reach the navigation as well.
    expect(navigate).toHaveBeenCalledWith('GOODS', 'P1', expect.objectContaining({ islogin: true }), list[0]);
  });

  it('keeps a category carousel at the swiped slide when it is drawn anew', async () => {
    const list = [1, 2, 3].map((n) => ({ url: `/c${n}.png`, type: 'GOODS', link: `P${n}` }));
    const w = mount(MySwiper, { props: { banners: list, types: '3' } });
    // Looked up again on each call, since emptying the list in between may replace the window
    // found earlier.
    const swipe = () => w.findComponent(SlideWindow);
    swipe().vm.$emit('change', 2);
    await nextTick();
    // An empty list yields no slides. The swiped position 2 has to outlive that gap and be applied
    // when the same three entries return.
    await w.setProps({ banners: [] });
    await w.setProps({ banners: list });
    expect(swipe().attributes('data-current')).toBe('2');
  });

  it('opens a category picture with its type and link', async () => {
    const list = [{ url: '/c1.png', type: 'VENDOR', link: 'V001' }];
    const w = mount(MySwiper, { props: { banners: list, types: '3' } });
    await w.get('.my-swiper__slide').trigger('click');
    expect(navigate).toHaveBeenCalledWith('VENDOR', 'V001', expect.anything(), list[0]);
  });

  // A failed first picture must release the others just as a loaded one does, or one broken
  // address would leave the neighbours blank.
  it.each(['load', 'error'])(
    "asks for the neighbours' pictures only once the first one has fired %s",
    async (event) => {
      const w = mount(MySwiper, { props: { banners: [1, 2, 3].map((n) => banner(n)), types: '1' } });
      const sources = () =>
        w
          .findAll('.my-swiper__img')
          .map((img) => img.attributes('src'))
          .sort();
      const first = w.findAll('.my-swiper__img').find((img) => img.attributes('src') === '/b1.png');
      // sort() moves undefined to the end, so the expectation holds whatever order the slides have
      // in the markup.
      expect(sources()).toEqual(['/b1.png', undefined, undefined]);
      expect(first?.attributes('fetchpriority')).toBe('high');
      await first?.trigger(event);
      expect(sources()).toEqual(['/b1.png', '/b2.png', '/b3.png']);
    },
  );
});
