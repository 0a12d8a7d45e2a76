import { defineConfig } from 'vitest/config';

// The cross-engine browser test: one file per engine (Chromium, Firefox, WebKit), run side by side,
// each serving the built app (dist/) itself.
export default defineConfig({
  test: {
    include: ['e2e/engines/*.engines.ts'],
    testTimeout: 300_000,
    hookTimeout: 90_000,
    pool: 'forks',
    maxWorkers: 3,
  },
});
