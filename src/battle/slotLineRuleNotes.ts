/** The fixed layout of the line games' rule pages: the pay rows and the notes of the second page. */

/** One pay row per symbol value 1 to 11; the wild's (9) shows no values. */
export const LINE_RULE_ROWS: readonly number[] = Object.freeze([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);

export const LINE_RULE_NOTES = Object.freeze([
  { sprite: 'sp_rule2', text: '宝藏：任意位置出现3个宝藏图标，即可获得宝藏奖励。' },
  { sprite: 'sp_rule3', text: '免费：免费图标出现在相邻的3列上，即可获得免费攻击次数。' },
  { text: '百搭：百搭图标可以替代除宝藏和免费以外的任何图标。' },
]);
