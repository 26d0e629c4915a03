// Builds the app as the end-to-end run does, and a minimal list beside it, and measures the
// results screen under load (bench/searchResults.bench.ts) a few times; prints the figures of
// each run, asserts nothing.
import { runPlaywrightBench } from './playwrightBench';

runPlaywrightBench({
  dist: 'bench-dist/search',
  spec: 'bench/searchResults.bench.ts',
  runs: 3,
  // The yardstick beside it: a minimal list with the same virtualiser.
  alsoBuild: [
    ['vite', 'build', '--logLevel', 'warn', '--config', 'bench/minimalList/vite.config.ts'],
  ],
});
