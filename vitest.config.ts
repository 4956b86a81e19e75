import { defineConfig } from 'vitest/config';
import { readFileSync } from 'node:fs';

export default defineConfig({
  define: {
    __CLIENT_SETTINGS__: readFileSync('config/sim.json', 'utf8'),
  },
  test: {
    include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'sim/**/*.test.{ts,mjs}', 'tools/**/*.test.{ts,mjs}'],
    environment: 'node',
    pool: 'threads',
    // Flow tests wait on real sockets of the in-process simulator, which a loaded machine slows down.
    testTimeout: 20_000,
    hookTimeout: 30_000,
  },
});
