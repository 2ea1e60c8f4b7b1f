/**
 * Render benchmark: the built game in Chromium (software WebGL), a stage of 50 merged toon
 * models. Times a frame inside the page (director.step + drawing, then one pixel read back so
 * that the GPU's work is finished and counted) over 300 frames with the real-time loop held, and
 * reads the draw calls of a frame.
 */
import { launchChromium, openPage, waitForGame } from '../src/testing/browser/chromium';
import { buildAndServe } from '../src/testing/browser/serveBuild';
import { percentile, printTable, verdict } from './util';

const FRAMES = 300;
/**
 * These frames are stepped and drawn like the others but not recorded, which keeps one-off
 * start-up costs out of the figures. The loop therefore runs 360 times for 300 samples.
 */
const WARM_UP = 60;

export async function renderBench(): Promise<void> {
  const served = await buildAndServe();
  const browser = await launchChromium();
  try {
    const { page, errors } = await openPage(browser, `${served.url}demo.html?scene=bench`);
    await waitForGame(page, 30);
    // The callback is serialised and runs inside the page, where this module's constants don't
    // exist. The frame counts go in as an argument, and only plain data can come back.
    const result = await page.evaluate(
      ({ frames, warmUp }) => {
        const g = globalThis.__game!;
        const canvas = document.querySelector('canvas');
        // A canvas that already has a context returns null for a different kind, so this finds
        // whichever one the game draws with.
        const gl = (canvas?.getContext('webgl2') ?? canvas?.getContext('webgl')) as WebGLRenderingContext | null;
        const px = new Uint8Array(4);
        g.holdLoop(true);
        const step: number[] = [];
        const draw: number[] = [];
        for (let i = 0; i < warmUp + frames; i++) {
          const t0 = performance.now();
          g.director.step(1 / 60);
          const t1 = performance.now();
          g.render();
          // Reading a pixel blocks until the queued drawing is done. Without it, t2 would mark
          // only the time taken to submit the commands.
          gl?.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
          const t2 = performance.now();
          if (i >= warmUp) {
            step.push(t1 - t0);
            draw.push(t2 - t1);
          }
        }
        // Read while the loop is still held, so the counts belong to the last benchmark frame.
        const stats = g.stats();
        g.holdLoop(false);
        const ratio = canvas ? canvas.width / Math.max(1, canvas.clientWidth) : 0;
        return { step, draw, stats, ratio };
      },
      { frames: FRAMES, warmUp: WARM_UP },
    );
    // Step and draw are added frame by frame because percentiles don't add up: the two p95 values
    // may come from different frames. With 300 samples, p95 is sorted index 285, leaving 14 values
    // above it.
    const total = result.step.map((s, i) => s + result.draw[i]!);
    const ms = (v: number) => `${v.toFixed(3)} ms wall`;
    const p95 = percentile(total, 95);
    printTable('render (Chromium, software WebGL, 50 merged models)', [
      { name: 'frame p95 (step + render)', value: ms(p95), goal: verdict(p95 < 2, 'goal < 2 ms') },
      { name: 'frame median', value: ms(percentile(total, 50)) },
      { name: 'frame mean', value: ms(total.reduce((a, b) => a + b, 0) / total.length) },
      { name: 'director.step p95', value: ms(percentile(result.step, 95)) },
      { name: 'draw + GPU finish p95', value: ms(percentile(result.draw, 95)) },
      { name: 'pixel ratio drawn at', value: result.ratio.toFixed(2) },
      {
        name: 'draw calls',
        value: String(result.stats.drawCalls),
        goal: verdict(result.stats.drawCalls < 100, 'stall scenes < 100'),
      },
      { name: 'triangles', value: String(result.stats.triangles) },
      { name: 'geometries / textures', value: `${result.stats.geometries} / ${result.stats.textures}` },
      { name: 'console errors', value: String(errors.length), goal: verdict(errors.length === 0, 'goal 0') },
    ]);
    await page.context().close();
  } finally {
    await browser.close();
    await served.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await renderBench();
