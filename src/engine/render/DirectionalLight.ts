import * as THREE from 'three';
import { SceneLight } from './SceneLight';

/**
 * Sunlight shining along its node's −z (turn the node, or `node.lookAt` a point, to aim it).
 * Golden-hour warm by default. No shadow maps: props carry blob shadows.
 */
export class DirectionalLight extends SceneLight<THREE.DirectionalLight> {
  color = new THREE.Color(0xffe2b0);
  intensity = 2.2;

  protected makeLight(): THREE.DirectionalLight {
    const light = new THREE.DirectionalLight(this.color, this.intensity);
    light.castShadow = false;
    // The light shines from its own origin towards its target: one unit along the node's −z.
    light.target.position.set(0, 0, -1);
    light.add(light.target);
    return light;
  }
}
