import { defineBalloonModels } from './modelsBalloon';
import { definePropModels } from './modelsProps';
import { defineStallModels } from './modelsStall';

/** Registers every model of the balloon stall (once per process; each is built on first use in a scene). */
export function defineShootModels(): void {
  defineStallModels();
  defineBalloonModels();
  definePropModels();
}
