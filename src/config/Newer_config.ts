/** Newcomer protection settings, used by the game service only. */
import type { Newer_config as NewerRow } from './DataEntity';
import { sheetOf, workbookOf } from './Sheet';

export const Newer_config = workbookOf({
  Newer_config: sheetOf<NewerRow, 'id'>('id', [
    { id: '1', name: '新手保护局数', num: 20, desc: '局数', tip: '' },
    { id: '2', name: '新手保护银两（非充值）', num: 30000, desc: '元宝', tip: '' },
    { id: '3', name: '新手累计赢金', num: 40000, desc: '元宝', tip: '' },
  ]),
});
