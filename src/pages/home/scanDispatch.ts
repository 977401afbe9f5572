import { NavigateActive, pageUrl, shopPageUrl } from '@/common/navigate';
import type { UserSession } from '@/common/session';
import { scanCode } from '@/platform/bridge/device';
import { showToast } from '@/platform/bridge/feedback';
import { navigateTo, parseQuery } from '@/platform/router';

export const SCAN_FAULT = '参数有误！';
const AUTHORISE_PAGE = 'pages/template/scanCode/scanCode';
const LOGIN_PAGE = '/pages/template/login/login';
const DETAIL_PAGE = 'pages/details/index/index';

export type ScanAction =
  | { kind: 'none' }
  | { kind: 'fault' }
  | { kind: 'open'; url: string }
  | { kind: 'link'; type: string; parameter: string };

/** What a scanned text opens: "prefix-payload" (pieces after the second are ignored). */
export function scanAction(text: string, signedIn: boolean): ScanAction {
  if (text.length <= 2) return { kind: 'none' };
  const [prefix, payload] = text.split('-');
  if (prefix === 'qr')
    return {
      kind: 'open',
      url: signedIn ? pageUrl(AUTHORISE_PAGE, { type: 'login', code: text }) : LOGIN_PAGE,
    };
  if (payload === undefined) return { kind: 'fault' };
  switch (prefix) {
    case 'shop':
      return { kind: 'open', url: shopPageUrl(payload, signedIn) };
    case 'details':
      // Parsed and built again, so a scanned text cannot reach past the product page's query.
      return { kind: 'open', url: pageUrl(DETAIL_PAGE, parseQuery(payload)) };
    case 'other': {
      const [type, parameter] = payload.split(':');
      return { kind: 'link', type, parameter: parameter ?? '' };
    }
    default:
      return { kind: 'fault' };
  }
}

/** Scans a code and opens what it names; a cancelled or failed scan does nothing. */
export async function toZujiIndex(user: UserSession): Promise<void> {
  let text: string;
  try {
    text = (await scanCode()).result;
  } catch {
    return;
  }
  const action = scanAction(text, user.islogin === true);
  if (action.kind === 'fault') showToast({ title: SCAN_FAULT, icon: 'none' });
  else if (action.kind === 'open') navigateTo(action.url).catch(() => undefined);
  else if (action.kind === 'link') NavigateActive(action.type, action.parameter, user, {});
}
