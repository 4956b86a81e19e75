import { defineConfig } from 'vite';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

// Per-build settings are chosen at build time; the simulator's build is the default.
const settingsPath = resolve(process.env.CLIENT_SETTINGS ?? 'config/sim.json');

export default defineConfig({
  base: './',
  define: {
    __CLIENT_SETTINGS__: readFileSync(settingsPath, 'utf8'),
  },
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: true,
    // Sounds stay files: inlined, their Base64 would ride in the first screen's script uncompressed.
    assetsInlineLimit: (file) => (file.endsWith('.wav') ? false : undefined),
  },
});
