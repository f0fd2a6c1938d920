/** The launch scene's nodes: background, logo, the login animation, the bar and its two labels. */
import { SkeletonData } from '../engine/assets/Asset';
import { Node } from '../engine/core/Node';
import { Scene } from '../engine/core/Scene';
import type { SceneAsset } from '../engine/core/SceneRegistry';
import { LoadSpine } from '../framework/assets/LoadSpine';
import { LaunchScene } from './LaunchScene';
import { labelNode, progressBarNode, spriteNode } from './sceneParts';

/** What the scene shows from its first frame, fetched by its preload. */
export const LAUNCH_SCENE_ASSETS: readonly SceneAsset[] = [
  { bundle: 'resources', path: 'denglu', type: SkeletonData },
];

export interface LaunchSceneOptions {
  /** Base address of the remote bundle configuration (the build setting when absent). */
  readonly configServer?: string;
}

export function buildLaunchScene(opts: LaunchSceneOptions = {}): Scene {
  const scene = new Scene('LaunchScene');
  const canvas = scene.canvas;
  spriteNode(canvas, 'bg', 750, 1335);
  spriteNode(canvas, 'logo', 480, 240, 380);

  const spine = new Node('denglu');
  spine.setContentSize(600, 600);
  const loader = spine.addComponent(LoadSpine);
  loader.url = 'denglu';
  loader.animeName = 'animation';
  canvas.addChild(spine);

  const bar = progressBarNode(canvas, 'progressBar', 600, 30, -480);
  const percent = labelNode(canvas, 'progressLab', '0%', 28, -480);
  const tip = labelNode(canvas, 'tipLab', '', 30, -540);

  const launch = canvas.addComponent(LaunchScene);
  launch.progressBar = bar;
  launch.progressLab = percent;
  launch.tipLab = tip;
  if (opts.configServer !== undefined) launch.configServer = opts.configServer;
  return scene;
}
