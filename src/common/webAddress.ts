/**
 * The one address rule of the in-app web page, shared by the link dispatcher and the page
 * itself, so a link and an address opened from outside the app behave the same.
 *
 * "http" in front (any letter case) keeps the text as it is; anything else gets "http://" in
 * front, so a host name alone works. What comes out must be an http(s) address with a host:
 * a scheme of its own ("javascript:", "data:", "file:", "intent:") or a path without a host is
 * refused, also when the prefix would hide it ("http://javascript://x").
 */
export function webAddress(code: string | undefined): string | undefined {
  const text = (code ?? '').trim();
  if (!text) return undefined;
  const prefixed = /^http/i.test(text);
  // "host:8080" is a port, not a scheme
  if (!prefixed && (/^[a-z][a-z\d+.-]*:(?!\d)/i.test(text) || !/^[\p{L}\p{N}]/u.test(text))) return undefined;
  const address = prefixed ? text : `http://${text}`;
  try {
    const url = new URL(address);
    if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !url.hostname) return undefined;
    return address;
  } catch {
    return undefined;
  }
}
