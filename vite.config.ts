import { fileURLToPath, URL } from 'node:url';
import { defineConfig, loadEnv } from 'vite';
import vue from '@vitejs/plugin-vue';
import { deviceCsp } from './scripts/deviceEnv';
import { precompress } from './scripts/precompress';

export default defineConfig(({ mode }) => {
  // The device build's policy comes from its own addresses; values already in the process win in
  // Vite's env loading, so they override the empty additions of .env.
  if (mode === 'device') Object.assign(process.env, deviceCsp(loadEnv(mode, process.cwd(), 'VITE_')));
  return {
    plugins: [vue(), precompress()],
    base: './',
    resolve: {
      alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    },
    server: {
      proxy: {
        '/zqqupws': 'http://127.0.0.1:8080',
        '/zqpppws': 'http://127.0.0.1:8080',
        '/b2b-app': 'http://127.0.0.1:8080',
        '/local-pages': 'http://127.0.0.1:8080',
        '/medias': 'http://127.0.0.1:8080',
      },
    },
    build: {
      outDir: 'dist',
      chunkSizeWarningLimit: 1500,
      // The webviews the app runs in preload modules themselves; without support they load as imported.
      modulePreload: { polyfill: false },
      // The product tab icons are files: the home tab draws only the tab names, so the first
      // screen does not carry pictures it never shows.
      assetsInlineLimit: (file: string) =>
        /[\\/]static[\\/]index[\\/](cn|en)[\\/]/.test(file) ? false : undefined,
      // Every lazy file is named in the entry's preload table: hashes alone keep that table short.
      rolldownOptions: {
        output: { chunkFileNames: 'assets/[hash].js', assetFileNames: 'assets/[hash][extname]' },
      },
    },
  };
});
