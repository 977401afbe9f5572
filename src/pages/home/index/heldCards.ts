import { computed, readonly, ref, watch, type Ref } from 'vue';
import type { ProductCard } from '@/common/api/records';

/** The longest the first cards wait for the first screen. */
export const HOLD_MS = 1000;

const NO_CARDS: ProductCard[] = [];

/**
 * The product lists lie below the first screen. Drawing the first cards is a long task, and a
 * reply of the first screen that arrives meanwhile (the channel row's, the last one asked) waits
 * for it, and so do its pictures. So the lists are handed on once the first screen is complete,
 * when a tab is chosen, or at the latest `holdMs` after the first cards arrived.
 */
export function useHeldCards(
  lists: Readonly<Ref<ProductCard[][]>>,
  active: Ref<number>,
  firstScreenPending: Ref<boolean>,
  holdMs = HOLD_MS,
) {
  const held = ref(firstScreenPending.value);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const release = (): void => {
    held.value = false;
    clearTimeout(timer);
    stop();
  };
  const stop = watch(
    [firstScreenPending, active, () => lists.value.some((list) => list.length)],
    ([pending, tab, some], [, before]) => {
      if (!pending || tab !== before) release();
      else if (some) timer ??= setTimeout(release, holdMs);
    },
  );
  if (!held.value) stop();
  const shown = computed(() => (held.value ? lists.value.map(() => NO_CARDS) : lists.value));
  return { shown, held: readonly(held), dispose: () => clearTimeout(timer) };
}
