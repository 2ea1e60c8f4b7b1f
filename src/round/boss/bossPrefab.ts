import { Node } from '../../engine/Node';
import { BlobShadow } from '../../engine/render/BlobShadow';
import { laoban } from '../laoban';
import { bossClips } from './bossClips';
import { BOSS_JOINTS, type BossStyle, bossRigKey } from './bossRig';
import { riggedNode } from '../../engine/anim/rig/riggedNode';
import { Candy } from '../../shell/art/palette';

/** Where a keeper stands in the stall's scene. */
export interface BossPlacement {
  position: readonly [number, number, number];
  /** Degrees about y (0 faces +z, towards the player). */
  yaw?: number;
  scale?: number;
}

/**
 * A stall keeper: the root carries `laoban`; its child "zhujue" holds the rig's joints, the
 * skinned model "mod_laoban" and the animation with "idle", "idle2", "idle3", "laugh" and
 * "surprise". The placement is the prefab's own transform.
 */
export function buildBoss(name: string, style: BossStyle['key'], place: BossPlacement): Node {
  const root = new Node(name);
  root.setPosition(place.position[0], place.position[1], place.position[2]);
  if (place.yaw) root.setRotationFromEuler(0, place.yaw, 0);
  if (place.scale && place.scale !== 1) root.setScale(place.scale, place.scale, place.scale);
  root.addComponent(laoban);
  const shadow = root.addComponent(BlobShadow);
  shadow.radius = 0.38;
  shadow.opacity = 0.3;
  shadow.color = Candy.ink;
  root.addChild(riggedNode('zhujue', BOSS_JOINTS, bossRigKey(style), 'mod_laoban', bossClips()).node);
  return root;
}
