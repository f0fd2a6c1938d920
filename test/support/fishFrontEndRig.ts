/**
 * A rig of the fish game's front end: bundles "Orvia" and "vesk" in, the fish scene running, and a
 * bare game screen in place of the real one, so that entering a room can be seen.
 */
import { registerClass } from '../../src/engine/core/ClassRegistry';
import { Node } from '../../src/engine/core/Node';
import { PrefabRegistry } from '../../src/engine/core/Prefab';
import { RecordingSink } from '../../src/engine/platform/Logger';
import { TestHarness } from '../../src/engine/testing/TestHarness';
import { Label } from '../../src/engine/ui/Label';
import AssetMgr from '../../src/framework/assets/AssetMgr';
import EventMgr from '../../src/framework/events/EventMgr';
import { Global } from '../../src/framework/Global';
import { UiLayer } from '../../src/framework/windows/UiLayer';
import { OrviaResConfig } from '../../src/fish/config/OrviaResConfig';
import { OrviaStoreConfig } from '../../src/fish/config/OrviaStoreConfig';
import type { OrviaPlayerData } from '../../src/fish/manager/OrviaUserController';
import { OrviaToastMgr } from '../../src/fish/manager/OrviaToastMgr';
import '../../src/fish/OrviaBundle';
import { createOrviaScene } from '../../src/fish/OrviaScene';
import { clearWindows, recordLogs, releaseLogs } from './rig';

class StandInGame extends UiLayer {}
registerClass('TestOrviaUiGame', StandInGame);
// Imports are evaluated before this module's body, so this registration comes after whatever the
// OrviaBundle import registers. The builder makes a new node on each call, so one room's screen is
// not reused for the next.
PrefabRegistry.register('Orvia', 'textures/prefab/OrviaUiGame', () => {
  const n = new Node('OrviaUiGame');
  n.addComponent(StandInGame);
  return n;
});

export const ROOT = 'Canvas/Ui/UiRoot';
export const LOGIN = `${ROOT}/OrviaUiLogin`;
export const HALL = `${ROOT}/OrviaUiHall`;
export const HEAD = 'Canvas/Ui/UiHead/OrviaUiHead';
export const BAR = `${HEAD}/bar`;

/** A stored record like a new one, with the given changes. */
export function storedRecord(changes: Partial<OrviaPlayerData> = {}): string {
  return JSON.stringify({
    playerId: 'abc123',
    nickname: '勇敢小熊42',
    headUrl: 'head_2',
    coins: 1000,
    diamonds: 10,
    cultivation: 100,
    level: 0,
    roleId: '1',
    roleList: ['1', '2'],
    ...changes,
  });
}

export interface Rig {
  readonly h: TestHarness;
  readonly logs: RecordingSink;
  /** The record as stored now, parsed. */
  stored(): Record<string, unknown> | null;
  /** Texts of the toasts up now, oldest first. */
  toasts(): string[];
  /**
   * Gives undefined both when no node is at the path and when the node has no Label.
   */
  label(path: string): string | undefined;
  /** Signs in and lets the head bar and hall arrive. */
  signIn(): void;
  dispose(): void;
}

export function startFish(
  opts: { stored?: string; token?: string; storage?: Record<string, string> } = {},
): Rig {
  // Recording starts before the harness exists, so log lines from start-up are kept as well.
  const logs = recordLogs(new RecordingSink());
  // The toast manager and the scene id outlive a single test, so both are reset before the new
  // scene reads them.
  OrviaToastMgr.clearInstance();
  Global.SceneId = 0;
  // opts.stored is spread last and wins over the same key in opts.storage. Left undefined, it adds
  // no record, and the scene starts without one unless opts.storage brings it.
  const h = new TestHarness({
    storage: {
      ...opts.storage,
      ...(opts.stored === undefined ? {} : { [OrviaStoreConfig.recordPlayer]: opts.stored }),
    },
  });
  // The token goes to the credentials service, not to storage, and must be there before the scene
  // runs.
  if (opts.token !== undefined) h.services.credentials.set('OrviaRecordPlayer.token', opts.token);
  AssetMgr.loadBundle('Orvia', null, false, 'none');
  AssetMgr.loadBundle('vesk', null, false, 'none');
  // Engine time moves only when stepped, so this gives the bundle loads time to land before the
  // scene needs them.
  h.advance(0.05);
  h.engine.runScene(createOrviaScene());
  h.advance(0.1);
  const label = (path: string) => h.find(path)?.getComponent(Label)?.string;
  return {
    h,
    logs,
    stored() {
      const text = h.services.storage.getItem(OrviaStoreConfig.recordPlayer);
      return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
    },
    toasts() {
      const layer = h.find('Canvas/Ui/UiToast');
      // With no toast layer the list is empty. Inactive toasts are left out, and one without a
      // label counts as an empty text, so the length still equals the toasts shown.
      return (layer?.children ?? [])
        .filter((c) => c.name === OrviaResConfig.Toast && c.active)
        .map((c) => c.getChildByName('lab')?.getComponent(Label)?.string ?? '');
    },
    label,
    signIn() {
      // Works only while the sign-in screen is up, as it is when startFish returns without a
      // sign-in having happened.
      h.tap(`${LOGIN}/login`);
      h.advance(0.1);
    },
    // The toast manager and the windows are ended while the engine still exists; the harness goes
    // after them, and log recording is released last.
    dispose() {
      OrviaToastMgr.getInstance().destroy();
      clearWindows();
      EventMgr.clear();
      h.dispose();
      releaseLogs();
    },
  };
}
