/**
 * Answers of the game service for the battle rooms, checked against the schema so they stay
 * real, and handed to the session's real answer router, which stores them in the order the rooms
 * rely on and then fires them.
 */
import { checkResponse } from '../../src/protocol/schema/Services';
import { serviceProto as gameProto } from '../../src/protocol/serviceProto2';
import type {
  GameApis,
  IActivityTaskInfo,
  ResEnterBattle2,
  ResEnterBattle3,
  ResPlayGame2,
  ResPlayGame3,
} from '../../src/protocol/generated/game';
import SlotSocketClientMgr from '../../src/hall/common/net/SlotSocketClientMgr';

function checked<A extends keyof GameApis>(api: A, value: GameApis[A]['res']): GameApis[A]['res'] {
  const r = checkResponse(gameProto, api, value);
  if (!r.ok) throw r.error;
  return r.value;
}

export function tasks(...targets: number[]): IActivityTaskInfo[] {
  return targets.map((targetValue, i) => ({
    id: i + 1,
    activityId: 2,
    targetType: 1,
    targetValue,
    rewardAmount: 1000 * (i + 1),
    enabled: true,
  }));
}

interface EntryParts {
  pool?: number;
  betAmount2?: number;
  freeTime2?: number;
  activityTaskWin?: number;
  targets?: number[];
  startTime?: number;
  endTime?: number;
  nowTime?: number;
}

function entry(game: string, p: EntryParts): ResEnterBattle2 {
  return {
    pool: p.pool ?? 88_000,
    activityInfo: {
      playerId: 21000000017,
      activityId: game,
      freeTime2: p.freeTime2 ?? 0,
      betAmount2: p.betAmount2 ?? 0,
    },
    activityTaskWin: p.activityTaskWin ?? 0,
    activityTaskList: tasks(...(p.targets ?? [100, 300, 500])),
    startTime: p.startTime ?? 1.7e9,
    endTime: p.endTime ?? 1.8e9,
    nowTime: p.nowTime ?? 1.75e9,
  };
}

export const enterBattle2 = (p: EntryParts = {}): ResEnterBattle2 =>
  checked('gameplay/EnterBattle2', entry('battle2', p));
export const enterBattle3 = (p: EntryParts = {}): ResEnterBattle3 =>
  checked('gameplay/EnterBattle3', entry('battle3', p));

export function playGame2(p: Partial<ResPlayGame2> = {}): ResPlayGame2 {
  return checked('gameplay/PlayGame2', {
    matrix: [
      ['1', '1', '1', '4', '5'],
      ['2', '3', '4', '5', '6'],
      ['7', '8', '9', '10', '11'],
    ],
    lineWins: [{ lineIndex: 2, element: '1', count: 3, odds: 5 }],
    totalOdds: 5,
    winGold: 7500,
    actualWin: 7000,
    betAmount: 1000,
    tbetAmount: 15000,
    treasureNum: 0,
    freeSpinNum: 0,
    freeTime2: 3,
    ...p,
  });
}

export function playGame3(p: Partial<ResPlayGame3> = {}): ResPlayGame3 {
  return checked('gameplay/PlayGame3', {
    betAmount: 300,
    tbetAmount: 3000,
    totalWin: 1500,
    actualWin: 1500,
    currentWave: 1,
    freeSpinNum: 0,
    isFreeMode: false,
    tumbleSteps: [],
    freeTime2: 0,
    ...p,
  });
}

/** An entry answer of `battle2` or `battle3` through the session's own answer router, then its event. */
export function routeEntry(
  api: 'gameplay/EnterBattle2' | 'gameplay/EnterBattle3',
  res: ResEnterBattle2,
): void {
  SlotSocketClientMgr.saveData(api, res);
}

/** A play answer through the session's own answer router (the balance is the player record's). */
export function routePlay2(res: ResPlayGame2): void {
  SlotSocketClientMgr.saveData('gameplay/PlayGame2', res);
}

export function routePlay3(res: ResPlayGame3): void {
  SlotSocketClientMgr.saveData('gameplay/PlayGame3', res);
}
