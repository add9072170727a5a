import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { uiFont } from './tools/font/uiFontPlugin.ts';
import { dragonBonesExports } from './tools/gallery/exportsServer.ts';
import { minifiedJson } from './tools/size/minifiedJson.ts';

const ASSETS = 'assets';
/** The game's page, as a navigation's path and query: the site's root or index.html. */
const PAGE_ADDRESS = /^\/(index\.html)?(\?.*)?$/;

/**
 * `virtual:armature-index`: every armature under `assets/<Bundle>/Sprite/DragonBones/<name>/`,
 * found at build time, so the gallery can show them all without a directory listing at run time.
 */
function armatureIndex(): Plugin {
  const id = 'virtual:armature-index';
  return {
    name: 'armature-index',
    resolveId: (source) => (source === id ? `\0${id}` : null),
    load(resolved) {
      if (resolved !== `\0${id}`) return null;
      const found: { bundle: string; name: string; folder: string }[] = [];
      for (const bundle of readdirSync(ASSETS, { withFileTypes: true })) {
        const dir = join(ASSETS, bundle.name, 'Sprite/DragonBones');
        if (!bundle.isDirectory() || !existsSync(dir)) continue;
        for (const arm of readdirSync(dir, { withFileTypes: true })) {
          if (arm.isDirectory() && existsSync(join(dir, arm.name, `${arm.name}_ske.json`))) {
            found.push({ bundle: bundle.name, name: arm.name, folder: `Sprite/DragonBones/${arm.name}` });
          }
        }
      }
      return `export default ${JSON.stringify(found)};`;
    },
  };
}

/**
 * The web app manifest and a service worker that precaches the whole build, so after one visit
 * the game starts offline. A new build's worker waits until the page's next start, which lets it
 * take over (see src/boot/serviceWorker.ts), so a player is never reloaded mid-game and never runs
 * one build's code on the other's files.
 */
function installableApp(): Plugin[] {
  return VitePWA({
    registerType: 'prompt',
    injectRegister: null,
    includeAssets: ['favicon.svg'],
    manifest: {
      name: 'Ink Mech',
      short_name: 'Ink Mech',
      description: '画出武器，战胜怪物',
      lang: 'zh-CN',
      start_url: '.',
      display: 'fullscreen',
      orientation: 'landscape',
      background_color: '#1b2233',
      theme_color: '#1b2233',
      icons: [
        { src: 'app-icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'app-icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: 'app-icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      globPatterns: ['**/*.{html,js,css,json,png,mp3,woff2,svg}'],
      // The gallery and the promotion demo (its scene, sample document and icons) are never
      // needed offline by a player; the rest is. They still load from the network when opened.
      globIgnores: ['**/createGalleryScene-*.js', '**/createPromoScene-*.js', 'resources/promo-fixture/**'],
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      cleanupOutdatedCaches: true,
      // A first visit's page comes under the worker once it is active, so its later downloads
      // are served from the precache too.
      clientsClaim: true,
      // Offline, the page itself opens with any query (?promo, ?record…); any other address
      // goes to the network and fails there, rather than silently becoming the game.
      navigateFallback: 'index.html',
      navigateFallbackAllowlist: [PAGE_ADDRESS],
    },
  });
}

/**
 * The page's Content-Security-Policy, sent by `npm start` and every preview of a build (the README
 * gives it to anyone who hosts one): scripts, styles, fonts and workers come from the game's own
 * origin only, and no code is made from text. Remote icons and the SDK's servers are fetched over
 * https, and icons may come as data: addresses.
 */
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' data: blob:",
  "connect-src 'self' https: data:",
  "media-src 'self' data: blob:",
  "object-src 'none'",
  "base-uri 'self'",
].join('; ');

// The game is served as static files; asset bundles under assets/ are copied as they are.
export default defineConfig({
  publicDir: ASSETS,
  plugins: [armatureIndex(), uiFont(), minifiedJson(), installableApp(), dragonBonesExports()],
  build: { outDir: 'dist', target: 'es2022', chunkSizeWarningLimit: 2000 },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1', headers: { 'Content-Security-Policy': CONTENT_SECURITY_POLICY } },
});
