/*
 * Checks the store factory and the setwebview action. Every case builds its own pinia, so a value
 * kept in one cannot show up in another.
 */
import { describe, expect, it } from 'vitest';
import { createApp, defineComponent, h } from 'vue';
import { createAppStore, useAppStore } from './index';

describe('state store', () => {
  it('registers the modules "app" and "demo" and is reachable from components', () => {
    const pinia = createAppStore();
    expect(Object.keys(pinia.state.value).sort()).toEqual(['app', 'demo']);
    let seen: unknown = 'unset';
    const Probe = defineComponent({
      setup() {
        // Called without an argument, the store comes from the pinia installed on the app, which
        // is why the probe has to be mounted.
        seen = useAppStore().webviews;
        return () => h('div');
      },
    });
    const app = createApp(Probe).use(pinia);
    app.mount(document.createElement('div'));
    expect(seen).toBeNull();
    app.unmount();
  });

  it('setwebview keeps a given value', async () => {
    const store = useAppStore(createAppStore());
    await store.setwebview({ id: 'w1' });
    expect(store.webviews).toEqual({ id: 'w1' });
  });

  it.each([[undefined], [null], [''], [[]], [{}]])('setwebview refuses the empty value %j', async (value) => {
    const store = useAppStore(createAppStore());
    // A value is stored first, so the last check can tell a refusal from an overwrite.
    await store.setwebview('kept');
    await expect(store.setwebview(value)).rejects.toThrow(/empty/);
    expect(store.webviews).toBe('kept');
  });
});
