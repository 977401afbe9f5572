// Draws the app icon and splash screen of both native projects from the word mark, at the sizes
// the generated projects hold, and writes them in place: `npm run native:assets`.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { BRAND, wordMark } from '../local-service/src/drawings/compose';

export type AssetKind = 'icon' | 'roundIcon' | 'foreground' | 'splash' | 'iosIcon';

export interface Asset {
  file: string;
  kind: AssetKind;
  width: number;
  height: number;
}

const ANDROID_RES = 'android/app/src/main/res';
const IOS_ASSETS = 'ios/App/App/Assets.xcassets';

/** The pixel size a PNG file declares in its header. */
export function pngSize(bytes: Buffer): { width: number; height: number } {
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

function kindOf(name: string, dir: string): AssetKind | undefined {
  if (dir.includes('AppIcon')) return 'iosIcon';
  if (name.startsWith('splash')) return 'splash';
  if (name === 'ic_launcher.png') return 'icon';
  if (name === 'ic_launcher_round.png') return 'roundIcon';
  if (name === 'ic_launcher_foreground.png') return 'foreground';
  return undefined;
}

/** Every icon and splash picture of the two projects, with the size it has now. */
export function assetPlan(root = '.'): Asset[] {
  const dirs = [
    ...readdirSync(join(root, ANDROID_RES))
      .filter((d) => d.startsWith('mipmap-') || d.startsWith('drawable'))
      .map((d) => join(ANDROID_RES, d)),
    join(IOS_ASSETS, 'AppIcon.appiconset'),
    join(IOS_ASSETS, 'Splash.imageset'),
  ];
  const assets: Asset[] = [];
  for (const dir of dirs) {
    for (const name of readdirSync(join(root, dir))) {
      const kind = name.endsWith('.png') ? kindOf(name, dir) : undefined;
      if (!kind) continue;
      const file = join(dir, name);
      assets.push({ file, kind, ...pngSize(readFileSync(join(root, file))) });
    }
  }
  return assets.sort((a, b) => a.file.localeCompare(b.file));
}

/** The mark's drawing, placed on a canvas of the asset's size. */
export function assetSvg({ kind, width, height }: Asset): string {
  const side = Math.min(width, height);
  const canvas = (body: string, background = '') =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${background}${body}</svg>`;
  const mark = (size: number) => {
    const inner = wordMark(size).svg;
    // a nested viewport, so the mark's own percentages stay its own
    const body = inner.slice(inner.indexOf('>') + 1);
    return `<svg x="${(width - size) / 2}" y="${(height - size) / 2}" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}`;
  };
  switch (kind) {
    case 'icon':
      return canvas(mark(side));
    case 'roundIcon':
      return canvas(
        `<clipPath id="c"><circle cx="${width / 2}" cy="${height / 2}" r="${side / 2}"/></clipPath><g clip-path="url(#c)">${mark(side * 1.18)}</g>`,
      );
    case 'foreground':
      // the launcher shows the middle 72 of 108 units; the mark stays inside it
      return canvas(mark(Math.round(side * 0.62)));
    case 'iosIcon':
      // iOS rounds the corners itself: the brand colour fills the square under the mark
      return canvas(mark(side * 1.02), `<rect width="${width}" height="${height}" fill="${BRAND}"/>`);
    case 'splash':
      return canvas(mark(Math.round(side * 0.32)), `<rect width="${width}" height="${height}" fill="#fff"/>`);
  }
}

export function render(asset: Asset): Buffer {
  const resvg = new Resvg(assetSvg(asset), {
    fitTo: { mode: 'width', value: asset.width },
    font: { loadSystemFonts: true, defaultFontFamily: 'Noto Sans CJK SC' },
  });
  return resvg.render().asPng();
}

if (process.argv[1]?.endsWith('nativeAssets.ts')) {
  for (const asset of assetPlan()) {
    writeFileSync(asset.file, render(asset));
    console.log(`${asset.file} ${asset.width}×${asset.height}`);
  }
}
