// The group's active franchise brands, the customer unit matched to a brand's franchisees, and the
// QR picture of a page path that the brand list's cards show.
import type { Service } from '../protocol/register';
import { v2 } from '../protocol/register';
import { rawReply } from '../protocol/replies';

/** Longest path a QR picture is made for, and the picture sizes allowed (pixels). */
export const QR_LIMITS = { path: 512, minWidth: 50, maxWidth: 1000 } as const;

/** The PNG of a QR code holding `path`, as Base64; the width is clamped to the allowed sizes. */
export async function qrPicture(path: string, width: number): Promise<string> {
  const size = Math.min(QR_LIMITS.maxWidth, Math.max(QR_LIMITS.minWidth, Math.round(width)));
  // Loaded on first use: a checkout whose modules predate the dependency still starts.
  const { default: QRCode } = await import('qrcode');
  const png = await QRCode.toBuffer(path, { type: 'png', width: size, margin: 1, errorCorrectionLevel: 'M' });
  return png.toString('base64');
}

export function registerBrands(svc: Service): void {
  v2(svc, 'brand/secondary/queryactive', {}, (ctx) =>
    ctx.data.brands.brands.map(({ brandId, brandName, logoUrl, parentBrandId }) => ({
      brandId,
      brandName,
      logoUrl,
      parentBrandId,
    })),
  );

  // Sent without envelope and token; a brand without a unit answers no data.
  v2(
    svc,
    'customer/matchingCustomerUnitByRegionAndCity',
    { envelope: false, auth: 'ignore', fields: { brandId: 'string', customerTypeForPurchaseId: 'string' } },
    (ctx) => ctx.data.brands.brands.find((b) => b.brandId === ctx.body.brandId)?.customerUnit ?? null,
  );

  // Form-encoded; the reply has its own shape: message "success" and the picture in list.value.
  v2(
    svc,
    'distributionSale/getAccessToken',
    { fields: { path: 'string', width: 'number?' } },
    async (ctx) => {
      const path = String(ctx.body.path);
      if (!path.trim() || path.length > QR_LIMITS.path)
        return rawReply({ message: '二维码路径无效', list: { value: '' } }, 400);
      const width = typeof ctx.body.width === 'number' ? ctx.body.width : 430;
      return rawReply({ message: 'success', list: { value: await qrPicture(path, width) } });
    },
  );
}
