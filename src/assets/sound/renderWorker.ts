/**
 * The sound worker: renders a clip's samples by its recipe, the same samples the page would
 * render, and hands them back without copying.
 */
import { renderClip } from './recipes';

export interface RenderAsk {
  id: number;
  name: string;
  rate: number;
}

export interface RenderAnswer {
  id: number;
  samples: Float32Array | null;
}

interface WorkerScope {
  onmessage: ((e: MessageEvent<RenderAsk>) => void) | null;
  postMessage(message: RenderAnswer, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
scope.onmessage = (e) => {
  const { id, name, rate } = e.data;
  let samples: Float32Array | null = null;
  try {
    samples = renderClip(name, rate);
  } catch (err) {
    console.warn(`[sound] the worker could not render "${name}"`, err);
  }
  scope.postMessage({ id, samples }, samples ? [samples.buffer] : []);
};
