// Builds the app as the end-to-end run does and measures its long lists (bench/lists.bench.ts)
// a few times: an order chat, the car-service directory and the account statement; prints the
// figures of each run, asserts nothing.
import { runPlaywrightBench } from './playwrightBench';

runPlaywrightBench({ dist: 'bench-dist/lists', spec: 'bench/lists.bench.ts', runs: 3 });
