import { describe, expect, it } from 'vitest';
import { webAddress } from './webAddress';

describe('webAddress', () => {
  it.each([
    ['https://a.cn/x', 'https://a.cn/x'],
    ['HTTP://A.CN', 'HTTP://A.CN'],
    ['HtTpS://a.cn', 'HtTpS://a.cn'],
    ['www.x.com', 'http://www.x.com'],
    ['www.example.com/a?b=1', 'http://www.example.com/a?b=1'],
    ['a.cn:8080/x', 'http://a.cn:8080/x'],
    ['127.0.0.1:8080/page', 'http://127.0.0.1:8080/page'],
    ['  a.cn  ', 'http://a.cn'],
    ['javascript:alert(1)', undefined],
    ['JaVaScRiPt:alert(1)', undefined],
    ['javascript://x', undefined],
    ['data:text/html,<script>1</script>', undefined],
    ['file:///etc/hosts', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['/relative', undefined],
    ['//evil.example', undefined],
    ['httpfoo://a.cn', undefined],
    ['http:/', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s → %s', (code, expected) => {
    expect(webAddress(code)).toBe(expected);
  });
});
