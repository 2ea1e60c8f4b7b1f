import * as THREE from 'three';
import { SceneLight } from './SceneLight';

/** Even light from everywhere (use sparingly: it flattens the toon steps). */
export class AmbientLight extends SceneLight<THREE.AmbientLight> {
  color = new THREE.Color(0xffffff);
  intensity = 0.3;

  protected makeLight(): THREE.AmbientLight {
    return new THREE.AmbientLight(this.color, this.intensity);
  }
}
