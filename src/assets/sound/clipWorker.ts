import type { RenderAnswer, RenderAsk } from './renderWorker';

let worker: Worker | null | undefined;
let nextId = 1;
const waiting = new Map<number, { resolve: (s: Float32Array | null) => void; reject: (err: unknown) => void }>();

function giveUp(err: unknown): void {
  worker?.terminate();
  worker = null;
  for (const w of waiting.values()) w.reject(err);
  waiting.clear();
}

/** The one sound worker, started on first need; null where the page cannot start one. */
function theWorker(): Worker | null {
  if (worker !== undefined) return worker;
  worker = null;
  if (typeof Worker === 'undefined') return null;
  try {
    const w = new Worker(new URL('./renderWorker.ts', import.meta.url), { type: 'module', name: 'sound' });
    w.onmessage = (e: MessageEvent<RenderAnswer>) => {
      const ask = waiting.get(e.data.id);
      waiting.delete(e.data.id);
      ask?.resolve(e.data.samples);
    };
    w.onerror = (e) => giveUp(new Error(`the sound worker failed: ${e.message}`));
    worker = w;
  } catch (err) {
    console.warn('[sound] no sound worker: clips render on first play', err);
  }
  return worker;
}

/** A clip's samples rendered by the sound worker; fails where there is none (the clip then renders on first play). */
export function renderInWorker(name: string, rate: number): Promise<Float32Array | null> {
  const w = theWorker();
  if (!w) return Promise.reject(new Error('no sound worker'));
  const id = nextId++;
  return new Promise((resolve, reject) => {
    waiting.set(id, { resolve, reject });
    const ask: RenderAsk = { id, name, rate };
    w.postMessage(ask);
  });
}
