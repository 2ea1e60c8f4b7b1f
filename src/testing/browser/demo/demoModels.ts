/*
 * Registers named model builders with RenderCache, each assembling a toy from primitives in the
 * palette's colours. A scene picks a model by setting the same name on a MeshRenderer, so the
 * names must match exactly, and the page's entry runs this before it starts the game. Standing
 * props are built upwards from about y = 0, so a node's position is the spot they stand on. The
 * ball is centred on its origin instead, as its physics sphere is.
 */
import { Candy } from '../../../shell/art/palette';
import { starOutline } from '../../../engine/render/primitives';
import { RenderCache } from '../../../engine/render/RenderCache';

/** Toy models of the dev page, built from primitives and merged one draw call each. */
export function defineDemoModels(): void {
  RenderCache.defineModel('demo:ground', (m) => {
    // Half the height of 0.5 is 0.25, so a centre at -0.25 puts the top face at y = 0. The demo
    // scene's static collider uses the same size and offset; change them together.
    m.roundedBox(10, 0.5, 10, 0.2, Candy.grass, { position: [0, -0.25, 0] });
    m.box(6, 0.02, 0.2, Candy.cream, { position: [0, 0.01, 2.2] });
  });

  RenderCache.defineModel('demo:stall', (m) => {
    m.roundedBox(3.2, 1, 1.1, 0.12, Candy.wood, { position: [0, 0.5, 0] });
    m.roundedBox(3.4, 0.12, 1.3, 0.05, Candy.cream, { position: [0, 1.06, 0] });
    for (const x of [-1.5, 1.5]) m.cylinder(0.07, 0.07, 1.6, Candy.cream, { position: [x, 1.9, -0.35] });
    // Striped awning: alternating slats tilted towards the player.
    for (let i = 0; i < 8; i++) {
      // The step between slats equals their width of 0.44, so the eight meet edge to edge, with
      // centres running from -1.54 to 1.54.
      m.roundedBox(0.44, 0.08, 1.4, 0.03, i % 2 ? Candy.cream : Candy.stallRed, {
        position: [-1.54 + i * 0.44, 2.75, 0.05],
        rotation: [18, 0, 0],
      });
    }
    for (let i = 0; i < 8; i++) {
      // The 180 degree turn makes each 0.3 high point hang down, from y = 2.55 to 2.25. The colour
      // test is the reverse of the slats', so each tip contrasts with the slat above it.
      m.lathe(
        [
          [0, 0],
          [0.22, 0],
          [0.2, 0.05],
          [0, 0.3],
        ],
        i % 2 ? Candy.stallRed : Candy.cream,
        { position: [-1.54 + i * 0.44, 2.55, 0.72], rotation: [180, 0, 0] },
        8,
      );
    }
    m.extruded(starOutline(5, 0.36, 0.16), 0.1, Candy.sunflower, { position: [0, 3.35, -0.1] }, { bevel: 0.02 });
  });

  RenderCache.defineModel('demo:ball', (m) => {
    // The radius must stay equal to the ball's SphereCollider and to the resting height the
    // browser test expects.
    m.sphere(0.35, Candy.candyPink);
    m.torus(0.352, 0.045, Candy.sunflower);
    m.torus(0.352, 0.045, Candy.sky, { rotation: [90, 0, 0] });
  });

  RenderCache.defineModel('demo:tent', (m) => {
    m.cylinder(0.7, 0.7, 0.9, Candy.cream, { position: [0, 0.45, 0] });
    m.cylinder(0, 0.85, 0.8, Candy.grape, { position: [0, 1.3, 0] });
    m.sphere(0.08, Candy.sunflower, { position: [0, 1.75, 0] });
  });

  RenderCache.defineModel('demo:goose', (m) => {
    m.capsule(0.22, 0.35, Candy.white, { position: [0, 0.4, 0], rotation: [0, 0, 80] });
    m.capsule(0.07, 0.35, Candy.white, { position: [0.28, 0.75, 0], rotation: [0, 0, -15] });
    m.sphere(0.11, Candy.white, { position: [0.33, 0.98, 0] });
    m.cylinder(0, 0.05, 0.16, Candy.sunflower, { position: [0.47, 0.97, 0], rotation: [0, 0, -90] });
    for (const z of [-0.08, 0.08]) m.cylinder(0.025, 0.025, 0.25, Candy.sunflower, { position: [0, 0.12, z] });
    m.sphere(0.02, Candy.ink, { position: [0.39, 1.02, 0.08] });
  });

  RenderCache.defineModel('demo:balloon', (m) => {
    m.lathe(
      [
        [0, 0],
        [0.08, 0.03],
        [0.3, 0.3],
        [0.32, 0.5],
        [0.24, 0.72],
        [0, 0.8],
      ],
      Candy.stallRed,
      { position: [0, 0.6, 0] },
      16,
    );
    m.cylinder(0.01, 0.01, 0.6, Candy.ink, { position: [0, 0.3, 0] });
  });

  RenderCache.defineModel('demo:cup', (m) => {
    // The profile climbs the outside to 0.5 and comes back down the inside to 0.04, which gives
    // the cup a wall and a floor.
    m.lathe(
      [
        [0, 0],
        [0.18, 0],
        [0.26, 0.5],
        [0.23, 0.5],
        [0.16, 0.04],
        [0, 0.04],
      ],
      Candy.mint,
      undefined,
      16,
    );
    m.torus(0.25, 0.02, Candy.cream, { position: [0, 0.5, 0], rotation: [90, 0, 0] });
  });
}
