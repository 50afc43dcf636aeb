import fc from 'fast-check';

/** Printer commands, markup and controls, mixed with ordinary text; short enough never to be cut. */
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
  // an event line of two of them stays within the 50 characters a ZPL event line shows
  .filter((text) => text.trim() !== '' && Array.from(text).length <= 20);
