/*
 * Checks the list of pictures found in the committed Android and iOS projects, and that drawing
 * one gives a PNG of the size its file has now.
 */
import { describe, expect, it } from 'vitest';
import { assetPlan, pngSize, render } from './nativeAssets';

describe('native icon and splash pictures', () => {
  const plan = assetPlan();

  it('covers every launcher, adaptive, round, iOS and splash picture of both projects', () => {
    const kinds = new Set(plan.map((a) => a.kind));
    expect([...kinds].sort()).toEqual(['foreground', 'icon', 'iosIcon', 'roundIcon', 'splash']);
    // The counts follow the PNG files on disk, found relative to the working directory, so adding
    // a density folder changes them.
    expect(plan.filter((a) => a.file.startsWith('android/')).length).toBe(26);
    expect(plan.filter((a) => a.file.startsWith('ios/')).length).toBe(4);
  });

  it.each([
    ['icon', 'mipmap-mdpi/ic_launcher.png'],
    ['foreground', 'mipmap-mdpi/ic_launcher_foreground.png'],
    ['splash', 'drawable-land-mdpi/splash.png'],
  ])('draws the %s at the size its file has', (_kind, end) => {
    const asset = plan.find((a) => a.file.endsWith(end));
    expect(asset).toBeDefined();
    if (asset) expect(pngSize(render(asset))).toEqual({ width: asset.width, height: asset.height });
  });
});
