import { guidePrefab } from '../../../shell/home/guideBuild';

/** The tutorial picture of fire-wire maze, shown on its first play. */
export default guidePrefab('guideFireMaze', 4);
