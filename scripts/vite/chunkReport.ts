/**
 * A build step of the web app: writes `.vite/chunks.json` beside the build, each script with the
 * modules in it, their sizes and what it loads, so that the tests and the bench can tell what the
 * first screen's script holds.
 */
import path from 'node:path';
import type { Plugin } from 'vite';

export interface ChunkReportEntry {
  fileName: string;
  isEntry: boolean;
  isDynamicEntry: boolean;
  imports: string[];
  dynamicImports: string[];
  /** Module path (from the project's root) to its size in the script, in bytes. */
  modules: Record<string, number>;
}

export function chunkReport(root: string): Plugin {
  const relative = (id: string) =>
    path.relative(root, id.replace(/^\0/, '')).split(path.sep).join('/');
  return {
    name: 'kelo-chunk-report',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks: ChunkReportEntry[] = Object.values(bundle).flatMap(output =>
        output.type === 'chunk'
          ? [
              {
                fileName: output.fileName,
                isEntry: output.isEntry,
                isDynamicEntry: output.isDynamicEntry,
                imports: output.imports,
                dynamicImports: output.dynamicImports,
                modules: Object.fromEntries(
                  Object.entries(output.modules).map(([id, module]) => [
                    relative(id),
                    module.renderedLength,
                  ]),
                ),
              },
            ]
          : [],
      );
      this.emitFile({
        type: 'asset',
        fileName: '.vite/chunks.json',
        source: JSON.stringify(chunks, null, 1),
      });
    },
  };
}
