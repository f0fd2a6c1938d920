/**
 * Rule window of the line games opened from the battle1 window. Its scroll content keeps the
 * height of its layout on both pages.
 */
import { registerClass } from '../engine/core/ClassRegistry';
import { logger } from '../engine/platform/Logger';
import { SlotUiLineRuleBase, registerLineRulePrefab } from './SlotUiLineRuleBase';

/** Tall enough for the notes page, which is longer than the pay page. */
const CONTENT_HEIGHT = 1185;

export class SlotUiGame12Rule extends SlotUiLineRuleBase {
  protected readonly log = logger('SlotUiGame12Rule');
  protected readonly iconSets = Object.freeze({
    btnRule12: 'icon_12',
    btnRule22: 'icon_22',
    btnRule32: 'icon_32',
  });
}

registerClass('SlotUiGame12Rule', SlotUiGame12Rule);

registerLineRulePrefab('SlotUiGame12Rule', SlotUiGame12Rule, CONTENT_HEIGHT);
