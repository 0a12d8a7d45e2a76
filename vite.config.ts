import { defineConfig } from 'vitest/config';
import { svelte } from '@sveltejs/vite-plugin-svelte';
import { firstScreenPlugin } from './tools/build/firstScreenPlugin.ts';
import { offlinePlugin } from './tools/pwa/offlinePlugin.ts';
import packageJson from './package.json' with { type: 'json' };

// Relative base so that the built app works from any static host and from a file URL.
export default defineConfig({
  base: './',
  plugins: [svelte(), firstScreenPlugin(), offlinePlugin()],
  define: {
    __APP_VERSION__: JSON.stringify(packageJson.version),
    // The product web page; a build setting (VANTOR_PAGE_URL) with a reserved example domain as default.
    __PRODUCT_PAGE_URL__: JSON.stringify(process.env.VANTOR_PAGE_URL ?? 'https://vantor.example.com'),
  },
  build: { target: 'es2022', outDir: 'dist', emptyOutDir: true },
  preview: { host: '127.0.0.1' },
  test: {
    include: ['src/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
    pool: 'threads',
  },
  resolve: process.env.VITEST ? { conditions: ['browser'] } : undefined,
});
