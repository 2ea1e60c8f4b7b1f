import type { Node } from '../../engine/Node';
import { onStaticsReset } from '../../engine/statics';
import type { fireMazeLogic } from './fireMazeLogic';

/**
 * The round data of the fire-wire maze: the running controller (through which the handle, the
 * turning obstacles and the keeper reach it), whether the run is still without a shock, and the
 * keeper's marks along the wire.
 */
export class fireMazeData {
  static logicProxy: fireMazeLogic | null = null;
  /** No shock yet this round. */
  static isPrefect = true;
  /** The level's node of the keeper's marks "pos1", "pos2", … */
  static laobanPos: Node | null = null;
  /** The keeper's current mark, −1 before she has one. */
  static laobanPosIndex = -1;
}

onStaticsReset(() => {
  fireMazeData.logicProxy = null;
  fireMazeData.isPrefect = true;
  fireMazeData.laobanPos = null;
  fireMazeData.laobanPosIndex = -1;
});
