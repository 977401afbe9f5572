import { computed, ref, watch, type Ref } from 'vue';
import type { ProductCard } from '@/common/api/records';
import { whenIdle } from '@/platform/idle';

const NO_CARDS: ProductCard[] = [];

/**
 * The product tabs' lists as the area draws them: the tabs beside the shown one lie out of sight,
 * so their lists are handed on only once the first screen is complete, one tab in each quiet
 * moment (each one's drawing is a task of its own), or all at once when a tab is chosen. Their
 * replies then do not hold up the shown list and the channel row.
 */
export function useLaterTabs(
  lists: Readonly<Ref<ProductCard[][]>>,
  active: Ref<number>,
  firstScreenPending: Ref<boolean>,
  idle: (fn: () => void) => () => void = whenIdle,
) {
  /** tabs below this index are handed on (the shown tab always is) */
  const upTo = ref(0);
  const all = () => upTo.value >= lists.value.length;
  let cancel: (() => void) | undefined;
  const next = (): void => {
    cancel = undefined;
    // the shown tab has its list already: the step goes on to the next one
    upTo.value += upTo.value === active.value ? 2 : 1;
    if (!all()) cancel = idle(next);
  };
  const stop = watch(
    [firstScreenPending, active],
    ([pending, tab], [, before]) => {
      if (before !== undefined && tab !== before) upTo.value = lists.value.length;
      else if (!pending) cancel ??= idle(next);
    },
    { immediate: true },
  );
  watch(upTo, () => {
    if (!all()) return;
    stop();
    cancel?.();
  });
  const shown = computed(() =>
    all()
      ? lists.value
      : lists.value.map((list, i) => (i === active.value || i < upTo.value ? list : NO_CARDS)),
  );
  return { shown, dispose: () => cancel?.() };
}
