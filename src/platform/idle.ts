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

/**
 * Runs `fn` once what the page shows now has been on screen: after the next two frames, in a quiet
 * moment (at the latest `timeoutMs` after them). Where the web view has no frames to wait for, in
 * the next quiet moment. Returns a cancel.
 */
export function afterPaint(fn: () => void, timeoutMs: number | null = 1000): () => void {
  if (typeof requestAnimationFrame !== 'function') return whenIdle(fn, timeoutMs);
  let cancel = (): void => cancelAnimationFrame(frame);
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      cancel = whenIdle(() => fn(), timeoutMs);
    });
  });
  return () => cancel();
}
