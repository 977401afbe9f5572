// @vitest-environment jsdom
// happy-dom's parser lets DOMPurify keep scripts and handlers, so this file runs on jsdom.
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import RichText from './richText.vue';
import { isSafeAddress, sanitizeHtml } from './sanitize';

describe('sanitizeHtml', () => {
  // Results are compared as exact strings, so attributes left over or added by mistake also fail.
  // A link that loses its href still receives target and rel, because the hook sets them on every
  // anchor that remains. Forbidden elements such as form may go while their text stays, which is
  // why the form row leaves 't'.
  it.each([
    ['script element', '<p>a</p><script>window.x=1</script>', '<p>a</p>'],
    ['event handler', '<img src="/p.png" onerror="alert(1)">', '<img src="/p.png">'],
    [
      'javascript link',
      '<a href="javascript:alert(1)">x</a>',
      '<a target="_blank" rel="noopener noreferrer">x</a>',
    ],
    [
      'obfuscated scheme',
      '<a href="java&#x09;script:alert(1)">x</a>',
      '<a target="_blank" rel="noopener noreferrer">x</a>',
    ],
    ['data picture', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', '<img>'],
    ['frame', '<iframe src="https://x.example.com"></iframe><b>k</b>', '<b>k</b>'],
    ['form', '<form action="https://x"><input name="p"></form>t', 't'],
    ['svg with script', '<svg><script>1</script><a xlink:href="javascript:1">s</a></svg>ok', 'ok'],
    [
      'srcset',
      '<img src="https://cdn.example.com/a.png" srcset="javascript:1 1x">',
      '<img src="https://cdn.example.com/a.png">',
    ],
    ['style element', '<style>body{display:none}</style><i>i</i>', '<i>i</i>'],
  ])('strips %s', (_name, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it('keeps safe links and pictures and opens links apart from the app', () => {
    const box = document.createElement('div');
    // The link arrives with its own target and rel, so this shows that the hook overwrites
    // existing values and does not merely fill in absent ones.
    box.innerHTML = sanitizeHtml(
      '<a href="https://shop.example.com/p/1" target="_self" rel="opener">p</a><img src="/b2b-app/a.png">',
    );
    // Read back through the DOM, so the order in which attributes are written does not matter.
    const a = box.querySelector('a');
    expect(a?.getAttribute('href')).toBe('https://shop.example.com/p/1');
    expect(a?.getAttribute('target')).toBe('_blank');
    expect(a?.getAttribute('rel')).toBe('noopener noreferrer');
    expect(box.querySelector('img')?.getAttribute('src')).toBe('/b2b-app/a.png');
  });

  // An address with a scheme passes only for http or https, in any letter case, so even tel: is
  // refused. Without a scheme it passes unless it begins with a backslash. The last row is two
  // backslashes at run time, which browsers read like '//' and so as another host.
  it.each([
    ['https://a.example.com/x', true],
    ['HTTP://a.example.com', true],
    ['/b2b-app/x.png', true],
    ['img/x.png', true],
    ['//cdn.example.com/x.png', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['vbscript:x', false],
    ['data:text/html,x', false],
    ['tel:110', false],
    ['\\\\evil.example.com', false],
  ])('address %s safe: %s', (address, safe) => {
    expect(isSafeAddress(address)).toBe(safe);
  });

  // Falsy input returns early, so the words "null" or "undefined" can never end up as visible
  // text.
  it.each([null, undefined, ''])('gives empty text for %s', (v) => {
    expect(sanitizeHtml(v)).toBe('');
  });
});

describe('richText', () => {
  it('renders the sanitised HTML and re-renders when it changes', async () => {
    const w = mount(RichText, { props: { nodes: '<p onclick="x()">规格</p><script>1</script>' } });
    expect(w.html()).toContain('<p>规格</p>');
    expect(w.find('script').exists()).toBe(false);
    // The second value goes in through setProps, not a new mount, so it fails if sanitising
    // happens only once at creation.
    await w.setProps({ nodes: '<a href="https://x.example.com">x</a>' });
    expect(w.find('a').attributes()).toMatchObject({ rel: 'noopener noreferrer', target: '_blank' });
  });

  it('keeps runs of blanks when asked', () => {
    const w = mount(RichText, { props: { nodes: 'a   b', keepSpaces: true } });
    // Checks the class alone; the blanks are kept by styling, which this test does not measure.
    expect(w.classes()).toContain('rich-text--spaces');
  });
});
