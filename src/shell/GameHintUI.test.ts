/*
 * Checks the timing and reuse of the floating message in a running headless game. firstHint boots
 * to the home view, shows a message and hands back its node, and the tests then advance game time
 * around HINT_SECONDS to see when the node hides. The shared game variable lets afterEach dispose
 * the game even when a test fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UserComData } from '../core/UserComData';
import type { Node } from '../engine/Node';
import { Sprite } from '../engine/ui/Sprite';
import { type HeadlessGame, startHeadlessGame } from '../testing/headless';
import { LanguageMgr } from './LanguageMgr';
import { GameHintUI, HINT_SECONDS } from './GameHintUI';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/** Boots to the hub and shows one message, returning its node. */
async function firstHint(text: string): Promise<{ g: HeadlessGame; node: Node; hint: GameHintUI }> {
  const g = await startHeadlessGame({ seed: 9 });
  game = g;
  await g.runUntil(() => g.isShown('Canvas/view/GameHome'), 3);
  UserComData.showMsg(text);
  // The node is not there at once after showMsg, so the helper waits up to a second for a child
  // under the hint layer.
  await g.runUntil(() => (g.find('Canvas/hint')?.children.length ?? 0) > 0, 1);
  const node = g.find('Canvas/hint')!.children[0]!;
  return { g, node, hint: node.getComponent(GameHintUI)! };
}

describe('floating message', () => {
  it('shows its text on a fully opaque background and hides after 1.4 s', async () => {
    const { g, node, hint } = await firstHint('解锁成功~');
    expect(hint.text).toBe(LanguageMgr.getStr('解锁成功~'));
    expect(hint.bg?.active).toBe(true);
    expect(hint.bg?.getComponent(Sprite)?.color.a).toBe(255);
    expect(g.isShown(node)).toBe(true);
    await g.step(HINT_SECONDS + 0.1);
    expect(g.isShown(node)).toBe(false);
  });

  it.each([
    ['shown again in the same node', (h: GameHintUI) => h.showMsg('获得金币*200~')],
    [
      'closed early and reused by the view manager',
      (h: GameHintUI) => {
        h.close();
        UserComData.showMsg('获得金币*200~');
      },
    ],
  ])('keeps a later message for its full time when %s', async (_case, reuse) => {
    const { g, node, hint } = await firstHint('解锁成功~');
    // The second message starts at 1.0 s and should end at 2.4 s. The check at 1.6 s lies past the
    // first one's end at 1.4 s, and the last step reaches 2.5 s.
    await g.step(1);
    reuse(hint);
    // One child means the reuse made no second node, so the checks on the first node also cover
    // the later message.
    expect(g.find('Canvas/hint')!.children).toHaveLength(1);
    // Past the first message's end: the second one is still there.
    await g.step(0.6);
    expect(g.isShown(node)).toBe(true);
    expect(hint.text).toContain('200');
    await g.step(HINT_SECONDS - 0.6 + 0.1);
    expect(g.isShown(node)).toBe(false);
  });

  it('shows nothing for an empty text', async () => {
    const { g, node, hint } = await firstHint('解锁成功~');
    hint.showMsg('');
    expect(g.isShown(node)).toBe(false);
    UserComData.showMsg('');
    await g.step(0.2);
    expect(g.find('Canvas/hint')!.children.some((c) => c.activeInHierarchy)).toBe(false);
  });
});
