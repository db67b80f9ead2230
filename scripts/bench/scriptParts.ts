/**
 * What the scripts a page fetched are made of: each script's gzip bytes shared out over the parts
 * of the build it holds (an npm package, a folder of our code, the pictures' addresses) by their
 * sizes before compression, as the build's chunk report gives them. The parts of a set of scripts
 * add up to exactly the set's gzip total, so "of which" lines can be read against it.
 */
import type { ChunkReportEntry } from '../vite/chunkReport';

export interface FetchedScript {
  /** The address the page fetched it from. */
  url: string;
  gzipBytes: number;
}

export interface ScriptPart {
  part: string;
  bytes: number;
}

/** Bytes of scripts the chunk report does not know, or of a script with no module in it. */
export const UNATTRIBUTED = 'scripts outside the chunk report';
const GLUE = 'the bundler’s own helpers';

/** Folders of our code that are parts of their own; any other file counts under its top folder. */
const OWN_FOLDER_DEPTH: readonly [string, number][] = [
  ['src/nativeapp/scenes/', 4],
  ['src/nativeapp/', 3],
  ['src/', 2],
];

/** What a module of the build belongs to, from its path in the project. */
export function partOf(moduleId: string): string {
  const parts = moduleId.split('/');
  const packageAt = parts.lastIndexOf('node_modules');
  if (packageAt >= 0 && packageAt + 1 < parts.length) {
    const name = parts[packageAt + 1];
    return name.startsWith('@') ? `${name}/${parts[packageAt + 2]}` : name;
  }
  if (parts[0] === 'public') {
    return 'our pictures (addresses)';
  }
  for (const [prefix, depth] of OWN_FOLDER_DEPTH) {
    if (moduleId.startsWith(prefix) && parts.length > depth) {
      return `our code (${parts.slice(0, depth).join('/')})`;
    }
  }
  if (['src', 'conf', 'web'].includes(parts[0]) && parts.length > 1) {
    return `our code (${parts[0]})`;
  }
  return GLUE;
}

/** The file of the build an address names (the app is served from its build's root). */
export function buildFileOf(url: string): string {
  return decodeURIComponent(new URL(url).pathname).replace(/^\/+/, '');
}

/**
 * Whole numbers for shares that sum to `total`: each share rounded down, then the bytes left over
 * given to the shares that lost most in rounding.
 */
function wholeShares(shares: Map<string, number>, total: number): ScriptPart[] {
  const floored = [...shares.entries()].map(([part, share]) => ({
    part,
    bytes: Math.floor(share),
    lost: share - Math.floor(share),
  }));
  let left = total - floored.reduce((sum, entry) => sum + entry.bytes, 0);
  for (const entry of [...floored].sort((a, b) => b.lost - a.lost)) {
    if (left <= 0) {
      break;
    }
    entry.bytes += 1;
    left -= 1;
  }
  return floored.map(({ part, bytes }) => ({ part, bytes }));
}

/**
 * The parts of the scripts, largest first: the `count` largest and, when there are more, one
 * entry for all the others. The bytes of the entries add up to the scripts' gzip total.
 */
export function scriptParts(
  scripts: readonly FetchedScript[],
  chunks: readonly ChunkReportEntry[],
  count: number,
): ScriptPart[] {
  const byFile = new Map(chunks.map(chunk => [chunk.fileName, chunk]));
  const shares = new Map<string, number>();
  const add = (part: string, bytes: number) =>
    shares.set(part, (shares.get(part) ?? 0) + bytes);
  for (const script of scripts) {
    const modules = Object.entries(
      byFile.get(buildFileOf(script.url))?.modules ?? {},
    );
    const size = modules.reduce((sum, [, bytes]) => sum + bytes, 0);
    if (size === 0) {
      add(UNATTRIBUTED, script.gzipBytes);
      continue;
    }
    for (const [id, bytes] of modules) {
      add(partOf(id), (script.gzipBytes * bytes) / size);
    }
  }
  const total = scripts.reduce((sum, script) => sum + script.gzipBytes, 0);
  const parts = wholeShares(shares, total)
    .filter(entry => entry.bytes > 0)
    .sort((a, b) => b.bytes - a.bytes || a.part.localeCompare(b.part));
  if (parts.length <= count) {
    return parts;
  }
  const rest = parts.slice(count);
  return [
    ...parts.slice(0, count),
    {
      part: `${rest.length} other parts`,
      bytes: rest.reduce((sum, entry) => sum + entry.bytes, 0),
    },
  ];
}
