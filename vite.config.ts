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

interface ChunkLinks {
  fileName: string;
  isEntry: boolean;
  imports: readonly string[];
  facadeModuleId: string | null;
}

/**
 * What the first screen loads: each entry with the chunks it imports, and the root module's chunk
 * with the chunks it imports; the chunks the entries load themselves are listed apart.
 */
function firstScreenChunks(chunks: ReadonlyMap<string, ChunkLinks>): {
  loadedByEntry: Set<string>;
  preloaded: Set<string>;
} {
  const loadedByEntry = new Set(
    [...chunks.values()]
      .filter((chunk) => chunk.isEntry)
      .flatMap((chunk) => [chunk.fileName, ...chunk.imports]),
  );
  const preloaded = new Set<string>();
  const add = (chunk: ChunkLinks | undefined) => {
    if (!chunk || preloaded.has(chunk.fileName) || loadedByEntry.has(chunk.fileName)) return;
    preloaded.add(chunk.fileName);
    for (const name of chunk.imports) add(chunks.get(name));
  };
  add([...chunks.values()].find((chunk) => chunk.facadeModuleId === ROOT_MODULE));
  return { loadedByEntry, preloaded };
}

function chunksOf(bundle: Rollup.OutputBundle): Map<string, Rollup.OutputChunk> {
  return new Map(
    Object.values(bundle).flatMap((file) => (file.type === 'chunk' ? [[file.fileName, file] as const] : [])),
  );
}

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
        const { preloaded } = firstScreenChunks(chunksOf(bundle));
        const fonts = Object.values(bundle).filter(
          (file) => file.type === 'asset' && file.originalFileNames.some((name) => FONT_FILE.test(name)),
        );
        const link = (attrs: HtmlTagDescriptor['attrs']): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { ...attrs, crossorigin: true },
          injectTo: 'head',
        });
        return [
          ...[...preloaded].map((name) => link({ rel: 'modulepreload', href: base + name })),
          ...fonts.map((font) =>
            link({ rel: 'preload', as: 'font', type: 'font/woff2', href: base + font.fileName }),
          ),
        ];
      },
    },
  };
}

/** The browser's hint that every function of the file runs at load; it counts only as the file's first line. */
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * The first screen's chunks run nearly all their code before it shows: the browser is asked to compile
 * them whole on its own threads while they stream in, rather than each function on the main thread when
 * it is first called. The hint goes first, before anything the build put at the top; a source map of
 * the chunk is moved down one line with it.
 */
function compileFirstScreenEagerly(): Plugin {
  return {
    name: 'compile-first-screen-eagerly',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler: (_options, bundle) => {
        const { loadedByEntry, preloaded } = firstScreenChunks(chunksOf(bundle));
        for (const name of [...loadedByEntry, ...preloaded]) {
          const chunk = bundle[name];
          if (chunk?.type !== 'chunk') continue;
          chunk.code = EAGER_COMPILE_HINT + chunk.code;
          const map = bundle[`${name}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
          }
        }
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  base: '/checkin/',
  plugins: [
    react(),
    preloadFirstScreen(),
    compileFirstScreenEagerly(),
    compactLanguageTables(),
    trimDateLocales(),
  ],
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
