import { onStaticsReset } from '../../engine/statics';
import type { pingpangLogic } from './pingpangLogic';

/**
 * The round data of cup smash: the running controller, through which the balls thrown at run
 * time reach it, its boss and its hit effect.
 */
export class pingpangData {
  static logicProxy: pingpangLogic | null = null;
}

onStaticsReset(() => {
  pingpangData.logicProxy = null;
});
