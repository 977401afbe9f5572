/*
 * Holds the app's texts as two plain tables of one shape, one per locale, along with the icons of
 * the home tab's product tabs. The shape is declared once, and both tables are typed by it, so a
 * key left out of either fails to compile. The icons are imported rather than written as paths,
 * and each locale brings its own set. The lookup in the locale module picks a table by locale and
 * then walks it by dotted key.
 */
import cnAll from '@/static/index/cn/all.svg';
import cnAllAct from '@/static/index/cn/all_act.svg';
import cnHot from '@/static/index/cn/hot.svg';
import cnHotAct from '@/static/index/cn/hot_act.svg';
import cnNew from '@/static/index/cn/new.svg';
import cnNewAct from '@/static/index/cn/new_act.svg';
import cnRecommend from '@/static/index/cn/recommend.svg';
import cnRecommendAct from '@/static/index/cn/recommend_act.svg';
import enAll from '@/static/index/en/all.svg';
import enAllAct from '@/static/index/en/all_act.svg';
import enHot from '@/static/index/en/hot.svg';
import enHotAct from '@/static/index/en/hot_act.svg';
import enNew from '@/static/index/en/new.svg';
import enNewAct from '@/static/index/en/new_act.svg';
import enRecommend from '@/static/index/en/recommend.svg';
import enRecommendAct from '@/static/index/en/recommend_act.svg';

export type AppLocale = 'CN' | 'EN';

export interface TabBarText {
  /**
   * Handed to the tab bar setter as the tab's position, so the order of the entries in the list
   * does not decide which tab gets which text.
   */
  index: number;
  text: string;
}

/** One product tab of the home tab; `image`/`image_act` are the unselected/selected icons. */
export interface ProduceTab {
  name: string;
  title: string;
  image: string;
  image_act: string;
}

/**
 * The lookup's key types are derived from this shape: a string leaf such as System.ok becomes a
 * text key, while a list such as tarBar can only be fetched whole. Renaming a key here therefore
 * changes which keys callers may pass.
 */
export interface MessageSchema {
  System: { loading: string; cancel: string; ok: string };
  tarBar: TabBarText[];
  index: {
    produceList: ProduceTab[];
    language: { Seearch: string; Scan: string; SidChangeTip: string };
  };
}

/**
 * Also the fallback table: a key that gives null or undefined in the current locale is looked up
 * here. An empty string counts as found and does not fall back.
 */
const CN: MessageSchema = {
  System: { loading: '加载中...', cancel: '取消', ok: '确定' },
  tarBar: [
    { index: 0, text: '首页' },
    { index: 1, text: '分类' },
    { index: 2, text: '消息' },
    { index: 3, text: '购物车' },
    { index: 4, text: '我的' },
  ],
  index: {
    produceList: [
      { name: '全部', title: '精选品类', image: cnAll, image_act: cnAllAct },
      { name: '热卖', title: '热卖商品', image: cnHot, image_act: cnHotAct },
      { name: '新品', title: '最新新品', image: cnNew, image_act: cnNewAct },
      { name: '推荐', title: '为您推荐', image: cnRecommend, image_act: cnRecommendAct },
    ],
    language: {
      Seearch: '搜索',
      Scan: '扫一扫',
      SidChangeTip: '切换后当前购物车将丢失,建议先将购物车商品移入心愿单,确认切换?',
    },
  },
};

const EN: MessageSchema = {
  System: { loading: 'loading...', cancel: 'CANCEL', ok: 'OK' },
  tarBar: [
    { index: 0, text: 'Home' },
    { index: 1, text: 'Category' },
    { index: 2, text: 'Message' },
    { index: 3, text: 'Cart' },
    { index: 4, text: 'My' },
  ],
  index: {
    produceList: [
      { name: 'ALL', title: 'Hot', image: enAll, image_act: enAllAct },
      { name: 'HOT', title: 'Featured', image: enHot, image_act: enHotAct },
      { name: 'GOOD', title: 'Quality', image: enNew, image_act: enNewAct },
      { name: 'BENEFITE', title: 'Sale', image: enRecommend, image_act: enRecommendAct },
    ],
    language: {
      Seearch: 'Seearch',
      Scan: 'Scan',
      SidChangeTip:
        'After switching, the current shopping cart will be lost, it is recommended to move the shopping cart items to the wish list first, confirm the switching?',
    },
  },
};

/**
 * The Record type demands a table for each member of AppLocale, so a new locale does not compile
 * until its table is added here.
 */
export const MESSAGES: Record<AppLocale, MessageSchema> = { CN, EN };
