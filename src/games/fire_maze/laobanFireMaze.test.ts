/*
 * Checks the keeper's behaviour in a running stall, by stepping game time and reading her
 * position, state and voice lines. Each test starts with the sound player replaced, so `voices`
 * records what she says and `lineLength` decides how long she waits after saying it. Tests then
 * open a stall, usually through `keeper`, and place the handle by hand to trigger or withhold her
 * performance. The opened stall is kept in `stall`, so that it is disposed of after the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoundEnd } from '../../round/RoundEnd';
import { SoundManager } from '../../shell/SoundManager';
import { beginMazeRound, type MazeStall, openMaze } from '../../testing/stalls/fire_maze';
import { fireMazeData } from './fireMazeData';
import { laobanFireMaze, MazeDistraction } from './laobanFireMaze';

let stall: MazeStall | null = null;
let voices: string[] = [];
/** Seconds each voice line lasts (0: it cannot be played). */
let lineLength = 1;

beforeEach(() => {
  voices = [];
  lineLength = 1;
  // The number returned is the length in seconds that the keeper waits on before her next step, so
  // it sets her pace here.
  vi.spyOn(SoundManager, 'playSound').mockImplementation((name: string) => {
    if (name.startsWith('dub_')) voices.push(name);
    return name.startsWith('dub_') ? lineLength : 0.3;
  });
});

afterEach(() => {
  stall?.game.dispose();
  stall = null;
  vi.restoreAllMocks();
});

async function keeper(field: number, seed = 7): Promise<{ s: MazeStall; boss: laobanFireMaze }> {
  const s = await openMaze({ field, seed });
  // Stored before the round begins, so the cleanup still disposes of the stall if the start fails.
  stall = s;
  await beginMazeRound(s, { count: 5 });
  return { s, boss: s.logic.laobanNode!.getComponent(laobanFireMaze)! };
}

/** Brings the handle level with her, so that whatever she set up she performs (a test stand-in for steering). */
function handleAt(s: MazeStall, x: number): void {
  // Only x matters to her approach check; setting the position directly skips the sweep that
  // `moveBy` would make.
  const p = s.handle.node.worldPosition;
  s.handle.node.setWorldPosition(x, p.y, p.z);
}

describe('the maze keeper', () => {
  it('explains the game on the novice field, one line, a second, the other, and watches nothing meanwhile', async () => {
    const { s, boss } = await keeper(1);
    expect(voices).toEqual(['dub_fireWire_explain0']);
    expect(fireMazeData.laobanPosIndex).toBe(1);
    expect(boss.node.worldPosition.x).toBeCloseTo(-1.2, 5);
    handleAt(s, 5);
    // The second line is due at 2 s: 1 s of speech plus the 1 s gap.
    await s.game.step(2.05);
    expect(voices).toEqual(['dub_fireWire_explain0', 'dub_fireWire_explain1']);
    expect(boss.laobanState).toBe(MazeDistraction.none);
    // After the second line she walks to mark 2 and sets up there.
    await s.game.step(1.0 + 0.15 + 1.0);
    // She is due at 3 s of speech and gap, 0.15 s of turning and 1 s of walking, 4.15 s in all,
    // within the 4.2 s stepped.
    expect(fireMazeData.laobanPosIndex).toBe(2);
    expect(boss.laobanState).not.toBe(MazeDistraction.none);
  });

  it('on the other fields she starts at mark 2 with a distraction chosen at once', async () => {
    const { boss } = await keeper(2);
    expect(fireMazeData.laobanPosIndex).toBe(2);
    expect(boss.laobanState).not.toBe(MazeDistraction.none);
    expect(boss.node.worldPosition.x).toBeCloseTo(-0.7, 5);
    expect(voices).toEqual([]);
  });

  it('never sets up the same distraction twice in a row', async () => {
    const { boss } = await keeper(2, 3);
    const seen = [boss.laobanState];
    for (let i = 0; i < 40; i++) {
      boss.choose();
      seen.push(boss.laobanState);
    }
    for (let i = 1; i < seen.length; i++) expect(seen[i]).not.toBe(seen[i - 1]);
    // Two distractions taking turns would pass the loop above, so the draws must also cover all
    // four.
    expect(new Set(seen).size).toBe(4);
  });

  it.each([
    { state: MazeDistraction.wave, farOff: 1.4, near: 1.46 },
    { state: MazeDistraction.boxing, farOff: 0.5, near: 0.52 },
    { state: MazeDistraction.crouch, farOff: 0.5, near: 0.52 },
  ])('waits with distraction $state while the handle is $near short of her, performs at $farOff', async (c) => {
    const { s, boss } = await keeper(2);
    // Replaces just the drawn state, which picks the trigger distance; her x is the mark's x for
    // every distraction.
    boss.laobanState = c.state;
    const x = boss.node.worldPosition.x;
    handleAt(s, x - c.near - 0.01);
    await s.game.step(2 / 60);
    expect(boss.bInMove).toBe(false);
    handleAt(s, x - c.farOff);
    await s.game.step(2 / 60);
    expect(boss.bInMove).toBe(true);
    // Performing sets `bInMove`, so a handle that stays near does not start a second line.
    expect(voices.length).toBe(1);
  });

  it('reads her marks in world space', async () => {
    const s = await openMaze({ field: 2 });
    stall = s;
    // Must come before the round begins, because she reads the mark's x when she sets up.
    fireMazeData.laobanPos!.setPosition(0.5, 0, 0);
    await beginMazeRound(s, { count: 5 });
    expect(s.logic.boss!.node.worldPosition.x).toBeCloseTo(-0.7 + 0.5, 5);
  });

  it('walks past her last mark to x = 8 and waits there; with silent lines each step follows at once', async () => {
    lineLength = 0;
    const { s, boss } = await keeper(3);
    for (let i = 0; i < 12 && boss.node.worldPosition.x < 7.9; i++) {
      handleAt(s, boss.node.worldPosition.x);
      await s.game.step(3);
    }
    expect(boss.node.worldPosition.x).toBeCloseTo(8, 5);
    expect(fireMazeData.laobanPosIndex).toBe(5);
    handleAt(s, 0);
    await s.game.step(3);
    expect(boss.node.worldPosition.x).toBeCloseTo(8, 5);
    expect(boss.bInMove).toBe(false);
  });

  it('stops where she is once the round has ended', async () => {
    const { s, boss } = await keeper(2);
    handleAt(s, boss.node.worldPosition.x);
    // Half a second into a 1 s line, so her walk is still pending when the round ends.
    await s.game.step(0.5);
    RoundEnd.end('timeout');
    const where = boss.node.worldPosition.clone();
    const said = voices.length;
    await s.game.step(4);
    expect(boss.node.worldPosition.distanceTo(where)).toBe(0);
    expect(voices.length).toBe(said);
  });
});
