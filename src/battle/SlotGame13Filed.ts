/**
 * The tumble-game field: five columns of four cells. On `Attack` the columns drop out of sight and
 * come back, then the answer's steps play one after another: each step's symbols go into the cells
 * by child index and fall into place; a winning step bursts its cells, parks them above their
 * column (so the next step's symbols drop in from above), dims the rest, and reports its win. The
 * field computes only the win totals it displays; the cascade itself comes from the game service.
 *
 * A cell's row is its child index in its column (0 at the bottom), never its name.
 */
import { registerClass } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { Vec2 } from '../engine/math/Vec2';
import { logger } from '../engine/platform/Logger';
import { Tween, tween } from '../engine/time/Tween';
import { Lifetime } from '../engine/core/Lifetime';
import EventMgr from '../framework/events/EventMgr';
import { wholeMoneyText, wholeTimes } from '../framework/formatters/wholeMoney';
import { SlotEventConfig, type SlotPlayAnswer } from '../hall/common/config/SlotEventConfig';
import type { ResPlayGame3, SlotSymbolData, SlotTumbleStep } from '../protocol/generated/game';
import { SlotSymbol } from '../protocol/type/Type';
import { SlotArea } from './SlotArea';
import SlotAreaMgr from './SlotAreaMgr';
import { SlotGame13Controller } from './SlotGame13Controller';

type Entry = Pick<SlotSymbolData, 'symbolID' | 'isGolden'>;
type Matrix = readonly (readonly Entry[])[];

const log = logger('SlotGame13Filed');
/** A play whose summed odds reach this shows its big win a moment longer. */
const BIG_WIN_ODDS = 30;
const BIG_WIN_WAIT = 1.2;
const MIANFEI_DELAY_MS = 500;
const UPDATE_STEP_DELAY_MS = 1300;

export class SlotGame13Filed extends Component {
  /** The bus listeners it holds from its start (init) until it stops listening. */
  private readonly listening = new Lifetime();
  nd_back: Node | null = null;

  readonly _listOrgX: readonly number[] = [-290, -145, 0, 145, 290];
  readonly _listOrgY = -320;
  readonly _listChildY: readonly number[] = [74, 237, 400, 563];
  readonly _areaOrgY = 74;
  readonly _areaSpaceY = 163;
  readonly _areaExtSpaceY = 726;
  readonly _downTime = 0.2;
  readonly _waitListDownTime = 0.1;
  readonly _aniTime = 0.1;
  readonly _aniAreaTime = 1;
  readonly _aniHideArea = 0.3;
  readonly _aniAreaScale = 0.5;

  /** Sum of the step wins reported so far in this play. */
  private runningWin = 0;
  /** The show's clock timers still due; they end with its tween chain. */
  /** The timers of the show on screen. */
  private readonly show = new Lifetime();

  init(): void {
    this.listening.own(EventMgr.listen(SlotEventConfig.Attack, this.onDown, this));
    this.initList();
    this.stopShow();
  }

  /** Stops listening only; a running chain is stopped by the next `init` or `Attack`. */
  clear(): void {
    this.listening.release();
  }

  protected override onDestroy(): void {
    this.clear();
    this.stopShow();
  }

  /** Ends the running show: its tween chain and the timers it has set. */
  private stopShow(): void {
    Tween.stopAllByTarget(this.node);
    this.show.release();
  }

  /** A timer of the show, dropped when the show stops. */
  private later(callback: () => void, delayMs: number): void {
    this.show.timeout(callback, delayMs);
  }

  initList(): void {
    this.columns().forEach((column, c) => {
      column.y = this._listOrgY;
      column.children.forEach((cell, r) => {
        cell.getComponent(SlotArea)?.init();
        this.initAreaPos(r, c);
        Tween.stopAllByTarget(cell);
      });
      Tween.stopAllByTarget(column);
    });
  }

  initAreaPos(row: number, column: number): void {
    this.area(row, column)?.setPosition(0, this._listChildY[row] ?? this.getOrgAreaY(row));
  }

  getOrgAreaY(row: number): number {
    return this._areaOrgY + this._areaSpaceY * row;
  }

  onDown(answer: SlotPlayAnswer | undefined): void {
    const info = answer && 'tumbleSteps' in answer ? answer : undefined;
    this.stopShow();
    if (!info) {
      SlotGame13Controller.getInstance().setPlayingStatus(false);
      return;
    }
    // A play without steps has nothing to drop or show; it still ends, or the room would stay busy.
    if (info.tumbleSteps.length === 0) {
      this.runTumbleSteps(info);
      return;
    }
    const columns = this.columns();
    columns.forEach((column, c) => {
      const x = this._listOrgX[c] ?? column.x;
      Tween.stopAllByTarget(column);
      const drop = tween(column)
        .delay(this._waitListDownTime * c)
        .to(this._downTime, { position: new Vec2(x, -1000) })
        .set({ position: new Vec2(x, -this._listOrgY) });
      // Every column waits above the grid when the last one gets there.
      if (c === columns.length - 1) drop.call(() => this.runTumbleSteps(info));
      drop
        .delay(this._waitListDownTime * 5)
        .to(this._downTime, { position: new Vec2(x, this._listOrgY) })
        .start();
    });
  }

  /** The whole chain is built at once, so the play's totals are fixed before the first step. */
  runTumbleSteps(info: ResPlayGame3): void {
    const steps = info.tumbleSteps;
    const bet = info.betAmount;
    const totalWin = steps.reduce((sum, s) => sum + wholeTimes(s.odds, bet), 0);
    // Without a bet (a free play may carry none) the odds are summed directly instead of divided out.
    const totalOdds = bet !== 0 ? totalWin / bet : steps.reduce((sum, s) => sum + s.odds, 0);
    this.runningWin = 0;
    const chain = tween(this.node);
    steps.forEach((step, i) => {
      const last = i === steps.length - 1;
      const wins = step.winResults.length > 0;
      log.log(String(wins));
      chain.call(() => {
        log.log(`step:${i}`);
        this.setFiledData(step.matrix);
        if (i === 0 && info.freeSpinNum > 0) {
          this.later(() => EventMgr.fire(SlotEventConfig.ShowMianfei), MIANFEI_DELAY_MS);
        }
      });
      if (wins) chain.delay(this._aniAreaTime).call(() => this.burstStep(info, i));
      chain.delay(last ? this._aniTime * 10 : this._aniAreaScale + this._aniTime / 2);
    });
    chain.call(() => {
      EventMgr.fire(SlotEventConfig.AddLevelWinGold);
      EventMgr.fire(SlotEventConfig.ShowWinResult, totalOdds, totalWin);
      EventMgr.fire(SlotEventConfig.UpdateGold);
    });
    if (totalOdds >= BIG_WIN_ODDS) chain.delay(BIG_WIN_WAIT);
    chain.call(() => SlotGame13Controller.getInstance().setPlayingStatus(false)).start();
  }

  /** Each entry into the cell of its row and column; cells then fall to their row's place. */
  setFiledData(matrix: Matrix): void {
    matrix.forEach((row, r) =>
      row.forEach((entry, c) => {
        this.setAreaData(r, c, entry);
        this.runAreaAni(r, c);
      }),
    );
    const lines = [...matrix].reverse().map((row) => row.map((e) => `"${e.symbolID}"`).join(','));
    log.log(lines.join('\n'));
  }

  setAreaData(row: number, column: number, entry: Entry): void {
    this.area(row, column)?.getComponent(SlotArea)?.setAreaData(entry);
  }

  runAreaAni(row: number, column: number): void {
    const cell = this.area(row, column);
    if (!cell) return;
    Tween.stopAllByTarget(cell);
    tween(cell)
      .delay(this._aniHideArea)
      .to(this._downTime, { position: new Vec2(0, this.getOrgAreaY(row)) })
      .start();
  }

  /** The bursts of a winning step, its win, and what the window and the hero hear of it. */
  private burstStep(info: ResPlayGame3, index: number): void {
    const step = info.tumbleSteps[index];
    const burst = new Set<string>();
    for (const result of step.winResults) {
      for (const { row, col } of result.positions) {
        const key = `${row},${col}`;
        if (burst.has(key)) continue;
        const entry = step.matrix[row]?.[col];
        if (!entry) continue;
        burst.add(key);
        this.hideAreaAni(row, col, entry);
      }
    }
    const stepWin = wholeTimes(step.odds, info.betAmount);
    this.runningWin += stepWin;
    step.matrix.forEach((rowEntries, r) =>
      rowEntries.forEach((_e, c) => {
        if (!burst.has(`${r},${c}`)) this.GrayAreaAni(r, c);
      }),
    );
    EventMgr.fire(SlotEventConfig.ShowToastGame13, wholeMoneyText(stepWin));
    EventMgr.fire(SlotEventConfig.NpcMove);
    EventMgr.fire(SlotEventConfig.UpdateWinGold, this.runningWin);
    const next: SlotTumbleStep | undefined = info.tumbleSteps[index + 1];
    const nextWin = next?.winResults[0];
    if (nextWin) {
      const multiplier = nextWin.waveMultiplier;
      this.later(() => EventMgr.fire(SlotEventConfig.UpdateStep, multiplier), UPDATE_STEP_DELAY_MS);
    }
  }

  /**
   * Bursts a cell and, once the burst is over, parks it above its column as the column's last
   * child, so the cells above it slide down a row. A golden non-wild stays where it is.
   */
  hideAreaAni(row: number, column: number, entry: Entry): void {
    const cell = this.area(row, column);
    const columnNode = cell?.parent;
    if (!cell || !columnNode) return;
    log.log(`${column}_${row} => hide`);
    cell.getComponent(SlotArea)?.setIconAni(this._aniAreaScale);
    this.later(() => {
      // A golden symbol other than the wild turns into a wild where it stands instead of leaving.
      if (entry.isGolden && !SlotSymbol.isWild(entry.symbolID)) return;
      if (!cell.isValid || !columnNode.isValid) return;
      cell.removeFromParent();
      columnNode.addChild(cell);
      cell.setPosition(0, this._areaExtSpaceY);
    }, this._aniAreaScale * 1000);
  }

  GrayAreaAni(row: number, column: number): void {
    this.area(row, column)?.getComponent(SlotArea)?.setIconGray(this._aniAreaScale);
  }

  /** A cell from the pool under `parent`, at the place of `row`. */
  createArea(parent: Node, row: number): void {
    SlotAreaMgr.create('SlotArea', parent, new Vec2(0, this.getOrgAreaY(row)));
  }

  clearAreaPool(): void {
    for (const column of this.columns()) {
      for (const cell of [...column.children].reverse()) SlotAreaMgr.onAreaDead(cell);
    }
  }

  private columns(): readonly Node[] {
    return this.nd_back?.children ?? [];
  }

  private area(row: number, column: number): Node | null {
    return this.columns()[column]?.children[row] ?? null;
  }
}

registerClass('SlotGame13Filed', SlotGame13Filed);
