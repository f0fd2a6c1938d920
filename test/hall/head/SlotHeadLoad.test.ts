/*
 * Checks which picture an avatar text puts on a sprite. Each case builds a new node with a sprite
 * and the head loader; drawn() starts the load, lets harness time pass and reads what the sprite
 * then holds. The cases cover built-in names, addresses and the fall back to head_1, both for
 * refused texts and for a load that fails.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AssetManager } from '../../../src/engine/assets/AssetManager';
import { Node } from '../../../src/engine/core/Node';
import { LogSinks, ConsoleSink, RecordingSink } from '../../../src/engine/platform/Logger';
import { TestHarness } from '../../../src/engine/testing/TestHarness';
import { Sprite } from '../../../src/engine/ui/Sprite';
import AssetMgr from '../../../src/framework/assets/AssetMgr';
import { SlotHeadLoad } from '../../../src/hall/head/SlotHeadLoad';

let h: TestHarness;
let logs: RecordingSink;
let sprite: Sprite;
let head: SlotHeadLoad;

beforeEach(() => {
  logs = new RecordingSink();
  LogSinks.set([logs]);
  h = new TestHarness();
  AssetMgr.loadBundle('Slot', null, false, 'none');
  h.advance(0.1);
  const n = new Node('head');
  sprite = n.addComponent(Sprite);
  head = n.addComponent(SlotHeadLoad);
  h.canvas.addChild(n);
});
afterEach(() => {
  h.dispose();
  LogSinks.set([new ConsoleSink()]);
});

/** The picture on the sprite once loading has settled: a built-in head's name, or the address. */
function drawn(avatar: string): string | undefined {
  head.initHead(avatar);
  h.advance(0.2);
  const frame = sprite.spriteFrame;
  // A remote picture is known by its url; a built-in one has none and falls through to its name.
  return frame?.url ?? frame?.name;
}

describe('the avatar picture', () => {
  // A built-in name has to match as a whole: more text after head_2 leads to head_1, while head_5
  // inside an address leaves the address in charge.
  it.each([
    ['a built-in head', 'head_7', 'head_7'],
    ['the empty text', '', 'head_1'],
    ['a bare number', '3', 'head_1'],
    ['a head name with more after it', 'head_2/../../prefab/SlotUiPay', 'head_1'],
    ['"head_" inside an address', 'https://cdn.example.com/head_5.jpg', 'https://cdn.example.com/head_5.jpg'],
    ['an HTTPS address', 'https://cdn.example.com/u/77.jpg', 'https://cdn.example.com/u/77.jpg'],
    ['plain HTTP to another machine', 'http://cdn.example.com/u/77.jpg', 'head_1'],
    ['plain HTTP to this machine', 'http://127.0.0.1:8080/u/77.jpg', 'http://127.0.0.1:8080/u/77.jpg'],
    ['some other scheme', 'file:///etc/passwd', 'head_1'],
  ])('%s', (_case, avatar, picture) => {
    expect(drawn(avatar)).toBe(picture);
  });

  it('falls back to the default head when the address fails, and says why', () => {
    const url = 'https://cdn.example.com/gone.jpg';
    // Set before drawn() starts the load, or the address would load like the others and stay on
    // the sprite.
    AssetManager.current.faults.failRemote(url);
    expect(drawn(url)).toBe('head_1');
    expect(logs.has('load head icon error === ')).toBe(true);
  });
});
