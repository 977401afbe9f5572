/*
 * Drives the web picture preview with vant's opener replaced by a mock, so nothing is drawn. Each
 * test opens a preview, reads the options the mock received and calls their long-press listener by
 * hand, which leads to the faked action sheet and back to the caller's callbacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakes, installFakes, uninstallFakes } from './fakes';
import { openImagePreview } from './imagePreview';

/**
 * `vi.mock` is lifted above the imports, so the function its factory returns has to be created in
 * `vi.hoisted` to exist by then.
 */
const { showImagePreview } = vi.hoisted(() => ({ showImagePreview: vi.fn() }));
vi.mock('vant', () => ({ showImagePreview }));

type Opened = { images: string[]; startPosition: number; onLongPress?: (e: { index: number }) => void };
/**
 * Reads the first recorded call, so a second preview within one test needs `mockClear` before it.
 */
const opened = (): Opened => showImagePreview.mock.calls[0][0] as Opened;

beforeEach(() => {
  installFakes();
  showImagePreview.mockClear();
});
afterEach(() => uninstallFakes());

describe('the web picture preview', () => {
  it('opens the menu on a long press and reports the entry chosen on that picture', async () => {
    const success = vi.fn();
    fakes.actionSheetAnswers.push(1);
    openImagePreview(['a', 'b'], 0, {
      itemList: ['发送给朋友', '保存图片', '收藏'],
      itemColor: '#333',
      success,
    });
    expect(opened()).toMatchObject({ images: ['a', 'b'], startPosition: 0 });
    opened().onLongPress?.({ index: 1 });
    // Opening returns nothing to await, so the test polls. The picture index 1 comes from the long
    // press, not from the start position 0.
    await vi.waitFor(() => expect(success).toHaveBeenCalledWith({ tapIndex: 1, index: 1 }));
    expect(fakes.callsOf('feedback', 'showActionSheet')[0].args[0]).toEqual({
      itemList: ['发送给朋友', '保存图片', '收藏'],
      itemColor: '#333',
    });
  });

  it('reports a dismissed menu, and a preview without menu ignores long presses', async () => {
    const fail = vi.fn();
    openImagePreview(['a'], 0, { itemList: ['收藏'], fail });
    opened().onLongPress?.({ index: 0 });
    await vi.waitFor(() => expect(fail).toHaveBeenCalledWith({ errMsg: 'showActionSheet:fail cancel' }));
    showImagePreview.mockClear();
    openImagePreview(['a'], 0);
    expect(opened().onLongPress).toBeUndefined();
  });
});
