/**
 * Every task the game service tracks. The room sheets are expanded from their series by a
 * generator; ids are unique across all five sheets and readers group them by id range.
 */
import type { Task_battle_everyday_config as EverydayRow, Task_config as TaskRow } from './DataEntity';
import { Task_battle1_rows, Task_battle2_rows, Task_battle3_rows } from './generated/battleTasks';
import { sheetOf, workbookOf } from './Sheet';

const task = (
  taskId: number,
  name: string,
  description: string,
  taskType: string,
  tag: number,
  targetValue: number,
  rewards: string,
): TaskRow => ({
  taskId,
  name,
  description,
  calcType: 1,
  taskType,
  refreshType: 1,
  tag,
  targetValue,
  rewards,
});

const everydayName = (target: string): string => `今日在任意玩法中累计伤害值${target}`;

export const Task_config = workbookOf({
  Task_config: sheetOf<TaskRow, 'taskId'>('taskId', [
    task(1001, '每日登录', '每天登录游戏1次', 'login', 1, 1, '1:1:1'),
    task(1002, '完成10场游戏', '累计完成10场游戏', 'xxx1', 1, 10, '1:2:10'),
    // The one gift-bag reward of all the tables: gift-bag kind 1, id 1001.
    task(1003, '累计登录7天', '累计登录游戏7天', 'xxx2', 1, 7, '2:1:1001'),
    task(1011, '七日登录第1天', '第1天', '7', 1, 1, '1:1:3000'),
    task(1012, '七日登录第2天', '第2天', '7', 1, 1, '1:1:2000'),
    task(1013, '七日登录第3天', '第3天', '7', 1, 1, '1:1:2000'),
    task(1014, '七日登录第4天', '第4天', '7', 1, 1, '1:1:3000'),
    task(1015, '七日登录第5天', '第5天', '7', 1, 1, '1:1:3000'),
    task(1016, '七日登录第6天', '第6天', '7', 1, 1, '1:1:3000'),
    task(1017, '七日登录第7天', '第7天', '7', 1, 1, '1:1:5000'),
    // The wish elf's description is its cost, one diamond, read like a reward item.
    task(1021, '愿望精灵', '1:2:1', 'elf', 2, 1001, '1:1:2000'),
    task(1031, '救济金', '每天三次', 'benefit', 2, 3, '1:1:5000'),
    task(2001, '每日充值1元', '每日充值1元领取1万元宝', 'recharge', 1, 1, '1:1:10000'),
  ]),
  Task_battle1_config: sheetOf('taskId', Task_battle1_rows),
  Task_battle2_config: sheetOf('taskId', Task_battle2_rows),
  Task_battle3_config: sheetOf('taskId', Task_battle3_rows),
  Task_battle_everyday_config: sheetOf<EverydayRow, 'taskId'>('taskId', [
    task(8001, everydayName('100万'), '白银挑战任务', 'everyday1_win', 1, 1_000_000, '1:1:30000'),
    task(9001, everydayName('500万'), '黄金挑战任务', 'everyday2_win', 1, 5_000_000, '1:1:80000'),
    task(9002, everydayName('1500万'), '黄金挑战任务', 'everyday2_win', 1, 15_000_000, '1:1:220000'),
    task(9003, everydayName('3500万'), '黄金挑战任务', 'everyday2_win', 1, 35_000_000, '1:1:500000'),
    task(10001, everydayName('3000万'), '钻石挑战任务', 'everyday3_win', 1, 30_000_000, '1:1:500000'),
    task(10002, everydayName('8000万'), '钻石挑战任务', 'everyday3_win', 1, 80_000_000, '1:1:1000000'),
    task(10003, everydayName('1.8亿'), '钻石挑战任务', 'everyday3_win', 1, 180_000_000, '1:1:2300000'),
    task(11001, everydayName('8000万'), '王者挑战任务', 'everyday4_win', 1, 80_000_000, '1:1:1200000'),
    task(11002, everydayName('2亿'), '王者挑战任务', 'everyday4_win', 1, 200_000_000, '1:1:2000000'),
    task(11003, everydayName('5亿'), '王者挑战任务', 'everyday4_win', 1, 500_000_000, '1:1:6800000'),
  ]),
});
