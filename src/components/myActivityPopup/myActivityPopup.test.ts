/*
 * Checks when the promotion popup asks for pictures, when it opens and what closes it. The service
 * call and the navigation are mocked, while the session and the normalising of answers are real.
 * Each test sets the service's answer first, then mounts and waits for the load to finish, because
 * the popup asks as soon as it is placed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { signIn, signOut } from '@/components/testing/session';
import MyActivityPopup from './myActivityPopup.vue';

/**
 * vi.mock is moved above the imports, so the mocks its factories use must be created in vi.hoisted
 * to exist by then.
 */
const api = vi.hoisted(() => ({ findComponentBanner: vi.fn() }));
const navigate = vi.hoisted(() => vi.fn());
vi.mock('@/common/api/v2', () => api);
vi.mock('@/common/navigate', () => ({ NavigateActive: navigate }));

const ok = (data: unknown) => ({ statusCode: 200, data: { result: '1', data, errors: [] }, header: {} });
const pictures = [{ imageUrl: '/p1.png', redirectType: 'GOODS', redirectParameter: 'P1' }];

/**
 * Flushing lets the request made on mounting settle, so the dialog is checked after the answer and
 * not before it.
 */
async function place() {
  const w = mount(MyActivityPopup, { props: { types: '1', sid: 'S001' } });
  await flushPromises();
  return w;
}

describe('myActivityPopup', () => {
  beforeEach(() => {
    // mockReset also drops the answer set by the previous test, which clearing calls alone would
    // leave in place.
    api.findComponentBanner.mockReset();
    navigate.mockReset();
    signIn();
  });

  it('asks for the popup pictures of a signed-in store and opens with them', async () => {
    api.findComponentBanner.mockResolvedValue(ok({ subItem: pictures }));
    const w = await place();
    expect(api.findComponentBanner).toHaveBeenCalledWith({ Location: 'BrandHomepagePopupCarouselComponent' });
    expect(w.find('[role=dialog]').exists()).toBe(true);
  });

  it('never asks or opens for a guest', async () => {
    signOut();
    const w = await place();
    // No answer is set up here: for a guest the request must not even be sent.
    expect(api.findComponentBanner).not.toHaveBeenCalled();
    expect(w.find('[role=dialog]').exists()).toBe(false);
  });

  it.each([
    ['no pictures', ok({ subItem: [] })],
    ['no data', ok(null)],
    [
      'a service error',
      { statusCode: 200, data: { result: '0', errors: [{ code: '3001', message: 'x' }] }, header: {} },
    ],
    ['a forced sign-out', []],
  ])('stays closed with %s', async (_n, reply) => {
    // These answers all resolve; an empty list and missing data count as success but leave no
    // picture to open with.
    api.findComponentBanner.mockResolvedValue(reply);
    const w = await place();
    expect(w.find('[role=dialog]').exists()).toBe(false);
  });

  it('stays as it was on a transport failure', async () => {
    // Rejects instead of resolving, which takes the catch path in initBanner; the popup was closed
    // and remains so.
    api.findComponentBanner.mockRejectedValue({ errMsg: 'request:fail' });
    const w = await place();
    expect(w.find('[role=dialog]').exists()).toBe(false);
  });

  it('opens a picture link and stays open; only the close icon closes it', async () => {
    api.findComponentBanner.mockResolvedValue(ok({ subItem: pictures }));
    const w = await place();
    await w.get('.activity-popup__slide').trigger('click');
    // The link gets the type, the parameter, the current user and the whole picture record. Only
    // the user's sign-in flag is pinned, so other session fields may vary.
    expect(navigate).toHaveBeenCalledWith(
      'GOODS',
      'P1',
      expect.objectContaining({ islogin: true }),
      pictures[0],
    );
    // A click on the popup's outer element must not count as closing.
    await w.get('.activity-popup').trigger('click');
    expect(w.find('[role=dialog]').exists()).toBe(true);
    await w.get('button[aria-label="关闭"]').trigger('click');
    expect(w.find('[role=dialog]').exists()).toBe(false);
  });

  it('opens again when initBanner brings pictures after a close', async () => {
    api.findComponentBanner.mockResolvedValue(ok({ subItem: pictures }));
    const w = await place();
    await w.get('button[aria-label="关闭"]').trigger('click');
    // Calls the method through the component instance, as a parent would through a ref. The cast
    // is needed because the wrapper's type does not show it.
    await (w.vm as unknown as { initBanner(): Promise<void> }).initBanner();
    await flushPromises();
    expect(w.find('[role=dialog]').exists()).toBe(true);
  });
});
