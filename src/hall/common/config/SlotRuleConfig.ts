/**
 * The rule pages of the hall's windows: each page key names itself in `rulePage`, and each key has
 * one text of numbered lines. Windows open `UiRule` with a key of `rulePage` from their help
 * buttons; the salary and relief pages have no rules yet, so their texts are empty.
 */

export const SlotRuleConfig = Object.freeze({
  rulePage: Object.freeze({
    fight: 'fight',
    activityCarnival: 'activityCarnival',
    monthCard: 'monthCard',
    monthBigGift: 'monthBigGift',
    godOfWealth: 'godOfWealth',
    salary: 'salary',
    benefit: 'benefit',
  } as const),

  fight: [
    '1.在所有房间中造成的伤害均计入比武大会。',
    '2.每天一期榜单，伤害统计时间为当日20:00:00至次日19:59:59，奖励于每日20:00结算。',
    '3.每档奖励名额有限，先到先得。',
    '4.按达成伤害目标的时间先后排名，奖励可叠加，越早达成奖励越丰厚。',
    '5.奖励将通过邮件发放。',
  ].join('\n'),

  activityCarnival: [
    '1.在所有房间中造成的伤害均计入精灵大会。',
    '2.每周一期榜单，伤害统计时间为每周一00:00:00至周日23:59:59，奖励于每周一00:00结算。',
    '3.每档奖励名额有限，先到先得。',
    '4.按达成伤害目标的时间先后排名，奖励可叠加，越早达成奖励越丰厚。',
    '5.奖励将通过邮件发放。',
  ].join('\n'),

  monthCard: [
    '1.普通月卡激活后，每日登录即可领取当日奖励。',
    '2.每个新角色拥有5次补签机会，按日期先后用于月卡期间未登录的日子。',
    '3.VIP月卡按已领取普通月卡奖励的天数发放奖励。',
    '4.未登录或未领取奖励的日子不发放奖励，使用补签机会的除外。',
    '5.如有疑问，请联系客服。',
  ].join('\n'),

  monthBigGift: [
    '1.每个礼包有效期为30天（含购买当天），每日奖励按同类生效礼包的数量翻倍。',
    '2.每日奖励须在当天领取，过期作废。',
    '3.奖励需手动领取。',
    '4.同类礼包最多同时生效3个，达到上限后无法继续购买。',
  ].join('\n'),

  godOfWealth: [
    '1.任意金额充值即可激活招财精灵。',
    '2.每24小时可许愿一次。',
    '3.累计充值每满10元，精灵等级提升1级，每级增加2000金币，最高1001级（2002000金币）。',
    '4.每次许愿需消耗钻石，钻石可通过充值获得。',
  ].join('\n'),

  salary: '',
  benefit: '',
} as const);

export type SlotRulePage = (typeof SlotRuleConfig.rulePage)[keyof typeof SlotRuleConfig.rulePage];

/** The text of a page key; "" for a key that has none (anything outside `rulePage`). */
export function slotRuleText(page: unknown): string {
  if (typeof page !== 'string' || !Object.hasOwn(SlotRuleConfig.rulePage, page)) return '';
  return SlotRuleConfig[page as SlotRulePage];
}
