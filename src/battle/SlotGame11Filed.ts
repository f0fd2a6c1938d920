/**
 * The line-game field: 3 rows by 5 columns of cards. On `Attack` it turns the covers column by
 * column to show the stored answer's symbols, announces the round's end in a fixed order of events,
 * and then loops the winning pay lines (all of them together, then each in turn) until the next
 * round. It decides nothing: matrix, wins, treasure and free plays come from the round state.
 *
 * Every cell layer is a node whose 15 children are "f" + column + row, in column order; the reveal
 * walks them by child index, everything else finds cells by name.
 */
import { registerClass } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { Tween, tween } from '../engine/time/Tween';
import type { Color } from '../engine/math/Color';
import { Skeleton } from '../engine/ui/Skeleton';
import { Sprite } from '../engine/ui/Sprite';
import { Lifetime } from '../engine/core/Lifetime';
import EventMgr from '../framework/events/EventMgr';
import LoaderMgr from '../framework/assets/LoaderMgr';
import { SlotEventConfig, type SlotPlayAnswer } from '../hall/common/config/SlotEventConfig';
import type { ILineWinInfo_PlayGame2 } from '../protocol/generated/game';
import { SlotColorConfig } from './SlotColorConfig';
import { PAY_LINES_15, type SlotPayLine } from './SlotGame11Config';
import { SlotGame11Controller } from './SlotGame11Controller';
import { SlotGame11FiledController } from './SlotGame11FiledController';
import type { SlotGridPos } from './SlotLineFiledController';

/** What the field reads of a line game's stored answer; both line games answer alike. */
export interface SlotLineAnswer {
  readonly matrix: readonly (readonly string[])[];
  readonly lineWins: readonly Pick<ILineWinInfo_PlayGame2, 'lineIndex' | 'count'>[];
  readonly treasureNum: number;
  readonly freeSpinNum: number;
}

/** The part of a line game's round state the field uses. */
export interface SlotLineRoundState {
  readonly isAutoPlay: boolean;
  setPlayingStatus(flag: boolean): void;
}

const CELLS = 15;
const ROWS_PER_COLUMN = 3;

export function cellName(row: number, column: number): string {
  return `f${column}${row}`;
}

function samePos(a: SlotGridPos, b: SlotGridPos): boolean {
  return a[0] === b[0] && a[1] === b[1];
}

export class SlotGame11Filed extends Component {
  /** The bus listeners it holds from its start (init) until it stops listening. */
  private readonly listening = new Lifetime();
  nd_back: Node | null = null;
  nd_ring: Node | null = null;
  nd_light: Node | null = null;
  nd_flip: Node | null = null;
  /** The answer of the round on show, as the Attack that started it carried it. */
  private shown: SlotLineAnswer | undefined = undefined;
  /** Seconds of a cover's turn and of a symbol's pop. */
  filpTime = 0.12;
  /** Seconds from one column's turn to the next. */
  preFilpTime = 0.1;

  // ---- what differs between the line games ----

  protected roundState(): SlotLineRoundState {
    return SlotGame11Controller.getInstance();
  }

  protected gridPositions(): readonly SlotGridPos[] {
    return SlotGame11FiledController.getInstance().GrayTargetPos;
  }

  protected payLines(): readonly SlotPayLine[] {
    return PAY_LINES_15;
  }

  // ---- lifetime ----

  init(): void {
    this.listening.own(EventMgr.listen(SlotEventConfig.Attack, this.onFlip, this));
    this.reset();
  }

  /** Stops listening only; loops already running go on until the next reset. */
  clear(): void {
    this.listening.release();
  }

  protected override onDestroy(): void {
    this.clear();
  }

  onFlip(answer: SlotPlayAnswer | undefined): void {
    this.shown = answer && 'matrix' in answer ? answer : undefined;
    this.reset();
    this.setLightData();
    const flips = this.nd_flip?.children ?? [];
    const lights = this.nd_light?.children ?? [];
    for (let t = 0; t < CELLS; t++) {
      const column = Math.floor(t / ROWS_PER_COLUMN);
      const flip = flips[t];
      if (flip) this.doFlipTween(flip, column);
      const light = lights[t];
      if (light) this.doLightTween(light, column * this.preFilpTime + this.filpTime, t === CELLS - 1);
    }
  }

  // ---- reset ----

  private reset(): void {
    this.initFlip();
    this.initLight();
    this.initColor();
    this.initRing();
  }

  initFlip(): void {
    for (const flip of this.nd_flip?.children ?? []) {
      Tween.stopAllByTarget(flip);
      flip.setScale(1, 1);
    }
  }

  initLight(): void {
    for (const light of this.nd_light?.children ?? []) {
      Tween.stopAllByTarget(light);
      light.setScale(0, 0);
    }
  }

  /** Also ends what runs on the field node: the highlight loops and a pending flag reset or `NpcMove`. */
  initColor(): void {
    Tween.stopAllByTarget(this.node);
    for (const layer of [this.nd_light, this.nd_back]) {
      for (const cell of layer?.children ?? []) setSpriteColor(cell, SlotColorConfig.white);
    }
  }

  initRing(): void {
    for (const ring of this.nd_ring?.children ?? []) ring.active = false;
  }

  // ---- reveal ----

  /** Puts each symbol of the stored answer on its cell; the cells are still at scale 0. */
  setLightData(): void {
    this.loadSymbols('icon_12');
  }

  protected loadSymbols(set: string): void {
    const matrix = this.shown?.matrix;
    if (!matrix) return;
    matrix.forEach((row, r) =>
      row.forEach((symbol, c) => {
        const cell = this.cell(this.nd_light, [r, c]);
        if (!cell) return;
        LoaderMgr.getSpriteByRecordLoadAsset(
          `Slot/${set}_${symbol}`,
          'Slot',
          `textures/image/dynamics/${set}/${set}_${symbol}/spriteFrame`,
          cell,
        );
      }),
    );
  }

  doFlipTween(flip: Node, column: number): void {
    tween(flip)
      .delay(column * this.preFilpTime)
      .to(this.filpTime, { scaleX: 1 / 3, scaleY: 1 })
      .set({ scaleX: 0 })
      .start();
  }

  doLightTween(light: Node, delay: number, isLast: boolean): void {
    const t = tween(light)
      .delay(delay)
      .set({ scaleX: 0.3, scaleY: 0.3 })
      .to(this.filpTime, { scaleX: 1, scaleY: 1 });
    if (isLast) t.call(() => this.roundEnd());
    t.start();
  }

  /** Each listener of one event has run before the next event is fired. */
  private roundEnd(): void {
    EventMgr.fire(SlotEventConfig.AddLevelWinGold);
    EventMgr.fire(SlotEventConfig.UpdateWinGold);
    EventMgr.fire(SlotEventConfig.ShowWinResult);
    this.doLightScaleTween();
    EventMgr.fire(SlotEventConfig.UpdateGold);
  }

  // ---- win display ----

  doLightScaleTween(): void {
    const state = this.roundState();
    const info = this.shown;
    if (!info) {
      this.playingOff(state.isAutoPlay ? 1 : 0);
      return;
    }
    if (info.treasureNum > 0) EventMgr.fire(SlotEventConfig.ShowBaozang);
    if (info.freeSpinNum > 0) EventMgr.fire(SlotEventConfig.ShowMianfei);
    const wins = info.lineWins;
    if (wins.length === 0) {
      // Automatic play keeps the still grid a moment before its next play.
      this.playingOff(state.isAutoPlay ? 1 : 0);
      return;
    }
    const k = wins.length;
    const winCells = wins.map((w) => this.cellsOfWin(w));
    const union: SlotGridPos[] = [];
    for (const cells of winCells) {
      for (const pos of cells) if (!union.some((p) => samePos(p, pos))) union.push(pos);
    }
    for (const pos of union) this.pulseWinCell(pos, 0, k);
    this.cycleWinHighlight(union, 0, k);
    winCells.forEach((cells, i) => {
      this.cycleWinHighlight(cells, i + 1, k);
      for (const pos of cells) this.pulseWinCell(pos, i + 1, k);
    });
    this.playingOff(1);
    tween(this.node)
      .call(() => EventMgr.fire(SlotEventConfig.NpcMove))
      .start();
  }

  /** The first `count` cells of the win's line; a line the game does not have covers nothing. */
  private cellsOfWin(win: Pick<ILineWinInfo_PlayGame2, 'lineIndex' | 'count'>): readonly SlotGridPos[] {
    const line = this.payLines()[win.lineIndex - 1];
    if (!line) return [];
    return line.slice(0, Math.max(0, Math.floor(win.count)));
  }

  private playingOff(delaySeconds: number): void {
    const state = this.roundState();
    if (delaySeconds <= 0) {
      state.setPlayingStatus(false);
      return;
    }
    tween(this.node)
      .delay(delaySeconds)
      .call(() => state.setPlayingStatus(false))
      .start();
  }

  /** One pulse of the symbol per period of `gap` + 1 s, forever. */
  private pulseWinCell(pos: SlotGridPos, start: number, gap: number): void {
    const cell = this.cell(this.nd_light, pos);
    if (!cell) return;
    const pulse = tween(cell)
      .to(0.5, { scaleX: 1.3, scaleY: 1.3 })
      .to(0.35, { scaleX: 0.9, scaleY: 0.9 })
      .to(0.15, { scaleX: 1, scaleY: 1 })
      .delay(gap);
    tween(cell).delay(start).repeatForever(pulse).start();
  }

  /** The highlight step for the set once per period of `gap` + 1 s, forever, on the field node. */
  private cycleWinHighlight(set: readonly SlotGridPos[], start: number, gap: number): void {
    const step = tween(this.node)
      .call(() => this.highlight(set))
      .delay(gap + 1);
    tween(this.node).delay(start).repeatForever(step).start();
  }

  private highlight(set: readonly SlotGridPos[]): void {
    this.showGray(set);
    this.hideGray(set);
    this.showRing(set);
    this.hideRing(set);
  }

  // ---- cells ----

  private others(set: readonly SlotGridPos[]): SlotGridPos[] {
    return this.gridPositions().filter((pos) => !set.some((p) => samePos(p, pos)));
  }

  showGray(set: readonly SlotGridPos[]): void {
    for (const pos of this.others(set)) this.doGray(pos);
  }

  hideGray(set: readonly SlotGridPos[]): void {
    for (const pos of set) this.cancelGray(pos);
  }

  showRing(set: readonly SlotGridPos[]): void {
    for (const pos of set) this.doRing(pos);
  }

  hideRing(set: readonly SlotGridPos[]): void {
    for (const pos of this.others(set)) this.cancelRing(pos);
  }

  doGray(pos: SlotGridPos): void {
    setSpriteColor(this.cell(this.nd_back, pos), SlotColorConfig.gray);
    setSpriteColor(this.cell(this.nd_light, pos), SlotColorConfig.gray);
  }

  cancelGray(pos: SlotGridPos): void {
    setSpriteColor(this.cell(this.nd_back, pos), SlotColorConfig.white);
    setSpriteColor(this.cell(this.nd_light, pos), SlotColorConfig.white);
  }

  doRing(pos: SlotGridPos): void {
    const ring = this.cell(this.nd_ring, pos);
    if (!ring) return;
    ring.getComponent(Skeleton)?.setAnimation(0, 'animation', true);
    ring.active = true;
  }

  cancelRing(pos: SlotGridPos): void {
    const ring = this.cell(this.nd_ring, pos);
    if (ring) ring.active = false;
  }

  private cell(layer: Node | null, pos: SlotGridPos): Node | null {
    return layer?.getChildByName(cellName(pos[0], pos[1])) ?? null;
  }
}

function setSpriteColor(cell: Node | null | undefined, color: Color): void {
  const sprite = cell?.getComponent(Sprite);
  if (sprite) sprite.color = color;
}

registerClass('SlotGame11Filed', SlotGame11Filed);
