/**
 * Where the shell's redraw test leaves the counts it saw, for the bench that prints them: the test
 * run with `REDRAW_COUNTS_FILE_SETTING` naming a file appends one JSON line per change to it.
 * Plain data only, so that the bench (in Node, outside Jest) can read it without the screens.
 */

/** The setting that names the file; without it the test writes nothing. */
export const REDRAW_COUNTS_FILE_SETTING = 'KELO_REDRAW_COUNTS_FILE';

/** One line of the file: a change made to the store and the drawings it caused, by component. */
export interface RedrawCountsLine {
  change: string;
  redrawn: Record<string, number>;
}

/** The lines of the file's text, in the order written; lines that are not records are skipped. */
export function parseRedrawCounts(text: string): RedrawCountsLine[] {
  return text.split('\n').flatMap(line => {
    if (line.trim() === '') {
      return [];
    }
    try {
      const record = JSON.parse(line) as Partial<RedrawCountsLine>;
      return typeof record.change === 'string' &&
        typeof record.redrawn === 'object' &&
        record.redrawn !== null
        ? [{ change: record.change, redrawn: record.redrawn }]
        : [];
    } catch {
      return [];
    }
  });
}
