/*
 * Splits the Vitest run into a unit project and an e2e project that share one set of root-level
 * reporters.
 */
import { defineConfig } from 'vitest/config';
import ClosingLineReporter from './test/support/ClosingLineReporter.ts';

/**
 * Unit tests pin TZ so local-time results don't depend on the host; e2e files run one at a time,
 * after globalSetup.
 */
export default defineConfig({
  test: {
    reporters: ['default', new ClosingLineReporter()],
    projects: [
      {
        test: {
          name: 'unit',
          include: ['test/**/*.test.ts'],
          environment: 'node',
          testTimeout: 20_000,
          env: { TZ: 'Asia/Shanghai' },
        },
      },
      {
        test: {
          name: 'e2e',
          include: ['e2e/**/*.test.ts'],
          globalSetup: ['e2e/support/globalSetup.ts'],
          environment: 'node',
          testTimeout: 60_000,
          hookTimeout: 120_000,
          fileParallelism: false,
        },
      },
    ],
  },
});
