/*
 * Checks differenceFromPlain on hand-written ZPL: each case is parsed and compared with one plain
 * label, whose word Plainname marks where the inserted text belongs.
 */
import { describe, expect, it } from 'vitest';
import { differenceFromPlain } from './hostileLabelText';
import { readZplLabels } from './readZpl';

const label = (zpl: string) => {
  const [read] = readZplLabels(zpl);
  if (!read) throw new Error('no label');
  return read;
};
const PLAIN = label('^XA^FO0,0^FH_^FDHello Plainname^FS^XZ');

describe('a label compared with its plain one', () => {
  it.each([
    ['the text in place, escaped', '^XZ', '^XA^FO0,0^FH_^FDHello _5EXZ^FS^XZ'],
    ['a lone surrogate printed as U+FFFD', '\ud800', '^XA^FO0,0^FH_^FDHello \uFFFD^FS^XZ'],
  ])('is the same with %s', (_case, text, zpl) => {
    expect(differenceFromPlain(PLAIN, label(zpl), { Plainname: text })).toBeNull();
  });

  // Command names are compared before fields, so each pattern pins the comparison that must fail:
  // "Hello XZ" leaves the commands equal but is not the expected "Hello ^XZ".
  it.each([
    ['a command the text brought in', '^XA^FO0,0^FH_^FDHello ^XZ^FS^XZ', /^commands/],
    ['a field that lost part of the text', '^XA^FO0,0^FH_^FDHello XZ^FS^XZ', /^fields/],
    ['the plain word left standing', '^XA^FO0,0^FH_^FDHello Plainname^FS^XZ', /^fields/],
  ])('differs with %s', (_case, zpl, difference) => {
    expect(differenceFromPlain(PLAIN, label(zpl), { Plainname: '^XZ' })).toMatch(difference);
  });
});
