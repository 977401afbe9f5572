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

export interface MiniProgramShare {
  title: string;
  summary?: string;
  /** the default share picture when empty */
  imageUrl?: string;
  /** the mini-program page */
  page: string;
  /** its query; every value is encoded */
  query: [string, string][];
  /** appended to the web shop's address for clients that cannot open mini-programs */
  webPath: string;
}

/** The one road of every card: a mini-program page path (its query encoded) into a WeChat chat. */
function sendCard(card: { title: string; summary?: string; imageUrl: string; path: string; webUrl: string }) {
  return share({
    provider: 'weixin',
    scene: 'WXSceneSession',
    title: card.title,
    ...(card.summary === undefined ? {} : { summary: card.summary }),
    imageUrl: card.imageUrl,
    miniProgram: { id: MINI_PROGRAM_ID, path: card.path, type: 0, webUrl: card.webUrl },
  });
}

/** Sends a card that opens a page of the marketplace's mini-program to a WeChat chat; rejects when the share fails. */
export function shareMiniProgram({
  title,
  summary,
  imageUrl,
  page,
  query,
  webPath,
}: MiniProgramShare): Promise<void> {
  const pairs = query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  return sendCard({
    title,
    summary,
    imageUrl: imageUrl || DEFAULT_SHARE_PICTURE,
    path: `${page}?${pairs}`,
    webUrl: `${IMAGEURL}${webPath}`,
  });
}

/** Sends a product's mini-program card to a WeChat chat; rejects when the share fails. */
export function shareToWeChat({ title, imageUrl, productCode, sid, visit }: ProductShare): Promise<void> {
  const query: [string, string][] = [['id', productCode]];
  if (sid !== undefined) query.push(['sid', sid]);
  if (visit) query.push(['vt', visit.vt], ['title', visit.title]);
  return shareMiniProgram({
    title,
    imageUrl,
    page: 'pages/details/index/index',
    query,
    webPath: `/marketplace/zh/c/p/${productCode}`,
  });
}

export interface PageShare {
  title: string;
  imageUrl: string;
  /** the page path with its query, as the page's share card gives it */
  path: string;
}

/** Sends a page's share card to a WeChat chat as a mini-program card; rejects when the share fails. */
export function sharePageCard({ title, imageUrl, path }: PageShare): Promise<void> {
  return sendCard({ title, imageUrl, path: path.replace(/^\//, ''), webUrl: IMAGEURL });
}
