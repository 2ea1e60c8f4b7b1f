import { guidePrefab } from '../../../shell/home/guideBuild';

/** The tutorial picture of cup smash, shown on its first play. */
export default guidePrefab('guidePingPang', 7);
