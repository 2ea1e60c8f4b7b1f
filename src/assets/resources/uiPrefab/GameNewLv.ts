/*
 * Builds the notice popup as one window with two alternative faces, an unlock announcement and a
 * video offer, that share the picture above their buttons. GameNewLv receives the window, the
 * picture and both faces. The root starts hidden, and neither face is switched off here, so one
 * must be chosen before the notice is shown.
 */
import { Prefab } from '../../../engine/Prefab';
import { GameNewLv } from '../../../shell/GameNewLv';
import { FitToScreen } from '../../../shell/home/FitToScreen';
import { videoFrame } from '../../../shell/home/hubArt';
import { setHubPicture } from '../../../shell/home/HubPicture';
import { hubButton, pictureNode, screenRoot, staticLabel, tapArea } from '../../../shell/home/hubBuild';
import { blocker, button, colors, panel, uiNode } from '../../../shell/ui/kit';

/** The home view's notice: "newLv" announces an unlock, "loseLv" offers the missed field by video. */
export default new Prefab('GameNewLv', () => {
  const root = screenRoot('GameNewLv');
  const ui = root.addComponent(GameNewLv);
  blocker(root, 150, 'dim');
  const fit = uiNode('fit', 750, 820, { parent: root });
  const fitter = fit.addComponent(FitToScreen);
  // 40 units more than the window, because the close button sticks out above it: its top edge is
  // at 362 + 48 = 410, exactly half of 820.
  fitter.height = 820;
  fitter.top = 140;
  fitter.bottom = 16;
  const win = panel('window', 600, 780, { parent: fit });
  ui.window = win;
  ui.unlock_img = pictureNode('unlock_img', 520, 400, { parent: win, y: 80 });

  const fresh = uiNode('newLv', 600, 780, { parent: win });
  staticLabel('title', '恭喜解锁新关卡！', { parent: fresh, y: 330, size: 44, bold: true, width: 540, height: 70 });
  hubButton('btnGo', '前往', { parent: fresh, y: -250, width: 320, height: 108, fill: colors.sunflower, size: 44 });
  ui.newLv = fresh;

  const missed = uiNode('loseLv', 600, 780, { parent: win });
  staticLabel('title', '差一点就解锁了！', { parent: missed, y: 330, size: 44, bold: true, width: 460, height: 70 });
  const video = button('btnVideo', '', null, { parent: missed, y: -250, width: 460, height: 108, fill: colors.mint });
  pictureNode('icon_video', 60, 60, { parent: video, x: -168 }, videoFrame());
  staticLabel('Label', '看视频永久解锁', { parent: video, x: 36, size: 34, bold: true, width: 330, height: 80 });
  const close = tapArea('btnClose', 96, 96, { parent: missed, x: 272, y: 362 });
  // Not awaited, so the prefab is complete before the cross picture has arrived.
  void setHubPicture(pictureNode('cross', 88, 88, { parent: close }), 'btn_close', { hideWhileLoading: false });
  ui.loseLv = missed;
  root.active = false;
  return root;
});
