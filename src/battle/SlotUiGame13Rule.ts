/**
 * Rule window of the tumble game: what three, four or five of a kind pay at the bet step of the
 * selected tier (the step, not the shown bet, which is ten times it), the notes on the wild and
 * the free-attack symbol, and the four cascade rules. Its scroll content is 650 high on the pay
 * page and 1760 on the rules page; a page change scrolls back to the top.
 */
import { registerClass } from '../engine/core/ClassRegistry';
import { PrefabRegistry } from '../engine/core/Prefab';
import { logger } from '../engine/platform/Logger';
import type { ScrollView } from '../engine/ui/ScrollView';
import type { Sprite } from '../engine/ui/Sprite';
import { formatMoneyUnit } from '../framework/formatters/formatMoneyUnit';
import SlotGame13Controller from './SlotGame13Controller';
import { PAY_TABLE_3 } from './SlotGameRuleConfig';
import { SlotUiGameRuleBase } from './SlotUiGameRuleBase';
import { bindRuleWindow, buildRulePrefab } from './slotRulePrefab';

const PAY_PAGE_HEIGHT = 650;
const RULES_PAGE_HEIGHT = 1760;
const SCROLL_TO_TOP_SECONDS = 0.5;

export class SlotUiGame13Rule extends SlotUiGameRuleBase {
  /** Pictures of the notes: free attack (2) and wild (1). */
  sp_rule2: Sprite | null = null;
  sp_rule1: Sprite | null = null;
  sv_content: ScrollView | null = null;

  protected readonly log = logger('SlotUiGame13Rule');
  protected readonly iconSets = Object.freeze({ btnRule13: 'icon_32' });
  protected readonly payTable = PAY_TABLE_3;
  protected readonly firstKey = 11;

  protected setSpecialIcons(set: string): void {
    this.setIconData(this.sp_rule2, set, 2);
    this.setIconData(this.sp_rule1, set, 1);
  }

  /** Worked out on show from the tier selected then; not refreshed while the window stays open. */
  protected payText(multiplier: number): string {
    return formatMoneyUnit(String(multiplier * SlotGame13Controller.betAmount));
  }

  protected override afterFill(): void {
    this.updatePageHeight();
  }

  protected override onPageChanged(): void {
    this.updatePageHeight();
    if (this.sv_content?.isValid) this.sv_content.scrollToTop(SCROLL_TO_TOP_SECONDS);
  }

  updatePageHeight(): void {
    const content = this.sv_content?.isValid ? this.sv_content.content : null;
    if (content?.isValid) content.height = this._indexPage === 0 ? PAY_PAGE_HEIGHT : RULES_PAGE_HEIGHT;
  }
}

registerClass('SlotUiGame13Rule', SlotUiGame13Rule);

const NOTES = Object.freeze([
  { sprite: 'sp_rule1', text: '百搭：百搭图标可以替代除免费攻击以外的任何图标。' },
  { sprite: 'sp_rule2', text: '免费攻击：出现免费攻击图标即可获得免费攻击次数。' },
  { text: '1. 消除规则：从第一列开始，相邻3列及以上出现相同图标即可消除并获得奖励。' },
  { text: '2. 金色图标：金色图标被消除后会变为百搭图标。' },
  { text: '3. 波次倍数：每一次连续消除，波次倍数都会逐级提升。' },
  { text: '4. 免费攻击：免费攻击期间不消耗金币，奖励照常计算。' },
]);

PrefabRegistry.register('Slot', 'textures/prefab/SlotUiGame13Rule', () => {
  let w: SlotUiGame13Rule | null = null;
  const p = buildRulePrefab(
    {
      name: 'SlotUiGame13Rule',
      title: '游戏规则',
      table: PAY_TABLE_3,
      rowKeys: [11, 12, 13, 14, 15, 16, 17, 18],
      payHeight: PAY_PAGE_HEIGHT,
      notes: NOTES,
    },
    (e, name) => w?.btnEvent(e, name),
  );
  w = p.root.addComponent(SlotUiGame13Rule);
  bindRuleWindow(w, p);
  w.sp_rule2 = p.specials.sp_rule2 ?? null;
  w.sp_rule1 = p.specials.sp_rule1 ?? null;
  w.sv_content = p.scroll;
  return p.root;
});
