/*
 * Checks the countdown labels of the hall, both the text they show and the hook they run when a
 * reset time is reached. The mount helper puts one countdown beside a Label on a harness with a
 * chosen device clock and runs one frame; tests then step the harness and read the text, the log
 * or the events fired. Expected values depend on local time, so the time zone must be the pinned
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine/core/Node';
import { ConsoleSink, LogSinks, RecordingSink } from '../../../src/engine/platform/Logger';
import { TestHarness } from '../../../src/engine/testing/TestHarness';
import { Label } from '../../../src/engine/ui/Label';
import type { Component } from '../../../src/engine/core/Component';
import EventMgr from '../../../src/framework/events/EventMgr';
import { SlotEventConfig } from '../../../src/hall/common/config/SlotEventConfig';
import { SlotActivityCarnivalWeekMondayZeroCountDown } from '../../../src/hall/boards/SlotActivityCarnivalWeekMondayZeroCountDown';
import {
  SlotDailyWeekMonthTimeCountDown,
  SlotRefreshType,
} from '../../../src/hall/common/SlotDailyWeekMonthTimeCountDown';
import { SlotFightDailyTimeCountDown } from '../../../src/hall/boards/SlotFightDailyTimeCountDown';
import { SlotTaskDailyWeekMonthTimeCountDown } from '../../../src/hall/tasks/SlotTaskDailyWeekMonthTimeCountDown';
import { SlotTimeCountDown } from '../../../src/hall/common/SlotTimeCountDown';

/** A local time of the pinned zone (Asia/Shanghai). */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): number =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

let h: TestHarness | null = null;
afterEach(() => {
  h?.dispose();
  // Cleared so that a later test that fails before mounting does not dispose the same harness
  // twice.
  h = null;
  EventMgr.clear();
  LogSinks.set([new ConsoleSink()]);
});

/** A label node carrying the countdown `C`, on a harness whose device clock reads `wallTime`. */
function mount<C extends Component>(
  wallTime: number,
  C: new () => C,
  setUp: (c: C) => void = () => undefined,
): { c: C; text: () => string; harness: TestHarness } {
  // The first frame (1 ms) brings the device clock to `wallTime`.
  const harness = new TestHarness({ wallTime: wallTime - 1 });
  h = harness;
  const n = new Node('cd');
  const label = n.addComponent(Label);
  const c = n.addComponent(C);
  // Runs before the node joins the canvas, so a refresh type or stamp set here is in place before
  // the first frame.
  setUp(c);
  harness.canvas.addChild(n);
  harness.frame(1);
  return { c, text: () => label.string, harness };
}

// Monday 2026-01-05 is the week's first day; 2026-01-04 a Sunday.
const MONDAY = at(2026, 1, 5);

describe('countdown texts', () => {
  // Each case gives the device time and the text expected after one frame. The day part appears
  // from one full day on: Monday 10:00 to the next Monday is 7 days less 10 hours, so 6 days and
  // 14 hours, while 1 March to 1 April is 31 whole days. The two month ends check the step into a
  // shorter month and into a new year.
  it.each([
    [
      'weekly task, 3 d 4 h 5 min 6 s ahead',
      SlotRefreshType.Weekly,
      MONDAY - (3 * DAY + 4 * HOUR + 5 * 60_000 + 6000),
      '3天 04:05:06',
    ],
    ['weekly task, under a day ahead', SlotRefreshType.Weekly, MONDAY - (DAY - 1000), '23:59:59'],
    [
      'weekly on a Monday at 10:00 counts to the next Monday',
      SlotRefreshType.Weekly,
      at(2026, 1, 5, 10),
      '6天 14:00:00',
    ],
    ['monthly on 31 January counts to 1 February', SlotRefreshType.Monthly, at(2026, 1, 31, 12), '12:00:00'],
    [
      'monthly on 31 December counts to 1 January',
      SlotRefreshType.Monthly,
      at(2026, 12, 31, 23, 0, 0),
      '01:00:00',
    ],
    [
      'monthly on 1 March at 00:00 counts a whole month',
      SlotRefreshType.Monthly,
      at(2026, 3, 1),
      '31天 00:00:00',
    ],
    ['daily just after midnight', SlotRefreshType.Daily, at(2026, 1, 7, 0, 0, 1), '23:59:59'],
  ])('%s', (_what, type, now, shown) => {
    const { text } = mount(now, SlotTaskDailyWeekMonthTimeCountDown, (c) => (c.refreshType = type));
    expect(text()).toBe(shown);
  });

  // The target is 20:00 local time. Exactly on it the label shows zero; one millisecond later
  // 23:59:59.999 is left until the next day's target, and the part of a second is cut off, not
  // rounded.
  it.each([
    ['at 00:00', at(2026, 1, 7), '20:00:00'],
    ['at exactly 20:00:00.000', at(2026, 1, 7, 20), '00:00:00'],
    ['one millisecond after 20:00', at(2026, 1, 7, 20, 0, 0, 1), '23:59:59'],
  ])('the daily tournament label %s', (_what, now, shown) => {
    expect(mount(now, SlotFightDailyTimeCountDown).text()).toBe(shown);
  });

  // Hours run past 24 here, with no day part. For the null row init is not called at all, which
  // must look the same as a stamp already passed.
  it.each([
    ['a stamp in the past', -5000, '00:00:00'],
    ['no stamp', null, '00:00:00'],
    ['30 hours ahead, hours not capped', 30 * HOUR, '30:00:00'],
  ])('the wish label with %s', (_what, ahead, shown) => {
    const now = at(2026, 1, 7, 9);
    const { text } = mount(now, SlotTimeCountDown, (c) => {
      if (ahead !== null) c.init(now + ahead);
    });
    expect(text()).toBe(shown);
  });
});

describe('reset hooks', () => {
  function refreshLines(logs: RecordingSink): string[] {
    return logs.lines.filter((l) => l.includes('倒计时刷新触发'));
  }

  it('runs the reset hook once, on the first frame at or after the reset, never for the first frame', () => {
    const logs = new RecordingSink();
    LogSinks.set([logs]);
    const { text, harness } = mount(at(2026, 1, 7, 23, 59, 58), SlotDailyWeekMonthTimeCountDown);
    expect(text()).toBe('00:00:02');
    // In steps of 100 ms this ends at 23:59:59.9, just short of midnight; the next 0.2 s crosses
    // it.
    harness.advance(1.9, 100);
    expect(refreshLines(logs)).toEqual([]);
    harness.advance(0.2, 100);
    expect(refreshLines(logs)).toEqual(['[SlotDailyWeekMonthTimeCountDown] ==== 倒计时刷新触发 ==== Daily']);
    expect(text()).toMatch(/^23:59:5\d$/);
    // Five more seconds of frames after midnight must not run the hook again.
    harness.advance(5, 100);
    expect(refreshLines(logs)).toHaveLength(1);
  });

  it('a label that appears exactly at midnight waits for the next one', () => {
    const logs = new RecordingSink();
    LogSinks.set([logs]);
    // The first frame falls on 00:00:00.000 itself. It only sets the wait for the following
    // midnight, so three more seconds log nothing.
    const { harness } = mount(at(2026, 1, 8), SlotDailyWeekMonthTimeCountDown);
    harness.advance(3, 100);
    expect(refreshLines(logs)).toEqual([]);
  });

  it('switched from monthly to daily, keeps waiting for the month start while the text counts to midnight', () => {
    const logs = new RecordingSink();
    LogSinks.set([logs]);
    const { c, text, harness } = mount(at(2026, 1, 30, 23, 59, 59), SlotDailyWeekMonthTimeCountDown, (x) => {
      x.refreshType = SlotRefreshType.Monthly;
    });
    // The first frame has already fixed the wait on 1 February. The change alters what the text
    // counts to, but not that wait.
    c.refreshType = SlotRefreshType.Daily;
    harness.frame(16);
    // 16 ms on, 984 ms are left until midnight, which is cut down to zero seconds.
    expect(text()).toBe('00:00:00');
    harness.advance(2, 100);
    expect(text()).toMatch(/^23:59:5\d$/);
    expect(refreshLines(logs)).toEqual([]);
    // Jumps the device clock to half a second before the month start, so the one second that
    // follows crosses it and the hook runs.
    harness.wall.set(at(2026, 2, 1) - 500);
    harness.advance(1, 100);
    expect(refreshLines(logs)).toHaveLength(1);
  });

  it('the carnival label shows 已刷新 and fires its board reload once at Monday 00:00', () => {
    let reloads = 0;
    EventMgr.add(SlotEventConfig.UpdateActivityCarnival, () => reloads++, {});
    const { text, harness } = mount(MONDAY - HOUR, SlotActivityCarnivalWeekMondayZeroCountDown);
    // This label keeps its day part even at zero days, unlike the task label above.
    expect(text()).toBe('0天 01:00:00');
    // Leaves exactly 100 ms, so the next frame lands on Monday 00:00:00.000, the one frame that
    // shows the refreshed text.
    harness.advance(3599.9, 1000);
    expect(reloads).toBe(0);
    harness.frame(100);
    expect(text()).toBe('已刷新');
    expect(reloads).toBe(1);
    harness.frame(16);
    // The frame after that already counts to the next Monday: 7 days less 16 ms, cut to whole
    // seconds.
    expect(text()).toMatch(/^6天 23:59:59$/);
    harness.advance(10, 500);
    expect(reloads).toBe(1);
  });

  it('the carnival label fires nothing for a Monday that passed while its window was closed', () => {
    let reloads = 0;
    EventMgr.add(SlotEventConfig.UpdateActivityCarnival, () => reloads++, {});
    const { c, harness } = mount(MONDAY - 1000, SlotActivityCarnivalWeekMondayZeroCountDown);
    // Switched off one second before Monday and on again about four seconds after it, so no frame
    // of the label sees the reset time pass.
    c.node.active = false;
    harness.advance(5, 500);
    c.node.active = true;
    harness.advance(1, 100);
    expect(reloads).toBe(0);
  });
});
