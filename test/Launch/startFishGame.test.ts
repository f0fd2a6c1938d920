/*
 * Starts the fish game on a 750 by 1334 screen and follows it through the late-loaded code until
 * the sign-in node is active.
 */
import { afterEach, expect, it } from 'vitest';
import { TestHarness } from '../../src/engine/testing/TestHarness';
import EventMgr from '../../src/framework/events/EventMgr';
import UiMgr from '../../src/framework/windows/UiMgr';
import UiPoolMgr from '../../src/framework/windows/UiPoolMgr';
import { startFishGame } from '../../src/Launch/startFishGame';

let h: TestHarness;
afterEach(() => {
  UiMgr.clear();
  UiPoolMgr.clear();
  EventMgr.clear();
  h.dispose();
});

it('loads the fish bundles with their code and opens the fish sign-in screen', async () => {
  h = new TestHarness({ screen: { width: 750, height: 1334 } });
  startFishGame();
  h.frame();
  expect(h.engine.scene?.name).not.toBe('OrviaScene');
  // The fish code arrives as a module of its own, on a later turn.
  await import('../../src/fish/OrviaBundle');
  // Event-loop turns and harness frames alternate: setImmediate lets pending promises settle, and
  // advance lets the engine act on them. The loop gives up after 20 rounds, 1 s of harness time,
  // and the next check then fails.
  for (let i = 0; i < 20 && h.engine.scene?.name !== 'OrviaScene'; i++) {
    await new Promise((r) => setImmediate(r));
    h.advance(0.05);
  }
  expect(h.engine.scene?.name).toBe('OrviaScene');
  h.advance(0.2);
  expect(h.find('Canvas/Ui/UiRoot/OrviaUiLogin/login')?.activeInHierarchy).toBe(true);
});
