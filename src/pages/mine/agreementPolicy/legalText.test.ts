/*
 * Checks which of the two legal texts an id selects, how many articles or sections each holds, and
 * that their inline formatting survives the sanitiser.
 */
import { describe, expect, it } from 'vitest';
import { legalText } from './legalText';
import { sanitizeHtml } from '@/components/richText/sanitize';

describe('legalText', () => {
  // The id is compared as exact text: '01' and ' 1' are neither trimmed nor read as numbers, so
  // they get the policy just as undefined does.
  it.each([
    ['1', '用户协议'],
    ['2', '隐私政策'],
    ['01', '隐私政策'],
    [' 1', '隐私政策'],
    [undefined, '隐私政策'],
  ])('id %j shows %s', (id, title) => {
    expect(legalText(id).title).toBe(title);
  });

  it('the agreement has its eleven bold articles and the policy its eight bold sections', () => {
    // The numeral class repeats because 十一 takes two characters; match returns null when nothing
    // fits, hence the empty array.
    const articles = legalText('1').content.match(/<b>第[一二三四五六七八九十]+条/g) ?? [];
    expect(articles).toHaveLength(11);
    expect(articles[10]).toBe('<b>第十一条');
    const sections = legalText('2').content.match(/<b>[一二三四五六七八]、/g) ?? [];
    expect(sections).toHaveLength(8);
  });

  it.each(['1', '2'])('text %s keeps its formatting through the sanitiser', (id) => {
    const { content } = legalText(id);
    expect(content).toMatch(/^<p/);
    expect(content).not.toMatch(/<(ul|ol|table|a|img)\b/);
    const safe = sanitizeHtml(content);
    expect(safe).toContain('style="color: #333333; font-size: 14px;"');
    expect(safe).toContain('<br>');
    expect(safe).toContain('&nbsp;');
  });
});
