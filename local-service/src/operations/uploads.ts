// Multipart uploads: the payment credential of an order, kept as received.
import type { Service } from '../protocol/register';
import { v1 } from '../protocol/register';

export function registerUploads(svc: Service): void {
  v1(svc, 'app/uploadPaymentCredential', { auth: true }, (ctx) => {
    const file = ctx.files.find((f) => f.field === 'file');
    if (!file || file.size === 0) return { code: '0', message: '请选择凭证图片' };
    const { file: _part, ...fields } = ctx.body;
    ctx.state.credentials.push({ uid: ctx.session.uid, fields, file });
    return { code: '1', message: 'success' };
  });
}
