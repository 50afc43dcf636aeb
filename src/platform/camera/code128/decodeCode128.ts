import {
  CHECKSUM_MODULO,
  CODE_A,
  CODE_B,
  CODE_C,
  FNC1,
  SHIFT,
  START_A,
  START_B,
  START_C,
  STOP,
  SYMBOL_PATTERNS,
} from '@/utils/code128Patterns';

const FNC3 = 96;
const FNC2 = 97;
const GROUP_SEPARATOR = '\u001d';

/** The least light run before the start and after the stop, in modules (the norm asks for ten). */
const QUIET_ZONE_MODULES = 4;
/** The largest mean deviation of a symbol's widths from its pattern, per module. */
const MAX_AVERAGE_VARIANCE = 0.25;
/** The largest deviation of any one width, per module. */
const MAX_SINGLE_VARIANCE = 0.7;
/** The least difference between a line's darkest and lightest sample. */
const MIN_CONTRAST = 32;

type CodeSet = 'A' | 'B' | 'C';

/**
 * How far the widths from `offset` stand from the pattern: the mean deviation per module, or
 * Infinity when a width is too far off or a module would be narrower than a sample.
 */
function patternVariance(runs: readonly number[], offset: number, pattern: readonly number[]): number {
  let total = 0;
  let modules = 0;
  for (let k = 0; k < pattern.length; k += 1) {
    const run = runs[offset + k];
    if (run === undefined) return Infinity;
    total += run;
    modules += pattern[k] ?? 0;
  }
  if (total < modules) return Infinity;
  const unit = total / modules;
  let variance = 0;
  for (let k = 0; k < pattern.length; k += 1) {
    const deviation = Math.abs((runs[offset + k] ?? 0) - (pattern[k] ?? 0) * unit);
    if (deviation > MAX_SINGLE_VARIANCE * unit) return Infinity;
    variance += deviation;
  }
  return variance / total;
}

/** The symbol value whose pattern best fits the widths from `offset`, or -1 when none fits. */
function matchSymbol(runs: readonly number[], offset: number, candidates: readonly number[]): number {
  let best = -1;
  let bestVariance = MAX_AVERAGE_VARIANCE;
  for (const value of candidates) {
    const variance = patternVariance(runs, offset, SYMBOL_PATTERNS[value] ?? []);
    if (variance < bestVariance) {
      best = value;
      bestVariance = variance;
    }
  }
  return best;
}

const ALL_SYMBOLS = SYMBOL_PATTERNS.map((_pattern, value) => value);
const START_SYMBOLS = [START_A, START_B, START_C];

function sumRuns(runs: readonly number[], offset: number, count: number): number {
  let sum = 0;
  for (let k = offset; k < offset + count; k += 1) sum += runs[k] ?? 0;
  return sum;
}

/** The symbol values from a start symbol at `offset` through the checksum, or null. */
function readSymbols(runs: readonly number[], offset: number): number[] | null {
  const start = matchSymbol(runs, offset, START_SYMBOLS);
  if (start < 0) return null;
  const module = sumRuns(runs, offset, 6) / 11;
  if ((runs[offset - 1] ?? 0) < QUIET_ZONE_MODULES * module) return null;
  const values = [start];
  for (let at = offset + 6; at + 6 <= runs.length; at += 6) {
    const value = matchSymbol(runs, at, ALL_SYMBOLS);
    if (value < 0 || (value >= START_A && value !== STOP)) return null;
    if (value === STOP) {
      const trailing = runs[at + 7];
      const stopModule = sumRuns(runs, at, 7) / 13;
      const quiet =
        trailing === undefined || at + 8 >= runs.length || trailing >= QUIET_ZONE_MODULES * stopModule;
      return quiet ? values : null;
    }
    values.push(value);
  }
  return null;
}

function hasValidChecksum(values: readonly number[]): boolean {
  const check = values[values.length - 1];
  let sum = values[0] ?? 0;
  for (let position = 1; position < values.length - 1; position += 1) {
    sum += (values[position] ?? 0) * position;
  }
  return sum % CHECKSUM_MODULO === check;
}

/** The text of the data values (start and checksum left out), or null for a code this reader does not take. */
function toText(start: number, data: readonly number[]): string | null {
  let set: CodeSet = start === START_A ? 'A' : start === START_B ? 'B' : 'C';
  let shifted = false;
  let text = '';
  for (let position = 0; position < data.length; position += 1) {
    const value = data[position] ?? 0;
    const current: CodeSet = shifted ? (set === 'A' ? 'B' : 'A') : set;
    shifted = false;
    if (value === FNC1) {
      // the first one marks the code as application data; later ones separate fields
      if (position > 0) text += GROUP_SEPARATOR;
    } else if (current === 'C') {
      if (value < 100) text += String(value).padStart(2, '0');
      else set = value === CODE_B ? 'B' : 'A';
    } else if (value < 96) {
      const code = current === 'B' || value < 64 ? value + 32 : value - 64;
      text += String.fromCharCode(code);
    } else if (value === SHIFT) {
      shifted = true;
    } else if (value === CODE_C) {
      set = 'C';
    } else if (value === CODE_B && current === 'A') {
      set = 'B';
    } else if (value === CODE_A && current === 'B') {
      set = 'A';
    } else if (value !== FNC2 && value !== FNC3) {
      // the extended (FNC4) characters are not read: better no text than a wrong one
      return null;
    }
  }
  return text === '' ? null : text;
}

/** Decodes the first valid code in alternating widths that begin with a light run. */
export function decodeRuns(runs: readonly number[]): string | null {
  // the shortest code: start, one symbol, checksum and stop
  for (let offset = 1; offset + 25 <= runs.length; offset += 2) {
    const values = readSymbols(runs, offset);
    if (values && values.length >= 3 && hasValidChecksum(values)) {
      const text = toText(values[0] ?? 0, values.slice(1, -1));
      if (text !== null) return text;
    }
  }
  return null;
}

/**
 * The widths of the light and dark runs of a line of brightness samples, beginning with a light
 * run (0 wide when the line starts dark), split at the midpoint of its darkest and lightest sample.
 * Empty when the line has too little contrast to hold a code.
 */
export function toRuns(samples: ArrayLike<number>): number[] {
  let min = 255;
  let max = 0;
  for (let i = 0; i < samples.length; i += 1) {
    const sample = samples[i] ?? 0;
    if (sample < min) min = sample;
    if (sample > max) max = sample;
  }
  if (max - min < MIN_CONTRAST) return [];
  const threshold = (min + max) / 2;
  const runs: number[] = [];
  let dark = false;
  let width = 0;
  for (let i = 0; i < samples.length; i += 1) {
    const isDark = (samples[i] ?? 0) < threshold;
    if (isDark !== dark) {
      runs.push(width);
      dark = isDark;
      width = 0;
    }
    width += 1;
  }
  runs.push(width);
  return runs;
}

/** The same runs read from the other end, again beginning with a light run. */
function reverseRuns(runs: readonly number[]): number[] {
  const reversed = [...runs].reverse();
  return runs.length % 2 === 0 ? [0, ...reversed] : reversed;
}

/** Reads a Code 128 code on a line of brightness samples (0 black to 255 white), in either direction. */
export function decodeCode128Line(samples: ArrayLike<number>): string | null {
  const runs = toRuns(samples);
  if (runs.length === 0) return null;
  return decodeRuns(runs) ?? decodeRuns(reverseRuns(runs));
}
