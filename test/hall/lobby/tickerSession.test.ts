import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { until } from '../../../src/engine/testing/until';
import { SlotUiConfig } from '../../../src/hall/common/config/SlotUiConfig';
import SlotSocketClientMgr from '../../../src/hall/common/net/SlotSocketClientMgr';
import { SlotUiBroad } from '../../../src/hall/lobby/SlotUiBroad';
import { HallRig } from '../../support/hallRig';

let rig: HallRig;
let broad: SlotUiBroad;

beforeEach(async () => {
  rig = await HallRig.start();
  SlotSocketClientMgr.init();
  await until(rig.h, () => SlotSocketClientMgr.getNetState(), { what: 'the game connection' });
  rig.open(SlotUiConfig.UiBroad);
  const found = rig.h.get('Canvas/Ui/UiBroad/SlotUiBroad').getComponent(SlotUiBroad);
  if (!found?.richTxt) throw new Error('the ticker is not up');
  // 30-unit characters: a ten-character text is 300 units wide and crosses in 5 s.
  found.richTxt.fontSize = 30;
  broad = found;
});

afterEach(async () => {
  // The repeat outlives sessions; the next pushed text would replace it, so stop it here.
  SlotSocketClientMgr._newsTickerTimer?.();
  SlotSocketClientMgr._newsTickerTimer = undefined;
  await rig.stop();
});

const TEXT_A = '恭喜玩家赢得头奖一次';
const TEXT_B = '新活动今晚八点开启啦';

/** What the bar shows: the text crossing it, or null while the bar is hidden. */
function showing(): string | null {
  return broad.nd_content?.active === true ? (broad.richTxt?.plainText ?? '') : null;
}

async function pushTicker(text: string): Promise<void> {
  rig.s.push('UserNewsTicker', { text });
  await until(rig.h, () => broad.isMove && broad.richTxt?.plainText === text, {
    what: `the ticker "${text}"`,
  });
}

describe('news ticker from the game service', () => {
  it('scrolls a pushed text at once and again every 30,000 ms', async () => {
    await pushTicker(TEXT_A);
    const seen = [4.9, 5.1, 29.9, 30.1, 34.9, 35.1, 59.9, 60.1].map((t, i, all) => {
      rig.h.advance(t - (i === 0 ? 0 : all[i - 1]), 50);
      return showing();
    });
    expect(seen).toEqual([TEXT_A, null, null, TEXT_A, TEXT_A, null, null, TEXT_A]);
  });

  it('repeats only the latest text once a second one arrives', async () => {
    await pushTicker(TEXT_A);
    rig.h.advance(10, 50);
    await pushTicker(TEXT_B);
    // B came 10 s after A: A's repeat at 30 s is gone, B's comes at 40 s.
    rig.h.advance(25, 50);
    expect(showing()).toBeNull();
    rig.h.advance(5.2, 50);
    expect(showing()).toBe(TEXT_B);
    rig.h.advance(30, 50);
    expect(showing()).toBe(TEXT_B);
  });
});
