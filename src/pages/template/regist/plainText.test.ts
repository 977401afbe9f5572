/*
 * Checks the conversion from markup to plain text on a small sample and on the two real documents
 * the app shows.
 */
import { describe, expect, it } from 'vitest';
import { agreement, policy } from '@/pages/mine/agreementPolicy/texts';
import { plainText } from './plainText';

describe('plainText', () => {
  it('keeps one paragraph a line and drops the markup', () => {
    const html =
      '<p style="text-align: center;"><span><b>标题</b></span></p><p><br/></p><p><span>&nbsp;&nbsp;甲&amp;乙 &lt;丙&gt;</span></p>';
    // Entities are decoded after the tags are stripped, so <丙> survives as text; the empty
    // paragraph leaves the blank line.
    expect(plainText(html)).toBe('标题\n\n\u00a0\u00a0甲&乙 <丙>');
  });

  it.each([
    ['the agreement', agreement, '第十一条'],
    ['the privacy policy', policy, '八、如何联系我们'],
  ])('turns %s into text without tags', (_name, html, part) => {
    const text = plainText(html);
    expect(text).toContain(part);
    expect(text).not.toMatch(/<[a-z/]/i);
  });
});
