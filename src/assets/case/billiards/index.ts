import type { BundleContent } from '../../../engine/Bundle';
import { billiardsScene } from './billiardsScene';

/** The "billiards" bundle: the scene "billiardsScene" (its pieces are built with it). */
const content: BundleContent = {
  scenes: { billiardsScene },
};
export default content;
