import { animationSystem } from '../anim/animationSystem';
import { audioEngine } from '../audio/audioEngine';
import { director } from '../Director';
import { widgetSystem } from './widgetSystem';

let installed = false;

/**
 * Joins the frame phases of the interface that run with or without a browser: clip animation
 * (animation phase, game time), widget alignment (render phase, before drawing), and the end of
 * a scene's sounds. Safe to call more than once.
 */
export function installInterface(): void {
  if (installed) return;
  installed = true;
  director.addPhase('animation', (dt) => animationSystem.step(dt));
  director.addPhase('render', () => widgetSystem.refresh());
  director.addSceneSystem({
    sceneEnded: () => audioEngine.stopScene(),
  });
}
