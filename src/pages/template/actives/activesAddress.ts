export const DEFAULT_TITLE = '活动';
export const JUMP_ERROR = '跳转错误！';

/**
 * The outside address to show for the page's `code`: the code itself when it begins with "http"
 * (any letter case), else "http://" in front. Only an absolute http or https address comes back;
 * anything else (no host, another scheme hidden behind the prefix) is undefined.
 */
export function pageAddress(code: string | undefined): string | undefined {
  const text = (code ?? '').trim();
  if (!text) return undefined;
  const address = /^http/i.test(text) ? text : `http://${text}`;
  try {
    const url = new URL(address);
    if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !url.hostname) return undefined;
    return address;
  } catch {
    return undefined;
  }
}

export const pageTitle = (title: string | undefined): string => (title ? title : DEFAULT_TITLE);
