/**
 * The client build as `npm start` runs it: Vite's own listing of every file is left out (with its notes
 * and warnings; errors still show), and one line says where the build went. `npm run build` prints everything.
 */
import { build } from 'vite';

const started = performance.now();
await build({ logLevel: 'error' });
const seconds = ((performance.now() - started) / 1000).toFixed(1);
console.log(`Built the client into dist/ in ${seconds} s.`);
