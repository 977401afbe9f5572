/*
 * Checks the final share request that a card turns into, as recorded by the fake platform. Product
 * cards go through shareToWeChat, which builds the query and hands over to shareMiniProgram; the
 * last test calls that one directly. The fakes are installed before each test and removed after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakes, installFakes, uninstallFakes } from '@/platform/bridge/fakes';
import { productCard } from '@/pages/details/index/detailRules';
import { IMAGEURL } from './config';
import { MINI_PROGRAM_ID } from './navigate';
import { DEFAULT_SHARE_PICTURE, shareMiniProgram, shareToWeChat } from './share';

beforeEach(() => installFakes());
afterEach(() => uninstallFakes());

describe("the product page's share card", () => {
  it('opens the product as a WeChat share, every query value encoded', async () => {
    await shareToWeChat(productCard({ code: 'P0009', name: '矿泉水 & 苏打' }, '/medias/p.png'));
    // Comparing the whole list also proves that exactly one share was sent. The `&` in the product
    // name must become %26 in the path, or it would end the title value early; the visible title
    // stays unencoded.
    expect(fakes.shares).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        title: '我发现了一个宝贝：矿泉水 & 苏打',
        imageUrl: '/medias/p.png',
        miniProgram: {
          id: MINI_PROGRAM_ID,
          path: `pages/details/index/index?id=P0009&vt=WECHATSHARE&title=${encodeURIComponent('微信分享-矿泉水 & 苏打')}`,
          type: 0,
          webUrl: `${IMAGEURL}/marketplace/zh/c/p/P0009`,
        },
      },
    ]);
  });

  it('takes the default picture and an empty name for a product without them, and rejects a failed share', async () => {
    // The fake records the attempt even when it fails, so the card can still be inspected after
    // the rejection.
    fakes.shareSucceeds = false;
    const card = productCard({ code: 'P1' }, undefined);
    await expect(shareToWeChat(card)).rejects.toBeDefined();
    expect(fakes.shares[0]).toMatchObject({ title: '我发现了一个宝贝：', imageUrl: DEFAULT_SHARE_PICTURE });
  });
});

describe('a mini-program card of another page', () => {
  it('encodes every query value and falls back to the default picture', async () => {
    await shareMiniProgram({
      title: '',
      summary: '拼团 & 秒杀',
      page: 'pages/details/active/active',
      query: [
        ['code', 'GB-OPEN'],
        ['vt', 'WECHATSHARE'],
        ['title', '微信分享-拼团 & 秒杀'],
      ],
      webPath: '',
    });
    // With an empty `webPath` the web address is exactly IMAGEURL, and the pairs keep the order in
    // which they were given.
    expect(fakes.shares[0]).toMatchObject({
      summary: '拼团 & 秒杀',
      imageUrl: DEFAULT_SHARE_PICTURE,
      miniProgram: {
        path: `pages/details/active/active?code=GB-OPEN&vt=WECHATSHARE&title=${encodeURIComponent('微信分享-拼团 & 秒杀')}`,
        webUrl: IMAGEURL,
      },
    });
  });
});
