/**
 * Task entries as the task and daily-challenge windows draw them: the shipped table row and the
 * server's latest state of the task. The client never computes progress or claimability; it only
 * copies them from the answers.
 */
import type { Task_config as TaskRow } from '../../config/DataEntity';
import type { IClaimResult_ClaimTaskReward, ITaskInfo } from '../../protocol/generated/game';
import { ETaskStatus } from '../../protocol/type/Type';

export interface SlotTaskState {
  /** The task id as the table key, e.g. "3001". */
  readonly id: string;
  readonly task_cfg: Readonly<TaskRow>;
  /** What the server counted (gold spent, damage dealt); 0 before the first answer. */
  progress: number;
  canClaim: boolean;
  /** Absent before the first answer. */
  status?: ETaskStatus;
}

function statusOf(value: number): ETaskStatus | undefined {
  if (value === ETaskStatus.Claimed) return ETaskStatus.Claimed;
  if (value === ETaskStatus.Unclaimed) return ETaskStatus.Unclaimed;
  return undefined;
}

function byId<E extends SlotTaskState>(groups: ReadonlyMap<number, readonly E[]>): Map<string, E> {
  const found = new Map<string, E>();
  for (const list of groups.values()) for (const e of list) found.set(e.id, e);
  return found;
}

/** Writes the server's state into the entries it names; ids that name no entry change nothing. */
export function applyTaskStates(
  groups: ReadonlyMap<number, readonly SlotTaskState[]>,
  tasks: readonly ITaskInfo[],
): void {
  const entries = byId(groups);
  for (const t of tasks) {
    const e = entries.get(String(t.taskId));
    if (!e) continue;
    e.progress = t.progress;
    e.canClaim = t.canClaim;
    e.status = statusOf(t.status);
  }
}

/**
 * Marks every task of a successful claim answer as claimed, whatever its own result says; the next
 * task list from the server overwrites the marks.
 */
export function markClaimed(
  groups: ReadonlyMap<number, readonly SlotTaskState[]>,
  results: readonly IClaimResult_ClaimTaskReward[],
): void {
  const entries = byId(groups);
  for (const r of results) {
    const e = entries.get(String(r.taskId));
    if (!e) continue;
    e.status = ETaskStatus.Claimed;
    e.canClaim = false;
  }
}

/** The row a list scrolls to: the first claimable task, else the first unclaimed one, else 0. */
export function canClaimIndex(entries: readonly SlotTaskState[]): number {
  const claimable = entries.findIndex((e) => e.canClaim);
  if (claimable >= 0) return claimable;
  const unclaimed = entries.findIndex((e) => e.status === ETaskStatus.Unclaimed);
  return unclaimed >= 0 ? unclaimed : 0;
}
