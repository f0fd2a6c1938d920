/** Every battle task row of the three room sheets, as one map keyed by task id. */
import type { Task_config as TaskRow } from '../../config/DataEntity';
import { mergeSheets, type Sheet } from '../../config/Sheet';
import { Task_config } from '../../config/Task_config';

export function slotGetPlayerTasks(): Sheet<Readonly<TaskRow>> {
  return mergeSheets(
    Task_config.Task_battle1_config,
    Task_config.Task_battle2_config,
    Task_config.Task_battle3_config,
  );
}
