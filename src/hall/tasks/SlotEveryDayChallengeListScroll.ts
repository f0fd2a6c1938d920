/** The daily challenge's task list for the tier shown. */
import { registerClass } from '../../engine/core/ClassRegistry';
import type { SlotChallengeEntry } from './SlotEveryDayChallengeController';
import { SlotListScroll } from '../common/SlotListScroll';

export class SlotEveryDayChallengeListScroll extends SlotListScroll<SlotChallengeEntry> {
  protected override start(): void {}
}
registerClass('SlotEveryDayChallengeListScroll', SlotEveryDayChallengeListScroll);
