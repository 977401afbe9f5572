// Group buys (拼团) and flash sales (秒杀). Their times are offsets from the moment the seed is built
// (start and every test reset), so activities move through their phases as the service clock runs.
import { chinaTime } from '../chinaTime';

const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

export interface ActivitySeed {
  code: string;
  name: string;
  description: string;
  ignoreApply: boolean;
  active: boolean;
  startTimeOfApplication: string;
  startTimeOfOrdering: string;
  endTimeOfOrdering: string;
  endTimeOfPay: string;
  deliveryDaysAfterOrder: number;
  groupBuyPrice: number;
  listPrice: number;
  product: { code: string; name: string; unit: string; imageUrl: string };
  imageUrl: string;
  detailImageUrl: string;
  plannedQuantity: number;
  orderedQuantity: number;
  minQuantity: number;
  maxQuantityPerCustomer: number;
  /** stores that signed up before the seed (besides those in `signUps`) */
  appliedBefore: number;
  customersNeededNumber: number;
  brands?: { name: string }[];
  customerTypes?: { name: string }[];
  /** the load is refused with this code and message */
  loadError?: { code: string; message: string };
  /** a sign-up is refused with this code and message */
  signUpError?: { code: string; message: string };
}

export interface SignUpSeed {
  sid: string;
  code: string;
  quantity: string;
  phone: string;
}

export interface ActivitiesSeed {
  activities: ActivitySeed[];
  signUps: SignUpSeed[];
  /** store → activity codes it has ordered at the activity price */
  ordered: Record<string, string[]>;
  /** store → activity codes it asked a start reminder for */
  reminders: Record<string, string[]>;
  /** the purchasing mobile number on file per store */
  mobiles: Record<string, { mobileNumber: string; name: string }>;
}

/** Codes the tests open. */
export const ACTIVITY = {
  soon: 'GB-SOON',
  open: 'GB-OPEN',
  full: 'GB-FULL',
  orderingApplied: 'GB-ORDER-APPLIED',
  orderingNotApplied: 'GB-ORDER-NOT',
  flashBefore: 'FS-BEFORE',
  flashDuring: 'FS-DURING',
  flashSoldOut: 'FS-SOLDOUT',
  inactive: 'GB-INACTIVE',
  past: 'GB-PAST',
  refused: 'GB-3901',
  in15s: 'GB-15S',
  signUp3902: 'GB-3902',
  signUpUnlisted: 'GB-REFUSED',
} as const;

const PRODUCTS = [
  { code: 'P0001', name: '五常大米 10kg', unit: '袋', imageUrl: '/medias/products/P0001.png' },
  { code: 'P0015', name: '酒店床单 1.8m', unit: '条', imageUrl: '/medias/products/P0015.png' },
  { code: 'P0003', name: '进口牛腩块', unit: '千克', imageUrl: '/medias/products/P0003.png' },
];

export function activitiesSeed(now = Date.now()): ActivitiesSeed {
  const t = (offset: number) => chinaTime(now + offset);
  let n = 0;
  function activity(
    code: string,
    ignoreApply: boolean,
    times: [number, number, number],
    extra: Partial<ActivitySeed> = {},
  ): ActivitySeed {
    const product = PRODUCTS[n++ % PRODUCTS.length];
    return {
      code,
      name: `${ignoreApply ? '限时秒杀' : '拼团'}·${product.name}`,
      description: ignoreApply ? '限量抢购，先到先得' : '',
      ignoreApply,
      active: true,
      startTimeOfApplication: t(times[0]),
      startTimeOfOrdering: t(times[1]),
      endTimeOfOrdering: t(times[2]),
      endTimeOfPay: t(times[2] + 2 * D),
      deliveryDaysAfterOrder: 3,
      groupBuyPrice: 79.9,
      listPrice: 89.9,
      product,
      imageUrl: product.imageUrl,
      detailImageUrl: `/medias/activities/${code}-detail.png`,
      plannedQuantity: 200,
      orderedQuantity: 0,
      minQuantity: 10,
      maxQuantityPerCustomer: 50,
      appliedBefore: 2,
      customersNeededNumber: 5,
      ...extra,
    };
  }

  const signing: [number, number, number] = [-D, 3 * D, 6 * D];
  const ordering: [number, number, number] = [-5 * D, -D, 4 * D];
  const activities = [
    activity(ACTIVITY.soon, false, [2 * D + 3 * H, 5 * D, 8 * D], {
      brands: [{ name: '锦程' }, { name: '云栖' }],
      customerTypes: [{ name: '加盟店' }],
    }),
    activity(ACTIVITY.open, false, signing),
    activity(ACTIVITY.full, false, signing, { appliedBefore: 5 }),
    activity(ACTIVITY.orderingApplied, false, ordering),
    activity(ACTIVITY.orderingNotApplied, false, ordering),
    activity(ACTIVITY.flashBefore, true, [-D, 2 * D, 5 * D]),
    activity(ACTIVITY.flashDuring, true, [-3 * D, -D, 2 * D + 5 * H], {
      plannedQuantity: 100,
      orderedQuantity: 50,
    }),
    activity(ACTIVITY.flashSoldOut, true, [-3 * D, -D, 2 * D], {
      plannedQuantity: 100,
      orderedQuantity: 100,
    }),
    activity(ACTIVITY.inactive, false, signing, { active: false }),
    activity(ACTIVITY.past, false, [-20 * D, -15 * D, -10 * D], { active: false }),
    activity(ACTIVITY.refused, false, signing, {
      loadError: { code: '3901', message: '该活动暂未对您的门店开放' },
    }),
    activity(ACTIVITY.in15s, true, [-D, 15 * S, 3 * D]),
    activity(ACTIVITY.signUp3902, false, signing, {
      signUpError: { code: '3902', message: '您的门店不在本次活动范围内' },
    }),
    activity(ACTIVITY.signUpUnlisted, false, signing, { signUpError: { code: '3999', message: '未知错误' } }),
  ];
  // More running activities than one page holds, over several days of sign-up start.
  for (let i = 1; i <= 10; i++) {
    activities.push(
      activity(`GB-RUN-${String(i).padStart(2, '0')}`, i % 2 === 0, [-(i % 3) * D - H, 2 * D, 6 * D]),
    );
  }
  // The benchmark's long list of running activities, each card with its countdown.
  const extra = Number(process.env.QUP_SEED_ACTIVITIES ?? 0);
  for (let i = 1; Number.isInteger(extra) && i <= extra; i++) {
    const flash = i % 2 === 1;
    const started = -H - i * M;
    const times: [number, number, number] = flash ? [-2 * D, started, 6 * D] : [started, 2 * D, 6 * D];
    activities.push(activity(`GB-BENCH-${String(i).padStart(3, '0')}`, flash, times));
  }
  return {
    activities,
    signUps: [{ sid: 'S001', code: ACTIVITY.orderingApplied, quantity: '20', phone: '13800138001' }],
    ordered: {},
    reminders: {},
    mobiles: { S001: { mobileNumber: '13800138001', name: '王晓明' } },
  };
}
