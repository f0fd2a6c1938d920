/*
 * Presses the buttons of the three menu windows and checks which page is left showing. Each case
 * enters the hall, shows a menu, taps a button in it and waits for the expected page on the rig's
 * simulated clock. Where the expected page is the menu itself, the button must lead nowhere.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { HallRig } from '../support/roomRig';
import UiMgr from '../../src/framework/windows/UiMgr';
import { SlotUiConfig } from '../../src/hall/common/config/SlotUiConfig';
import type { Node } from '../../src/engine/core/Node';

let t: HallRig;

beforeEach(async () => {
  t = await HallRig.start();
});
afterEach(async () => {
  // Whatever stop reports fails the test, even if its own checks passed.
  expect(await t.stop()).toEqual([]);
});

const PAGES = [
  SlotUiConfig.UiHall,
  SlotUiConfig.UiMenu1,
  SlotUiConfig.UiMenu2,
  SlotUiConfig.UiMenu3,
  SlotUiConfig.UiGame11,
  SlotUiConfig.UiGame12,
  SlotUiConfig.UiGame21,
];

function pressOn(key: string, name: string): void {
  const menu = UiMgr.toLayerCnt(key);
  if (!menu) throw new Error(`${key} is not shown`);
  let button: Node | null = null;
  // The walk visits the whole tree, so the guard keeps the first match when a name occurs twice.
  menu.node.walk((n) => {
    if (!button && n.name === name) button = n;
  });
  if (!button) throw new Error(`${name} is not in ${key}`);
  t.h.tap(button);
}

it.each([
  [SlotUiConfig.UiMenu1, 'btnGame11', SlotUiConfig.UiGame11],
  [SlotUiConfig.UiMenu1, 'btnGame12', SlotUiConfig.UiGame12],
  [SlotUiConfig.UiMenu1, 'btnGame13', SlotUiConfig.UiMenu1],
  [SlotUiConfig.UiMenu2, 'btnGame21', SlotUiConfig.UiGame21],
  [SlotUiConfig.UiMenu2, 'btnGame22', SlotUiConfig.UiMenu2],
  [SlotUiConfig.UiMenu2, 'btnGame23', SlotUiConfig.UiMenu2],
  [SlotUiConfig.UiMenu3, 'btnGame31', SlotUiConfig.UiMenu3],
  [SlotUiConfig.UiMenu3, 'btnGame32', SlotUiConfig.UiMenu3],
  [SlotUiConfig.UiMenu3, 'btnGame33', SlotUiConfig.UiMenu3],
  [SlotUiConfig.UiMenu1, 'btnBack', SlotUiConfig.UiHall],
  [SlotUiConfig.UiMenu3, 'btnBack', SlotUiConfig.UiHall],
])('%s: %s leaves %s as the only page', async (menu, button, page) => {
  await t.enterHall();
  UiMgr.show(menu);
  await t.until(() => t.shows(menu), 'the menu');
  pressOn(menu, button);
  // A menu that should stay satisfies the wait below at once, so this pause gives a wrong page
  // time to appear.
  t.h.advance(0.2, 16);
  await t.until(() => t.shows(page), 'the page');
  t.h.advance(0.1, 16);
  expect(PAGES.filter((k) => t.shows(k))).toEqual([page]);
  expect(t.logs.has('[AudioMgr] play Slot/button')).toBe(true);
  // A room opened from a menu sends no entry request.
  expect(t.gameCalls().filter((m) => m?.startsWith('gameplay/EnterBattle'))).toEqual([]);
});
