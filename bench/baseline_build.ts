import { build } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * Builds the page in `srcDir` into `outDir` as the minimal React page is built: the same
 * toolchain as the module, none of its configuration. Every yardstick page goes through here.
 */
export async function buildLikeTheMinimalPage(srcDir: string, outDir: string): Promise<void> {
  await build({
    root: srcDir,
    configFile: false,
    logLevel: 'warn',
    base: './',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}
