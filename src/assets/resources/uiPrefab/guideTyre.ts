import { guidePrefab } from '../../../shell/home/guideBuild';

/** The tutorial picture of tyre rolling, shown on its first play. */
export default guidePrefab('guideTyre', 2);
