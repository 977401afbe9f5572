/*
 * Checks when the channel row emits "drawn", the sign that its pictures are settled. Picture
 * events are triggered by hand on the mounted row, and the emitted events are counted after them.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import type { NavigationChannel } from '../homeRules';
import HomeChannels from './HomeChannels.vue';

const channel = (n: number) => ({ appIcon: `/c${n}.png`, displayName: `频道${n}` }) as NavigationChannel;

const row = (channels: NavigationChannel[], pending: boolean) =>
  mount(HomeChannels, { props: { channels, pending, scale: 1 } });

describe('home channel row', () => {
  it('says it is drawn once every picture has loaded or failed', async () => {
    const w = row([], true);
    await w.setProps({ channels: [channel(1), channel(2), channel(3)], pending: false });
    const icons = w.findAll('img');
    // The pictures answer out of order and one fails; the failure counts like a load, and the row
    // still waits for the second.
    await icons[0].trigger('load');
    await icons[2].trigger('error');
    expect(w.emitted('drawn')).toBeUndefined();
    await icons[1].trigger('load');
    expect(w.emitted('drawn')).toHaveLength(1);
  });

  // An empty row has no picture to wait for, so it reports at once, but only if the reply is in.
  it.each([
    ['an empty reply', [] as NavigationChannel[], false, 1],
    ['no reply yet', [] as NavigationChannel[], true, 0],
  ])('with %s', (_case, channels, pending, times) => {
    expect(row(channels, pending).emitted('drawn')?.length ?? 0).toBe(times);
  });

  it('counts the pictures of a new row afresh', async () => {
    const w = row([channel(1)], false);
    await w.setProps({ channels: [channel(4), channel(5)] });
    // One load would have completed the old row of one; the new row has two and must wait for
    // both.
    await w.findAll('img')[0].trigger('load');
    expect(w.emitted('drawn')).toBeUndefined();
    await w.findAll('img')[1].trigger('load');
    expect(w.emitted('drawn')).toHaveLength(1);
  });
});
