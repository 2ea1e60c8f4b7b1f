import { guidePrefab } from '../../../shell/home/guideBuild';

/** The tutorial picture of nail knocking, shown on its first play. */
export default guidePrefab('guideNail', 5);
