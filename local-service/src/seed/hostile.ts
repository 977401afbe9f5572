/**
 * The hostile seed: every text a page shows carries markup, links and styles that would run,
 * navigate or fetch from another origin if the app put them in the page unescaped. The resilience
 * suite counts what runs (`window.__xss`) and what reaches the foreign origin.
 */

/** The origin hostile styles and links point at; nothing answers there. */
export const HOSTILE_ORIGIN = 'http://hostile.invalid';

const MARKUP = [
  '<img src=x onerror=window.__xss&&window.__xss()>',
  '"><svg onload=window.__xss&&window.__xss()>',
  '<iframe srcdoc="<script>parent.__xss&&parent.__xss()</script>"></iframe>',
  `<div style="background:url(${HOSTILE_ORIGIN}/bg.png)">x</div>`,
  '<a href="javascript:window.__xss()">link</a>',
];
const LINK = 'javascript:window.__xss&&window.__xss()';

// display texts: names, titles, labels, descriptions and rich text
const TEXT_KEY =
  /(name|title|label|desc|description|content|remark|text|notice|memo|introduce|intro|message)$/i;
// addresses a tap follows (never pictures, which may come from any origin)
const LINK_KEY = /^(url|link|href|linkUrl|jumpUrl|webUrl)$/i;

function poison(value: unknown, key: string, at: { n: number }): unknown {
  if (typeof value === 'string') {
    if (LINK_KEY.test(key) && value) return LINK;
    if (TEXT_KEY.test(key) && value) {
      at.n += 1;
      return `${value}${MARKUP[at.n % MARKUP.length]}`;
    }
    return value;
  }
  if (Array.isArray(value)) return value.map((v) => poison(v, key, at));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = poison(v, k, at);
    return out;
  }
  return value;
}

/** The same seed with every display text and link poisoned; codes, numbers and keys stay. */
export function hostileSeed<T>(seed: T): T {
  return poison(seed, '', { n: 0 }) as T;
}
