/**
 * Builds the game (index.html and the dev page demo.html) with Vite into a temporary folder and
 * serves the build on a free port. Shared by the browser tests (once per run, through the
 * global setup) and by the render benchmark.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, preview } from 'vite';

export interface ServedBuild {
  /** Base address of the served build, ending in "/". */
  url: string;
  close(): Promise<void>;
}

export const PROJECT_ROOT = resolve(import.meta.dirname, '../../..');

export async function buildAndServe(): Promise<ServedBuild> {
  const outDir = mkdtempSync(join(tmpdir(), 'fairground-build-'));
  try {
    await build({
      root: PROJECT_ROOT,
      logLevel: 'error',
      build: {
        outDir,
        emptyOutDir: true,
        reportCompressedSize: false,
        rolldownOptions: {
          input: { index: join(PROJECT_ROOT, 'index.html'), demo: join(PROJECT_ROOT, 'demo.html') },
        },
      },
    });
    const server = await preview({
      root: PROJECT_ROOT,
      logLevel: 'error',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
    });
    const port = (server.httpServer.address() as AddressInfo).port;
    return {
      url: `http://127.0.0.1:${port}/`,
      async close() {
        await server.close();
        rmSync(outDir, { recursive: true, force: true });
      },
    };
  } catch (err) {
    rmSync(outDir, { recursive: true, force: true });
    throw err;
  }
}
