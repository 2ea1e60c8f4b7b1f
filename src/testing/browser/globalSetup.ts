/**
 * Vitest global setup for the browser tests. The build is made lazily: this starts a tiny local
 * service whose first request builds and serves the game, so a run without browser tests pays
 * nothing and every browser test file of a run shares one build.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { TestProject } from 'vitest/node';
import { buildAndServe, type ServedBuild } from './serveBuild';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Address of the service that answers with the served build's address. */
    gameBuildService: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  let serving: Promise<ServedBuild> | null = null;
  const service = createServer((_req, res) => {
    serving ??= buildAndServe();
    serving.then(
      (s) => {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(JSON.stringify({ url: s.url }));
      },
      (err: unknown) => {
        res.writeHead(500, { 'content-type': 'text/plain' });
        res.end(err instanceof Error ? (err.stack ?? err.message) : String(err));
      },
    );
  });
  await new Promise<void>((done) => service.listen(0, '127.0.0.1', done));
  const port = (service.address() as AddressInfo).port;
  project.provide('gameBuildService', `http://127.0.0.1:${port}/`);
  return async () => {
    await new Promise<void>((done) => service.close(() => done()));
    if (serving) await (await serving.catch(() => null))?.close();
  };
}
