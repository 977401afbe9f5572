/**
 * Holds the actives page's fixed texts and its title fallback.
 */
export const DEFAULT_TITLE = '活动';
export const JUMP_ERROR = '跳转错误！';

export const pageTitle = (title: string | undefined): string => (title ? title : DEFAULT_TITLE);
