/**
 * Passes named events to the functions registered for them, through one map of listener sets
 * shared by the whole app.
 */
type Listener = (...args: unknown[]) => void;

const listeners = new Map<string, Set<Listener>>();

/** The global event channel between pages. */
export const events = {
  on(name: string, fn: Listener): void {
    let set = listeners.get(name);
    if (!set) listeners.set(name, (set = new Set()));
    set.add(fn);
  },
  once(name: string, fn: Listener): void {
    const wrapper: Listener = (...args) => {
      // Removed before the call, so emitting the same name from inside fn doesn't run it again.
      events.off(name, wrapper);
      fn(...args);
    };
    events.on(name, wrapper);
  },
  off(name: string, fn?: Listener): void {
    if (!fn) listeners.delete(name);
    else listeners.get(name)?.delete(fn);
  },
  emit(name: string, ...args: unknown[]): void {
    // Loops over a copy, so listeners added or removed during an emit don't change that round.
    for (const fn of [...(listeners.get(name) ?? [])]) fn(...args);
  },
  clear(): void {
    listeners.clear();
  },
};
