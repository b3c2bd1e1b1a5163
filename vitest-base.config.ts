import { defineConfig } from 'vitest/config';

// Each spec file gets its own module registry and document: some specs mock a module (the dialog
// code failing to load) or leave module-level caches filled, and without isolation the outcome of
// another file would depend on which worker it happened to share.
export default defineConfig({
  test: { isolate: true },
});
