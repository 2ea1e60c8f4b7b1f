/** What touching a piece of the maze means for the handle. */
export type MazeContact = { kind: 'checkpoint'; index: number } | { kind: 'end' } | { kind: 'shock' };

/**
 * The meaning of a touched node's name: "checkPoint_<k>" is checkpoint k, "endPoint" the goal,
 * anything else (pipes, cubes, balls, barriers, the turning bars) a shock. A checkpoint whose
 * number cannot be read is number −1, which is never ahead of any reached.
 */
export function mazeContact(name: string): MazeContact {
  if (name === 'endPoint') return { kind: 'end' };
  if (name.includes('checkPoint')) {
    const k = Number.parseInt(name.slice(name.lastIndexOf('_') + 1), 10);
    return { kind: 'checkpoint', index: Number.isFinite(k) && k >= 0 ? k : -1 };
  }
  return { kind: 'shock' };
}

/**
 * Collision groups: the maze's pieces meet only the handle, never each other (the pipes touch at
 * every bend, and the simulation would test those pairs every step for nothing).
 */
export const MAZE_GROUP = 1 << 4;
export const HANDLE_GROUP = 1 << 5;
