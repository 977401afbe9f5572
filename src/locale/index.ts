import { createI18n } from 'vue-i18n';
import { MESSAGES, type AppLocale, type MessageSchema } from './messages';

export { MESSAGES } from './messages';
export type { AppLocale, MessageSchema, ProduceTab, TabBarText } from './messages';

/** Anything that carries the current locale: the i18n instance or its global composer. */
export type LocaleSource = { global: { locale: { value: string } } } | { locale: { value: string } };

export const EN_TAB_DELAY_MS = 500;

export function createAppI18n() {
  return createI18n<[MessageSchema], AppLocale, false>({
    legacy: false,
    locale: 'CN',
    fallbackLocale: 'CN',
    messages: MESSAGES,
  });
}

export type AppI18n = ReturnType<typeof createAppI18n>;

function localeOf(source: LocaleSource): string {
  return 'global' in source ? source.global.locale.value : source.locale.value;
}

/** No screen offers a language choice, so the locale stays the one the facility was created with ("CN"). */
export function initLanguage(source: LocaleSource): string {
  return localeOf(source);
}

/**
 * With the "EN" locale the native tab texts are replaced shortly after launch; "CN" keeps the page
 * table's texts. Returns a function that cancels a pending replacement.
 */
export function applyTabTexts(
  source: LocaleSource,
  setTabBarItem: (index: number, text: string) => unknown,
): () => void {
  if (localeOf(source) !== 'EN') return () => {};
  const timer = setTimeout(() => {
    for (const item of MESSAGES.EN.tarBar) setTabBarItem(item.index, item.text);
  }, EN_TAB_DELAY_MS);
  return () => clearTimeout(timer);
}
