/*
 * Checks what the search bar reports to its host and which controls it shows. Text enters by
 * typing or through the exposed valueinput method, and both paths end in onKeyInput events, though
 * in different numbers. Confirming, switching the display, clearing and focusing each have their
 * own event. The device bridge is replaced only where the order of hiding the keyboard and
 * reporting matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { deviceBackend } from '@/platform/bridge/device';
import SearchBar from './searchBar.vue';

type Bar = ReturnType<typeof mount<typeof SearchBar>>;
const input = (w: Bar) => w.find('input');
/**
 * emitted() is undefined until the first event, hence the fallback to an empty list. Each record
 * is an argument array whose first item holds the text.
 */
const keyInputs = (w: Bar) => (w.emitted('onKeyInput') ?? []).map(([p]) => (p as { value: string }).value);
const clearShown = (w: Bar) => w.find('[aria-label="清除"]').exists();

describe('searchBar', () => {
  it('reports one typed character twice with the same text', async () => {
    const w = mount(SearchBar);
    await input(w).setValue('纸');
    // One change of the input is reported twice, so a host must tolerate repeated equal texts.
    expect(keyInputs(w)).toEqual(['纸', '纸']);
  });

  it('takes a text from the host and reports it once', async () => {
    const w = mount(SearchBar);
    w.vm.valueinput('毛巾');
    await w.vm.$nextTick();
    expect((input(w).element as HTMLInputElement).value).toBe('毛巾');
    expect(keyInputs(w)).toEqual(['毛巾']);
  });

  // The two flags are the icon's visibility before and after typing; only auto depends on the
  // text.
  it.each([
    ['auto', false, true],
    ['always', true, true],
    ['never', false, false],
  ])('clearButton %s: icon on empty text %s, with text %s', async (mode, empty, withText) => {
    const w = mount(SearchBar, { props: { clearButton: mode } });
    expect(clearShown(w)).toBe(empty);
    await input(w).setValue('abc');
    expect(clearShown(w)).toBe(withText);
  });

  it('clears the text, reports input and the change, and hides the auto icon', async () => {
    const w = mount(SearchBar);
    await input(w).setValue('abc');
    await w.find('[aria-label="清除"]').trigger('click');
    // This single entry comes from the clear icon: typing 'abc' beforehand was reported through
    // onKeyInput and not through input.
    expect(w.emitted('input')).toEqual([[{ value: '' }]]);
    expect(keyInputs(w).at(-1)).toBe('');
    expect(clearShown(w)).toBe(false);
    // the clear icon is no tap on the box
    expect(w.emitted('focus')).toBeUndefined();
  });

  // supplier wins over isScreen and removes the button altogether. Otherwise isScreen chooses
  // which one button appears, so the two are never side by side.
  it.each([
    [{ supplier: true, isScreen: false }, []],
    [{ supplier: true, isScreen: true }, []],
    [{ supplier: false, isScreen: false }, ['搜索']],
    [{ supplier: false, isScreen: true }, ['切换显示']],
  ])('with %o the buttons behind the box are %j', (props, labels) => {
    const w = mount(SearchBar, { props });
    const behind = w.findAll('.search-bar__button').map((b) => b.attributes('aria-label'));
    expect(behind).toEqual(labels);
  });

  it.each([
    ['the search key', false, 'form', 'submit', 'confirm'],
    ['the search button', false, '.search-bar__button', 'click', 'confirm'],
    ['the screen button', true, '.search-bar__button', 'click', 'screenClick'],
  ])('hides the keyboard before reporting %s', async (_name, isScreen, target, event, reported) => {
    // The mocked keyboard call and the host's listeners write to one log, which makes their
    // relative order visible.
    const order: string[] = [];
    const hide = vi.spyOn(deviceBackend.get(), 'hideKeyboard').mockImplementation(async () => {
      order.push('hide');
    });
    const w = mount(SearchBar, {
      props: { isScreen },
      attrs: { onConfirm: () => order.push('confirm'), onScreenClick: () => order.push('screenClick') },
    });
    await input(w).setValue('纸');
    await w.find(target).trigger(event);
    expect(order).toEqual(['hide', reported]);
    if (reported === 'confirm') expect(w.emitted('confirm')).toEqual([[{ value: '纸' }]]);
    // The spy sits on the backend object shared by the tests, so it is put back before the next
    // row runs.
    hide.mockRestore();
  });

  it('with islxSearch the text cannot be typed, but a tap on the box reports focus', async () => {
    const w = mount(SearchBar, { props: { islxSearch: true } });
    expect(input(w).attributes('disabled')).toBeDefined();
    await w.find('form').trigger('click');
    // A tap on the box reports focus without a payload, while focusing the input sends { value:
    // false }. The host can tell the two apart by that argument alone.
    expect(w.emitted('focus')).toEqual([[]]);
  });

  it('reports focus of the input with false, and the back arrow', async () => {
    const w = mount(SearchBar);
    await input(w).trigger('focus');
    await w.find('[aria-label="返回"]').trigger('click');
    expect(w.emitted('focus')).toEqual([[{ value: false }]]);
    expect(w.emitted('backsearch')).toHaveLength(1);
  });
});
