/**
 * Rule window of the line games opened from the battle2 windows (and the plain line window): the
 * bare multipliers of the 15-line pay table, and the notes on treasure, free spins and the wild.
 * The scroll content is 785 high on the pay page and 1185 on the notes page.
 */
import { registerClass } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import { PrefabRegistry } from '../engine/core/Prefab';
import { logger } from '../engine/platform/Logger';
import type { Sprite } from '../engine/ui/Sprite';
import { PAY_TABLE } from './SlotGameRuleConfig';
import { SlotUiGameRuleBase } from './SlotUiGameRuleBase';
import { bindRuleWindow, buildRulePrefab } from './slotRulePrefab';
import { LINE_RULE_NOTES, LINE_RULE_ROWS } from './slotLineRuleNotes';

const PAY_PAGE_HEIGHT = 785;
const NOTES_PAGE_HEIGHT = 1185;

export class SlotUiGame11Rule extends SlotUiGameRuleBase {
  /** Pictures of the notes: treasure (10) and free spin (11). */
  sp_rule2: Sprite | null = null;
  sp_rule3: Sprite | null = null;
  nd_sv_content: Node | null = null;

  protected readonly log = logger('SlotUiGame11Rule');
  protected readonly iconSets = Object.freeze({
    btnRule11: 'icon_12',
    btnRule21: 'icon_22',
    btnRule31: 'icon_32',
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

  protected override onPageChanged(): void {
    const content = this.nd_sv_content;
    if (content?.isValid) content.height = this._indexPage === 0 ? PAY_PAGE_HEIGHT : NOTES_PAGE_HEIGHT;
  }
}

registerClass('SlotUiGame11Rule', SlotUiGame11Rule);

PrefabRegistry.register('Slot', 'textures/prefab/SlotUiGame11Rule', () => {
  let w: SlotUiGame11Rule | null = null;
  const p = buildRulePrefab(
    {
      name: 'SlotUiGame11Rule',
      title: '游戏规则',
      table: PAY_TABLE,
      rowKeys: LINE_RULE_ROWS,
      payHeight: PAY_PAGE_HEIGHT,
      notes: LINE_RULE_NOTES,
    },
    (e, name) => w?.btnEvent(e, name),
  );
  w = p.root.addComponent(SlotUiGame11Rule);
  bindRuleWindow(w, p);
  w.sp_rule2 = p.specials.sp_rule2 ?? null;
  w.sp_rule3 = p.specials.sp_rule3 ?? null;
  w.nd_sv_content = p.content;
  return p.root;
});
