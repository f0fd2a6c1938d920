/**
 * Rule window of the line games opened from the battle2 windows (and the plain line window). The
 * scroll content is 785 high on the pay page and 1185 on the notes page.
 */
import { registerClass } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import { logger } from '../engine/platform/Logger';
import { SlotUiLineRuleBase, registerLineRulePrefab } from './SlotUiLineRuleBase';

const PAY_PAGE_HEIGHT = 785;
const NOTES_PAGE_HEIGHT = 1185;

export class SlotUiGame11Rule extends SlotUiLineRuleBase {
  nd_sv_content: Node | null = null;

  protected readonly log = logger('SlotUiGame11Rule');
  protected readonly iconSets = Object.freeze({
    btnRule11: 'icon_12',
    btnRule21: 'icon_22',
    btnRule31: 'icon_32',
  });

  protected override onPageChanged(): void {
    const content = this.nd_sv_content;
    if (content?.isValid) content.height = this._indexPage === 0 ? PAY_PAGE_HEIGHT : NOTES_PAGE_HEIGHT;
  }
}

registerClass('SlotUiGame11Rule', SlotUiGame11Rule);

registerLineRulePrefab('SlotUiGame11Rule', SlotUiGame11Rule, PAY_PAGE_HEIGHT, (w, p) => {
  w.nd_sv_content = p.content;
});
