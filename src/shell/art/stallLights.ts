import * as THREE from 'three';
import { Node } from '../../engine/Node';
import { DirectionalLight } from '../../engine/render/DirectionalLight';
import { HemisphereLight } from '../../engine/render/HemisphereLight';

export interface StallLighting {
  /** Sky and ground colours of the soft base light, and its strength. */
  sky?: THREE.ColorRepresentation;
  ground?: THREE.ColorRepresentation;
  skyIntensity?: number;
  /** The warm sun: its colour, strength, where it stands and what it shines at. */
  sun?: THREE.ColorRepresentation;
  sunIntensity?: number;
  sunFrom: readonly [number, number, number];
  sunAt?: readonly [number, number, number];
}

/**
 * The golden-hour light every stall has: one hemisphere light ("hemisphereLight") and one warm
 * directional light ("sun"), added to `parent`.
 */
export function addStallLights(parent: Node, l: StallLighting): { sky: Node; sun: Node } {
  const sky = new Node('hemisphereLight');
  const hemi = sky.addComponent(HemisphereLight);
  hemi.color = new THREE.Color(l.sky ?? 0xfff0d8);
  hemi.groundColor = new THREE.Color(l.ground ?? 0x8a6a4a);
  hemi.intensity = l.skyIntensity ?? 1.7;
  parent.addChild(sky);
  const sun = new Node('sun');
  const dir = sun.addComponent(DirectionalLight);
  dir.color = new THREE.Color(l.sun ?? 0xffdcaa);
  dir.intensity = l.sunIntensity ?? 1.8;
  sun.setPosition(...l.sunFrom);
  const [x, y, z] = l.sunAt ?? [0, 0, 0];
  sun.lookAt({ x, y, z });
  parent.addChild(sun);
  return { sky, sun };
}
