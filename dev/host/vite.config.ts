import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const here = fileURLToPath(new URL('.', import.meta.url));

// The simulator page: served at "/" with its assets under "/host/", so that nothing it ships can
// collide with the module under "/module/" or the cloud's paths at the root.
export default defineConfig({
  root: here,
  base: '/host/',
  publicDir: false,
  // The module's sources it shares import src/ as `@/…` (tsconfig.json's paths).
  resolve: { tsconfigPaths: true },
  cacheDir: fileURLToPath(new URL('../../node_modules/.vite-host', import.meta.url)),
  build: {
    outDir: fileURLToPath(new URL('../../dist/host', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: {
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        probe: fileURLToPath(new URL('./probe/index.html', import.meta.url)),
      },
    },
  },
});
