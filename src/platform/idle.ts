/**
 * Runs `fn` once in a quiet moment of the main thread, at the latest after `timeoutMs` (a timer
 * where the web view has no idle callbacks). Returns a cancel.
 */
export function whenIdle(fn: () => void, timeoutMs = 1000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(fn, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(fn, 50);
  return () => clearTimeout(id);
}
