import { Prefab } from '../../../engine/Prefab';
import { buildBoss } from '../../../round/boss/bossPrefab';

/** The goose yard's keeper, a farmer: behind the far fence on the left, turned towards the player. */
export default new Prefab('laoban_goose', () =>
  buildBoss('laoban_goose', 'man', { position: [-1.78, 0, -2.95], yaw: 24 }),
);
