/**
 * A passing run is quiet: whatever a test writes to the console that it did not ask for (a React act
 * warning, an error a screen logged, a stray log line) fails that test with the text, instead of
 * scrolling past in the output. A test that expects a console message says so by spying on the
 * method with `jest.spyOn(console, …).mockImplementation(…)` and checks the calls itself.
 */
import { format } from 'node:util';

const METHODS = ['error', 'warn', 'log', 'info', 'debug'] as const;

/** What was written since the last check, each with the test it was written in. */
const written: string[] = [];

/** The message, its stack cut short: the frames past the first few are React's own. */
function shortened(text: string): string {
  const lines = text.split('\n');
  return lines.length > 16
    ? [...lines.slice(0, 16), `    … ${lines.length - 16} more lines`].join(
        '\n',
      )
    : text;
}

/** Where the call came from: the first frames of our own code (React's and Jest's left out). */
function callSite(): string {
  const frames = (new Error().stack ?? '')
    .split('\n')
    .slice(1)
    .filter(
      frame =>
        frame.includes('/') &&
        !frame.includes('node_modules') &&
        !frame.includes('consoleGuard'),
    )
    .slice(0, 8);
  return frames.length > 0 ? `\n  written at\n${frames.join('\n')}` : '';
}

function where(): string {
  return expect.getState().currentTestName ?? 'outside any test';
}

function takeWritten(): string[] {
  return written.splice(0, written.length);
}

function failWith(lines: string[]): void {
  throw new Error(
    [
      `Unexpected console output (${lines.length}); a test that expects it spies on the console and checks it:`,
      ...lines,
    ].join('\n\n'),
  );
}

export function installConsoleGuard(): void {
  for (const method of METHODS) {
    console[method] = (...args: unknown[]) => {
      written.push(
        `console.${method} in "${where()}":\n${shortened(format(...args))}${callSite()}`,
      );
    };
  }
  beforeEach(() => {
    // Written between tests (a hook of the file, a late callback of the last test): fail here, where
    // the output can still be reported.
    const between = takeWritten();
    if (between.length > 0) {
      failWith(between);
    }
  });
  afterEach(() => {
    const lines = takeWritten();
    if (lines.length > 0) {
      failWith(lines);
    }
  });
  afterAll(() => {
    const lines = takeWritten();
    if (lines.length > 0) {
      failWith(lines);
    }
  });
}
