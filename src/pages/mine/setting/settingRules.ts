import { DataCache } from '@/common/cache';
import { HISTORY_KEY } from '@/common/searchHistory';
import { CACHE_KEY } from '@/pages/home/index/homeRules';
import { APP_VERSION_KEY } from '@/pages/home/index/appUpdate';
import { storage } from '@/platform/bridge/storage';

export interface SettingRow {
  id: number;
  label: string;
  icon: string;
}

/** The rows in their order on screen. */
export const itemLits: readonly SettingRow[] = [
  { id: 1, label: '修改密码', icon: 'lock' },
  { id: 2, label: '清除缓存', icon: 'delete-o' },
  { id: 3, label: '账号注销', icon: 'user-circle-o' },
  { id: 5, label: '用户协议', icon: 'description' },
  { id: 6, label: '隐私政策', icon: 'shield-o' },
  { id: 4, label: '版本号', icon: 'info-o' },
];

/** Removes the search history and the home tab's cached content; the session and other keys stay. */
export function clearCaches(): void {
  storage.remove(HISTORY_KEY);
  DataCache.removeData(CACHE_KEY);
}

/** The installed version the update check wrote, when there is one. */
export function installedVersion(): string | undefined {
  const stored = storage.get<unknown>(APP_VERSION_KEY);
  return typeof stored === 'string' && stored.trim() !== '' ? stored : undefined;
}
