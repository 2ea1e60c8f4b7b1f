/*
 * Checks setHubPicture in a headless game: overlapping requests on one node, and a missing picture
 * with a fallback. Each test boots its own scene with a single node, starts loads without awaiting
 * them, then runs the game until a callback flag or the node shows the result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine/Node';
import { type HeadlessGame, startHeadlessGame } from '../../testing/headless';
import { setHubPicture } from './HubPicture';
import { pictureOf } from '../../testing/hubKit';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

async function sceneWithSprite(): Promise<{ game: HeadlessGame; node: Node }> {
  let node: Node | null = null;
  const g = await startHeadlessGame({
    scene: 'pictures',
    scenes: {
      pictures: (scene) => {
        node = new Node('pic');
        scene.addChild(node);
      },
    },
  });
  // The assertion relies on the scene builder having run by the time the game has started.
  return { game: g, node: node! };
}

describe('a sprite asked for two pictures', () => {
  it('shows the one asked for last, even when the first arrives later', async () => {
    const s = await sceneWithSprite();
    game = s.game;
    // Holding the first load before it is requested lets the second overtake it.
    game.holdLoads((label) => label.includes('game_01'));
    let firstDone = false;
    void setHubPicture(s.node, 'game_01/spriteFrame').then(() => (firstDone = true));
    void setHubPicture(s.node, 'game_02/spriteFrame');
    expect(await game.runUntil(() => pictureOf(s.node) !== '', 10)).toBe(true);
    expect(pictureOf(s.node)).toBe('game_02/spriteFrame');
    game.holdLoads(false);
    // The outdated request still resolves, with false, so this flag proves it finished before the
    // picture is checked again.
    expect(await game.runUntil(() => firstDone, 10)).toBe(true);
    expect(pictureOf(s.node)).toBe('game_02/spriteFrame');
  });

  it('hides the node for the load when asked, and leaves it hidden with a fallback shown when the picture is missing', async () => {
    const s = await sceneWithSprite();
    game = s.game;
    const fallback = new Node('caption');
    s.node.addChild(fallback);
    fallback.active = false;
    let shown: boolean | null = null;
    void setHubPicture(s.node, 'no_such_picture', { fallback }).then((ok) => (shown = ok));
    // Read without awaiting: the node is hidden before the call returns.
    expect(s.node.active).toBe(false);
    expect(await game.runUntil(() => shown !== null, 10)).toBe(true);
    expect(shown).toBe(false);
    expect(s.node.active).toBe(false);
    expect(fallback.active).toBe(true);
    // Reuses the node left hidden above, so success must both show it and switch the fallback off.
    void setHubPicture(s.node, 'font_desc_3/spriteFrame', { localized: true, fallback });
    expect(await game.runUntil(() => s.node.active, 10)).toBe(true);
    expect(fallback.active).toBe(false);
    expect(pictureOf(s.node)).toBe('font_desc_3/spriteFrame');
  });
});
