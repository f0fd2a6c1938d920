/**
 * The leaderboard window: three boards of the battle1 room (day, week, month), each for the current
 * or the previous period; a podium of the first three, a list of the rest with each rank's reward,
 * and the player's own row. The board and period belong to the window's node, so a window shown
 * again from the pool asks afresh for what it showed last. Every draw reads the stored answer, so a
 * late answer simply redraws with whatever came last.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { Node } from '../../engine/core/Node';
import { Prefab, PrefabRegistry } from '../../engine/core/Prefab';
import { logger } from '../../engine/platform/Logger';
import type { Label } from '../../engine/ui/Label';
import { Skeleton } from '../../engine/ui/Skeleton';
import AudioMgr from '../../framework/audio/AudioMgr';
import { formatMoneyUnit } from '../../framework/formatters/formatMoneyUnit';
import { UIHideAnimType, UIShowAnimType } from '../../framework/windows/UIAnimType';
import { UiAlert } from '../../framework/windows/UiAlert';
import { SlotAudioConfig } from '../common/config/SlotAudioConfig';
import { LeaderboardType, SCApi } from '../common/config/SlotNetConfig';
import SlotHallController from '../common/SlotHallController';
import SlotRankController from './SlotRankController';
import SlotUserController from '../common/SlotUserController';
import { SlotHeadLoad } from '../head/SlotHeadLoad';
import { dialogShell } from '../common/slotDialogParts';
import { addList } from '../common/slotListParts';
import { SlotNpcAutoAct } from './SlotNpcAutoAct';
import { addButton, addLabel, addNode, addSprite, type ButtonHandler } from '../common/slotPrefabParts';
import { addPodiumPlace, drawPodium } from './slotRankParts';
import { SlotRankListItem } from './SlotRankListItem';
import { SlotRankListScroll } from './SlotRankListScroll';
import { SlotRankPlayer, SPEND_PREFIX } from './SlotRankPlayer';

const log = logger('SlotUiRank');

export const NOT_RANKED_TEXT = '未上榜';
export const NO_PLAYERS_TIP = '当前暂无玩家';

/** The board of each tab button. */
const BOARD_OF_TAB: Readonly<Record<string, string>> = {
  btnSwitchRank1: LeaderboardType.daily_battle1,
  btnSwitchRank2: LeaderboardType.weekly_battle1,
  btnSwitchRank3: LeaderboardType.monthly_battle1,
};

/** The own rank as shown: "-1" (not ranked) beyond the board's page, else the rank. */
export function ownRankText(rank: number, pageSize: number): string {
  // A rank equal to the page size still counts as ranked: with a page of 50, rank 50 gives "50"
  // and rank 51 gives "-1". A missing rank arrives here as -1, which is not above the page size,
  // but String(-1) yields the same "-1", so both cases end in one text for the caller to test.
  return rank > pageSize ? '-1' : String(rank);
}

/**
 * Requests leave through SlotHallController and the answers are read back from SlotRankController;
 * the window itself keeps only which board (_dayType) and which period (_type) to ask for.
 * Anything that changes one of the two must call doSend afterwards, or the drawing stays on the
 * old choice.
 */
export class SlotUiRank extends UiAlert {
  sr_list: SlotRankListScroll | null = null;
  topRankPlayers: (SlotRankPlayer | null)[] = [];
  headLoad: SlotHeadLoad | null = null;
  lab_name: Label | null = null;
  lab_hurt: Label | null = null;
  lab_rank: Label | null = null;
  nd_rank: Node | null = null;
  nd_before: Node | null = null;
  nd_now: Node | null = null;
  nd_tip: Node | null = null;
  /** The period: 0 current, 1 previous. */
  _type = 0;
  /** The board on show. */
  _dayType: string = LeaderboardType.daily_battle1;

  /**
   * The podium is emptied before the request so that players from an earlier showing do not stand
   * there while the answer is on its way. The list and the own row are not cleared here; they keep
   * their last content until onUpdateInfo runs.
   */
  override on_show(): void {
    for (const place of this.topRankPlayers) place?.un_init();
    this.doSend();
    this.swtichBtn();
    SlotRankController.setType(this._dayType);
    this.registerListen();
  }

  override on_hide(): void {
    this.clear();
  }

  /**
   * Current and previous periods answer under different events but share one handler, which works
   * because onUpdateInfo takes nothing from the event and reads the stored leaderboard instead.
   */
  registerListen(): void {
    this.listen(SCApi.Leaderboard, this.onUpdateInfo);
    this.listen(SCApi.LeaderboardHistory, this.onUpdateInfo);
  }

  clear(): void {
    this.whileShown.release();
  }

  /**
   * All buttons of the prefab arrive here through one press handler and are told apart by name
   * alone. A name that matches no branch still plays the click sound and then does nothing.
   */
  btnEvent(_event: unknown, name: string): void {
    log.log(name);
    AudioMgr.playSFX(SlotAudioConfig.clickBtn);
    if (name === 'btnBack') {
      this.hide();
    } else if (name === 'btnBefore' || name === 'btnNow') {
      // Must be set before doSend and swtichBtn, since both read _type: the first to pick the
      // request, the second to pick the visible button.
      this._type = name === 'btnBefore' ? 1 : 0;
      this.doSend();
      this.swtichBtn();
    } else if (BOARD_OF_TAB[name]) {
      // Only the board changes; the period is kept. With the previous period on show, pressing
      // btnSwitchRank2 therefore asks for the history of the weekly board, not for its current
      // state.
      this._dayType = BOARD_OF_TAB[name];
      SlotRankController.setType(this._dayType);
      this.doSend();
    }
  }

  doSend(): void {
    if (this._type === 1) SlotHallController.doLeaderboardHistoryList(this._dayType);
    else SlotHallController.doLeaderboardList(this._dayType);
  }

  /**
   * The two period buttons are built at the same spot, so exactly one may be active. Period 0
   * shows nd_before, the way to the previous period; period 1 shows nd_now, the way back.
   */
  swtichBtn(): void {
    if (this.nd_before) this.nd_before.active = this._type === 0;
    if (this.nd_now) this.nd_now.active = this._type === 1;
  }

  /**
   * Draws the whole window from the store and may run any number of times. With no stored answer
   * it falls back to an empty player list, an unranked own row and a score of 0.
   */
  onUpdateInfo(): void {
    const info = SlotRankController.leaderboardInfo;
    const players = info?.players ?? [];
    drawPodium(this.topRankPlayers, players);
    // The tip speaks for the list, not for the podium: with 3 players the podium is full, slice(3)
    // is empty and the tip shows; with 4 there is one row and the tip goes.
    if (this.nd_tip) this.nd_tip.active = players.length <= 3;
    this.sr_list?.initData(players.slice(3));
    const rank = ownRankText(info?.myInfo?.rank ?? -1, SlotHallController.getLeaderboardSize(this._dayType));
    // Name and avatar of the own row come from the sign-in data, so they show even when the
    // leaderboard answer has no entry for the player; only rank and score come from myInfo.
    const base = SlotUserController.loginGameInfo?.baseInfo;
    if (this.lab_name) this.lab_name.string = base?.nickName ?? '';
    this.headLoad?.initHead(base?.avatar ?? '');
    if (this.lab_hurt) this.lab_hurt.string = `${SPEND_PREFIX}${formatMoneyUnit(info?.myInfo?.score ?? 0)}`;
    const ranked = rank !== '-1';
    if (this.nd_rank) this.nd_rank.active = !ranked;
    // lab_rank is a child of the badge, so switching its parent hides picture and number together.
    // Badge and nd_rank sit at the same x, which is why they are given opposite states.
    const badge = this.lab_rank?.node.parent;
    if (badge) badge.active = ranked;
    // An unranked player leaves the old number in the label; that is harmless only because the
    // badge around it has just been hidden.
    if (ranked && this.lab_rank) this.lab_rank.string = rank;
  }
}
registerClass('SlotUiRank', SlotUiRank);

/**
 * Template for one list row. It wires the labels and the avatar loader into SlotRankListItem and
 * leaves the texts blank, to be filled per player.
 */
const RANK_ROW = new Prefab('Slot', 'textures/prefab/SlotRankListItem', () => {
  const root = new Node('SlotRankListItem');
  root.setContentSize(600, 100);
  addSprite(root, 'bg', 'rank_item_bg', { width: 590, height: 92 });
  const item = root.addComponent(SlotRankListItem);
  item.lab_rank = addLabel(root, 'lab_rank', '', { x: -250 }, { fontSize: 30 });
  item.headLoad = addSprite(root, 'head', 'head_99', { x: -170, width: 70, height: 70 }).node.addComponent(
    SlotHeadLoad,
  );
  item.lab_name = addLabel(root, 'lab_name', '', { x: -40, y: 16 }, { fontSize: 24 });
  item.lab_hurt = addLabel(root, 'lab_hurt', '', { x: -40, y: -18 }, { fontSize: 20 });
  item.lab_gold = addLabel(root, 'lab_gold', '', { x: 200 }, { fontSize: 24 });
  return root;
});

PrefabRegistry.register('Slot', 'textures/prefab/SlotUiRank', () => {
  // The buttons need their handler while the tree is being built, but the window component is
  // added only near the end. The closure reads w at press time, and the optional call ignores a
  // press while it is still null.
  let w: SlotUiRank | null = null;
  const press: ButtonHandler = (e, name) => w?.btnEvent(e, name);
  const { root, panel } = dialogShell('SlotUiRank', '排行榜', { width: 680, height: 1160 }, press);
  const tabs = addNode(panel, 'tabs', { y: 500, width: 600, height: 64 });
  // Index 0 to 2 gives x -200, 0 and 200. The generated names btnSwitchRank1 to btnSwitchRank3
  // must equal the keys of BOARD_OF_TAB, or a tab would click without switching the board.
  ['总日榜', '总周榜', '总月榜'].forEach((caption, i) => {
    addButton(tabs, `btnSwitchRank${i + 1}`, press, { x: (i - 1) * 200, width: 190, height: 60 }, caption, {
      frame: 'tab_bg',
    });
  });
  const nd_before = addButton(panel, 'btnBefore', press, { x: 250, y: 430, width: 130, height: 50 }, '上期', {
    frame: 'btn_yellow',
  }).node;
  const nd_now = addButton(panel, 'btnNow', press, { x: 250, y: 430, width: 130, height: 50 }, '本期', {
    frame: 'btn_yellow',
  }).node;
  const hero = addNode(panel, 'hero', { x: -250, y: 420, width: 120, height: 120 });
  hero.addComponent(Skeleton);
  hero.addComponent(SlotNpcAutoAct);
  const podium = addNode(panel, 'podium', { y: 230 });
  // Array order is rank order, because drawPodium pairs place i with player i. The positions are
  // independent of it: first in the middle, second on the left, third on the right.
  const topRankPlayers = [
    addPodiumPlace(podium, 'top1', { x: 0, y: 20 }, SlotRankPlayer),
    addPodiumPlace(podium, 'top2', { x: -210, y: -10 }, SlotRankPlayer),
    addPodiumPlace(podium, 'top3', { x: 210, y: -10 }, SlotRankPlayer),
  ];
  const heads = addNode(panel, 'heads', { y: 70 });
  ['排行', '玩家名称', '排行奖励'].forEach((t, i) =>
    addLabel(heads, `head${i}`, t, { x: (i - 1) * 220 }, { fontSize: 24 }),
  );
  const sr_list = addList(
    panel,
    'sr_list',
    { y: -200, width: 600, height: 500 },
    new Node('row'),
    SlotRankListScroll,
    {
      spacing: 4,
    },
  );
  sr_list.prefab = RANK_ROW;
  // Centred at the same height as the list, so the text appears where the rows would be.
  const nd_tip = addNode(panel, 'nd_tip', { y: -200 });
  addLabel(nd_tip, 'lab_tip', NO_PLAYERS_TIP, {}, { fontSize: 28 });
  const own = addNode(panel, 'own', { y: -510, width: 620, height: 100 });
  const badge = addSprite(own, 'rank_badge', 'rank_badge', { x: -250, width: 70, height: 70 }).node;
  const lab_rank = addLabel(badge, 'lab_rank', '', {}, { fontSize: 28 });
  const nd_rank = addLabel(own, 'nd_rank', NOT_RANKED_TEXT, { x: -250 }, { fontSize: 24 }).node;
  const headLoad = addSprite(own, 'head', 'head_99', { x: -160, width: 70, height: 70 }).node.addComponent(
    SlotHeadLoad,
  );
  const lab_name = addLabel(own, 'lab_name', '', { x: -20, y: 16 }, { fontSize: 24 });
  const lab_hurt = addLabel(own, 'lab_hurt', '', { x: -20, y: -18 }, { fontSize: 20 });
  w = root.addComponent(SlotUiRank);
  // The keys must match the field names of SlotUiRank. A misspelled one would not fail: the real
  // field would stay null and the null checks in onUpdateInfo would silently skip that part of the
  // drawing.
  Object.assign(w, {
    sr_list,
    topRankPlayers,
    headLoad,
    lab_name,
    lab_hurt,
    lab_rank,
    nd_rank,
    nd_before,
    nd_now,
    nd_tip,
  });
  w.nd_content = panel;
  w.showAnimType = UIShowAnimType.Scale;
  w.hideAnimType = UIHideAnimType.Scale;
  return root;
});
