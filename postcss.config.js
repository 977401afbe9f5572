// Vant's icon font lists a CDN copy after its inlined one; the app never loads
// anything from outside hosts (the Content-Security-Policy would block it anyway).
function splitTopLevel(value) {
  const parts = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < value.length; i++) {
    const c = value[i];
    if (c === '(') depth++;
    else if (c === ')') depth--;
    else if (c === ',' && depth === 0) {
      parts.push(value.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(value.slice(start));
  return parts.map((p) => p.trim()).filter(Boolean);
}

const REMOTE = /url\(\s*['"]?(?:https?:)?\/\//i;

const dropRemoteFonts = {
  postcssPlugin: 'drop-remote-font-sources',
  AtRule: {
    'font-face': (rule) => {
      rule.walkDecls('src', (decl) => {
        const kept = splitTopLevel(decl.value).filter((part) => !REMOTE.test(part));
        if (kept.length) decl.value = kept.join(', ');
      });
    },
  },
};

export default { plugins: [dropRemoteFonts] };
