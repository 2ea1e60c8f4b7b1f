import { onStaticsReset } from '../../engine/statics';
import type { bucketLogic } from './bucketLogic';

/**
 * The round data of the bucket stall: the running controller, through which the balls made at
 * run time reach it, its boss and the goal effect.
 */
export class bucketData {
  static logicProxy: bucketLogic | null = null;
}

onStaticsReset(() => {
  bucketData.logicProxy = null;
});
