/*
 * Holds the message list with its paging and footer state. Showing the tab and reaching the end
 * both go through one loader, which passes the reply to pageOutcome and stores the list, the next
 * page and, after a delay, the footer. The tab has to be bound first, since that sets the user
 * whose token the requests carry.
 */
import { onBeforeUnmount, ref } from 'vue';
import type { MessageRecord } from '@/common/api/records';
import { getUserMessages } from '@/common/api/v1/message';
import { formatNetData } from '@/common/normalise';
import { CurrentUser, signedOutRecord, type UserSession } from '@/common/session';
import { showToast } from '@/platform/bridge/feedback';
import type { LoadMoreStatus } from '@/pages/home/index/homeRules';
import { failureText, MESSAGE_PAGE_SIZE, pageOutcome } from '../messageRules';

const FOOTER_DELAY_MS = 1000;

/** The messages tab's list: page 0 at every show (which asks page 1 at once), later pages at the end. */
export function useMessages() {
  const pageindex = ref(0);
  const loadMoreStatus = ref<LoadMoreStatus>('more');
  const msgData = ref<MessageRecord[]>([]);
  const CUser = ref<UserSession>(signedOutRecord());
  // Footer timers that have not fired yet; unmounting cancels what is left.
  const timers = new Set<ReturnType<typeof setTimeout>>();

  function later(fn: () => void): void {
    const t = setTimeout(() => {
      timers.delete(t);
      fn();
    }, FOOTER_DELAY_MS);
    timers.add(t);
  }

  async function getMessage(page: number): Promise<void> {
    let res;
    try {
      res = formatNetData<{ entries?: unknown }>(
        await getUserMessages(page, MESSAGE_PAGE_SIZE, CUser.value.token),
      );
    } catch {
      // No answer: the wrapper has said so; the next arrival at the end tries again.
      return;
    }
    loadMoreStatus.value = 'loading';
    if (res.state !== 'ok') {
      showToast({ title: failureText(res), icon: 'none' });
      return;
    }
    // With 20 messages shown, page 1 bringing 5 gives a list of 25 and next page 2.
    const outcome = pageOutcome(page, res.data?.entries, msgData.value);
    msgData.value = outcome.list;
    pageindex.value = outcome.next;
    // Only page 0 chains, so this goes one step deep. The list is stored first because page 1 is
    // appended to it.
    if (outcome.chain) void getMessage(1);
    later(() => (loadMoreStatus.value = outcome.footer));
  }

  function bindPage(): void {
    CUser.value = CurrentUser();
    void getMessage(0);
  }

  function scrolltolower(): void {
    loadMoreStatus.value = 'loading';
    void getMessage(pageindex.value);
  }

  onBeforeUnmount(() => timers.forEach(clearTimeout));

  return { pageindex, loadMoreStatus, msgData, bindPage, scrolltolower };
}
