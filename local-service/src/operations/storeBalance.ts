// The credit line of a store (v1): a bare number, refused for a store that has none.
import type { Service } from '../protocol/register';
import { v1 } from '../protocol/register';
import { ServiceError } from '../protocol/replies';

export const NO_CREDIT_LINE = '该门店暂无授信额度';

export function registerStoreBalance(svc: Service): void {
  v1(svc, 'app/store/balance', { auth: true }, (ctx) => {
    const { sid } = ctx.requireStore(typeof ctx.body.sid === 'string' ? ctx.body.sid : undefined);
    const credit = ctx.data.accounts.balances[sid];
    if (credit === undefined) throw new ServiceError('3402', NO_CREDIT_LINE);
    return credit;
  });
}
