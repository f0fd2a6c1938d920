/**
 * The hot-update scene's nodes. The component sits on the canvas, whose children `_bg` (confirm
 * page) and `_bg2` (package-download page) it finds by name.
 */
import type { Node } from '../../engine/core/Node';
import { Scene } from '../../engine/core/Scene';
import { ButtonEvent } from '../../engine/ui/Button';
import { buttonNode, labelNode, progressBarNode, spriteNode } from '../sceneParts';
import { hotScene } from './hotScene';

/**
 * Builds the node tree the update component drives, then hands that component its nodes and
 * connects three buttons to its handlers. The optional addresses override the component's own
 * defaults, and the finished scene goes back to the caller.
 */
export interface HotSceneOptions {
  /** The remote update folder (the build setting when absent). */
  readonly updateUrl?: string;
  /** The address opened on iOS by the package page. */
  readonly iosUrl?: string;
}

/**
 * Pages start hidden; the component switches each one on when it is due.
 */
function page(parent: Node, name: string): Node {
  const n = spriteNode(parent, name, 750, 1335);
  n.active = false;
  return n;
}

export function buildHotScene(opts: HotSceneOptions = {}): Scene {
  const scene = new Scene('hotScene');
  const canvas = scene.canvas;
  spriteNode(canvas, 'bg', 750, 1335);
  spriteNode(canvas, 'logo', 480, 240, 380);
  const opening = page(canvas, 'page');

  const bar = progressBarNode(canvas, 'progress', 600, 30, -480);
  const percent = labelNode(canvas, 'lblProcess', '0%', 28, -480);
  const tip = labelNode(canvas, 'labTip', '更新中...', 30, -540);
  const version = labelNode(canvas, 'version', '游戏版本1.0.0', 24, -620);

  // The three retry buttons share one position, so no two should be visible together; the
  // component's start() hides them all, and a failed manifest or file download brings back the
  // matching one.
  const reStart = buttonNode(canvas, 'btnReStartHot', '重试', -380);
  const reHot = buttonNode(canvas, 'btnReHot', '重试', -380);
  const reAndroid = buttonNode(canvas, 'btnReUpdateAndroid', '重试下载', -380);

  const sizePrompt = spriteNode(canvas, 'imgHotSize', 600, 360);
  const hotLab = labelNode(sizePrompt, 'hotLab', '确定更新游戏？', 30, 60);
  buttonNode(sizePrompt, 'btnHot', '更新', -100);
  const appPrompt = spriteNode(canvas, 'imgDownloadAppSize', 600, 360);
  const appLab = labelNode(appPrompt, 'labDownloadAppSize', '将下载', 30, 60);

  page(canvas, '_bg');
  // Must stay a direct child of the canvas under this exact name: the lookup skips a missing node
  // silently, so a rename would leave the package page unseen.
  const packagePage = page(canvas, '_bg2');
  // Shares its name with the status label above but is not assigned to the component, so status
  // updates leave this text alone.
  labelNode(packagePage, 'labTip', '检测到有重大版本更新， 请前往对应渠道下载！', 32, 100);
  const download = buttonNode(packagePage, 'btnDown', '下载', -100);

  const c = canvas.addComponent(hotScene);
  c.page = opening;
  c.progress = bar;
  c.lblProcess = percent;
  c.labTip = tip;
  c.version = version;
  c.btnReStartHot = reStart;
  c.btnReHot = reHot;
  c.btnReUpdateAndroid = reAndroid;
  c.imgHotSize = sizePrompt;
  c.hotLab = hotLab;
  c.imgDownloadAppSize = appPrompt;
  c.labDownloadAppSize = appLab;
  // Only undefined keeps the default; an empty string is assigned as given. The manager receives
  // updateUrl when it is created, so a later change would not reach it through this field.
  if (opts.updateUrl !== undefined) c.updateUrl = opts.updateUrl;
  if (opts.iosUrl !== undefined) c.iosUrl = opts.iosUrl;
  reStart.node.on(ButtonEvent.CLICK, () => c._onBtnReStartHotTouchEnd());
  reHot.node.on(ButtonEvent.CLICK, () => c._onBtnReUpdateTouchEnd());
  download.node.on(ButtonEvent.CLICK, () => c.onBtnDownComfireTouchEnd());
  return scene;
}
