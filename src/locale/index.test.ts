/*
 * Checks the two-locale message table and how the tab-bar texts are set at launch. Each test that
 * looks texts up or applies them builds its own instance with createAppI18n, so a locale switched
 * in one does not reach the next. The first group reads texts through the global composer and
 * through a mounted component, and compares the raw MESSAGES tables with each other. The second
 * group runs on fake timers, because applyTabTexts hands its texts to the given callback after a
 * delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { applyTabTexts, createAppI18n, initLanguage, MESSAGES, useI18n, type TextKey } from './index';

describe('message table', () => {
  it('is created with "CN" and looks texts up by dotted key', () => {
    const i18n = createAppI18n();
    expect(i18n.global.locale.value).toBe('CN');
    expect(i18n.global.t('System.loading')).toBe('加载中...');
    expect([i18n.global.t('System.cancel'), i18n.global.t('System.ok')]).toEqual(['取消', '确定']);
    i18n.global.locale.value = 'EN';
    expect(i18n.global.t('System.loading')).toBe('loading...');
    expect([i18n.global.t('System.cancel'), i18n.global.t('System.ok')]).toEqual(['CANCEL', 'OK']);
  });

  it.each([
    ['CN', ['全部/精选品类', '热卖/热卖商品', '新品/最新新品', '推荐/为您推荐']],
    ['EN', ['ALL/Hot', 'HOT/Featured', 'GOOD/Quality', 'BENEFITE/Sale']],
  ] as const)('gives the four %s product tabs as records with their own icons', (locale, names) => {
    const i18n = createAppI18n();
    i18n.global.locale.value = locale;
    // tm gives the message subtree itself where t gives a text, so the records' fields can be
    // read; the cast restores their type.
    const tabs = i18n.global.tm(
      'index.produceList',
    ) as unknown as (typeof MESSAGES)['CN']['index']['produceList'];
    expect(tabs.map((t) => `${t.name}/${t.title}`)).toEqual(names);
    const icons = tabs.flatMap((t) => [t.image, t.image_act]);
    // Four tabs with two icons each make 8 entries; an icon used twice would shrink the set.
    expect(new Set(icons).size).toBe(8);
    // An icon may be a file path or inlined as a data URI, depending on how the bundler serves the
    // asset.
    for (const icon of icons) expect(icon).toMatch(/\.svg$|^data:image\/svg/);
  });

  it('answers a key no table has with the key itself, and an unknown locale from "CN"', () => {
    const i18n = createAppI18n();
    expect(i18n.global.t('System.nothing' as TextKey)).toBe('System.nothing');
    i18n.global.locale.value = 'FR' as never;
    expect(i18n.global.t('System.ok')).toBe('确定');
  });

  it('is the installed table inside a component, following its locale', async () => {
    const i18n = createAppI18n();
    const Probe = defineComponent(() => {
      const { t } = useI18n();
      return () => h('p', t('System.loading'));
    });
    const wrapper = mount(Probe, { global: { plugins: [i18n] } });
    expect(wrapper.text()).toBe('加载中...');
    i18n.global.locale.value = 'EN';
    // The new locale reaches the DOM with the next render, so the text is read one tick later.
    await wrapper.vm.$nextTick();
    expect(wrapper.text()).toBe('loading...');
    expect(() => mount(Probe)).toThrow(/not installed/);
  });

  it('keeps the same keys in both locales', () => {
    // Replaces each leaf by its type name, so { ok: 'OK' } and { ok: '确定' } both become { ok:
    // 'string' }. Arrays are mapped item by item, so their lengths must agree too.
    const shape = (v: unknown): unknown =>
      Array.isArray(v)
        ? v.map(shape)
        : v && typeof v === 'object'
          ? Object.fromEntries(Object.entries(v).map(([k, x]) => [k, shape(x)]))
          : typeof v;
    expect(shape(MESSAGES.EN)).toEqual(shape(MESSAGES.CN));
  });

  it('holds the home tab language record and the tab-bar texts', () => {
    expect(MESSAGES.CN.index.language).toEqual({
      Seearch: '搜索',
      Scan: '扫一扫',
      SidChangeTip: '切换后当前购物车将丢失,建议先将购物车商品移入心愿单,确认切换?',
    });
    expect(MESSAGES.EN.index.language.Seearch).toBe('Seearch');
    expect(MESSAGES.CN.tarBar.map((t) => t.text)).toEqual(['首页', '分类', '消息', '购物车', '我的']);
    expect(MESSAGES.EN.tarBar.map((t) => t.text)).toEqual(['Home', 'Category', 'Message', 'Cart', 'My']);
  });
});

describe('language at launch', () => {
  // The fake clock must be in place before applyTabTexts runs, or its delay would be scheduled on
  // the real one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps "CN" and leaves the tab texts alone', () => {
    const i18n = createAppI18n();
    expect(initLanguage(i18n)).toBe('CN');
    const setTabBarItem = vi.fn();
    applyTabTexts(i18n, setTabBarItem);
    vi.advanceTimersByTime(5000);
    expect(setTabBarItem).not.toHaveBeenCalled();
  });

  it('sets the "EN" tab texts by index 500 ms later', () => {
    const i18n = createAppI18n();
    i18n.global.locale.value = 'EN';
    const setTabBarItem = vi.fn();
    applyTabTexts(i18n, setTabBarItem);
    // 499 ms and then 1 more pin the delay from both sides: a call at 499 or at 501 would fail.
    vi.advanceTimersByTime(499);
    expect(setTabBarItem).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(setTabBarItem.mock.calls).toEqual([
      [0, 'Home'],
      [1, 'Category'],
      [2, 'Message'],
      [3, 'Cart'],
      [4, 'My'],
    ]);
  });

  it('accepts the global composer as well and can be cancelled', () => {
    const i18n = createAppI18n();
    i18n.global.locale.value = 'EN';
    const setTabBarItem = vi.fn();
    const cancel = applyTabTexts(i18n.global, setTabBarItem);
    // Cancelled before the delay is over; the 1000 ms that follow go well past the 500 at which
    // the texts would be set.
    cancel();
    vi.advanceTimersByTime(1000);
    expect(setTabBarItem).not.toHaveBeenCalled();
  });
});
