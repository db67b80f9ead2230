/**
 * The shape of `.vite/chunks.json`, which the web build writes beside its output (vite.config.mts):
 * one entry per script, with the modules in it, their sizes and what it loads, so that the tests
 * and the bench can tell what the first screen's script holds.
 */
export interface ChunkReportEntry {
  fileName: string;
  isEntry: boolean;
  isDynamicEntry: boolean;
  imports: string[];
  dynamicImports: string[];
  /** Module path (from the project's root) to its size in the script before compression, in bytes. */
  modules: Record<string, number>;
}
