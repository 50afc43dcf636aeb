// The project's build settings, as they are, plus a record of the chunks and the modules in each, which
// the bench reads to tell what a screen loads when it is first opened.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig, type Plugin } from 'vite';
import projectConfig from '../vite.config';
import { CHUNK_GRAPH_FILE, type ChunkGraph } from './chunkGraph';

/** Module paths are relative to the project's folder, whatever the build's root. */
const projectRoot = fileURLToPath(new URL('..', import.meta.url));

function recordChunks(): Plugin {
  return {
    name: 'bench-record-chunks',
    apply: 'build',
    writeBundle: (options, bundle) => {
      const graph: ChunkGraph = {};
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk') continue;
        graph[file.fileName] = {
          isEntry: file.isEntry,
          imports: file.imports,
          dynamicImports: file.dynamicImports,
          modules: file.moduleIds.map((id) => relative(projectRoot, id)),
        };
      }
      const path = join(options.dir ?? '', CHUNK_GRAPH_FILE);
      mkdirSync(join(path, '..'), { recursive: true });
      writeFileSync(path, JSON.stringify(graph));
    },
  };
}

export default defineConfig((env) => mergeConfig(projectConfig(env), { plugins: [recordChunks()] }));
