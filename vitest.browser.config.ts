import { defineConfig } from 'vitest/config';

// Browser tests drive Chromium from Node; each file builds and serves its own web root.
export default defineConfig({
  test: {
    globals: true,
    environment: 'node',
    include: ['tests/browser/**/*.test.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: false,
  },
});
