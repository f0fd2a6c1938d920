/*
 * Plays the strike of a hero and the flinch of a monster frame by frame and checks when each part
 * happens. NpcMove sends the hero out, its attack animation follows, and the end of that attack
 * brings the hit sound; NpcAttack makes the monster flinch by itself. makeNpc builds the node tree
 * and wires the component, and watch steps the rig's clock while noting flinches and sounds. The
 * strike runs at 16 ms and 100 ms frames, because its timing must not depend on the frame rate.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../src/engine/core/Node';
import { Skeleton } from '../../src/engine/ui/Skeleton';
import EventMgr from '../../src/framework/events/EventMgr';
import { SlotEventConfig as E } from '../../src/hall/common/config/SlotEventConfig';
import { SlotGame11Npc } from '../../src/battle/SlotGame11Npc';
import { SlotGame12Npc } from '../../src/battle/SlotGame12Npc';
import { SlotGame13Npc } from '../../src/battle/SlotGame13Npc';
import { SlotGame21Npc } from '../../src/battle/SlotGame21Npc';
import { fieldRig, recordEvents, run, skeletonNode, type FieldRig } from '../support/fieldRig';

/** The hero's attack lasts 0.7 s, so it ends at 1.1 s, after the hero is home. */
const GJ = 0.7;
const SJ = 0.3;

let r: FieldRig;
beforeEach(() => {
  r = fieldRig();
});
afterEach(() => r.dispose());

function makeNpc(
  Cls: typeof SlotGame11Npc,
  posX = 0,
): { npc: SlotGame11Npc; hero: Skeleton; monster: Skeleton } {
  const root = new Node('npc');
  r.h.canvas.addChild(root);
  const heroNode = skeletonNode('hero', { dj: 1, gj: GJ });
  const monsterNode = skeletonNode('monster', { dj: 1, sj: SJ });
  root.addChild(heroNode);
  root.addChild(monsterNode);
  const npc = root.addComponent(Cls);
  const hero = heroNode.getComponent(Skeleton);
  const monster = monsterNode.getComponent(Skeleton);
  if (!hero || !monster) throw new Error('no skeletons');
  npc.nd_npc = heroNode;
  npc.n_skeleton = hero;
  npc.m_skeleton = monster;
  // The rest place and the skeletons have to be set before init, which puts the hero at npcPosX
  // and starts the idle animations.
  npc.npcPosX = posX;
  npc.init();
  return { npc, hero, monster };
}

/** Frame times at which the monster's "sj" started and the hit sound was logged. */
function watch(r0: FieldRig, monster: Skeleton, seconds: number, step: number, probe?: (t: number) => void) {
  const sj: number[] = [];
  const sounds: Array<[string, number]> = [];
  // A flinch is noted only when the animation changes to "sj" between two looks, so one already
  // running when watch starts is not counted. In the same way, logged starts at the present number
  // of lines and leaves out earlier sounds.
  let last = monster.animation;
  let logged = r0.logs.lines.length;
  run(r0, seconds, step, (t) => {
    if (monster.animation === 'sj' && last !== 'sj') sj.push(t);
    last = monster.animation;
    for (const line of r0.logs.lines.slice(logged)) {
      const m = /\[AudioMgr\] play (\S+)/.exec(line);
      if (m) sounds.push([m[1], t]);
    }
    logged = r0.logs.lines.length;
    probe?.(t);
  });
  return { sj, sounds };
}

describe.each([16, 100])('hero strike at %i ms frames', (step) => {
  /**
   * Within the frame that holds the due time. An animation started by a tween already plays
   * through the rest of that frame, so its end may come up to a frame early.
   */
  const near = (at: number | undefined, due: number, early = 0) => {
    expect(at).toBeDefined();
    // Allows the frame that holds the due time, plus one frame earlier if early is 1. For an
    // attack end due at 1.1 s with 100 ms frames, that accepts 1.0 s up to just under 1.2 s. The
    // 1e-6 absorbs floating-point error in the summed frame times.
    expect(at ?? -1).toBeGreaterThanOrEqual(due - (early * step) / 1000 - 1e-6);
    expect(at ?? -1).toBeLessThan(due + step / 1000 + 1e-6);
  };

  it.each([
    ['SlotGame11Npc', SlotGame11Npc, 'Slot/gongjian', 0.4],
    ['SlotGame12Npc', SlotGame12Npc, 'Slot/changjian', 0.4],
    ['SlotGame13Npc', SlotGame13Npc, 'Slot/chuizi', 0.4],
    ['SlotGame21Npc', SlotGame21Npc, 'Slot/gongjian', 0.4 + GJ],
  ])(
    '%s: out at 0.4 s, held to 0.6 s, home at 1.0 s; sound %s at the attack end, flinch at %f s',
    (_n, Cls, sound, flinch) => {
      const { hero, monster } = makeNpc(Cls);
      const xs = new Map<number, number>();
      const heroAnims: Array<[string, number]> = [];
      EventMgr.fire(E.NpcMove);
      const seen = watch(r, monster, 2, step, (t) => {
        xs.set(Math.round(t * 1000), hero.node.x);
        const a = hero.animation;
        if (heroAnims.at(-1)?.[0] !== a) heroAnims.push([a, t]);
      });
      const x = (ms: number) => xs.get(ms);
      // Only 100 ms frames land exactly on 200, 400 and 600 ms; 16 ms frames have no entry for 200
      // or 600. Being at 100 after half of the way out shows a steady speed.
      if (step === 100) {
        expect(x(400)).toBeCloseTo(200, 6);
        expect(x(600)).toBeCloseTo(200, 6);
        expect(x(200)).toBeCloseTo(100, 6);
      }
      // Picks a time at which a frame really ended: 1104 for 16 ms frames (69 * 16) and 1100 for
      // 100 ms frames. Both lie after the return at 1.0 s.
      expect(x(1104 - (1104 % step))).toBeCloseTo(0, 6);
      expect(Math.max(...xs.values())).toBeCloseTo(200, 6);
      near(heroAnims.find(([a]) => a === 'gj')?.[1], 0.4);
      // The list holds changes only: idle at index 0, the attack at 1, idle again at 2. Asking for
      // i > 1 skips the idle from before the strike.
      near(heroAnims.find(([a], i) => a === 'dj' && i > 1)?.[1], 0.4 + GJ, 1);
      expect(seen.sounds.map(([k]) => k)).toEqual([sound]);
      near(seen.sounds[0]?.[1], 0.4 + GJ, 1);
      expect(seen.sj).toHaveLength(1);
      near(seen.sj[0], flinch, flinch > 0.4 ? 1 : 0);
      // The flinch ends in the idle loop.
      expect(monster.animation).toBe('dj');
      expect(hero.animation).toBe('dj');
    },
  );
});

describe('hero and monster', () => {
  it('steps out from its own rest place and back to it', () => {
    const { npc, hero } = makeNpc(SlotGame11Npc, -150);
    npc.npcMoveX = 120;
    npc.init();
    expect(hero.node.x).toBe(-150);
    EventMgr.fire(E.NpcMove);
    // 0.5 s lies in the pause between 0.4 s and 0.6 s, so the hero stands at its full distance:
    // -150 + 120 = -30.
    r.h.advance(0.5, 100);
    expect(hero.node.x).toBeCloseTo(-30, 6);
    r.h.advance(0.6, 100);
    expect(hero.node.x).toBeCloseTo(-150, 6);
  });

  it('hidden mid-strike: the hero stays put and plays no sound; shown again it idles at rest', () => {
    const { npc, hero, monster } = makeNpc(SlotGame12Npc, 40);
    EventMgr.fire(E.NpcMove);
    r.h.advance(0.5, 100);
    npc.clear();
    // clear came in the middle of the attack. Over the next 2 s neither the way home nor the end
    // of the attack may still take effect, or the hero would move or the hit would sound.
    const x = hero.node.x;
    const seen = watch(r, monster, 2, 100);
    expect(hero.node.x).toBe(x);
    expect(seen.sounds).toEqual([]);
    npc.init();
    expect(hero.node.x).toBe(40);
    expect(hero.animation).toBe('dj');
    expect(monster.animation).toBe('dj');
    // No longer hears the signal until init.
    npc.clear();
    EventMgr.fire(E.NpcMove);
    r.h.advance(0.5, 100);
    expect(hero.node.x).toBe(40);
  });

  it('after a strike cut short by a hide, the next strike plays its hit sound once', () => {
    const { npc, monster } = makeNpc(SlotGame13Npc);
    EventMgr.fire(E.NpcMove);
    r.h.advance(0.5, 100);
    npc.clear();
    npc.init();
    // 0.5 s plus 0.7 s passes the 1.1 s at which the first attack would have ended, so a leftover
    // of it has run out before the counting begins. A listener that survived the hide would double
    // the sound of the second strike.
    r.h.advance(0.7, 100);
    EventMgr.fire(E.NpcMove);
    const seen = watch(r, monster, 2, 16);
    expect(seen.sounds.map(([k]) => k)).toEqual(['Slot/chuizi']);
  });

  it('flinches once at an NpcAttack from anywhere while shown, and not after clear', () => {
    const { npc, monster } = makeNpc(SlotGame21Npc);
    EventMgr.fire(E.NpcAttack);
    const seen = watch(r, monster, 1, 16);
    expect(seen.sj).toHaveLength(0); // it started before the first frame
    expect(monster.animation).toBe('dj');
    const rec = recordEvents(r, [E.NpcAttack]);
    EventMgr.fire(E.NpcAttack);
    expect(monster.animation).toBe('sj');
    r.h.advance(SJ + 0.05, 16);
    expect(monster.animation).toBe('dj');
    npc.clear();
    EventMgr.fire(E.NpcAttack);
    expect(monster.animation).toBe('dj');
    // The recorder heard both signals, so the monster stayed idle after clear because it no longer
    // listens, not because the event failed to fire.
    expect(rec.names()).toEqual([E.NpcAttack, E.NpcAttack]);
  });
});
