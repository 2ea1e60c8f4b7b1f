import { Prefab } from '../../../engine/Prefab';
import { buildBoss } from '../../../round/boss/bossPrefab';

/**
 * The balloon stall's keeper, a girl. Where she stands is this prefab's own transform: set it to
 * a place beside the board where she never covers a balloon.
 */
export const LAOBAN_SHOOT_PLACE = { position: [-1.7, 0, -1.2] as const, yaw: 20 };

export default new Prefab('laoban_shoot', () => buildBoss('laoban_shoot', 'girl', LAOBAN_SHOOT_PLACE));
