/*
 * Covers how the gold and diamond labels turn stored balances into text, and how the gold label
 * holds back a win while a play is running. The payout formula is checked first on plain numbers;
 * the rest puts both labels on a canvas, changes the shared user and room controllers, and fires
 * events to make the labels redraw. Global.SceneId picks the room whose play and tier the gold
 * label uses.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import SlotGame11Controller from '../../../src/battle/SlotGame11Controller';
import SlotGame12Controller from '../../../src/battle/SlotGame12Controller';
import SlotGame13Controller from '../../../src/battle/SlotGame13Controller';
import { Node } from '../../../src/engine/core/Node';
import { TestHarness } from '../../../src/engine/testing/TestHarness';
import { Label } from '../../../src/engine/ui/Label';
import EventMgr from '../../../src/framework/events/EventMgr';
import { Global } from '../../../src/framework/Global';
import { SlotEventConfig } from '../../../src/hall/common/config/SlotEventConfig';
import { SlotSceneConfig } from '../../../src/hall/common/config/SlotSceneConfig';
import SlotUserController from '../../../src/hall/common/SlotUserController';
import { SlotLabDiamond } from '../../../src/hall/head/SlotLabDiamond';
import { playPayout, SlotLabGold } from '../../../src/hall/head/SlotLabGold';
import { playGame2, playGame3 } from '../../battle/fixtures';
import { loginGame } from '../fixtures';

describe('the payout a play shows', () => {
  // The fee comes off the profit, not the whole win: at tier 5, 2,900 on a stake of 900 leaves a
  // profit of 2,000, of which 92% is 1,840, and the stake on top makes 2,740. Tiers 3 and 4, and 6
  // and 7, stand on either side of a change of rate.
  it.each([
    // win, stake, tier index, payout
    ['the worked example at tier 5', 2900, 900, 5, 2740],
    ['a win below the stake pays itself', 500, 900, 0, 500],
    ['a win equal to the stake pays itself', 900, 900, 9, 900],
    ['no win', 0, 900, 3, 0],
    ['the worked example at tier 7', 11_000, 1000, 7, 10_100],
    ['tier 0 keeps 6% of the profit', 1100, 100, 0, 1040],
    ['tier 3 keeps 6%', 1100, 100, 3, 1040],
    ['tier 4 keeps 8%', 1100, 100, 4, 1020],
    ['tier 6 keeps 8%', 1100, 100, 6, 1020],
    ['tier 7 keeps 9%', 1100, 100, 7, 1010],
    ['tier 10 keeps 9%', 1100, 100, 10, 1010],
  ])('%s', (_case, win, stake, tier, payout) => {
    expect(playPayout(win, stake, tier)).toBe(payout);
  });
});

let h: TestHarness;
let gold: Label;
let diamond: Label;

function labelWith(follow: (n: Node) => void): Label {
  const n = new Node('lab');
  const label = n.addComponent(Label);
  follow(n);
  h.canvas.addChild(n);
  return label;
}

/** Stores a balance as the session does after a play. */
function setBalance(g: number, d = 20): void {
  SlotUserController.updateCurrencyInfoByGold(g);
  SlotUserController.updateCurrencyInfoByDiamond(d);
}

beforeEach(() => {
  h = new TestHarness();
  SlotUserController.loginGameInfo = loginGame({}, { gold: 10_000, diamond: 20 });
  // The room controllers outlive a case, and a leftover play or tier would change the payout the
  // gold label takes off.
  for (const room of [SlotGame11Controller, SlotGame12Controller, SlotGame13Controller]) {
    room.initGameStepBetData(10);
    room.setBetAmount(0);
    room.playGameInfo = undefined;
  }
  gold = labelWith((n) => n.addComponent(SlotLabGold));
  diamond = labelWith((n) => n.addComponent(SlotLabDiamond));
  // The labels start on this frame and draw the balances the cases begin from.
  h.frame();
});
afterEach(() => {
  SlotUserController.loginGameInfo = undefined;
  Global.SceneId = SlotSceneConfig.Login;
  EventMgr.clear();
  h.dispose();
});

describe('the currency labels', () => {
  it('draw the balances when they start and on every currency event', () => {
    expect([gold.string, diamond.string]).toEqual(['1万', '20']);
    setBalance(123_456_789, 45_000);
    EventMgr.fire(SlotEventConfig.UpdateGold);
    // The diamond label still reads 20 although 45,000 is stored, because it redraws on its own
    // event. 123,456,789 over 100,000,000 is shown with two decimals, 1.23.
    expect([gold.string, diamond.string]).toEqual(['1.23亿', '20']);
    EventMgr.fire(SlotEventConfig.UpdateDiamond);
    expect(diamond.string).toBe('4.5万');
  });

  it('keep their text while the player record has no currencies, and stop listening with their node', () => {
    SlotUserController.loginGameInfo = undefined;
    EventMgr.fire(SlotEventConfig.UpdateGold);
    expect(gold.string).toBe('1万');
    gold.node.destroy();
    diamond.node.destroy();
    expect(EventMgr.listenerCount(SlotEventConfig.UpdateGold)).toBe(0);
    expect(EventMgr.listenerCount(SlotEventConfig.CostGold)).toBe(0);
    expect(EventMgr.listenerCount(SlotEventConfig.UpdateDiamond)).toBe(0);
  });
});

describe('the gold label during a play', () => {
  it('shows the balance less the payout until the play has landed', () => {
    Global.SceneId = SlotSceneConfig.Game01;
    SlotGame11Controller.setBetAmount(5);
    SlotGame11Controller.initPlayGameInfo(playGame2({ winGold: 2900, tbetAmount: 900 }));
    EventMgr.fire(SlotEventConfig.CostGold);
    // Tier 5 pays 2,740 on this play, and 10,000 − 2,740 = 7,260. The stored balance is untouched,
    // so UpdateGold brings the full amount back.
    expect(gold.string).toBe('7260');
    EventMgr.fire(SlotEventConfig.UpdateGold);
    expect(gold.string).toBe('1万');
  });

  // The win is below the stake, so no fee enters the sum and the result turns on which room's play
  // is read: 10,000 − 500 = 9,500.
  it.each([
    [
      'battle2',
      SlotSceneConfig.Game01,
      () => SlotGame11Controller.initPlayGameInfo(playGame2({ winGold: 500, tbetAmount: 900 })),
    ],
    [
      'battle1',
      SlotSceneConfig.Game02,
      () => SlotGame12Controller.initPlayGameInfo(playGame2({ winGold: 500, tbetAmount: 900 })),
    ],
    [
      'battle3',
      SlotSceneConfig.Game03,
      () => SlotGame13Controller.initPlayGameInfo(playGame3({ totalWin: 500, tbetAmount: 900 })),
    ],
  ])('reads the play of the room on show (%s)', (_room, scene, play) => {
    Global.SceneId = scene;
    play();
    EventMgr.fire(SlotEventConfig.CostGold);
    expect(gold.string).toBe('9500');
  });

  it('reads the tier of the room on show, not of another room', () => {
    Global.SceneId = SlotSceneConfig.Game03;
    // The two tiers need different rates to tell the rooms apart: tier 0 keeps 60 of the 1,000
    // profit and pays 1,040, while a 9% rate would pay 1,010 and leave 8990 on the label.
    SlotGame11Controller.setBetAmount(9);
    SlotGame13Controller.setBetAmount(0);
    SlotGame13Controller.initPlayGameInfo(playGame3({ totalWin: 1100, tbetAmount: 100 }));
    EventMgr.fire(SlotEventConfig.CostGold);
    expect(gold.string).toBe(String(10_000 - 1040));
  });

  it.each([
    ['the hall shows the balance', SlotSceneConfig.Hall, '1万'],
    ['the sign-in screen leaves the label alone', SlotSceneConfig.Login, 'before'],
  ])('outside the rooms: %s', (_case, scene, text) => {
    // The marker text shows whether the label was written at all. A play is stored as well, so the
    // hall case also proves that its payout is not taken off outside a room.
    gold.string = 'before';
    Global.SceneId = scene;
    SlotGame11Controller.initPlayGameInfo(playGame2({ winGold: 2900, tbetAmount: 900 }));
    EventMgr.fire(SlotEventConfig.CostGold);
    expect(gold.string).toBe(text);
  });

  it('shows no float noise when the fee leaves a fraction', () => {
    Global.SceneId = SlotSceneConfig.Game01;
    SlotGame11Controller.setBetAmount(4);
    // Neither 10,000.1 nor 1,050.6 has an exact binary form, so a plain difference can carry stray
    // digits far behind the point.
    setBalance(10_000.1);
    SlotGame11Controller.initPlayGameInfo(playGame2({ winGold: 1055, tbetAmount: 1000 }));
    EventMgr.fire(SlotEventConfig.CostGold);
    // 55 × 0.92 + 1,000 = 1,050.6, off a balance of 10,000.1
    expect(gold.string).toBe('8949.5');
  });
});
