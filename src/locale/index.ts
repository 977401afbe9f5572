import { inject, ref, type App, type InjectionKey, type Ref } from 'vue';
import { MESSAGES, type AppLocale, type MessageSchema } from './messages';

export { MESSAGES } from './messages';
export type { AppLocale, MessageSchema, ProduceTab, TabBarText } from './messages';

/** Anything that carries the current locale: the message table or its global lookup. */
export type LocaleSource = { global: { locale: { value: string } } } | { locale: { value: string } };

export const EN_TAB_DELAY_MS = 500;

/** Dotted paths into the message table, down to its texts (lists are looked up whole). */
type Paths<T> = {
  [K in keyof T & string]: T[K] extends string | readonly unknown[] ? K : K | `${K}.${Paths<T[K]>}`;
}[keyof T & string];
type At<T, P extends string> = P extends `${infer H}.${infer R}`
  ? H extends keyof T
    ? At<T[H], R>
    : never
  : P extends keyof T
    ? T[P]
    : never;

export type MessagePath = Paths<MessageSchema>;
export type TextKey = { [P in MessagePath]: At<MessageSchema, P> extends string ? P : never }[MessagePath];

export interface Messages {
  locale: Ref<AppLocale>;
  /** The text under a dotted key in the current locale ("CN" when it has none; the key itself when neither has). */
  t(key: TextKey): string;
  /** A record or list of the table as it is, e.g. the home tab's product tabs. */
  tm<P extends MessagePath>(key: P): At<MessageSchema, P>;
}

const FALLBACK: AppLocale = 'CN';
const MESSAGES_KEY: InjectionKey<Messages> = Symbol('messages');

function lookup(locale: AppLocale, key: string): unknown {
  let value: unknown = MESSAGES[locale];
  for (const part of key.split('.')) value = (value as Record<string, unknown> | undefined)?.[part];
  return value;
}

/**
 * The app's texts: a typed lookup over plain tables, so the first screen carries no message
 * compiler for texts that have no placeholders.
 */
export function createAppI18n(): { global: Messages; install(app: App): void } {
  const locale = ref<AppLocale>(FALLBACK);
  const find = (key: string) => lookup(locale.value, key) ?? lookup(FALLBACK, key);
  const global: Messages = {
    locale,
    t(key) {
      const text = find(key);
      return typeof text === 'string' ? text : key;
    },
    tm: (key) => find(key) as never,
  };
  return {
    global,
    install(app) {
      app.provide(MESSAGES_KEY, global);
    },
  };
}

/** The installed message table, inside a component's setup. */
export function useI18n(): Messages {
  const messages = inject(MESSAGES_KEY, undefined);
  if (!messages) throw new Error('useI18n: the message table is not installed (createAppI18n)');
  return messages;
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
