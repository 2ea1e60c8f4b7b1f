import { guidePrefab } from '../../../shell/home/guideBuild';

/** The tutorial picture of billiards, shown on its first play. */
export default guidePrefab('guideBilliards', 8);
