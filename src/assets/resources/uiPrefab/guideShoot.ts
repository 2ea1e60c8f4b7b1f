import { guidePrefab } from '../../../shell/home/guideBuild';

/** The tutorial picture of balloon shooting, shown on its first play. */
export default guidePrefab('guideShoot', 1);
