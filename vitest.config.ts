import { defineConfig } from 'vitest/config';

export default defineConfig({
  // `@/…` is src/ (tsconfig.json's paths).
  resolve: { tsconfigPaths: true },
  test: {
    include: [
      'src/**/*.test.{ts,tsx}',
      'dev/**/*.test.ts',
      'scripts/**/*.test.ts',
      'bench/**/*.test.ts',
      'eslint.config.test.ts',
    ],
    environment: 'node',
    pool: 'threads',
    // Page tests load their pages' chunks on first use; a busy machine must not fail them.
    testTimeout: 20_000,
    setupFiles: ['src/testing/quiet_debug.ts', 'src/testing/patient_waits.ts'],
  },
});
