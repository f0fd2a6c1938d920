/**
 * A rig of the fish game's room screen: the fish scene running on a 750 × 1334 screen, the player
 * signed in with a stored record, and helpers to enter a room and reach the role and the pond.
 */
import type { Node } from '../../src/engine/core/Node';
import { RecordingSink } from '../../src/engine/platform/Logger';
import { TestHarness } from '../../src/engine/testing/TestHarness';
import AssetMgr from '../../src/framework/assets/AssetMgr';
import EventMgr from '../../src/framework/events/EventMgr';
import { Global } from '../../src/framework/Global';
import { OrviaStoreConfig } from '../../src/fish/config/OrviaStoreConfig';
import OrviaFishGeneratorMgr from '../../src/fish/manager/OrviaFishGeneratorMgr';
import OrviaFishMgr from '../../src/fish/manager/OrviaFishMgr';
import { OrviaToastMgr } from '../../src/fish/manager/OrviaToastMgr';
import '../../src/fish/OrviaBundle';
import { enterRoom } from '../../src/fish/orviaEnterRoom';
import { createOrviaScene } from '../../src/fish/OrviaScene';
import type { OrviaTurret } from '../../src/fish/OrviaTurret';
import { OrviaUiGame } from '../../src/fish/OrviaUiGame';
import { FunctionLock } from '../../src/framework/locks/FunctionLock';
import { clearWindows, recordLogs, releaseLogs } from './rig';

export const GAME = 'Canvas/Ui/UiRoot/OrviaUiGame';
export const HALL = 'Canvas/Ui/UiRoot/OrviaUiHall';

export interface GameRig {
  readonly h: TestHarness;
  readonly logs: RecordingSink;
  enter(room: number): OrviaUiGame;
  game(): OrviaUiGame;
  role(): OrviaTurret;
  weapon(): Node;
  pond(): Node;
  /** Log lines of the game screen, without the module prefix. */
  lines(): string[];
  dispose(): void;
}

/**
 * Unlike a bare start, this returns with the player already signed in, so a test can call enter
 * straight away. role, weapon and pond work only after a room has been entered.
 */
export function gameRig(
  opts: {
    seed?: number;
    roleId?: string;
    storage?: Record<string, string>;
    screen?: { width: number; height: number };
  } = {},
): GameRig {
  const logs = recordLogs(new RecordingSink());
  OrviaToastMgr.clearInstance();
  // The lock is shared across tests, so one still held from an earlier test would otherwise carry
  // over into this one.
  FunctionLock.sharedLock().resetLock();
  Global.SceneId = 0;
  // Both roles are owned, so roleId may be '1' or '2' without changing the list.
  const record = JSON.stringify({
    playerId: 'abc123',
    nickname: '勇敢小熊42',
    headUrl: 'head_2',
    coins: 100000,
    diamonds: 10,
    cultivation: 100,
    level: 0,
    roleId: opts.roleId ?? '1',
    roleList: ['1', '2'],
  });
  // opts.storage is spread after the record, so a test can replace the whole record by passing the
  // same key. The seed is 1 unless given, which keeps runs repeatable.
  const h = new TestHarness({
    seed: opts.seed ?? 1,
    screen: opts.screen ?? { width: 750, height: 1334 },
    storage: { [OrviaStoreConfig.recordPlayer]: record, ...opts.storage },
  });
  AssetMgr.loadBundle('Orvia', null);
  AssetMgr.loadBundle('vesk', null);
  h.advance(0.05);
  h.engine.runScene(createOrviaScene());
  h.advance(0.1);
  // The sign-in screen must have arrived by now, hence the 0.1 s step above; the step below gives
  // the hall time to follow.
  h.tap('Canvas/Ui/UiRoot/OrviaUiLogin/login');
  h.advance(0.1);
  // Looks the screen up on every call, so after a room is left and entered again it gives the
  // current screen, not a stale one.
  const game = (): OrviaUiGame => {
    const g = h.get(GAME).getComponent(OrviaUiGame);
    if (!g) throw new Error('no game screen');
    return g;
  };
  const role = (): OrviaTurret => {
    // The player's own turret is the first entry; an empty list means that the room is not set up
    // yet.
    const r = game().turrets[0];
    if (!r) throw new Error('no role');
    return r;
  };
  return {
    h,
    logs,
    // One 16 ms frame is enough for the screen to appear, because the bundles were loaded in
    // gameRig. If it has not appeared, game throws here rather than later in the test.
    enter(room) {
      enterRoom(room);
      h.frame(16);
      return game();
    },
    game,
    role,
    weapon() {
      const w = role().weapon;
      if (!w) throw new Error('no role node');
      return w;
    },
    pond() {
      const p = game().fishpond;
      if (!p) throw new Error('no pond');
      return p;
    },
    // The prefix is 14 characters long, counting both brackets and the space, so '[OrviaUiGame]
    // ready' becomes 'ready'. Changing the prefix means changing the 14.
    lines: () => logs.lines.filter((l) => l.startsWith('[OrviaUiGame] ')).map((l) => l.slice(14)),
    dispose() {
      OrviaToastMgr.getInstance().destroy();
      clearWindows();
      // The fish manager and the generator are shared by the whole module graph, so they are
      // cleared here or the next rig would meet this one's fish.
      OrviaFishMgr.destory();
      OrviaFishGeneratorMgr.clearGenerator();
      EventMgr.clear();
      h.dispose();
      releaseLogs();
    },
  };
}
