/** The top-three window: the podium of the current daily board with the `pvp` rewards. */
import { registerClass } from '../../engine/core/ClassRegistry';
import { PrefabRegistry } from '../../engine/core/Prefab';
import { logger } from '../../engine/platform/Logger';
import AudioMgr from '../../framework/audio/AudioMgr';
import { UIHideAnimType, UIShowAnimType } from '../../framework/windows/UIAnimType';
import { UiAlert } from '../../framework/windows/UiAlert';
import { SlotAudioConfig } from '../common/config/SlotAudioConfig';
import { LeaderboardType, SCApi } from '../common/config/SlotNetConfig';
import SlotHallController from '../common/SlotHallController';
import SlotRankController from './SlotRankController';
import { dialogShell } from '../common/slotDialogParts';
import { addLabel, addNode, type ButtonHandler } from '../common/slotPrefabParts';
import { addPodiumPlace, drawPodium } from './slotRankParts';
import { SlotTopRankPlayer } from './SlotTopRankPlayer';

const log = logger('SlotUiTopRank');

/**
 * Bound to one board and one period, so it has no state besides its places. It reads the same
 * stored leaderboard as SlotUiRank, and listens only for the answer about the current period.
 */
export class SlotUiTopRank extends UiAlert {
  topRankPlayers: (SlotTopRankPlayer | null)[] = [];

  /**
   * The listener is in place before the request goes out, and the places are blanked in between so
   * nothing from an earlier showing remains while waiting.
   */
  override on_show(): void {
    this.listen(SCApi.Leaderboard, this.onUpdateInfo);
    for (const place of this.topRankPlayers) place?.un_init();
    SlotHallController.doLeaderboardList(LeaderboardType.daily_battle1);
  }

  btnEvent(_event: unknown, name: string): void {
    log.log(name);
    AudioMgr.playSFX(SlotAudioConfig.clickBtn);
    if (name === 'btnBack') this.hide();
  }

  /**
   * With nothing stored the empty array makes drawPodium clear all three places and call
   * updateGold with 1, 2 and 3, so the prizes are visible even before anyone has played.
   */
  onUpdateInfo(): void {
    drawPodium(this.topRankPlayers, SlotRankController.leaderboardInfo?.players ?? []);
  }
}
registerClass('SlotUiTopRank', SlotUiTopRank);

PrefabRegistry.register('Slot', 'textures/prefab/SlotUiTopRank', () => {
  let w: SlotUiTopRank | null = null;
  const press: ButtonHandler = (e, name) => w?.btnEvent(e, name);
  const { root, panel } = dialogShell('SlotUiTopRank', '今日前三', { width: 660, height: 760 }, press);
  const heads = addNode(panel, 'heads', { y: -230 });
  addLabel(heads, 'head_hurt', '单次伤害', { x: -150 }, { fontSize: 24 });
  addLabel(heads, 'head_gold', '获得奖励', { x: 150 }, { fontSize: 24 });
  addLabel(panel, 'lab_note', '每日0点结算奖励', { y: -320 }, { fontSize: 22 });
  const podium = addNode(panel, 'podium', { y: 60 });
  w = root.addComponent(SlotUiTopRank);
  // Passing SlotTopRankPlayer as the component class is what sets this podium apart: drawPodium is
  // shared, but its init and updateGold calls land on that class. Keep the order top1, top2, top3,
  // as places are matched to players by index.
  w.topRankPlayers = [
    addPodiumPlace(podium, 'top1', { x: 0, y: 30 }, SlotTopRankPlayer),
    addPodiumPlace(podium, 'top2', { x: -210, y: 0 }, SlotTopRankPlayer),
    addPodiumPlace(podium, 'top3', { x: 210, y: 0 }, SlotTopRankPlayer),
  ];
  w.nd_content = panel;
  w.showAnimType = UIShowAnimType.Scale;
  w.hideAnimType = UIHideAnimType.Scale;
  return root;
});
