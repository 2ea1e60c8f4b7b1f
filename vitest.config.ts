import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'bench/**/*.test.ts'],
    environment: 'node',
    reporters: ['default', './src/testing/summaryReporter.ts'],
    // Builds and serves the game once, on the first browser test's request.
    globalSetup: ['src/testing/browser/globalSetup.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
  },
});
