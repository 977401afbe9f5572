// Personal information change with SMS proof, the invoice title of the user's company and the
// store's delivery addresses as the account centre reads them.
import type { Service } from '../protocol/register';
import { rawReply, ServiceError } from '../protocol/replies';
import { v1, v2 } from '../protocol/register';
import { CODE_LIFETIME_MS } from './registration';

const MOBILE = /^1[3-9]\d{9}$/;
const CJK = /[\u4e00-\u9fa5]/;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

// The page reads `result` and `message` of the body itself.
const refused = (message: string) => rawReply({ result: '0', message, data: null, errors: [] });

export function registerProfile(svc: Service): void {
  v2(
    svc,
    'app/updateCustomerInformation',
    { auth: true, fields: { mobileNumber: 'string', code: 'string', name: 'string', email: 'string' } },
    (ctx) => {
      const account = ctx.account;
      const mobile = ctx.body.mobileNumber.trim();
      const name = ctx.body.name.trim();
      const email = ctx.body.email.trim();
      if (!name) return refused('请输入名称');
      if (mobile && !MOBILE.test(mobile)) return refused('手机号码格式错误');
      if (CJK.test(email)) return refused('邮箱格式错误');
      const changed = mobile !== (account.phone ?? '');
      if (changed && mobile) {
        const latest = [...ctx.state.sms].reverse().find((s) => s.phone === mobile);
        const fresh = latest !== undefined && Date.now() - Date.parse(latest.at) <= CODE_LIFETIME_MS;
        if (!fresh || latest.code !== ctx.body.code.trim()) return refused('验证码错误');
        if (ctx.data.accounts.accounts.some((a) => a.uid !== account.uid && a.phone === mobile))
          return refused('该手机号已绑定其他账号');
        // a code proves the number once
        ctx.state.sms = ctx.state.sms.filter((s) => s.phone !== mobile);
      }
      Object.assign(account, { name, email, phone: mobile });
      return rawReply({ result: '1', message: '修改成功', data: null, errors: [] });
    },
  );

  v1(svc, 'app/invoice/info', { auth: true }, (ctx) => {
    const account = ctx.state.findAccount(text(ctx.body.uid));
    // a user reads the title of the own company only
    if (!account || account.uid !== ctx.account.uid) throw new ServiceError('404', '未找到该用户的发票抬头');
    const titles = ctx.data.invoiceTitles;
    const unreadable = titles.unreadable[account.uid];
    if (unreadable !== undefined) return { code: '1', message: 'success', data: { value: unreadable } };
    const title = titles.byUid[account.uid];
    if (!title) throw new ServiceError('404', '暂无发票抬头信息，请联系客服');
    return {
      code: '1',
      message: 'success',
      data: { value: JSON.stringify({ invoiceInfo: { ...title } }) },
    };
  });

  v1(svc, 'app/v2/qupzq/deliveryaddress', { auth: true }, (ctx) => {
    const store = ctx.requireStore();
    return (ctx.data.addresses.byStore[store.sid] ?? []).map((a) => ({
      ...(a.region === undefined ? {} : { region: a.region }),
      formattedAddress: a.formattedAddress,
      fullname: a.fullname,
      cellphone: a.cellphone,
    }));
  });
}
