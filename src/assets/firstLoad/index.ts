/*
 * Fills the hub scene with its diorama, then a UI canvas, then the inactive loading screen on that
 * canvas, which the canvas's UIManager keeps as firstLoading when the component is present.
 */
import type { BundleContent } from '../../engine/Bundle';
import { UIManager } from '../../shell/UIManager';
import { buildHubDiorama } from './hubDiorama';
import { buildLoadingScreen } from './loadingScreen';

/** The first bundle: holds the launch scene "startScene", the hub. */
const content: BundleContent = {
  scenes: {
    startScene(scene) {
      buildHubDiorama(scene);
      const canvas = UIManager.buildCanvas(scene);
      const manager = canvas.getComponent(UIManager);
      const loading = buildLoadingScreen(canvas);
      if (manager) manager.firstLoading = loading;
    },
  },
};
export default content;
