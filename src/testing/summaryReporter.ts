import type { SerializedError } from 'vitest';
import type { Reporter, TestModule, TestRunEndReason } from 'vitest/node';

/**
 * Prints one plain closing line, "N passed, N failed", after the run. A test file that fails to
 * load, a hook that fails (a browser suite that finds no Chromium), and an error thrown outside
 * any test each count as a failure, so the line never reads "0 failed" for a run that failed.
 */
export default class SummaryReporter implements Reporter {
  onTestRunEnd(
    testModules: ReadonlyArray<TestModule>,
    unhandledErrors: ReadonlyArray<SerializedError>,
    reason: TestRunEndReason,
  ): void {
    let passed = 0;
    let failed = 0;
    let skipped = 0;
    for (const mod of testModules) {
      for (const test of mod.children.allTests()) {
        const state = test.result().state;
        if (state === 'passed') passed++;
        else if (state === 'failed') failed++;
        else skipped++;
      }
      // Errors of the file itself (it did not load) and of its suites' hooks.
      let outside = mod.errors().length;
      for (const suite of mod.children.allSuites()) outside += suite.errors().length;
      // A file that failed with no error of its own and no failing test still failed.
      if (outside === 0 && mod.state() === 'failed' && mod.children.allTests('failed').next().done) outside = 1;
      failed += outside;
    }
    failed += unhandledErrors.length;
    if (reason === 'failed' && failed === 0) failed = 1;
    process.stdout.write(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}\n`);
  }
}
