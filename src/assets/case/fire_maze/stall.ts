import type { ModelBuilder } from '../../../engine/render/ModelBuilder';
import * as prim from '../../../engine/render/primitives';
import { RenderCache } from '../../../engine/render/RenderCache';
import { Maze } from './palette';

/** The table the maze stands on: its top, front and the counter before the player. */
export const TABLE = { top: 0.5, halfWidth: 2.05, front: 0.42, back: -0.32 };
/** The stall's back wall, behind the keeper's walk. */
const WALL_Z = -2.1;

/** Boards of the floor, running away from the player. */
function floor(m: ModelBuilder): void {
  m.box(14, 0.02, 12, Maze.floorDark, { position: [0, -0.011, 0] });
  for (let i = 0; i < 16; i++) {
    const x = -6 + i * 0.8;
    m.box(0.76, 0.012, 12, i % 2 ? Maze.floor : 0x94623c, { position: [x, 0.001, 0] });
  }
}

/** The dark wooden table under the maze, the copper rail along its front and two copper posts. */
function table(m: ModelBuilder): void {
  const { top, halfWidth: w, front, back } = TABLE;
  const depth = front - back;
  const cz = (front + back) / 2;
  m.roundedBox(w * 2 + 0.16, 0.08, depth + 0.1, 0.03, Maze.tableEdge, { position: [0, top - 0.04, cz] });
  m.box(w * 2, top - 0.08, depth, Maze.tableDark, { position: [0, (top - 0.08) / 2, cz] });
  // A cream panel with red diamonds on the table's front.
  m.box(w * 2 - 0.3, 0.36, 0.02, Maze.cream, { position: [0, top * 0.52, front + 0.005] });
  for (let i = 0; i < 9; i++)
    m.box(0.14, 0.14, 0.02, i % 2 ? Maze.sunflower : Maze.stallRed, {
      position: [-1.6 + i * 0.4, top * 0.52, front + 0.015],
      rotation: [0, 0, 45],
    });
  // The maze's frame: posts at both ends with sunflower knobs, and a rail across the top.
  const frameTop = 3.0;
  backboard(m, frameTop);
  for (const x of [-1.95, 1.95]) {
    m.cylinder(0.035, 0.04, frameTop - top, Maze.copperDark, { position: [x, (frameTop + top) / 2, 0] });
    m.sphere(0.07, Maze.sunflower, { position: [x, frameTop + 0.04, 0] });
  }
  m.cylinder(0.02, 0.02, 3.9, Maze.copperDark, { position: [0, frameTop - 0.05, -0.02], rotation: [0, 0, 90] });
}

/** Where the dark board behind the maze stands: behind the keeper's walk, before the tent wall. */
const BOARD_Z = -1.45;

/**
 * A dark wooden board standing behind the maze and the keeper's walk, so that the copper wire reads
 * against it and not against the red and cream stripes of the tent; wide and tall enough that the
 * play view sees the whole frame against it.
 */
function backboard(m: ModelBuilder, frameTop: number): void {
  const w = 5.3;
  const h = frameTop + 0.55;
  m.box(w, h, 0.06, Maze.tableDark, { position: [0, h / 2, BOARD_Z] });
  // A lighter rim round it, and planks drawn as thin grooves.
  for (const s of [-1, 1])
    m.box(0.1, h + 0.1, 0.08, Maze.tableEdge, { position: [(s * (w + 0.1)) / 2, h / 2, BOARD_Z] });
  m.box(w + 0.2, 0.1, 0.08, Maze.tableEdge, { position: [0, h + 0.05, BOARD_Z] });
  for (let i = 1; i < 6; i++)
    m.box(0.015, h, 0.065, 0x3e261a, { position: [-w / 2 + (w / 6) * i, h / 2, BOARD_Z + 0.005] });
}

/** The player's own counter in the foreground: a wooden top over red and cream boards. */
function counter(m: ModelBuilder): void {
  const z = 2.6;
  const top = 0.62;
  m.roundedBox(4.6, 0.08, 0.9, 0.03, Maze.wood, { position: [0, top - 0.04, z] });
  for (let i = 0; i < 12; i++) {
    const bw = 4.4 / 12;
    m.box(bw - 0.02, top - 0.08, 0.04, i % 2 ? Maze.cream : Maze.stallRed, {
      position: [-2.2 + bw * (i + 0.5), (top - 0.08) / 2, z - 0.44],
    });
  }
}

/** The stall around: striped tent walls, the awning with its scalloped edge, string lights, shelves. */
function tent(m: ModelBuilder): void {
  const stripes = 14;
  const w = 7;
  for (let i = 0; i < stripes; i++) {
    const sw = w / stripes;
    m.box(sw, 7, 0.05, i % 2 ? Maze.cream : Maze.tent, { position: [-w / 2 + sw * (i + 0.5), 3.5, WALL_Z] });
  }
  for (const s of [-1, 1]) {
    for (let i = 0; i < 8; i++) {
      const sd = 4 / 8;
      m.box(0.05, 7, sd, i % 2 ? Maze.cream : Maze.tent, { position: [s * 3.3, 3.5, WALL_Z + sd * (i + 0.5)] });
    }
    // Prize shelves on the side walls.
    for (const y of [1.2, 1.9]) {
      m.box(0.36, 0.05, 1.6, Maze.wood, { position: [s * 3.1, y, -0.9] });
      for (let k = 0; k < 4; k++) {
        const color = [Maze.sky, Maze.candyPink, Maze.mint, Maze.sunflower][(k + (y > 1.5 ? 1 : 0)) % 4]!;
        m.add(prim.sphere(0.12, 10, 8), color, { position: [s * 3.1, y + 0.14, -1.5 + k * 0.4] });
        m.add(prim.sphere(0.08, 10, 8), color, { position: [s * 3.1, y + 0.3, -1.5 + k * 0.4] });
      }
    }
  }
  // Awning: a red and cream striped roof edge with scallops, high over the maze.
  const top = 4.6;
  for (let i = 0; i < 16; i++) {
    const sw = 7 / 16;
    const x = -3.5 + sw * (i + 0.5);
    const color = i % 2 ? Maze.cream : Maze.stallRed;
    m.box(sw, 0.5, 0.06, color, { position: [x, top, 0.9], rotation: [-20, 0, 0] });
    m.cylinder(sw / 2, sw / 2, 0.06, color, { position: [x, top - 0.25, 0.99], rotation: [70, 0, 0] });
  }
  // String lights in a sag across the stall.
  for (let i = 0; i <= 18; i++) {
    const t = i / 18;
    const x = -3.2 + t * 6.4;
    const y = 3.95 - Math.sin(t * Math.PI) * 0.35;
    const color = [Maze.sunflower, Maze.candyPink, Maze.sky, Maze.mint][i % 4]!;
    m.add(prim.sphere(0.045, 8, 6), color, { position: [x, y, -1.9] });
  }
  // The keeper's painted sign over the back wall: a lightning bolt on a sunflower board.
  m.roundedBox(1.6, 0.5, 0.06, 0.08, Maze.sunflower, { position: [0, 4.25, WALL_Z + 0.05] });
  m.extruded(
    [
      [0.05, 0.2],
      [-0.12, -0.02],
      [0.0, -0.02],
      [-0.06, -0.2],
      [0.14, 0.04],
      [0.02, 0.04],
      [0.1, 0.2],
    ],
    0.04,
    Maze.stallRed,
    { position: [0, 4.25, WALL_Z + 0.08] },
  );
}

/** The stall's fixed scenery in one model (one draw call). */
export function defineStallModels(): void {
  if (RenderCache.hasModel('fireMaze:stall')) return;
  RenderCache.defineModel('fireMaze:stall', (m) => {
    floor(m);
    tent(m);
    counter(m);
  });
  RenderCache.defineModel('fireMaze:table', table);
}
