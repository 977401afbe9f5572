/** The ms a timer's turn counts as when the web view has no idle callbacks to say how much is left. */
export const TIMER_IDLE_MS = 8;

/**
 * Runs `fn` once in a quiet moment of the main thread with the ms that moment has left, and a way to
 * ask again later in the same turn; at the latest after `timeoutMs` (null: whenever one comes). A
 * timer's turn stands in where the web view has no idle callbacks. Returns a cancel.
 */
export function whenIdle(
  fn: (room: number, left: () => number) => void,
  timeoutMs: number | null = 1000,
): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(
      (deadline) => fn(deadline.timeRemaining(), () => deadline.timeRemaining()),
      timeoutMs === null ? undefined : { timeout: timeoutMs },
    );
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(() => {
    const start = performance.now();
    fn(TIMER_IDLE_MS, () => Math.max(0, TIMER_IDLE_MS - (performance.now() - start)));
  }, 50);
  return () => clearTimeout(id);
}
