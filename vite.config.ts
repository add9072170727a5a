import { defineConfig } from 'vite';

// The game is served as static files; asset bundles under assets/ are copied as they are.
export default defineConfig({
  publicDir: 'assets',
  build: { outDir: 'dist', target: 'es2022', chunkSizeWarningLimit: 2000 },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
