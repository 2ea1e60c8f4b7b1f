import { guidePrefab } from '../../../shell/home/guideBuild';

/** The tutorial picture of ball into bucket, shown on its first play. */
export default guidePrefab('guideBucket', 6);
