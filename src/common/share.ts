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
  /** the store; left out of the card's query when not given */
  sid?: string;
  /** the visit source and title the opened product page reports */
  visit?: { vt: string; title: string };
}

/** Sends a product's mini-program card to a WeChat chat; rejects when the share fails. */
export function shareToWeChat({ title, imageUrl, productCode, sid, visit }: ProductShare): Promise<void> {
  const pairs: [string, string][] = [['id', productCode]];
  if (sid !== undefined) pairs.push(['sid', sid]);
  if (visit) pairs.push(['vt', visit.vt], ['title', visit.title]);
  const query = pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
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
