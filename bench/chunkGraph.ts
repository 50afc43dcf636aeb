import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Where the bench's build settings record a build's chunks, inside the build (a dot folder is no part of it). */
export const CHUNK_GRAPH_FILE = '.bench/chunks.json';

/** One script chunk of a build, by its file name in the build. */
export interface ChunkRecord {
  isEntry: boolean;
  /** The chunks it imports statically: they load with it. */
  imports: string[];
  /** The chunks it may load later. */
  dynamicImports: string[];
  /** Its modules, by their paths in the project. */
  modules: string[];
}

export type ChunkGraph = Record<string, ChunkRecord>;

export function readChunkGraph(buildDir: string): ChunkGraph {
  return JSON.parse(readFileSync(join(buildDir, CHUNK_GRAPH_FILE), 'utf8')) as ChunkGraph;
}

export function gzipSize(file: string): number {
  return gzipSync(readFileSync(file)).length;
}

/** Every file the build serves, by its path in the build; dot folders (the build's own records) left out. */
export function buildFiles(buildDir: string, folder = ''): string[] {
  return readdirSync(join(buildDir, folder), { withFileTypes: true }).flatMap((entry) => {
    if (entry.name.startsWith('.')) return [];
    const path = folder ? `${folder}/${entry.name}` : entry.name;
    return entry.isDirectory() ? buildFiles(buildDir, path) : [path];
  });
}

/** The sum of the gzip sizes of every file the build serves. */
export function wholeBuildBytes(buildDir: string): number {
  return buildFiles(buildDir).reduce((sum, file) => sum + gzipSize(join(buildDir, file)), 0);
}

/** The chunks with everything they import statically: what loading them loads. */
export function withImports(graph: ChunkGraph, chunks: Iterable<string>): Set<string> {
  const loaded = new Set<string>();
  const add = (file: string) => {
    if (loaded.has(file)) return;
    const chunk = graph[file];
    if (!chunk) throw new Error(`No chunk ${file} in the build`);
    loaded.add(file);
    for (const imported of chunk.imports) add(imported);
  };
  for (const file of chunks) add(file);
  return loaded;
}

/** The chunk that holds the module; a module missing from the build is an error. */
export function chunkOf(graph: ChunkGraph, module: string): string {
  const found = Object.entries(graph).find(([, chunk]) => chunk.modules.includes(module));
  if (!found) throw new Error(`No chunk of the build holds ${module}`);
  return found[0];
}

/** A screen that opens after the first one, by a module of its own. */
export interface LaterScreen {
  name: string;
  module: string;
  /** Used only at some stations or now and then: it must load when first opened. */
  sometimes: boolean;
}

export interface LaterScreenLoad {
  screen: LaterScreen;
  /** The gzip bytes of the chunks that opening it loads, beyond those already loaded. */
  bytes: number;
  /** Whether its module's chunk loads only when it is opened. */
  lazy: boolean;
}

/**
 * What each screen loads when first opened: the screens that every station uses open after the first
 * screen (the entry and the root module's chunks), the others after those too.
 */
export function laterScreenLoads(
  buildDir: string,
  rootModule: string,
  screens: readonly LaterScreen[],
): LaterScreenLoad[] {
  const graph = readChunkGraph(buildDir);
  const entries = Object.keys(graph).filter((file) => graph[file]?.isEntry);
  const first = withImports(graph, [...entries, chunkOf(graph, rootModule)]);
  const everyStation = new Set(first);
  for (const screen of screens) {
    if (!screen.sometimes)
      for (const file of withImports(graph, [chunkOf(graph, screen.module)])) everyStation.add(file);
  }
  return screens.map((screen) => {
    const before = screen.sometimes ? everyStation : first;
    const chunk = chunkOf(graph, screen.module);
    const added = [...withImports(graph, [chunk])].filter((file) => !before.has(file));
    return {
      screen,
      bytes: added.reduce((sum, file) => sum + gzipSize(join(buildDir, file)), 0),
      lazy: !before.has(chunk),
    };
  });
}
