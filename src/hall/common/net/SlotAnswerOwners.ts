/**
 * The stores that game-service answers are written into before their events fire, by the name of
 * the controller that owns each. The session reaches them through this table instead of importing
 * every hall controller: each controller registers itself once (at module load or in its `init`),
 * and tests register fakes that record the order of the writes.
 *
 * A store that is not registered when its answer arrives is a wiring fault: the session logs it
 * and still fires the answer's event, so nothing else waits on it.
 */
import type {
  ITaskInfo,
  ResClaimMail,
  ResClaimMonthCardReward,
  ResClaimTaskReward,
  ResCreateOrder,
  ResDeleteMail,
  ResGetBiWuDaHui,
  ResGetBiWuDaHuiHistory,
  ResGetLeaderboard,
  ResGetLeaderboardHistory,
  ResGetMonthCard,
  ResGetPlayerMailsStatus,
  ResGetPurchaseRecords,
} from '../../../protocol/generated/game';

/** The amounts granted by a claim, by currency; the reward pop-up shows one grant per field. */
export type SlotCurrencyUpdates = NonNullable<ResClaimMail['currencyUpdates']>;

/** A board as the leaderboards store it: either answer, or the empty board of a period without data. */
export type SlotLeaderboardInfo = ResGetLeaderboard | ResGetLeaderboardHistory;

/** A tournament as its window stores it: either answer, or the empty one of a period without data. */
export type SlotBiWuDaHuiInfo = ResGetBiWuDaHui | ResGetBiWuDaHuiHistory;

export interface SlotTaskStore {
  updateTasksStatus(tasks: ITaskInfo[]): void;
  initClaimTaskRewardInfo(answer: ResClaimTaskReward): void;
}

/** Each owner's operations that the answer routing calls. */
export interface SlotAnswerOwners {
  SlotMailController: {
    initPlayerMailsStatus(answer: ResGetPlayerMailsStatus): void;
    initDeleteMail(answer: ResDeleteMail): void;
    initClaimMail(answer: ResClaimMail): void;
  };
  SlotRankController: { initLeaderboardInfo(info: SlotLeaderboardInfo): void };
  SlotFightController: { initBiWuDaHuiInfo(info: SlotBiWuDaHuiInfo): void };
  SlotPayController: { setOrderData(answer: ResCreateOrder): void };
  SlotShopController: { initPurchaseRecords(answer: ResGetPurchaseRecords): void };
  SlotMonthBigGiftController: {
    initGetMonthCard(answer: ResGetMonthCard): void;
    initClaimMonthCardReward(answer: ResClaimMonthCardReward): void;
  };
  SlotTaskController: SlotTaskStore;
  SlotEveryDayChallengeController: SlotTaskStore;
  SlotGetItemController: { showGetItemByCurrencyUpdates(updates: SlotCurrencyUpdates): void };
}

export type SlotAnswerOwnerName = keyof SlotAnswerOwners;

/** Returned by a registration; `off()` removes that owner (not a later one) and may run twice. */
export interface SlotAnswerOwnerHandle {
  off(): void;
}

const owners = new Map<SlotAnswerOwnerName, unknown>();

/** Makes `owner` the store of its answers, replacing any earlier one. */
export function registerSlotAnswerOwner<K extends SlotAnswerOwnerName>(
  name: K,
  owner: SlotAnswerOwners[K],
): SlotAnswerOwnerHandle {
  owners.set(name, owner);
  return {
    off: () => {
      if (owners.get(name) === owner) owners.delete(name);
    },
  };
}

/** The registered owner, or undefined when none is. */
export function slotAnswerOwner<K extends SlotAnswerOwnerName>(name: K): SlotAnswerOwners[K] | undefined {
  // Only `registerSlotAnswerOwner` writes the map, always with the type of its name.
  return owners.get(name) as SlotAnswerOwners[K] | undefined;
}
