import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { buildEnvironment } from './src/env/buildEnvironment.ts';

const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

// The vector library's native sound module needs a registry the web does not have.
const svgSoundModule = fileURLToPath(new URL('./src/platform/svgSound/index.ts', import.meta.url));
const NATIVE_SVG_SOUND = /^\.\.\/fabric\/NativeSvgSoundModule$/;
/** The same replacement for the development server's dependency pre-bundling, which skips aliases. */
const webSvgSound = {
  name: 'web-svg-sound',
  resolveId: (source: string) => (NATIVE_SVG_SOUND.test(source) ? svgSoundModule : null),
};

export default defineConfig(({ mode }) => ({
  base: '/checkin/',
  plugins: [react()],
  resolve: {
    alias: [
      // exact match only, so react-native-web and deep react-native imports stay as they are
      { find: /^react-native$/, replacement: 'react-native-web' },
      { find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) },
      { find: NATIVE_SVG_SOUND, replacement: svgSoundModule },
    ],
    extensions,
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    __WEB__: 'true',
    __CHECKIN_ENV__: JSON.stringify(buildEnvironment(loadEnv(mode, process.cwd(), ''))),
    global: 'globalThis',
  },
  optimizeDeps: {
    // every module is scanned at start, so no dependency found late reloads a page mid-test
    entries: ['index.html', 'src/**/*.{ts,tsx}', '!src/**/*.test.{ts,tsx}'],
    rolldownOptions: { resolve: { extensions }, plugins: [webSvgSound] },
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
}));
