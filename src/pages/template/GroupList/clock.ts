import { onScopeDispose, readonly, shallowRef, type Ref } from 'vue';

/** How often the shared clock reads the time: a shown second is at most this late. */
export const TICK_MS = 250;

// One timer for every countdown of the list: a clock per card polled on every frame, and with a
// few hundred cards that polling cost more than the scroll itself.
const now = shallowRef(Date.now());
let users = 0;
let timer: ReturnType<typeof setTimeout> | undefined;

function tick(): void {
  now.value = Date.now();
  timer = setTimeout(tick, TICK_MS);
}

/** The time, read every `TICK_MS` while any component of the caller's kind holds the clock. */
export function useSharedClock(): Readonly<Ref<number>> {
  users += 1;
  if (users === 1) {
    now.value = Date.now();
    timer = setTimeout(tick, TICK_MS);
  }
  onScopeDispose(() => {
    users -= 1;
    if (users === 0) {
      clearTimeout(timer);
      timer = undefined;
    }
  });
  return readonly(now);
}

/** "HH:mm:ss" of whole seconds, hours not wrapped at a day. */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(s / 3600))}:${pad(Math.floor((s % 3600) / 60))}:${pad(s % 60)}`;
}
