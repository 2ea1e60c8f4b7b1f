import { guidePrefab } from '../../../shell/home/guideBuild';

/** The tutorial picture of goose ring toss, shown on its first play. */
export default guidePrefab('guideGoose', 3);
