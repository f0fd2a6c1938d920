/**
 * What the daily tournament and the weekly carnival windows share: seven tier tabs with their
 * threshold, places and reward; the board of the selected tier for the running or the previous
 * period, six players a row; whether the player is on it and the player's own damage. Every answer
 * of either tournament request is drawn, whichever arrives last; the places read are those of the
 * tier selected last. Period and tier belong to the window's node.
 */
import type { Node } from '../../engine/core/Node';
import { logger } from '../../engine/platform/Logger';
import type { Label } from '../../engine/ui/Label';
import LoaderMgr from '../../framework/assets/LoaderMgr';
import AudioMgr from '../../framework/audio/AudioMgr';
import { formatMoneyUnit } from '../../framework/formatters/formatMoneyUnit';
import { UiAlert } from '../../framework/windows/UiAlert';
import UiMgr from '../../framework/windows/UiMgr';
import { SlotAudioConfig } from '../common/config/SlotAudioConfig';
import type { SlotEventName } from '../common/config/SlotEventConfig';
import { BiWuDaHuiAwardType, SCApi } from '../common/config/SlotNetConfig';
import { SlotUiConfig } from '../common/config/SlotUiConfig';
import SlotFightController from './SlotFightController';
import SlotHallController from '../common/SlotHallController';
import SlotUserController from '../common/SlotUserController';
import type { SlotTournamentListScroll } from './SlotTournamentListScroll';
import { rowsOfSix, TIER_COUNT, tournamentTiers, type SlotTournamentTier } from './slotTournamentTiers';

const log = logger('SlotTournamentWindow');

export const ON_BOARD_TEXT = '上榜';
export const OFF_BOARD_TEXT = '未上榜';

const TIER_TABS: readonly string[] = Array.from({ length: TIER_COUNT }, (_, i) => `Toggle${i + 1}`);

export interface SlotTournamentKind {
  readonly tournamentId: string;
  readonly damageText: string;
  readonly rulePage: string;
  readonly refreshEvent: SlotEventName;
}

export abstract class SlotTournamentWindow extends UiAlert {
  sr_list: SlotTournamentListScroll | null = null;
  lab_status: Label | null = null;
  lab_result_num: Label | null = null;
  lab_hurt: Label | null = null;
  lab_scores: (Label | null)[] = [];
  lab_nums: (Label | null)[] = [];
  lab_nums1: (Label | null)[] = [];
  nd_imgs: (Node | null)[] = [];
  nd_tip: Node | null = null;
  /** 0 the running period, 1 the previous one. */
  _type = 0;
  /** The selected tier, 0 to 6. */
  _awardType = 0;
  protected tiers: (SlotTournamentTier | undefined)[] = [];

  abstract readonly kind: SlotTournamentKind;

  override on_show(): void {
    this.doSend();
    this.listen(SCApi.BiWuDaHui, this.onUpdateInfo);
    this.listen(SCApi.BiWuDaHuiHistory, this.onUpdateInfo);
    this.listen(this.kind.refreshEvent, this.doSend);
  }

  override on_hide(): void {
    this.clear();
  }

  clear(): void {
    this.whileShown.release();
  }

  btnEvent(_event: unknown, name: string): void {
    log.log(name);
    AudioMgr.playSFX(SlotAudioConfig.clickBtn);
    if (name === 'btnBack') {
      this.hide();
    } else if (name === 'btnNow' || name === 'btnBefore') {
      this._type = name === 'btnBefore' ? 1 : 0;
      this.doSend();
    } else if (name === 'btnGuideHelp') {
      UiMgr.show(SlotUiConfig.UiRule, this.kind.rulePage);
    } else {
      const tier = TIER_TABS.indexOf(name);
      if (tier < 0) return;
      this._awardType = tier;
      this.doSend();
    }
  }

  doSend(): void {
    const tier = BiWuDaHuiAwardType[this._awardType] ?? 0;
    if (this._type === 1) SlotHallController.doBiWuDaHuiHistoryList(tier, this.kind.tournamentId);
    else SlotHallController.doBiWuDaHuiList(tier, this.kind.tournamentId);
  }

  /** The tier table: thresholds, rewards and reward pictures; blank where the table has no tier. */
  updateUI(): void {
    this.tiers = tournamentTiers(this.kind.tournamentId);
    if (this.tiers.every((t) => t === undefined)) log.warn(`no tiers for ${this.kind.tournamentId}`);
    this.tiers.forEach((tier, i) => {
      const reward = tier ? formatMoneyUnit(tier.amount) : '';
      setText(this.lab_scores[i], tier ? formatMoneyUnit(tier.threshold) : '');
      setText(this.lab_nums[i], reward);
      setText(this.lab_nums1[i], reward);
      const img = this.nd_imgs[i];
      if (tier && img) {
        LoaderMgr.getSpriteByRecordLoadAsset(
          `Slot/item_${tier.subType}`,
          'Slot',
          `textures/image/dynamics/item/item_${tier.subType}/spriteFrame`,
          img,
        );
      }
    });
  }

  onUpdateInfo(): void {
    const rows = rowsOfSix(SlotFightController.biwudahuiInfo?.data ?? []);
    if (this.nd_tip) this.nd_tip.active = rows.length === 0;
    this.sr_list?.initData(rows);
    this.refushInfo();
  }

  refushInfo(): void {
    const info = SlotFightController.biwudahuiInfo;
    const players = info?.data ?? [];
    const places = this.tiers[this._awardType]?.places ?? '0';
    setText(this.lab_result_num, `${players.length}/${places}`);
    const me = SlotUserController.loginGameInfo?.baseInfo.playerId;
    const onBoard = me !== undefined && players.some((p) => p.playerId === me);
    setText(this.lab_status, onBoard ? ON_BOARD_TEXT : OFF_BOARD_TEXT);
    setText(this.lab_hurt, `${this.kind.damageText}${formatMoneyUnit(info?.score ?? 0)}`);
  }
}

function setText(label: Label | null | undefined, text: string): void {
  if (label) label.string = text;
}
