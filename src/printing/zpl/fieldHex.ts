/** The escape character of the field-hexadecimal indicator (`^FH_`) that every inserted field carries. */
export const FIELD_HEX_INDICATOR = '_';

/** Marks the field's data as carrying hexadecimal escapes with the underscore. */
export const FIELD_HEX = `^FH${FIELD_HEX_INDICATOR}`;

function hex(character: string): string {
  return `${FIELD_HEX_INDICATOR}${character.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`;
}

// The command prefixes, the escape character itself, and the C0 controls and DEL (a printer may
// take STX and ETX as the start and end of a format): none of them ever stands for itself.
// eslint-disable-next-line no-control-regex -- the control characters are what is escaped
const UNSAFE_IN_TEXT = /[\^~_\u0000-\u001f\u007f]/g;
// eslint-disable-next-line no-control-regex -- as above
const UNSAFE_IN_BARCODE = /[\^~_>\u0000-\u001f\u007f]/g;

/** A text for a field's data: it can neither end the field nor start a command. */
export function escapeFieldText(text: string): string {
  return text.replace(UNSAFE_IN_TEXT, hex);
}

/**
 * A value for Code 128 data after the start code: as a text field, and with ">" (which starts an
 * invocation code such as a change of subset) written as the pair ">0", the ">" of subset B.
 */
export function escapeBarcodeData(text: string): string {
  return text.replace(UNSAFE_IN_BARCODE, (character) =>
    character === '>' ? `${hex('>')}0` : hex(character),
  );
}
