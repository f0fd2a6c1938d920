/**
 * The window manager: shows and hides windows by key ("Slot/SlotUiHall"), places each in one of six
 * layers under the canvas by its kind, keeps a priority queue of windows waiting to be shown, and
 * recycles closed windows' nodes through the window pool.
 *
 * One node per live show request: a show marks the window's entry at once, and a node that arrives
 * for an entry that is no longer the live one (hidden, or hidden and shown again, meanwhile) goes to
 * the pool instead of the scene.
 */
import { getEngine } from '../../engine/core/Engine';
import { Lifetime } from '../../engine/core/Lifetime';
import { Node } from '../../engine/core/Node';
import { logger } from '../../engine/platform/Logger';
import EventMgr from '../events/EventMgr';
import { EVENT_NAME } from '../events/EVENT_NAME';
import { PriorityQueue } from '../locks/PriorityQueue';
import { genHandler } from './Handler';
import { UiAlert } from './UiAlert';
import { UiBase } from './UiBase';
import { UiBroad } from './UiBroad';
import { UiHead } from './UiHead';
import { UiLayer } from './UiLayer';
import UiPoolMgr from './UiPoolMgr';
import { UiToast } from './UiToast';
import { UiWait } from './UiWait';

const log = logger('UiMgr');

export interface UiCacheEntry {
  node: Node | null;
  is_show: boolean;
  ui_cnt: UiBase | null;
}

export interface HideOptions {
  isCheckQueue?: boolean;
}

const LAYERS = ['UiRoot', 'UiHead', 'UiAlert', 'UiBroad', 'UiWait', 'UiToast'] as const;
type LayerName = (typeof LAYERS)[number];
const KINDS = [UiLayer, UiHead, UiAlert, UiBroad, UiWait, UiToast] as const;

export class UiMgr {
  readonly _layers: readonly LayerName[] = LAYERS;
  private readonly layerNodes = new Map<LayerName, Node>();
  private ui_cache = new Map<string, UiCacheEntry | null>();
  readonly pendingShows = new PriorityQueue<() => void>();

  /** The manager's one bus listener, held for the whole run. */
  private readonly listening = new Lifetime();

  constructor() {
    this.hearCloses();
  }

  /** Adding is idempotent, so a second call keeps the listener where it is and one handle. */
  private hearCloses(): void {
    const release = EventMgr.listen(EVENT_NAME.HIDE_UI_BASE, this._onHide, this);
    if (this.listening.size === 0) this.listening.own(release);
  }

  get _rootNode(): Node {
    return this.layer('UiRoot');
  }
  get _headNode(): Node {
    return this.layer('UiHead');
  }
  get _alertNode(): Node {
    return this.layer('UiAlert');
  }
  get _broadNode(): Node {
    return this.layer('UiBroad');
  }
  get _waitNode(): Node {
    return this.layer('UiWait');
  }
  get _toastNode(): Node {
    return this.layer('UiToast');
  }

  /** Makes, where missing, the container "Ui" under the canvas and the six layers in order. */
  init(): void {
    // Adding again is harmless and keeps the manager hearing closes after the bus was cleared.
    this.hearCloses();
    for (const name of LAYERS) this.layer(name);
  }

  /** The window name of a key: the text after the first "/", up to a second one. */
  getLayerNameByPath(key: string): string {
    const parts = key.split('/');
    return parts.length > 1 ? parts[1] : parts[0];
  }

  get_cache(): Map<string, UiCacheEntry | null> {
    return this.ui_cache;
  }

  /** The cache entry of a window name, made empty when missing. */
  get_ui(name: string): UiCacheEntry {
    let e = this.ui_cache.get(name);
    if (!e) {
      e = { node: null, is_show: false, ui_cnt: null };
      this.ui_cache.set(name, e);
    }
    return e;
  }

  is_show(name: string): boolean {
    return this.ui_cache.get(name)?.is_show === true;
  }

  /** The main component of a shown window, else null. */
  toLayerCnt(key: string): UiBase | null {
    const e = this.ui_cache.get(this.getLayerNameByPath(key));
    return e?.is_show ? e.ui_cnt : null;
  }

  show(key: string, ...args: unknown[]): void {
    const name = this.getLayerNameByPath(key);
    const entry = this.get_ui(name);
    if (entry.is_show) return;
    entry.is_show = true;
    const handler = genHandler((node: Node) => this.onNodeArrived(key, name, entry, node, args), this);
    // A window that cannot be made must not stay marked shown, or it could never be shown again.
    UiPoolMgr.get_ui(key, name, handler, () => {
      if (this.ui_cache.get(name) === entry) this.ui_cache.delete(name);
    });
  }

  hide(keyOrName: string): void {
    const name = this.getLayerNameByPath(keyOrName);
    const entry = this.ui_cache.get(name);
    if (!entry?.is_show) return;
    this.ui_cache.delete(name);
    entry.is_show = false;
    const node = entry.node;
    const cnt = entry.ui_cnt;
    if (!node || !cnt) return;
    cnt.__hide__(() => UiPoolMgr.put_ui(keyOrName, name, node));
  }

  showQueue(key: string, priority = 0, ...args: unknown[]): void {
    this.pendingShows.enQueue(() => this.show(key, ...args), priority);
  }

  /** Shows the highest-priority queued window, if any: one per call. */
  checkQueue(): void {
    const e = this.pendingShows.deQueue();
    if (e) e.payload();
  }

  clearQueue(): void {
    this.pendingShows.clear();
  }

  deQueue(): void {
    this.pendingShows.deQueue();
  }

  /** Closes every shown dialog, topmost first, each through its own `hide()`. */
  clearAlertUi(): void {
    const alert = this.layerNodes.get('UiAlert');
    if (!alert?.isValid) return;
    for (const child of [...alert.children].reverse()) {
      const cnt = child.getComponent(UiAlert);
      if (cnt && this.ui_cache.get(child.name)?.is_show) cnt.hide();
    }
  }

  /** Asks the scene's toast manager for a toast: [kind, text, toast layer]. */
  showToast(kind: string, text: string): void {
    EventMgr.fire(EVENT_NAME.CREATE_UI_TOAST, [kind, text, this.layer('UiToast')]);
  }

  /** Closes every window in the cache and empties it; the queue and the pool stay. */
  clear(): void {
    for (const name of [...this.ui_cache.keys()]) this.hide(name);
    this.ui_cache = new Map();
  }

  /** Makes a window without showing it, calls its `__create__` and parks the node in the pool. */
  create(key: string, ...args: unknown[]): void {
    const name = this.getLayerNameByPath(key);
    const handler = genHandler((node: Node) => {
      this.mainComponent(node, name)?.__create__(...args);
      UiPoolMgr.put_ui(key, name, node);
    }, this);
    UiPoolMgr.get_ui(key, name, handler, () => undefined);
  }

  /** The listener of HIDE_UI_BASE: closes the window, then runs the queue unless told not to. */
  _onHide(name: string, options?: HideOptions): void {
    this.hide(name);
    if (options === undefined || options.isCheckQueue === true) this.checkQueue();
  }

  private onNodeArrived(key: string, name: string, entry: UiCacheEntry, node: Node, args: unknown[]): void {
    if (this.ui_cache.get(name) !== entry || !entry.is_show) {
      UiPoolMgr.put_ui(key, name, node);
      return;
    }
    const cnt = this.mainComponent(node, name);
    entry.node = node;
    entry.ui_cnt = cnt;
    const kind = KINDS.findIndex((k) => node.getComponent(k) !== null);
    if (kind === 0) {
      for (const child of [...this._rootNode.children]) {
        if (child !== node && this.ui_cache.get(child.name)?.is_show) this.hide(child.name);
      }
    }
    const parent = kind >= 0 ? this.layer(LAYERS[kind]) : this.canvas();
    parent.addChild(node);
    if (!cnt) {
      log.error(`window ${name} has no window component`);
      return;
    }
    cnt.ui_name = name;
    cnt.__show__(...args);
  }

  private mainComponent(node: Node, name: string): UiBase | null {
    const named = node.getComponent<UiBase>(name);
    return named instanceof UiBase ? named : node.getComponent(UiBase);
  }

  private canvas(): Node {
    const scene = getEngine().scene;
    if (!scene) throw new Error('No scene is running');
    return scene.canvas;
  }

  /** A layer node, made again in the running scene when missing or destroyed. */
  private layer(name: LayerName): Node {
    const existing = this.layerNodes.get(name);
    if (existing?.isValid && existing.parent?.parent === this.canvas()) return existing;
    const canvas = this.canvas();
    let ui = canvas.getChildByName('Ui');
    if (!ui) {
      ui = new Node('Ui');
      ui.setContentSize(canvas.width, canvas.height);
      canvas.addChild(ui);
    }
    const index = LAYERS.indexOf(name);
    let node = ui.getChildByName(name);
    if (!node) {
      node = new Node(name);
      node.setContentSize(canvas.width, canvas.height);
      ui.addChild(node);
    }
    node.setSiblingIndex(Math.min(index, ui.childrenCount - 1));
    this.layerNodes.set(name, node);
    return node;
  }
}

const uiMgr = new UiMgr();
export default uiMgr;
