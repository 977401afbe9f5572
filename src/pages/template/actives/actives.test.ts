import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakes, uninstallFakes, fakes } from '@/platform/bridge/fakes';
import { getPageStack, navigateTo } from '@/platform/router';
import { mountRuntime, testPage } from '../../../../test/runtime';
import Actives from './actives.vue';
import { pageAddress, pageTitle } from './activesAddress';

describe('pageAddress', () => {
  it.each([
    ['www.example.com/a?b=1', 'http://www.example.com/a?b=1'],
    ['https://example.com/x', 'https://example.com/x'],
    ['HTTP://EXAMPLE.COM', 'HTTP://EXAMPLE.COM'],
    ['HtTpS://example.com', 'HtTpS://example.com'],
    ['127.0.0.1:8080/page', 'http://127.0.0.1:8080/page'],
    ['', undefined],
    [undefined, undefined],
    ['javascript:alert(1)', undefined],
    ['httpfoo', undefined],
    ['http:/', undefined],
  ])('%s → %s', (code, expected) => {
    expect(pageAddress(code)).toBe(expected);
  });

  it.each([
    [undefined, '活动'],
    ['', '活动'],
    ['帮助中心', '帮助中心'],
  ])('title %s → %s', (title, expected) => expect(pageTitle(title)).toBe(expected));
});

describe('actives page', () => {
  beforeEach(() => installFakes());
  afterEach(() => uninstallFakes());

  const pages = [testPage('pages/template/actives/actives', Actives)];

  it('shows the address through the outside-page facility with the header title', async () => {
    const { wrapper, settle } = await mountRuntime(pages);
    await navigateTo('/pages/template/actives/actives?code=example.com%2Fhelp&title=帮助中心');
    await settle();
    expect(wrapper.text()).toContain('帮助中心');
    await vi.waitFor(() => expect(fakes.outsidePages).toEqual(['http://example.com/help']));
    expect(wrapper.find('iframe').exists()).toBe(false);
    wrapper.unmount();
  });

  it.each([[''], ['?code=javascript%3Aalert(1)']])(
    'refuses %s with 跳转错误！ and goes back',
    async (query) => {
      const { wrapper, settle } = await mountRuntime(pages);
      await navigateTo(`/pages/template/actives/actives${query}`);
      await settle();
      expect(fakes.callsOf('feedback', 'showModal')[0].args[0]).toMatchObject({ title: '跳转错误！' });
      expect(getPageStack().map((p) => p.route)).toEqual(['pages/home/index/index']);
      await new Promise((r) => setTimeout(r, 600));
      expect(fakes.outsidePages).toEqual([]);
      wrapper.unmount();
    },
  );
});
