import { IMAGEURL, OSS_URL } from '@/common/config';
import { MINI_PROGRAM_ID } from '@/common/navigate';
import { share } from '@/platform/bridge/device';

/** The share picture of a product without its own. */
export const DEFAULT_SHARE_PICTURE = `${OSS_URL}/b2b-app/Qup_applet/defaultlogo.png`;

export interface ProductShare {
  title: string;
  /** the product's picture; the default share picture when empty */
  imageUrl?: string;
  productCode: string;
  sid: string;
}

/** Sends a product's mini-program card to a WeChat chat; rejects when the share fails. */
export function shareToWeChat({ title, imageUrl, productCode, sid }: ProductShare): Promise<void> {
  const query = `id=${encodeURIComponent(productCode)}&sid=${encodeURIComponent(sid)}`;
  return share({
    provider: 'weixin',
    scene: 'WXSceneSession',
    title,
    imageUrl: imageUrl || DEFAULT_SHARE_PICTURE,
    miniProgram: {
      id: MINI_PROGRAM_ID,
      path: `pages/details/index/index?${query}`,
      type: 0,
      webUrl: `${IMAGEURL}/marketplace/zh/c/p/${productCode}`,
    },
  });
}
