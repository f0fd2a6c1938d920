/**
 * Base of the line games' rule windows: the bare multipliers of the line pay table from symbol 1
 * on, and the notes on treasure (10), free spins (11) and the wild. The windows differ only in the
 * openers they answer and in what their scroll content does on a page change.
 */
import type { ComponentClass } from '../engine/core/Component';
import { PrefabRegistry } from '../engine/core/Prefab';
import type { Sprite } from '../engine/ui/Sprite';
import { PAY_TABLE } from './SlotGameRuleConfig';
import { SlotUiGameRuleBase } from './SlotUiGameRuleBase';
import { bindRuleWindow, buildRulePrefab, type RulePrefab } from './slotRulePrefab';

/** One pay row per symbol value 1 to 11; the wild's (9) shows no values. */
const LINE_RULE_ROWS: readonly number[] = Object.freeze([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);

const LINE_RULE_NOTES = Object.freeze([
  { sprite: 'sp_rule2', text: '宝藏：任意位置出现3个宝藏图标，即可获得宝藏奖励。' },
  { sprite: 'sp_rule3', text: '免费：免费图标出现在相邻的3列上，即可获得免费攻击次数。' },
  { text: '百搭：百搭图标可以替代除宝藏和免费以外的任何图标。' },
]);

export abstract class SlotUiLineRuleBase extends SlotUiGameRuleBase {
  /** Pictures of the notes: treasure (10) and free spin (11). */
  sp_rule2: Sprite | null = null;
  sp_rule3: Sprite | null = null;

  protected readonly payTable = PAY_TABLE;
  protected readonly firstKey = 1;

  protected setSpecialIcons(set: string): void {
    this.setIconData(this.sp_rule2, set, 10);
    this.setIconData(this.sp_rule3, set, 11);
  }

  protected payText(multiplier: number): string {
    return String(multiplier);
  }
}

/**
 * Registers the prefab of a line rule window in bundle "Slot": `payHeight` is the scroll content's
 * height as laid out, and `bind` hands the window any part of its own beyond the common ones.
 */
export function registerLineRulePrefab<W extends SlotUiLineRuleBase>(
  name: string,
  window: ComponentClass<W>,
  payHeight: number,
  bind?: (w: W, p: RulePrefab) => void,
): void {
  PrefabRegistry.register('Slot', `textures/prefab/${name}`, () => {
    let w: W | null = null;
    const p = buildRulePrefab(
      {
        name,
        title: '游戏规则',
        table: PAY_TABLE,
        rowKeys: LINE_RULE_ROWS,
        payHeight,
        notes: LINE_RULE_NOTES,
      },
      (e, button) => w?.btnEvent(e, button),
    );
    w = p.root.addComponent(window);
    bindRuleWindow(w, p);
    w.sp_rule2 = p.specials.sp_rule2 ?? null;
    w.sp_rule3 = p.specials.sp_rule3 ?? null;
    bind?.(w, p);
    return p.root;
  });
}
