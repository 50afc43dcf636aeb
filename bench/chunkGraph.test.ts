// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CHUNK_GRAPH_FILE, laterScreenLoads, wholeBuildBytes, type ChunkGraph } from './chunkGraph';

/** Files of different sizes, so that each sum tells which files it counted. */
const FILES: Record<string, string> = {
  'assets/entry.js': 'e'.repeat(10) + 'entry',
  'assets/root.js': 'root module '.repeat(3),
  'assets/shared.js': 'shared between the stack and the editing screens '.repeat(5),
  'assets/stack.js': 'the main stack screens '.repeat(7),
  'assets/editing.js': 'family editing screens and forms '.repeat(11),
  'assets/phone.js': 'phone numbers metadata '.repeat(13),
  'assets/menu.js': 'developer menu panel '.repeat(17),
  'index.html': '<!doctype html><script src="assets/entry.js"></script>',
};
/**
 * The entry reaches the root chunk only by a dynamic import, so following static imports from the
 * entry doesn't find it; it has to be located by its module. The stack and editing chunks both
 * import the shared one, which lets the tests tell whether a chunk is counted twice. The menu
 * chunk is imported by nobody, so only the whole build's sum includes it.
 */
const GRAPH: ChunkGraph = {
  'assets/entry.js': {
    isEntry: true,
    imports: [],
    dynamicImports: ['assets/root.js'],
    modules: ['index.html'],
  },
  'assets/root.js': {
    isEntry: false,
    imports: ['assets/entry.js'],
    dynamicImports: ['assets/stack.js', 'assets/editing.js'],
    // the menu was imported by the root itself: it loads with the first screen
    modules: ['src/App.tsx', 'src/telemetry/DevMenuPanel.tsx'],
  },
  'assets/stack.js': {
    isEntry: false,
    imports: ['assets/root.js', 'assets/shared.js'],
    dynamicImports: [],
    modules: ['src/screens/search/SearchFamilies.tsx'],
  },
  'assets/editing.js': {
    isEntry: false,
    imports: ['assets/root.js', 'assets/shared.js', 'assets/phone.js'],
    dynamicImports: [],
    modules: ['src/screens/editFamily/EditFamily.tsx'],
  },
  'assets/shared.js': {
    isEntry: false,
    imports: [],
    dynamicImports: [],
    modules: ['src/components/Row.tsx'],
  },
  'assets/phone.js': { isEntry: false, imports: [], dynamicImports: [], modules: ['node_modules/phone.js'] },
  'assets/menu.js': { isEntry: false, imports: [], dynamicImports: [], modules: ['src/unused.ts'] },
};
/**
 * Compresses each file separately and adds the sizes, as the measured code does; compressing the
 * joined text would give a different number.
 */
const gzip = (...files: string[]) => files.reduce((sum, file) => sum + gzipSync(FILES[file]!).length, 0);

let build: string;
beforeAll(() => {
  build = mkdtempSync(join(tmpdir(), 'bench-build-'));
  mkdirSync(join(build, 'assets'));
  // Writing a file doesn't create its folder, so both folders must exist before the files and the
  // chunk record are written.
  mkdirSync(join(build, '.bench'));
  for (const [file, text] of Object.entries(FILES)) writeFileSync(join(build, file), text);
  writeFileSync(join(build, CHUNK_GRAPH_FILE), JSON.stringify(GRAPH));
});
afterAll(() => rmSync(build, { recursive: true, force: true }));

/**
 * The order matters for the expected rows, since results come back in the order given. The one
 * screen with sometimes false is measured against the first screen alone, and its chunks then
 * count as loaded for the other two.
 */
const screens = [
  { name: 'main stack', module: 'src/screens/search/SearchFamilies.tsx', sometimes: false },
  { name: 'family editing', module: 'src/screens/editFamily/EditFamily.tsx', sometimes: true },
  { name: 'developer menu', module: 'src/telemetry/DevMenuPanel.tsx', sometimes: true },
];

describe('the build', () => {
  it('counts every file it serves, each gzipped, and none of its own records', () => {
    // The folder also holds the chunk record, whose size would show up in the sum if dot folders
    // were not skipped.
    expect(wholeBuildBytes(build)).toBe(gzip(...Object.keys(FILES)));
  });
});

describe('what a screen loads when first opened', () => {
  it('counts what the screen adds to the chunks already loaded, and tells whether it loads only then', () => {
    // The first screen loads entry and root. The main stack adds stack and shared, so four chunks
    // are in place before the other screens. Editing needs entry, root, shared, editing and phone,
    // of which two are new.
    const loads = laterScreenLoads(build, 'src/App.tsx', screens);
    expect(loads.map(({ screen, bytes, lazy }) => [screen.name, bytes, lazy])).toEqual([
      // after the entry and the root: its chunk and the chunk it shares
      ['main stack', gzip('assets/stack.js', 'assets/shared.js'), true],
      // after the main stack too: the shared chunk is in already
      ['family editing', gzip('assets/editing.js', 'assets/phone.js'), true],
      // inside the root's chunk: nothing more to load, and not loaded when opened
      ['developer menu', 0, false],
    ]);
  });

  it('refuses a screen whose module no chunk holds', () => {
    // The call is wrapped in a function so that expect can catch the error. The string given to
    // toThrow need only be part of the message, so this checks that the error names the module
    // that wasn't found.
    expect(() =>
      laterScreenLoads(build, 'src/App.tsx', [
        { name: 'gone', module: 'src/screens/Gone.tsx', sometimes: true },
      ]),
    ).toThrow('src/screens/Gone.tsx');
  });
});
