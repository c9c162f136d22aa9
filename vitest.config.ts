import { defineConfig } from 'vitest/config';

export default defineConfig({
  resolve: {
    alias: [
      // As in every build: Vue's runtime only; tests compile their markup with the build's compiler.
      { find: /^vue$/, replacement: 'vue/dist/vue.runtime.esm-bundler.js' },
      { find: /^virtual:quillmate-templates$/, replacement: new URL('./tests/unit/support/web-templates.ts', import.meta.url).pathname },
      { find: /^virtual:quillmate-held-chunks$/, replacement: new URL('./tests/unit/support/held-chunks.ts', import.meta.url).pathname },
      { find: /^virtual:quillmate-screens$/, replacement: new URL('./tests/unit/support/no-screen-chunks.ts', import.meta.url).pathname },
      // The text tables load one by one in the app; tests start with them all.
      { find: /^\.\/table-loaders$/, replacement: new URL('./tests/unit/support/eager-text-tables.ts', import.meta.url).pathname },
    ],
  },
  define: { __VUE_OPTIONS_API__: 'true', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  test: {
    globals: true,
    environment: 'happy-dom',
    setupFiles: ['tests/unit/support/quiet-logger.ts', 'tests/unit/support/sanitiser-code.ts'],
    include: ['app/**/*.spec.ts', 'core/**/*.spec.ts', 'ui/**/*.spec.ts', 'features/**/*.spec.ts', 'i18n/**/*.spec.ts', 'server/**/*.spec.ts', 'scripts/**/*.spec.ts', 'tests/unit/**/*.spec.ts', 'widget/**/*.spec.ts', 'hooks/**/*.spec.ts'],
  },
});
