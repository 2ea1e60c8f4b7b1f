/*
 * Plays headless rounds to check when the gesture hint appears, what it says and when it goes.
 * Each case starts a round, buys the first item and steps simulated time before looking at the
 * nodes. The running game sits in a shared variable so it is disposed even after a failed
 * assertion.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UserComData } from '../core/UserComData';
import { Label } from '../engine/ui/Label';
import type { HeadlessGame } from '../testing/headless';
import { buy, startRound } from '../testing/stalls/round';
import { touchRouter } from '../engine/input/TouchRouter';
import { languageTable } from '../testing/languageTable';
import { GESTURES } from './GestureHint';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * Both nodes count, because the component hides its inner node while its own can stay active.
 */
const hintShown = () => game!.isShown('gestureHint') && game!.isShown(game!.find('gestureHint')!.findDeep('hint')!);
const words = () => game!.find('gestureHint')!.findDeep('words')!.getComponent(Label)!.string;

describe('the first round teaches its gesture', () => {
  it.each([
    { model: 3, text: 'Drag up to aim, let go to throw' },
    { model: 1, text: 'Drag to aim, let go to fire' },
    { model: 2, text: 'Drag up, let go to roll the tyre' },
  ])('game $model shows "$text" until the first prop is used', async ({ model, text }) => {
    const table: Record<string, { en: string }> = languageTable;
    // The gesture's text is the key into the language table; the label itself is compared with
    // that key further down.
    expect(table[GESTURES[model]!.text]?.en).toBe(text);
    game = await startRound({ model, coins: 500 });
    await buy(game, 0);
    await game.step(0.2);
    expect(hintShown()).toBe(true);
    expect(words()).toBe(GESTURES[model]!.text);
    // The finger moves, and takes no touch: a drag over it goes to what lies beneath.
    const hand = game.find('gestureHint')!.findDeep('hand')!;
    // Cloned so the finger's later movement cannot alter the starting point.
    const at0 = hand.position.clone();
    await game.step(0.5);
    expect(hand.position.distanceTo(at0)).toBeGreaterThan(20);
    const teach = game.find('gestureHint')!;
    const hit = touchRouter.hitTest(375, teach.worldPosition.y);
    expect(!!hit && (hit === teach || hit.isChildOf(teach))).toBe(false);
    // Stands in for a shot or throw: the hint hides once the count drops below the one it appeared
    // with.
    UserComData.curPropCount -= 1;
    await game.step(1 / 60);
    expect(hintShown()).toBe(false);
    await game.step(2);
    expect(hintShown()).toBe(false);
  });

  it('stays away once the game has a score, and in a stall that teaches itself otherwise', async () => {
    // One recorded score in any field means the round is no longer the first.
    game = await startRound({ model: 3, coins: 500, edit: () => (UserComData.playerData.record[3]![1] = 40) });
    await buy(game, 0);
    await game.step(0.5);
    expect(hintShown()).toBe(false);
    game.dispose();
    // Game 5 has no gesture entry, so even its first round shows nothing.
    game = await startRound({ model: 5, coins: 500 });
    await buy(game, 0);
    await game.step(0.5);
    expect(hintShown()).toBe(false);
  });
});
