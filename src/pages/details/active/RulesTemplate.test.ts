// Renders the activity rules from one shared record and checks the resulting HTML, either raw or
// with its tags stripped. Cases vary the record by spreading over it, so the base stays unchanged
// between them. The process time zone is set before any case runs, so they share one zone whatever
// the machine uses.
process.env.TZ = 'Asia/Shanghai';
import { describe, expect, it } from 'vitest';
import type { ActivityRecord } from '@/common/api/records';
import { RulesTemplate } from './RulesTemplate';

const record: ActivityRecord = {
  ignoreApply: false,
  startTimeOfApplication: '2021-03-01 09:00:00',
  startTimeOfOrdering: '2021-03-10 09:00:00',
  endTimeOfOrdering: '2021-03-20 18:00:00',
  endTimeOfPay: '2021-03-22 12:00:00',
  deliveryDaysAfterOrder: 3,
  plannedQuantity: 500,
  minQuantity: 10,
  maxQuantityPerCustomer: 50,
  customersNeededNumber: 8,
  product: { code: 'P0001', name: '五常大米 10kg', unit: '袋' },
};

/**
 * Collects item numbers in document order, so comparing with 1 to 13 catches gaps, repeats and
 * wrong order alike.
 */
const items = (html: string) => [...html.matchAll(/<p>(\d+)、/g)].map((m) => Number(m[1]));
/**
 * Values sit inside styled spans, so tags are removed to let a value and its surrounding text
 * match as one string.
 */
const text = (html: string) => html.replace(/<[^>]+>/g, '');

describe('RulesTemplate', () => {
  it.each([false, true])('has thirteen numbered items (flash sale: %s)', (ignoreApply) => {
    expect(items(new RulesTemplate({ ...record, ignoreApply }).initTemplate())).toEqual(
      Array.from({ length: 13 }, (_, i) => i + 1),
    );
  });

  it('fills dates as YYYY年MM月DD日 without times, twice in a group buy, and the deadline unchanged', () => {
    const out = text(new RulesTemplate(record).initTemplate());
    expect(out.match(/2021年03月01日/g)).toHaveLength(2);
    expect(out).toContain('2021年03月01日 — 2021年03月10日');
    expect(out).toContain('2021年03月01日 - 2021年03月10日');
    // Application and ordering both start at 09:00, so its absence shows the time was cut; the
    // payment deadline ends in 12:00:00 and can keep its time.
    expect(out).not.toContain('09:00');
    expect(out).toContain('2021-03-22 12:00:00');
    expect(out).toContain('10（袋）');
    expect(out).toContain('500（袋）');
  });

  it('joins brands with "," and falls back for missing lists', () => {
    const flash = new RulesTemplate({ ...record, ignoreApply: true, brands: [{ name: 'A' }, { name: 'B' }] });
    const out = text(flash.initTemplate());
    expect(out).toContain('A,B');
    // The record has no store list, which reads as all stores; below, an empty brand list likewise
    // reads as all brands.
    expect(out).toContain('所有门店');
    expect(text(new RulesTemplate({ ...record, brands: [] }).initTemplate())).toContain('所有品牌');
  });

  it('emphasises every value and escapes what the service sends', () => {
    const hostile = new RulesTemplate({
      ...record,
      product: { code: '<img src=x onerror=alert(1)>', name: 'A&B', unit: '袋' },
    });
    const out = hostile.initTemplate();
    // The raw HTML is checked here, because stripping tags would also remove an unescaped image
    // and hide the failure.
    expect(out).not.toContain('<img');
    expect(out).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(out).toContain('<span style="font-weight:bold;color:#c24f4a">A&amp;B</span>');
  });

  it('shows nothing for a missing time, and the same text every time', () => {
    const rules = new RulesTemplate({ ...record, startTimeOfApplication: undefined });
    expect(rules.initTemplate()).toBe(rules.initTemplate());
    expect(text(rules.initTemplate())).toContain('报名时间： — 2021年03月10日');
  });

  it('switches the variant with ignoreApply', () => {
    const data = { ...record };
    const rules = new RulesTemplate(data);
    const group = rules.initTemplate();
    // Changing the object after construction must affect the next call, so the template has to
    // read its record at render time.
    data.ignoreApply = true;
    expect(rules.initTemplate()).not.toBe(group);
    expect(text(group)).toContain('活动规则');
  });
});
