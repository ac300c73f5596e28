import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The module is a static bundle that the host serves from any folder or origin, so every asset
// path is relative. `--mode simulator` reads .env.simulator: the build that the local cloud and simulator serve.
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [react()],
  envPrefix: 'ORVESSA_',
  build: {
    outDir: mode === 'simulator' ? 'dist/module-sim' : 'dist/module',
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: false,
    manifest: true,
    rolldownOptions: {
      treeshake: {
        // The toolkit's barrel only re-exports: without this, importing `initialize` from it puts
        // every controller, animation and gesture into the entry chunk.
        moduleSideEffects: [{ test: /@ionic\/core\/components\/index\.js$/, sideEffects: false }],
      },
    },
  },
}));
