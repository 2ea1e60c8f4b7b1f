import * as THREE from 'three';
import { Node } from '../Node';
import { DirectionalLight } from './DirectionalLight';
import { HemisphereLight } from './HemisphereLight';

type V3 = readonly [number, number, number];

/** The two lights of a stall: a warm sky over a ground colour, and a warm sun. */
export interface StallLightLook {
  /** The sky light's ground colour (the floor's bounce). */
  ground: number;
  /** The sky light's own colour (golden-hour cream unless named) and strength. */
  sky?: number;
  skyIntensity?: number;
  /** The sun's colour (warm unless named) and strength. */
  sun?: number;
  sunIntensity?: number;
  /** Where the sun stands and where it shines. */
  sunFrom?: V3;
  sunAt?: V3;
}

/**
 * Hangs a stall's lights under `parent`: "Sky Light", a hemisphere light of the golden-hour sky,
 * and "Main Light", a warm directional light; every stall is lit this way.
 */
export function addStallLights(parent: Node, look: StallLightLook): void {
  const sky = new Node('Sky Light');
  const hemi = sky.addComponent(HemisphereLight);
  hemi.color = new THREE.Color(look.sky ?? 0xfff0d8);
  hemi.groundColor = new THREE.Color(look.ground);
  hemi.intensity = look.skyIntensity ?? 1.7;
  parent.addChild(sky);
  const sun = new Node('Main Light');
  const dir = sun.addComponent(DirectionalLight);
  dir.color = new THREE.Color(look.sun ?? 0xffdcaa);
  dir.intensity = look.sunIntensity ?? 2.0;
  parent.addChild(sun);
  sun.setPosition(...(look.sunFrom ?? [-4, 7, 5]));
  const at = look.sunAt ?? [0, 0, -1];
  sun.lookAt({ x: at[0], y: at[1], z: at[2] });
}
