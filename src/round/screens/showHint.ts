import { UIConst } from '../../core/GameType';
import { UserComData } from '../../core/UserComData';
import { loadBundle } from '../../engine/Bundle';
import { instantiate } from '../../engine/instantiate';
import type { Node } from '../../engine/Node';
import type { Prefab } from '../../engine/Prefab';
import { GameHintUI } from '../../shell/GameHintUI';

/**
 * Shows a floating message of a round screen: a fresh "uiPrefab/GameHint" as the topmost child
 * of the screen's parent. When the screen has no parent, or the message cannot be made, the
 * shared hint layer shows it instead.
 */
export function showHint(view: Node, text: string): void {
  const parent = view.parent;
  if (!parent?.isValid) {
    if (view.isValid) UserComData.showMsg(text);
    return;
  }
  loadBundle('resources')
    .then((b) => b.load<Prefab>(UIConst.UI_HINT))
    .then((prefab) => {
      if (!parent.isValid) return;
      const node = instantiate(prefab);
      parent.addChild(node);
      const hint = node.getComponent(GameHintUI);
      if (hint) hint.showMsg(text);
      else {
        node.destroy();
        UserComData.showMsg(text);
      }
    })
    .catch(() => {
      if (parent.isValid) UserComData.showMsg(text);
    });
}
