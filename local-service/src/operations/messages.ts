// The user's messages (v1): a page of them, and one by its key.
import type { Service } from '../protocol/register';
import { v1 } from '../protocol/register';
import { ServiceError } from '../protocol/replies';

/**
 * Serves the signed-in user's messages by filtering the shared list on uid, which is stripped from
 * the replies.
 */
const whole = (v: unknown, fallback: number): number => {
  const n = Number(v);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
};

export function registerMessages(svc: Service): void {
  v1(svc, 'app/message/list', { auth: true }, (ctx) => {
    const page = whole(ctx.body.page, 0);
    // A size of 500 becomes 100 and 0 becomes 1; -5 or a missing one becomes 20.
    const size = Math.min(100, Math.max(1, whole(ctx.body.pagesize, 20)));
    const mine = ctx.data.messages.messages.filter((m) => m.uid === ctx.account.uid);
    return { entries: mine.slice(page * size, (page + 1) * size).map(({ uid: _uid, ...m }) => m) };
  });

  v1(svc, 'app/message/detail', { auth: true }, (ctx) => {
    // Another user's key ends in the same error as an unknown one.
    const found = ctx.data.messages.messages.find((m) => m.pk === ctx.body.pk && m.uid === ctx.account.uid);
    if (!found) throw new ServiceError('4004', '消息不存在');
    const { uid: _uid, ...message } = found;
    return message;
  });
}
