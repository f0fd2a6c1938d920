/**
 * Rule window of the line games opened from the battle1 window: the bare multipliers of the pay
 * table and the notes on treasure, free spins and the wild. Its scroll content keeps the height of
 * its layout on both pages.
 */
import { registerClass } from '../engine/core/ClassRegistry';
import { PrefabRegistry } from '../engine/core/Prefab';
import { logger } from '../engine/platform/Logger';
import type { Sprite } from '../engine/ui/Sprite';
import { PAY_TABLE } from './SlotGameRuleConfig';
import { SlotUiGameRuleBase } from './SlotUiGameRuleBase';
import { bindRuleWindow, buildRulePrefab } from './slotRulePrefab';
import { LINE_RULE_NOTES, LINE_RULE_ROWS } from './slotLineRuleNotes';

/** Tall enough for the notes page, which is longer than the pay page. */
const CONTENT_HEIGHT = 1185;

export class SlotUiGame12Rule extends SlotUiGameRuleBase {
  /** Pictures of the notes: treasure (10) and free spin (11). */
  sp_rule2: Sprite | null = null;
  sp_rule3: Sprite | null = null;

  protected readonly log = logger('SlotUiGame12Rule');
  protected readonly iconSets = Object.freeze({
    btnRule12: 'icon_12',
    btnRule22: 'icon_22',
    btnRule32: 'icon_32',
  });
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

registerClass('SlotUiGame12Rule', SlotUiGame12Rule);

PrefabRegistry.register('Slot', 'textures/prefab/SlotUiGame12Rule', () => {
  let w: SlotUiGame12Rule | null = null;
  const p = buildRulePrefab(
    {
      name: 'SlotUiGame12Rule',
      title: '游戏规则',
      table: PAY_TABLE,
      rowKeys: LINE_RULE_ROWS,
      payHeight: CONTENT_HEIGHT,
      notes: LINE_RULE_NOTES,
    },
    (e, name) => w?.btnEvent(e, name),
  );
  w = p.root.addComponent(SlotUiGame12Rule);
  bindRuleWindow(w, p);
  w.sp_rule2 = p.specials.sp_rule2 ?? null;
  w.sp_rule3 = p.specials.sp_rule3 ?? null;
  return p.root;
});
