import { defineConfig } from 'vitest/config';

export default defineConfig({
  // `@/…` is src/ (tsconfig.json's paths).
  resolve: { tsconfigPaths: true },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.ts', 'scripts/**/*.test.ts', 'eslint.config.test.ts'],
    environment: 'node',
    pool: 'threads',
    setupFiles: ['src/testing/quiet_debug.ts'],
  },
});
