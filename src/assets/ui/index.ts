import type { BundleContent } from '../../engine/Bundle';
import { panelFrame } from '../../shell/art/panelFrame';

/**
 * The "ui" bundle: interface faces shared by every view. Its panels are drawn on demand, so
 * loading it costs nothing up front; it warms the two most used faces.
 */
const content: BundleContent = {
  assets: {
    'panel/cream': () => panelFrame(600, 400),
    'panel/button': () => panelFrame(240, 96, '#F6C244', 40),
  },
};
export default content;
