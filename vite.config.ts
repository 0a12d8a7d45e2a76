import { defineConfig } from 'vitest/config';
import { svelte } from '@sveltejs/vite-plugin-svelte';
import { compileHintPlugin } from './tools/pwa/compileHintPlugin.ts';
import { firstScriptPlugin } from './tools/pwa/firstScriptPlugin.ts';
import { offlinePlugin } from './tools/pwa/offlinePlugin.ts';
import packageJson from './package.json' with { type: 'json' };

// Relative base so that the built app works from any static host and from a file URL.
export default defineConfig({
  base: './',
  plugins: [svelte(), firstScriptPlugin(), compileHintPlugin(), offlinePlugin()],
  define: {
    __APP_VERSION__: JSON.stringify(packageJson.version),
    // The product web page, a build setting (VANTOR_PAGE_URL). A build that names none links the home
    // screen to the app's own How to play instead.
    __PRODUCT_PAGE_URL__: JSON.stringify(process.env.VANTOR_PAGE_URL ?? ''),
  },
  // Every browser the app targets preloads modules itself: no polyfill in the entry code.
  build: {
    target: 'es2022',
    outDir: 'dist',
    emptyOutDir: true,
    modulePreload: { polyfill: false },
    rolldownOptions: {
      // Svelte's compiled components import its DOM helpers (lists, {@html}, bindings, class and style
      // directives, …) and its props helpers (defaults, spreads) through one index module, which ties
      // every helper to the entry code even when only a later screen uses it. None of them does
      // anything when merely loaded, so each one travels with the screens that use it.
      treeshake: {
        moduleSideEffects: [
          { test: /[\\/]svelte[\\/]src[\\/]internal[\\/]client[\\/](dom[\\/](blocks|elements)[\\/]|reactivity[\\/]props\.js$)/, sideEffects: false },
        ],
      },
    },
  },
  preview: { host: '127.0.0.1' },
  test: {
    include: ['src/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
    pool: 'threads',
  },
  resolve: process.env.VITEST ? { conditions: ['browser'] } : undefined,
});
