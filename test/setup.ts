import { afterEach } from 'vitest';

/** Calls a module's test reset when the file under test has it (mocked modules may lack it). */
async function reset(load: () => Promise<Record<string, unknown>>, name: string): Promise<void> {
  try {
    const fn = (await load())[name];
    if (typeof fn === 'function') fn();
  } catch {
    // a mock without this export: nothing of the real module to reset
  }
}

afterEach(async () => {
  // Node-environment tests (the local service) have no app state to reset.
  if (typeof window === 'undefined') return;
  window.localStorage.clear();
  // Imported lazily so that a test file's own mocks stay in force.
  await reset(() => import('@/common/session'), 'resetSessionForTests');
  await reset(() => import('@/common/http'), 'resetHttpForTests');
  await reset(() => import('@/common/normalise'), 'resetNormaliseForTests');
});
