import { defineConfig } from 'vitest/config';

const semilla = process.env['VITEST_SEED'];

export default defineConfig({
  test: {
    // Each spec file gets its own module registry and document: some specs mock a module (the
    // dialog code failing to load) or leave module-level caches filled, and without isolation the
    // outcome of another file would depend on which worker it happened to share.
    isolate: true,
    // Files and the tests in them run in a random order, so that no test leans on what an earlier
    // one left. The run prints its seed ("Running tests with seed …"); VITEST_SEED=<seed> repeats
    // that order.
    sequence: { shuffle: true, seed: semilla ? Number(semilla) : undefined },
    // A limit for a hung test, not a measure of speed: on a loaded machine the first test of a
    // file, which renders the framework's components for the first time, takes several seconds.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
