// The activity's rules text: thirteen fixed items with the activity's own values filled in.
import type { ActivityRecord } from '@/common/api/records';
import { formatTime } from './activityTime';

/**
 * The ampersand is replaced first, so the entities made by the later steps are not escaped again:
 * "<" becomes "&lt;" and not "&amp;lt;". Null and undefined give an empty text.
 */
const escape = (value: unknown): string =>
  String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

/** A filled-in value: escaped, bold, in the emphasis colour. */
const v = (value: unknown): string => `<span style="font-weight:bold;color:#c24f4a">${escape(value)}</span>`;

/**
 * Entries without a name are dropped before joining, so a missing list, an empty list and a list
 * of nameless entries all end in the fallback. Two entries named A and B with a nameless one
 * between them give "A,B".
 */
const names = (list: ActivityRecord['brands'], fallback: string): string => {
  const joined = (list ?? []).map((entry) => entry.name ?? '').filter((n) => n !== '');
  return joined.length ? joined.join(',') : fallback;
};

/**
 * The body goes in as markup, so a value from the record must already have passed through v or
 * escape.
 */
const item = (n: number, body: string): string => `<p>${n}、${body}</p>`;
/**
 * The indent counts in em: 2 for a point under an item, 4 for a step below such a point.
 */
const sub = (body: string, indent = 2): string => `<p style="text-indent:${indent}em">${body}</p>`;

/** Builds the rules text of one activity; the only class of the app, asked once for its text. */
export class RulesTemplate {
  constructor(readonly data: ActivityRecord) {}

  /**
   * Returns one HTML string built from the record as it stands at the call. The item numbers are
   * written by hand, so adding or removing an item in one branch means renumbering what follows,
   * including the shared items 11 and 13.
   */
  initTemplate(): string {
    const d = this.data;
    // Escaped here because qty places the unit outside v, which would otherwise have escaped it.
    const unit = escape(d.product?.unit ?? '');
    // Only the number is emphasised: 200 with the unit 袋 reads 200（袋）, with the unit in plain
    // text.
    const qty = (value: unknown) => `${v(value)}（${unit}）`;
    // A missing time shows nothing rather than a made-up date.
    const date = (text: unknown) => v(formatTime(text, 'YYYY年MM月DD日'));
    // Item 1 is the same in both variants. Without brands or customer types it names all of them
    // instead of leaving a gap.
    const who =
      item(1, `参与对象：${v(names(d.brands, '所有品牌'))}品牌门店`) +
      sub(`门店类型：${v(names(d.customerTypes, '所有门店'))}，仅限营业中的门店`);
    const product = sub(`商品编码：${v(d.product?.code)}`) + sub(`商品名称：${v(d.product?.name)}`);
    const online = item(
      11,
      '建议通过平台在线支付：货款由独立监管账户托管，门店确认收货后再结算给供应商，资金更有保障。',
    );
    const final = item(13, '参与活动即视为同意本规则；平台可调整、暂停或取消活动，以平台官方渠道发布为准。');

    // Only a strict true picks the variant without sign-up; a missing flag gets the sign-up rules,
    // the same split computePhase makes.
    if (d.ignoreApply === true) {
      return [
        who,
        item(2, '活动时间：') +
          sub(`下单时间：${date(d.startTimeOfOrdering)} — ${date(d.endTimeOfOrdering)}`),
        item(3, '活动商品：') + product,
        item(4, `活动总库存：${qty(d.plannedQuantity)}`),
        item(5, `单店限购：${qty(d.minQuantity)} ～ ${qty(d.maxQuantityPerCustomer)}`),
        item(6, '活动开始后可通过以下方式参与：') +
          sub('1）扫描活动海报二维码，进入小程序活动页下单；') +
          sub('2）在网上商城、小程序或APP的团购秒杀专区下单；') +
          sub('3）搜索活动商品，在商品详情页参与活动。'),
        item(
          7,
          v(
            '活动库存有限，售完即止：符合条件的门店均可按活动价购买，每店限下一单，数量须在起订量与限购量之间；超出部分请按原价另行下单。',
          ),
        ),
        item(8, '出现以下任一情形时活动结束：') +
          sub('1）活动库存售罄；') +
          sub('2）活动时间结束；') +
          sub('3）门店已按活动价下单。') +
          sub('活动结束后商品恢复原价，已下单门店须在付款期限内完成支付。'),
        item(9, `活动付款：请于${v(d.endTimeOfPay)}前完成付款，逾期未付款的活动订单将由系统自动取消。`),
        item(
          10,
          `配送与运费：订单审核并付款后${v(d.deliveryDaysAfterOrder)}天内配送，运费按商品日常政策执行。`,
        ),
        online,
        item(12, '活动时间均为北京时间，以平台系统记录为准。'),
        final,
      ].join('');
    }

    // The sign-up period has no end time of its own: it runs until the ordering start, which is
    // also where the ordering period begins.
    const signUp = `${date(d.startTimeOfApplication)} - ${date(d.startTimeOfOrdering)}`;
    const ordering = `${date(d.startTimeOfOrdering)} - ${date(d.endTimeOfOrdering)}`;
    return [
      '<p><strong>活动规则</strong></p>',
      who,
      item(2, '活动时间：') +
        sub(`报名时间：${date(d.startTimeOfApplication)} — ${date(d.startTimeOfOrdering)}`) +
        sub(`下单时间：${date(d.startTimeOfOrdering)} — ${date(d.endTimeOfOrdering)}`),
      item(3, '活动商品及数量：') +
        product +
        sub(
          `1）报名门店数决定最终阶梯团购价，所有报名门店均按该价格下单；非直营门店报名满${v(d.customersNeededNumber)}家即截止报名；`,
        ) +
        sub(`2）活动总数量：${qty(d.plannedQuantity)}；`) +
        sub(`3）报名数量须介于${qty(d.minQuantity)}与${qty(d.maxQuantityPerCustomer)}之间；`) +
        sub('4）下单数量须与报名数量一致，可在上述范围内调整。'),
      item(4, '活动形式：') +
        sub(`1）报名：可通过${v('网上商城、小程序或APP')}报名，方式如下：`) +
        sub('扫描活动海报二维码进入活动页，点击报名按钮；', 4) +
        sub('在首页团购秒杀专区进入活动报名。', 4) +
        sub('2）下单：仅限已报名门店按最终阶梯价下单，方式如下：') +
        sub('扫描活动海报二维码下单；', 4) +
        sub('在团购秒杀专区或活动列表下单；', 4) +
        sub('搜索活动商品，在商品详情页下单。', 4),
      item(5, '活动阶段：') +
        sub(
          `1）报名砍价期：${signUp}，报名门店满${v(d.customersNeededNumber)}家提前截止；预购数量须如实填写，介于${qty(d.minQuantity)}与${qty(d.maxQuantityPerCustomer)}之间；${v('未报名门店不能参与活动下单')}。`,
        ),
      item(
        6,
        `下单期：${ordering}，已报名门店按最终阶梯价下单，数量可在范围内调整；下单期结束后活动下线，恢复原价。`,
      ),
      item(7, `付款期限：${v(d.endTimeOfPay)}，逾期未付款的活动订单将由系统自动取消。`),
      item(8, `配送与运费：活动订单生效后${v(d.deliveryDaysAfterOrder)}天内配送，运费按商品日常政策执行。`),
      item(9, '单店报名及下单数量须在起订量与最大申购数量之间，超出范围无法提交。'),
      item(10, '小程序及APP仅支持微信支付和线下转账；企业或个人网银、支付宝请通过网上商城支付。'),
      online,
      item(12, '活动时间均为北京时间，报名、下单及结束时间以平台系统记录为准。'),
      final,
    ].join('');
  }
}
