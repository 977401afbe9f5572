// Return orders of the current store: the paged list and one return, both read-only.
import type { Service } from '../protocol/register';
import { v1 } from '../protocol/register';
import { ERROR_CODES, ServiceError } from '../protocol/replies';
import { extraReturnCount, returnsSeed, setExtraReturnCount } from '../seed/returns';
import { detailForm, listForm } from './orders';

export const RETURN_NOT_FOUND = '退货单不存在或不属于当前门店';

const whole = (value: unknown, fallback: number, least: number): number => {
  const n = Number(value);
  return Number.isInteger(n) && n >= least ? n : fallback;
};

export function registerReturns(svc: Service): void {
  v1(svc, 'app/return/list', { auth: true }, (ctx) => {
    const sid = ctx.requireStore().sid;
    const page = whole(ctx.body.page, 1, 1);
    const size = Math.min(whole(ctx.body.pageSize, 10, 1), 100);
    return ctx.data.returns.returns
      .filter((r) => r.sid === sid)
      .sort((a, b) => b.creationDate.localeCompare(a.creationDate))
      .slice((page - 1) * size, page * size)
      .map(listForm);
  });

  // The request names only the code: the return is looked up in the session's current store.
  v1(svc, 'app/return/detail', { auth: true }, (ctx) => {
    const sid = ctx.requireStore().sid;
    const found = ctx.data.returns.returns.find((r) => r.sid === sid && r.code === ctx.body.code);
    if (!found) throw new ServiceError(ERROR_CODES.notFound, RETURN_NOT_FOUND);
    return [detailForm(found)];
  });

  if (svc.options.testMode) {
    // Test control: extra older returns of S001 (long lists); kept across resets until changed.
    svc.app.post('/__test/returns', async (request) => {
      const body = (request.body ?? {}) as { count?: unknown };
      const count = typeof body.count === 'number' && body.count > 0 ? Math.floor(body.count) : undefined;
      setExtraReturnCount(count);
      svc.state.data.returns = returnsSeed();
      return { ok: true, count: extraReturnCount() };
    });
  }
}
