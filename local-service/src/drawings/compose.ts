// The drawings the picture table hands out: app glyphs, the word mark, goods, monograms, banners.
import { createHash } from 'node:crypto';
import { icon, type IconName } from './icons';

export const BRAND = '#1F30AB';
export const ACCENT = '#F08C00';
const FONT = "'Noto Sans CJK SC', 'PingFang SC', sans-serif";

/** A drawing: its SVG text and the pixel size it is drawn at. */
export interface Drawing {
  svg: string;
  width: number;
  height: number;
}

function svg(width: number, height: number, body: string): Drawing {
  return {
    width,
    height,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
  };
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A soft colour of its own for a name: the same name always gets the same one. */
export function hueOf(name: string): number {
  return Math.round((createHash('sha1').update(name).digest()[0] * 360) / 256);
}

/** One glyph on a transparent square (form icons, ticks, arrows). */
export function glyph(name: IconName, color = BRAND, size = 96): Drawing {
  return svg(size, size, icon(name, size, { color }));
}

/** A glyph in a round badge (result and help pictures). */
export function badge(name: IconName, color = BRAND, size = 240): Drawing {
  const inner = Math.round(size * 0.55);
  const at = (size - inner) / 2;
  return svg(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${color}" fill-opacity="0.12"/>` +
      icon(name, inner, { x: at, y: at, color }),
  );
}

/** The "Qup采购平台" word mark on the brand's rounded square: login, share cards, the app icon. */
export function wordMark(size = 240): Drawing {
  const r = size * 0.22;
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" rx="${r}" fill="${BRAND}"/>` +
      `<circle cx="${size * 0.74}" cy="${size * 0.26}" r="${size * 0.07}" fill="${ACCENT}"/>` +
      `<text x="50%" y="${size * 0.56}" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="${size * 0.34}" fill="#fff">Qup</text>` +
      `<text x="50%" y="${size * 0.78}" text-anchor="middle" font-family="${FONT}" font-weight="500" font-size="${size * 0.13}" letter-spacing="${size * 0.01}" fill="#fff">采购平台</text>`,
  );
}

/** A product: its goods illustration on a soft background of its own. */
export function goods(name: IconName, key: string, size = 400): Drawing {
  const hue = hueOf(key);
  const inner = Math.round(size * 0.62);
  const at = (size - inner) / 2;
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="hsl(${hue},60%,95%)"/>` +
      `<circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.4}" fill="hsl(${hue},65%,88%)"/>` +
      icon(name, inner, { x: at, y: at }),
  );
}

/** A vendor logo: the first characters of its name in a coloured circle. */
export function monogram(name: string, size = 240): Drawing {
  const short = escapeXml(shortName(name));
  const hue = hueOf(name);
  const fontSize = short.length > 1 ? size * 0.3 : size * 0.42;
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="#fff"/>` +
      `<circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.44}" fill="hsl(${hue},55%,45%)"/>` +
      `<text x="50%" y="50%" dy="0.35em" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="${fontSize}" fill="#fff">${short}</text>`,
  );
}

/** Two characters that name the vendor: the first ones after a leading place name. */
export function shortName(name: string): string {
  const han = name
    .replace(/^(上海|北京|杭州|广州|苏州|深圳|南京|天津|成都|武汉)/, '')
    .match(/\p{Script=Han}/gu);
  if (han && han.length) return han.slice(0, 2).join('');
  return (name.match(/[A-Za-z0-9]/g) ?? ['?']).slice(0, 2).join('').toUpperCase();
}

/** A banner or box picture: its title and a goods illustration on a gradient. */
export function banner(title: string, art: IconName, key: string, width = 750, height = 300): Drawing {
  const hue = hueOf(key);
  const artSize = Math.round(height * 0.7);
  const fontSize = Math.round(Math.min(height * 0.2, (width * 0.55) / Math.max(title.length, 1)));
  return svg(
    width,
    height,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,55%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},75%,45%)"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
      `<circle cx="${width * 0.82}" cy="${height * 0.5}" r="${height * 0.45}" fill="#fff" fill-opacity="0.18"/>` +
      `<text x="${width * 0.07}" y="${height * 0.5}" dy="0.35em" font-family="${FONT}" font-weight="700" font-size="${fontSize}" fill="#fff">${escapeXml(title)}</text>` +
      icon(art, artSize, { x: width * 0.82 - artSize / 2, y: (height - artSize) / 2 }),
  );
}
