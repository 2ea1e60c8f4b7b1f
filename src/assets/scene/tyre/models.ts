import { defineEffectModels } from './modelsEffects';
import { definePrizeModels } from './modelsPrizes';
import { defineRingModels } from './modelsRings';
import { defineSceneryModels } from './modelsScenery';
import { defineStallModels } from './modelsStall';

let defined = false;

/** Registers every model of the tyre stall with the render cache (once per process). */
export function defineTyreModels(): void {
  if (defined) return;
  defined = true;
  defineStallModels();
  defineSceneryModels();
  definePrizeModels();
  defineRingModels();
  defineEffectModels();
}
