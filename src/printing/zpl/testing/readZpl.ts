/** One command of a ZPL text as a printer reads it: its prefix and two characters, and its data. */
export interface ZplCommand {
  /** "^FD", "~SD", "^A0" (a font command names its font in its second character) */
  name: string;
  /** Everything up to the next command prefix, as written (escapes not decoded). */
  data: string;
}

/** One label: the commands from its "^XA" to its "^XZ". */
export interface ZplLabel {
  commands: ZplCommand[];
  /** The data of each field ("^FD"), with the field-hexadecimal escapes of "^FH" decoded. */
  fields: string[];
}

/**
 * The commands of a ZPL text in order. A printer starts a command at every "^" or "~", whatever
 * came before it: text that carried one unescaped would show up here as a command of its own.
 */
export function readZplCommands(zpl: string): ZplCommand[] {
  const commands: ZplCommand[] = [];
  for (const match of zpl.matchAll(/[\^~]([^^~]{0,2})([^^~]*)/g)) {
    commands.push({ name: `${match[0][0]}${match[1] ?? ''}`, data: match[2] ?? '' });
  }
  return commands;
}

/** Field data written with the escape character given to "^FH", decoded as the printer decodes it (UTF-8). */
function decodeFieldHex(data: string, indicator: string): string {
  const bytes: number[] = [];
  const encoder = new TextEncoder();
  let index = 0;
  while (index < data.length) {
    const hex = data.slice(index + 1, index + 3);
    if (data[index] === indicator && /^[0-9A-Fa-f]{2}$/.test(hex)) {
      bytes.push(parseInt(hex, 16));
      index += 3;
    } else {
      const character = String.fromCodePoint(data.codePointAt(index) ?? 0);
      bytes.push(...encoder.encode(character));
      index += character.length;
    }
  }
  return new TextDecoder().decode(new Uint8Array(bytes));
}

/** The labels of a ZPL text (a job's texts joined), each with its commands and decoded fields. */
export function readZplLabels(zpl: string): ZplLabel[] {
  const labels: ZplLabel[] = [];
  let current: ZplLabel | null = null;
  let hexIndicator: string | null = null;
  for (const command of readZplCommands(zpl)) {
    if (command.name === '^XA') current = { commands: [], fields: [] };
    if (!current) continue;
    current.commands.push(command);
    if (command.name === '^FH') hexIndicator = command.data.trim()[0] ?? '_';
    if (command.name === '^FD') {
      current.fields.push(hexIndicator === null ? command.data : decodeFieldHex(command.data, hexIndicator));
    }
    if (command.name === '^FS') hexIndicator = null;
    if (command.name === '^XZ') {
      labels.push(current);
      current = null;
    }
  }
  return labels;
}

/** The Code 128 data of a label's barcode (after its start code), or null for a label without one. */
export function labelBarcode(label: ZplLabel): string | null {
  const index = label.commands.findIndex((command) => command.name.startsWith('^BC'));
  if (index === -1) return null;
  const field = label.commands.slice(index).findIndex((command) => command.name === '^FD');
  if (field === -1) return null;
  const fieldIndex = label.commands
    .slice(0, index + field + 1)
    .filter((command) => command.name === '^FD').length;
  const data = label.fields[fieldIndex - 1] ?? '';
  // the subset-B start code ">:", and ">0" for a ">" of the data
  return data.replace(/^>:/, '').replace(/>0/g, '>');
}
