/*
 * Runs the review loader against a mocked endpoint that answers from a queue, then reads its refs
 * and the bridge calls the fakes recorded. Replies are queued before the request that takes them,
 * and promises are flushed before asserting, because start and more return nothing to await.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fakes, installFakes, uninstallFakes } from '@/platform/bridge/fakes';
import { signIn } from '@/components/testing/session';
import { useReviews } from './useReviews';

/**
 * Hoisted because vi.mock is moved above the imports and its factory reads this array.
 */
const replies = vi.hoisted(() => [] as unknown[]);
vi.mock('@/common/api/v1', () => ({
  GetProductCustomReview: vi.fn(() => Promise.resolve(replies.shift())),
}));

const answer = (data: unknown) => ({ statusCode: 200, data, header: {} });
const toasts = () =>
  fakes.callsOf('feedback', 'showToast').map((c) => (c.args[0] as { title: string }).title);

beforeEach(() => {
  installFakes();
  signIn();
  // Emptied in place, since the mock holds this very array; a leftover reply would answer the next
  // test.
  replies.length = 0;
});
afterEach(() => uninstallFakes());

describe('review pages', () => {
  it('takes unreadable JSON text for a failed reply and keeps the list', async () => {
    replies.push(
      answer({ data: { value: JSON.stringify([{ rating: 4 }]) } }),
      answer({ data: { value: '[{"rat' } }),
    );
    const reviews = useReviews();
    reviews.start('P1');
    await flushPromises();
    reviews.more();
    await flushPromises();
    expect(reviews.reviewData.value.map((l) => l.length)).toEqual([1, 0]);
    expect(toasts()).toEqual(['网络请求错误']);
    expect(fakes.callsOf('feedback', 'hideLoading')).toHaveLength(2);
  });

  it.each([
    [0, []],
    [1, ['暂无更多评价']],
  ])('an empty page %i tells so only after the first', async (pages, shown) => {
    for (let i = 0; i < pages; i++) replies.push(answer({ data: { value: '[]' } }));
    replies.push(answer({ data: { value: '[]' } }));
    const reviews = useReviews();
    reviews.start('P1');
    await flushPromises();
    // With one page, more asks for page 1 although page 0 was already empty, and that second empty
    // reply brings the toast.
    for (let i = 0; i < pages; i++) reviews.more();
    await flushPromises();
    expect(toasts()).toEqual(shown);
    expect(reviews.isLoadOver.value).toBe(true);
  });
});
