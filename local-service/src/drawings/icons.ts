// Glyphs from two kept icon sets: Tabler for the app's line icons, Fluent Emoji Flat for goods.
import { createRequire } from 'node:module';
import { getIconData, iconToHTML, iconToSVG, replaceIDs } from '@iconify/utils';
import type { IconifyJSON } from '@iconify/types';

const require = createRequire(import.meta.url);
const sets = new Map<string, IconifyJSON>();

function iconSet(prefix: 'tabler' | 'fluent-emoji-flat'): IconifyJSON {
  let set = sets.get(prefix);
  if (!set) {
    set = require(`@iconify-json/${prefix}/icons.json`) as IconifyJSON;
    sets.set(prefix, set);
  }
  return set;
}

export type IconName = `tabler:${string}` | `fluent-emoji-flat:${string}`;

/** The icon as an <svg> of `size` px placed at (x, y); line icons drawn in `color`. */
export function icon(name: IconName, size: number, { x = 0, y = 0, color = '#333333' } = {}): string {
  const [prefix, id] = name.split(':') as ['tabler' | 'fluent-emoji-flat', string];
  const data = getIconData(iconSet(prefix), id);
  if (!data) throw new Error(`no icon ${name}`);
  const { attributes, body } = iconToSVG(data, { width: String(size), height: String(size) });
  return iconToHTML(replaceIDs(body).replaceAll('currentColor', color), {
    ...attributes,
    x: String(x),
    y: String(y),
  });
}
