import { defineConfig } from 'vitest/config';

export default defineConfig({
  resolve: {
    alias: {
      vue: 'vue/dist/vue.esm-bundler.js',
      'virtual:quillmate-templates': new URL('./tests/unit/support/web-templates.ts', import.meta.url).pathname,
    },
  },
  define: { __VUE_OPTIONS_API__: 'true', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  test: {
    globals: true,
    environment: 'happy-dom',
    include: ['app/**/*.spec.ts', 'core/**/*.spec.ts', 'ui/**/*.spec.ts', 'features/**/*.spec.ts', 'i18n/**/*.spec.ts', 'server/**/*.spec.ts', 'scripts/**/*.spec.ts', 'tests/unit/**/*.spec.ts'],
  },
});
