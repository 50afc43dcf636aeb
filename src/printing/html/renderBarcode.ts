import JsBarcode from 'jsbarcode';
import { SVG_NAMESPACE, svgDocument } from './svgDocument';

/** A value that a Code 128 barcode cannot hold: empty, or a character outside ASCII. */
export class UnencodableBarcodeError extends Error {
  override readonly name = 'UnencodableBarcodeError';

  constructor() {
    super('The barcode value cannot be drawn as a Code 128 barcode');
  }
}

const LAST_ASCII = 0x7f;

/** Code 128 holds ASCII; the renderer also takes the characters it uses for function codes, which a label never prints. */
function isCode128Text(value: string): boolean {
  if (value === '') return false;
  for (let i = 0; i < value.length; i += 1) if (value.charCodeAt(i) > LAST_ASCII) return false;
  return true;
}

/**
 * The serialised SVG element of the value's Code 128 barcode, without the value as text. Fails
 * with `UnencodableBarcodeError` for a value the barcode cannot hold.
 */
export function renderBarcode(value: string): string {
  if (!isCode128Text(value)) throw new UnencodableBarcodeError();
  const svg = svgDocument.createElementNS(SVG_NAMESPACE, 'svg');
  let valid = false;
  JsBarcode(svg, value, {
    format: 'CODE128',
    width: 1.5,
    height: 25,
    margin: 0,
    displayValue: false,
    // the renderer needs no more of a document than this small one of ours offers
    xmlDocument: svgDocument as unknown as XMLDocument,
    // given a callback, the renderer reports a value it refuses there instead of throwing its text
    valid: (isValid) => {
      valid = isValid;
    },
  });
  if (!valid) throw new UnencodableBarcodeError();
  return svg.toString();
}
