import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'bench/**/*.test.ts'],
    environment: 'node',
    reporters: ['default', './src/testing/summaryReporter.ts'],
    // Quiet by default: analytics lines and expected error traces print only for a test that
    // fails, so the failure stands out. GAME_LOGS=1 prints everything.
    silent: process.env.GAME_LOGS ? false : 'passed-only',
    // Builds and serves the game once, on the first browser test's request.
    globalSetup: ['src/testing/browser/globalSetup.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
  },
});
