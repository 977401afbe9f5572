/*
 * Checks that afterPaint waits for two animation frames and then an idle moment, and that its
 * cancel works at each of those stages. The browser's frame and idle calls are replaced by queues
 * that the test steps by hand, so no result depends on real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterPaint } from './idle';

/** Frames and quiet moments that run only when the test says so. */
function stubFrames() {
  const frames: (() => void)[] = [];
  const quiet: ((deadline: { timeRemaining: () => number }) => void)[] = [];
  // push returns the new length, so ids start at 1 and cancelling id 1 overwrites slot 0. A no-op
  // takes the slot, which leaves the other ids valid.
  vi.stubGlobal('requestAnimationFrame', (fn: () => void) => frames.push(fn));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => (frames[id - 1] = () => undefined));
  vi.stubGlobal('requestIdleCallback', (fn: (typeof quiet)[number]) => quiet.push(fn));
  vi.stubGlobal('cancelIdleCallback', (id: number) => (quiet[id - 1] = () => undefined));
  let frame = 0;
  return {
    frame: () => frames[frame++]?.(),
    quiet: () => quiet.splice(0).forEach((fn) => fn({ timeRemaining: () => 10 })),
  };
}

describe('afterPaint', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('runs in the quiet moment after the next two frames, not before', () => {
    const t = stubFrames();
    const fn = vi.fn();
    afterPaint(fn);
    t.quiet();
    t.frame();
    t.quiet();
    expect(fn).not.toHaveBeenCalled();
    t.frame();
    expect(fn).not.toHaveBeenCalled();
    t.quiet();
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it.each([0, 1, 2])('runs never once cancelled after %i frames', (frames) => {
    const t = stubFrames();
    const fn = vi.fn();
    const cancel = afterPaint(fn);
    for (let i = 0; i < frames; i++) t.frame();
    cancel();
    t.frame();
    t.frame();
    t.quiet();
    expect(fn).not.toHaveBeenCalled();
  });
});
