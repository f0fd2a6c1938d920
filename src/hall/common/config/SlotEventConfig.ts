/**
 * The hall's event names on the frame's event bus. Every value is "Slot" followed by its key,
 * except the three fly-in and step-toast names of the battle rooms, which are fired and heard bare.
 * Besides these, every API name of `SCApi` and every pushed-message name of `SCMsg` is an event.
 */
import type {
  GameApis,
  GameMsgs,
  ResPlayGame1,
  ResPlayGame2,
  ResPlayGame3,
} from '../../../protocol/generated/game';
import type { SCApiName } from './SlotNetConfig';

export const SlotEventConfig = Object.freeze({
  LoginGame: 'SlotLoginGame',
  WxAuth: 'SlotWxAuth',
  WxSecondLogin: 'SlotWxSecondLogin',
  BindPhoneCodeUpdate: 'SlotBindPhoneCodeUpdate',
  ShowUiHead: 'SlotShowUiHead',
  UpdateGold: 'SlotUpdateGold',
  CostGold: 'SlotCostGold',
  UpdateDiamond: 'SlotUpdateDiamond',
  UpdateWinGold: 'SlotUpdateWinGold',
  UpdateStep: 'SlotUpdateStep',
  AddBroad: 'SlotAddBroad',
  ShowWinResult: 'SlotShowWinResult',
  // The three names without the prefix: listeners must use them bare.
  ShowMianfei: 'ShowMianfei',
  ShowBaozang: 'ShowBaozang',
  ShowToastGame13: 'ShowToastGame13',
  UpdateBiWuDaHui: 'SlotUpdateBiWuDaHui',
  UpdateActivityCarnival: 'SlotUpdateActivityCarnival',
  DeleteMail: 'SlotDeleteMail',
  UpdatePool: 'SlotUpdatePool',
  UpdateBetAmount2: 'SlotUpdateBetAmount2',
  UpdateFreeTime2: 'SlotUpdateFreeTime2',
  ShowRechargeViews: 'SlotShowRechargeViews',
  ShowBenefitViews: 'SlotShowBenefitViews',
  HideBenefitView: 'SlotHideBenefitView',
  UpdateTask: 'SlotUpdateTask',
  UpdateLevelTask: 'SlotUpdateLevelTask',
  AddLevelWinGold: 'SlotAddLevelWinGold',
  Attack: 'SlotAttack',
  NpcMove: 'SlotNpcMove',
  NpcAttack: 'SlotNpcAttack',
  StopAutoAttack: 'SlotStopAutoAttack',
} as const);

export type SlotEventName = (typeof SlotEventConfig)[keyof typeof SlotEventConfig];

/** A battle room's play answer: line rooms' (battle1, battle2) or the tumble room's (battle3). */
export type SlotPlayAnswer = ResPlayGame1 | ResPlayGame2 | ResPlayGame3;

/**
 * Arguments of each event. The line fields fire `UpdateWinGold` and `ShowWinResult` bare; the
 * tumble field passes its running win, and its summed odds with the total win.
 */
export interface SlotEventArgs {
  SlotLoginGame: [];
  SlotWxAuth: [code: string];
  SlotWxSecondLogin: [];
  SlotBindPhoneCodeUpdate: [];
  SlotShowUiHead: [visible: boolean];
  SlotUpdateGold: [];
  SlotCostGold: [];
  SlotUpdateDiamond: [];
  SlotUpdateWinGold: [] | [runningWin: number];
  SlotUpdateStep: [waveMultiplier: number];
  SlotAddBroad: [text: string];
  SlotShowWinResult: [] | [totalOdds: number, totalWin: number];
  ShowMianfei: [];
  ShowBaozang: [];
  ShowToastGame13: [text: string];
  SlotUpdateBiWuDaHui: [];
  SlotUpdateActivityCarnival: [];
  SlotDeleteMail: [mailId: number];
  SlotUpdatePool: [];
  SlotUpdateBetAmount2: [];
  SlotUpdateFreeTime2: [];
  SlotShowRechargeViews: [];
  SlotShowBenefitViews: [];
  SlotHideBenefitView: [];
  SlotUpdateTask: [taskActivityId: string];
  SlotUpdateLevelTask: [];
  SlotAddLevelWinGold: [];
  /** The play answer whose show starts now (none only when nothing was stored). */
  SlotAttack: [answer: SlotPlayAnswer | undefined];
  SlotNpcMove: [];
  SlotNpcAttack: [];
  SlotStopAutoAttack: [];
}

/**
 * The service events: a game-service answer is fired under its call's name with the answer; an
 * account-service answer and every pushed message (the `SCMsg` ones and the rest) are fired bare,
 * after their record was stored.
 */
export type SlotServiceEventArgs = {
  [A in SCApiName]: A extends keyof GameApis ? [answer: GameApis[A]['res']] : [];
} & { [M in keyof GameMsgs]: [] };

declare module '../../../framework/events/EventMgr' {
  interface EventArgsMap extends SlotEventArgs, SlotServiceEventArgs {}
}
