import { defineConfig } from 'vitest/config';
import { readFileSync } from 'node:fs';

const settings = readFileSync('config/sim.json', 'utf8');

export default defineConfig({
  define: {
    __CLIENT_SETTINGS__: settings,
  },
  test: {
    environment: 'node',
    pool: 'threads',
    // Flow tests wait on real sockets of the in-process simulator, which a loaded machine slows down.
    testTimeout: 20_000,
    hookTimeout: 30_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.ts', 'sim/**/*.test.{ts,mjs}', 'tools/**/*.test.{ts,mjs}'],
        },
      },
      {
        extends: true,
        test: {
          name: 'flow',
          include: ['test/**/*.test.ts'],
          setupFiles: ['test/support/eachTest.ts'],
          // One flow at a time: each drives real sockets against virtual time, and starving them
          // of CPU is what would make answers late.
          fileParallelism: false,
        },
      },
    ],
  },
});
