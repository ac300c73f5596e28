import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', '.data/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Capacitor and the host bridge are reached only through src/platform and src/host_bridge;
    // the module never imports the developer tools.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/host_bridge/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@capacitor/*'], message: 'Reach Capacitor through src/platform/.' },
            { group: ['**/dev/**'], message: 'The module bundle never imports dev/.' },
            { group: ['@ionic/react'], message: 'Import @ionic/core components one by one.' },
          ],
        },
      ],
    },
  },
  {
    // A page never imports another page: it pushes route names.
    files: ['src/pages/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@capacitor/*'], message: 'Reach Capacitor through src/platform/.' },
            {
              group: ['../../pages/**', '../../../pages/**', '**/src/pages/**'],
              message: 'A page never imports another page.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}', 'src/host_bridge/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/dev/**'], message: 'The module bundle never imports dev/.' }] },
      ],
    },
  },
);
