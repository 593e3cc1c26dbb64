import { format } from 'node:util';
import { afterEach, beforeEach } from 'vitest';

// Unit tests' console: the module's debug lines (log, info, debug) are held and shown only with a
// failing test; warnings and errors print as they come, except those a test declares with
// `expectConsole`, which it provokes on purpose. So a passing run prints nothing of its own, and a
// warning no test expected stands out.

type Level = 'log' | 'info' | 'debug' | 'warn' | 'error';
type Loud = 'warn' | 'error';
type Expectation = { level: Loud; pattern: RegExp; lines: string[] };

const HELD_LEVELS: readonly Level[] = ['log', 'info', 'debug'];
const original = {
  log: console.log.bind(console),
  info: console.info.bind(console),
  debug: console.debug.bind(console),
  warn: console.warn.bind(console),
  error: console.error.bind(console),
};

let held: string[] = [];
let expectations: Expectation[] = [];

for (const level of Object.keys(original) as Level[]) {
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    if (HELD_LEVELS.includes(level)) {
      held.push(`[${level}] ${text}`);
      return;
    }
    const expected = expectations.find((e) => e.level === level && e.pattern.test(text));
    if (expected) expected.lines.push(text);
    else original[level](...args);
  };
}

beforeEach((context) => {
  held = [];
  expectations = [];
  context.onTestFailed(() => {
    if (held.length > 0) original.log(`console of "${context.task.name}":\n${held.join('\n')}`);
  });
});

afterEach(() => {
  const missing = expectations.filter((e) => e.lines.length === 0);
  expectations = [];
  if (missing.length > 0) throw new Error(`expected console output did not come: ${missing.map((e) => `${e.level} ${String(e.pattern)}`).join(', ')}`);
});

/**
 * Declares a warning or error the current test provokes: matching lines are kept out of the run's
 * output and collected in the returned list; the test fails when none came.
 */
export function expectConsole(level: Loud, pattern: RegExp): readonly string[] {
  const expectation: Expectation = { level, pattern, lines: [] };
  expectations.push(expectation);
  return expectation.lines;
}
