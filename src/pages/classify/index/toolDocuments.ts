/*
 * Downloads to a temporary path, then hands that path to the viewer; the two steps fail
 * separately, each with its own toast.
 */
import { openDocument } from '@/platform/bridge/device';
import { hideLoading, showLoading, showToast } from '@/platform/bridge/feedback';
import { download } from '@/platform/bridge/network';
import { DOWNLOAD_FAILED, OPEN_FAILED } from './constructionRules';

/** Downloads a tool document and opens it in the document viewer; the indicator never stays. */
export async function openToolDocument(url: string): Promise<void> {
  showLoading({ title: '加载中' });
  let path: string | undefined;
  try {
    const result = await download(url);
    if (result.statusCode === 200) path = result.tempFilePath;
  } catch {
    path = undefined;
  }
  // A status other than 200 and a rejected download both arrive here without a path, so they share
  // one toast and the viewer is not called.
  if (path === undefined) {
    hideLoading();
    showToast({ title: DOWNLOAD_FAILED, icon: 'none' });
    return;
  }
  try {
    await openDocument(path);
    hideLoading();
  } catch {
    hideLoading();
    showToast({ title: OPEN_FAILED, icon: 'none' });
  }
}
