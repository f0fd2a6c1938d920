/** The daily challenge's task list for the tier shown. */
import { registerClass } from '../../engine/core/ClassRegistry';
import type { SlotChallengeEntry } from '../controller/SlotEveryDayChallengeController';
import { SlotListScroll } from './SlotListScroll';

export class SlotEveryDayChallengeListScroll extends SlotListScroll<SlotChallengeEntry> {
  protected override start(): void {}
}
registerClass('SlotEveryDayChallengeListScroll', SlotEveryDayChallengeListScroll);
