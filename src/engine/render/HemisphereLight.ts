import * as THREE from 'three';
import { SceneLight } from './SceneLight';

/** Sky light from above and bounce light from the ground: the soft base light of every scene. */
export class HemisphereLight extends SceneLight<THREE.HemisphereLight> {
  /** The sky colour. */
  color = new THREE.Color(0xfff1d6);
  groundColor = new THREE.Color(0x8a6a4a);
  intensity = 1.6;

  protected makeLight(): THREE.HemisphereLight {
    return new THREE.HemisphereLight(this.color, this.groundColor, this.intensity);
  }

  override sync(): void {
    super.sync();
    this._light?.groundColor.copy(this.groundColor);
  }
}
