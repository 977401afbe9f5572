import createDOMPurify from 'dompurify';

// Own instance: the hooks below must not leak into other DOMPurify users.
const purify = createDOMPurify(window);

const SCHEME = /^\s*([a-z][a-z0-9+.-]*):/i;

/** http, https and addresses without a scheme (relative picture paths, "//host/x") survive; nothing else. */
export function isSafeAddress(value: string): boolean {
  // Browsers drop tabs and newlines inside a scheme ("java\tscript:"), so judge the address as they read it.
  const cleaned = [...value].filter((c) => c.charCodeAt(0) > 0x20).join('');
  const m = SCHEME.exec(cleaned);
  if (!m) return !cleaned.startsWith('\\');
  const scheme = m[1].toLowerCase();
  return scheme === 'http' || scheme === 'https';
}

const URL_ATTRS = ['href', 'src'];

purify.addHook('afterSanitizeAttributes', (node) => {
  for (const attr of URL_ATTRS) {
    const v = node.getAttribute(attr);
    if (v !== null && !isSafeAddress(v)) node.removeAttribute(attr);
  }
  if (node.tagName === 'A') {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
});

/** Service HTML made safe to render: no scripts, handlers, frames, forms or foreign address schemes. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  // Without a DOM it can trust, DOMPurify hands the input back untouched: show it as text instead.
  if (!purify.isSupported) return escapeText(String(html));
  return purify.sanitize(String(html), {
    USE_PROFILES: { html: true },
    FORBID_TAGS: [
      'style',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'iframe',
      'frame',
      'object',
      'embed',
      'base',
      'link',
      'meta',
    ],
    FORBID_ATTR: ['srcset', 'action', 'formaction', 'ping', 'background', 'poster', 'xlink:href'],
    ALLOW_DATA_ATTR: false,
  });
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
