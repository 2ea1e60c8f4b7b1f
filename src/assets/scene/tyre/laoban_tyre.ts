import { Prefab } from '../../../engine/Prefab';
import { buildBoss } from '../../../round/boss/bossPrefab';

/**
 * The tyre stall's keeper, a boy. Where he stands is this prefab's own transform: set it to a
 * place beside the strip where he never covers a prize.
 */
export const LAOBAN_TYRE_PLACE = { position: [-3.2, 0, -3.8] as const, yaw: 28 };

export default new Prefab('laoban_tyre', () => buildBoss('laoban_tyre', 'boy', LAOBAN_TYRE_PLACE));
