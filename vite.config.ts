import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type HtmlTagDescriptor, type Plugin, type Rollup } from 'vite';
import { compactLanguageTables } from './scripts/compactLanguageTables.ts';
import { trimDateLocales } from './scripts/trimDateLocales.ts';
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

const ROOT_MODULE = fileURLToPath(new URL('./src/App.tsx', import.meta.url));
const FONT_FILE = /(^|\/)assets\/Fonts\/[^/]+\.woff2$/;
/** The project's own pictures stay files, however small: the page loads them itself, beside the scripts. */
const PICTURE_FILE = /\/assets\/images\/[^/]+$/;

/**
 * Lists in the page what the first screen needs beyond the entry, so that it loads while the entry
 * runs: the root module's chunk with the chunks it imports, and the fonts the root waits for.
 */
function preloadFirstScreen(): Plugin {
  let base = '/';
  return {
    name: 'preload-first-screen',
    apply: 'build',
    configResolved: (config) => {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) => {
        if (!bundle) return [];
        const files = Object.values(bundle);
        const chunks = new Map(
          files.flatMap((file) => (file.type === 'chunk' ? [[file.fileName, file] as const] : [])),
        );
        const loadedByEntry = new Set(
          [...chunks.values()]
            .filter((chunk) => chunk.isEntry)
            .flatMap((chunk) => [chunk.fileName, ...chunk.imports]),
        );
        const scripts = new Set<string>();
        const add = (chunk: Rollup.OutputChunk | undefined) => {
          if (!chunk || scripts.has(chunk.fileName) || loadedByEntry.has(chunk.fileName)) return;
          scripts.add(chunk.fileName);
          for (const name of chunk.imports) add(chunks.get(name));
        };
        add([...chunks.values()].find((chunk) => chunk.facadeModuleId === ROOT_MODULE));
        const fonts = files.filter(
          (file) => file.type === 'asset' && file.originalFileNames.some((name) => FONT_FILE.test(name)),
        );
        const link = (attrs: HtmlTagDescriptor['attrs']): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { ...attrs, crossorigin: true },
          injectTo: 'head',
        });
        return [
          ...[...scripts].map((name) => link({ rel: 'modulepreload', href: base + name })),
          ...fonts.map((font) =>
            link({ rel: 'preload', as: 'font', type: 'font/woff2', href: base + font.fileName }),
          ),
        ];
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  base: '/checkin/',
  plugins: [react(), preloadFirstScreen(), compactLanguageTables(), trimDateLocales()],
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
  build: {
    assetsInlineLimit: (file: string) => (PICTURE_FILE.test(file) ? false : undefined),
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
}));
