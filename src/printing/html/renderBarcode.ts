import {
  CHECKSUM_MODULO,
  CODE_A,
  CODE_B,
  CODE_C,
  SHIFT,
  START_A,
  START_B,
  START_C,
  STOP,
  SYMBOL_PATTERNS,
} from '@/utils/code128Patterns';

/** A value that a Code 128 barcode cannot hold: empty, or a character outside ASCII. */
export class UnencodableBarcodeError extends Error {
  override readonly name = 'UnencodableBarcodeError';

  constructor() {
    super('The barcode value cannot be drawn as a Code 128 barcode');
  }
}

const LAST_ASCII = 0x7f;

/** Code 128 holds ASCII; the encoder also takes the characters it uses for function codes, which a label never prints. */
function isCode128Text(value: string): boolean {
  if (value === '') return false;
  for (let i = 0; i < value.length; i += 1) if (value.charCodeAt(i) > LAST_ASCII) return false;
  return true;
}

// The encoder marks code set changes in the text with characters above ASCII: 105 more than the
// symbol they stand for (203 a shift, 204 to set C, 205 to set B, 206 to set A, 208 to 210 a start).
const SET_A = 0;
const SET_B = 1;
const SET_C = 2;
const START_SET: Record<number, number> = { [START_A]: SET_A, [START_B]: SET_B, [START_C]: SET_C };
const SWAP: Record<number, number> = { [CODE_A]: SET_A, [CODE_B]: SET_B, [CODE_C]: SET_C };
const A_CHARS = '[\x00-\x5F\xC8-\xCF]';
const B_CHARS = '[\x20-\x7F\xC8-\xCF]';
const C_CHARS = '(\xCF*[0-9]{2}\xCF*)';
const mark = (code: number) => String.fromCharCode(code);

/** Each symbol's bars and spaces, a character a module: 1 a bar, 0 a space. */
const BARS = SYMBOL_PATTERNS.map((widths) =>
  widths.map((width, element) => (element % 2 === 0 ? '1' : '0').repeat(width)).join(''),
);
const bars = (index: number) => BARS[index] ?? '';

const matchLength = (text: string, chars: string) => new RegExp(`^${chars}*`).exec(text)![0].length;

/** From set A or B: on in it up to a run of at least four digits, which goes to set C, or to the other set. */
function fromAB(text: string, isA: boolean): string {
  const chars = isA ? A_CHARS : B_CHARS;
  const untilC = new RegExp(`^(${chars}+?)(([0-9]{2}){2,})([^0-9]|$)`).exec(text);
  if (untilC) return untilC[1]! + mark(204) + fromC(text.substring(untilC[1]!.length));
  const run = new RegExp(`^${chars}+`).exec(text)![0];
  if (run.length === text.length) return text;
  return run + mark(isA ? 205 : 206) + fromAB(text.substring(run.length), !isA);
}

/** From set C: its digit pairs, then the set of A and B that holds more of the rest. */
function fromC(text: string): string {
  const pairs = new RegExp(`^${C_CHARS}*`).exec(text)![0];
  if (pairs.length === text.length) return text;
  const rest = text.substring(pairs.length);
  const isA = matchLength(rest, A_CHARS) >= matchLength(rest, B_CHARS);
  return pairs + mark(isA ? 206 : 205) + fromAB(rest, isA);
}

/** The text with its start set and set changes marked: set C for a start of two digits or more. */
function withCodeSets(text: string): string {
  let marked: string;
  if (matchLength(text, C_CHARS) >= 2) marked = mark(210) + fromC(text);
  else {
    const isA = matchLength(text, A_CHARS) > matchLength(text, B_CHARS);
    marked = mark(isA ? 208 : 209) + fromAB(text, isA);
  }
  // a single character between two changes of set goes as a shift
  return marked.replace(/[\xCD\xCE]([^])[\xCD\xCE]/, (_match, character: string) => mark(203) + character);
}

/** The symbol of the next character (or pair of digits) in the set. */
function symbolIndex(codes: number[], set: number): number {
  if (set === SET_A) {
    const code = codes.shift()!;
    return code < 32 ? code + 64 : code - 32;
  }
  if (set === SET_B) return codes.shift()! - 32;
  return (codes.shift()! - 48) * 10 + codes.shift()! - 48;
}

/** The bars of the codes from the position on, and their weighted sum for the check symbol. */
function encodeFrom(codes: number[], position: number, set: number): { bars: string; checksum: number } {
  if (codes.length === 0) return { bars: '', checksum: 0 };
  let index: number;
  let next: { bars: string; checksum: number };
  if (codes[0]! >= 200) {
    index = codes.shift()! - 105;
    const swapped = SWAP[index];
    if (swapped !== undefined) next = encodeFrom(codes, position + 1, swapped);
    else {
      if ((set === SET_A || set === SET_B) && index === SHIFT) {
        const code = codes[0]!;
        codes[0] = set === SET_A ? (code > 95 ? code - 96 : code) : code < 32 ? code + 96 : code;
      }
      next = encodeFrom(codes, position + 1, set);
    }
  } else {
    index = symbolIndex(codes, set);
    next = encodeFrom(codes, position + 1, set);
  }
  return { bars: bars(index) + next.bars, checksum: index * position + next.checksum };
}

/** The value's bars and spaces, a character a module, from the start symbol to the stop symbol. */
export function code128Modules(value: string): string {
  const codes = [...withCodeSets(value)].map((character) => character.charCodeAt(0));
  const startIndex = codes.shift()! - 105;
  const encoded = encodeFrom(codes, 1, START_SET[startIndex]!);
  return (
    bars(startIndex) + encoded.bars + bars((encoded.checksum + startIndex) % CHECKSUM_MODULO) + bars(STOP)
  );
}

/** A module's width and the bars' height on a label, in pixels. */
const MODULE_WIDTH = 1.5;
const HEIGHT = 25;

/**
 * The serialised SVG element of the value's Code 128 barcode, without the value as text: a white
 * ground and a black rectangle a bar, without margin. Fails with `UnencodableBarcodeError` for a
 * value the barcode cannot hold.
 */
export function renderBarcode(value: string): string {
  if (!isCode128Text(value)) throw new UnencodableBarcodeError();
  const modules = code128Modules(value);
  const width = Math.ceil(Math.max(0, modules.length * MODULE_WIDTH));
  const rect = (x: number, barWidth: number) =>
    `<rect x="${x}" y="0" width="${barWidth}" height="${HEIGHT}"/>`;
  let drawn = '';
  let run = 0;
  let x = 0;
  for (let b = 0; b < modules.length; b++) {
    x = b * MODULE_WIDTH;
    if (modules[b] === '1') run++;
    else if (run > 0) {
      drawn += rect(x - MODULE_WIDTH * run, MODULE_WIDTH * run);
      run = 0;
    }
  }
  if (run > 0) drawn += rect(x - MODULE_WIDTH * (run - 1), MODULE_WIDTH * run);
  return (
    `<svg width="${width}px" height="${HEIGHT}px" x="0px" y="0px" viewBox="0 0 ${width} ${HEIGHT}" ` +
    `xmlns="http://www.w3.org/2000/svg" version="1.1"><rect x="0" y="0" width="${width}" height="${HEIGHT}" ` +
    `fill="#ffffff"/><g transform="translate(0, 0)" fill="#000000">${drawn}</g></svg>`
  );
}
