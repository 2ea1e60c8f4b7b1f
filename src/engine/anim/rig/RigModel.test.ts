/*
 * Checks that a rigged node gets its skinned mesh only when models are drawn, while its joints
 * exist either way. Each case starts from reset statics and a running scene, then adds the node to
 * it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../Director';
import { resetStatics } from '../../statics';
import { RenderCache } from '../../render/RenderCache';
import { RigBuilder } from './RigBuilder';
import { RigLibrary } from './RigModel';
import { riggedNode } from './riggedNode';

const joints = [
  { name: 'hip', parent: null },
  { name: 'arm', parent: 'hip', position: [0.2, 0.5, 0] as const },
];

describe('a rig model', () => {
  // Wrapped in a mock so that the number of calls shows whether the rig was built.
  const recipe = vi.fn(() => new RigBuilder(joints).sphere('hip', 0.2, '#f0c070').sphere('arm', 0.1, '#f0c070'));

  beforeEach(() => {
    resetStatics();
    // Clears the call count but keeps the recipe's implementation.
    recipe.mockClear();
    RigLibrary.define('test:pair', recipe);
    director.registerScene({ name: 'rig', build: () => {} });
    director.runSceneNow('rig');
  });

  it.each([
    { skip: false, mesh: true, builds: 1 },
    { skip: true, mesh: false, builds: 0 },
  ])('skins its joints unless nothing is drawn (skipModels $skip)', ({ skip, mesh, builds }) => {
    // Must be set before the node joins the scene, because the flag is read when the mesh would be
    // made.
    RenderCache.skipModels = skip;
    const made = riggedNode('pair', joints, 'test:pair', 'skin', []);
    director.scene!.addChild(made.node);
    expect(recipe).toHaveBeenCalledTimes(builds);
    const skinned = made.node.getChildByName('skin')!.object3d.children.some((c) => c.type === 'SkinnedMesh');
    expect(skinned).toBe(mesh);
    // Either way the joints are there for clips to turn.
    expect(made.joints.arm!.position.x).toBeCloseTo(0.2);
  });
});
