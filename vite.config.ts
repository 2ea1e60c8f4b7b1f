import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { gameIcons } from './scripts/icons/iconPlugin';

/** Colour of the bars around the game's column, of the browser's chrome and of the splash. */
const BACKDROP = '#1d140e';

export default defineConfig({
  base: './',
  build: { target: 'es2022', chunkSizeWarningLimit: 2500 },
  server: { host: '127.0.0.1' },
  plugins: [
    gameIcons(),
    // Plays without a network after the first visit: a service worker keeps the whole build.
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: 'script',
      manifest: {
        name: 'Fairground Games',
        short_name: 'Fairground',
        description: 'Eight fairground and table mini-games under one hub.',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: BACKDROP,
        background_color: BACKDROP,
        lang: 'en',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // Every file of the build: each stall's chunk, the physics library (its WebAssembly
        // inlined, a few megabytes) and any .wasm a later build emits.
        globPatterns: ['**/*.{js,mjs,css,html,wasm,png,svg,json,webmanifest}'],
        maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
        clientsClaim: true,
        skipWaiting: true,
      },
    }),
  ],
});
