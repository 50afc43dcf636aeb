import fc from 'fast-check';
import { toWellFormed } from '../../../utils/wellFormed';
import type { ZplLabel } from './readZpl';

/**
 * Printer commands, markup and controls, mixed with ordinary text, as names, allergies and event
 * names may hold them; short enough never to be cut (an event line of two of them stays within the
 * 50 characters a ZPL event line shows).
 */
export const hostileLabelText = fc
  .oneof(
    fc.string({ unit: 'binary', minLength: 1, maxLength: 12 }),
    fc
      .array(
        fc.constantFrom(
          '^XZ',
          '^XA',
          '^FS',
          '^FD',
          '~JR',
          '~SD30',
          '^PQ99',
          '_',
          '_5E',
          '>',
          '>:',
          '\u0002',
          '\u0003',
          '\u0010',
          '\n',
          '\r',
          '<script>',
          '</div>',
          '<img src=x onerror=alert(1)>',
          '"',
          "'",
          '&amp;',
          '&',
          '{{x}}',
          'Zoë',
          '李',
          '😀',
          '\ud800',
          'a',
        ),
        { minLength: 1, maxLength: 4 },
      )
      .map((parts) => parts.join('')),
  )
  .filter((text) => text.trim() !== '' && Array.from(text).length <= 20);

/** The texts of a label, each standing where the plain label has its plain word. */
export type TextsInPlace = Readonly<Record<string, string>>;

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * What sets a label apart from the plain label whose words were replaced by `texts`: null when it
 * holds the same commands in the same order and each field the plain one's, its plain words
 * replaced by their texts (as UTF-8 carries them: a lone surrogate prints as U+FFFD).
 */
export function differenceFromPlain(plain: ZplLabel, label: ZplLabel, texts: TextsInPlace): string | null {
  const names = (zpl: ZplLabel) => zpl.commands.map((command) => command.name).join(' ');
  if (names(label) !== names(plain)) return `commands ${names(label)}, not ${names(plain)}`;
  const words = Object.keys(texts);
  const plainWord = new RegExp(words.map(escapeRegExp).join('|'), 'g');
  const fields = plain.fields.map((field) =>
    words.length === 0 ? field : field.replace(plainWord, (word) => toWellFormed(texts[word] ?? word)),
  );
  if (JSON.stringify(label.fields) !== JSON.stringify(fields)) {
    return `fields ${JSON.stringify(label.fields)}, not ${JSON.stringify(fields)}`;
  }
  return null;
}
