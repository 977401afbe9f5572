import { computed, ref, watch, type Ref } from 'vue';
import type { ProductCard } from '@/common/api/records';
import { whenIdle } from '@/platform/idle';

const NO_CARDS: ProductCard[] = [];

/**
 * The product tabs' lists as the area draws them: the tabs beside the shown one lie out of sight,
 * so their lists are handed on only once the first screen is complete (in the next quiet moment)
 * or a tab is chosen. Their replies then do not hold up the shown list and the channel row.
 */
export function useLaterTabs(
  lists: Ref<ProductCard[][]>,
  active: Ref<number>,
  firstScreenPending: Ref<boolean>,
  idle: typeof whenIdle = whenIdle,
) {
  const all = ref(false);
  let cancel: (() => void) | undefined;
  const stop = watch(
    [firstScreenPending, active],
    ([pending, tab], [, before]) => {
      if (before !== undefined && tab !== before) all.value = true;
      else if (!pending) cancel ??= idle(() => (all.value = true));
    },
    { immediate: true },
  );
  watch(all, () => {
    stop();
    cancel?.();
  });
  const shown = computed(() =>
    all.value ? lists.value : lists.value.map((list, i) => (i === active.value ? list : NO_CARDS)),
  );
  return { shown, dispose: () => cancel?.() };
}
