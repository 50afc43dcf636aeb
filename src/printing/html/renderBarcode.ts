import { CODE128, type Code128Encoding } from 'jsbarcode/bin/barcodes/CODE128/index.js';
import SVGRenderer from 'jsbarcode/bin/renderers/svg.js';
import { SVG_NAMESPACE, svgDocument } from './svgDocument';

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

/** Every option the SVG renderer reads: the library's defaults, with the label's bar size, no margin and no text. */
const BARCODE_OPTIONS = {
  width: 1.5,
  height: 25,
  displayValue: false,
  fontOptions: '',
  font: 'monospace',
  textAlign: 'center',
  textPosition: 'bottom',
  textMargin: 2,
  fontSize: 20,
  background: '#ffffff',
  lineColor: '#000000',
  margin: 0,
  marginTop: 0,
  marginBottom: 0,
  marginLeft: 0,
  marginRight: 0,
  // the renderer needs no more of a document than this small one of ours offers
  xmlDocument: svgDocument,
} as const;

/**
 * The serialised SVG element of the value's Code 128 barcode, without the value as text. Fails
 * with `UnencodableBarcodeError` for a value the barcode cannot hold.
 */
export function renderBarcode(value: string): string {
  if (!isCode128Text(value)) throw new UnencodableBarcodeError();
  const encoder = new CODE128(value, BARCODE_OPTIONS);
  if (!encoder.valid()) throw new UnencodableBarcodeError();
  const encodings = ([] as Code128Encoding[]).concat(encoder.encode()).map((encoding) => ({
    ...encoding,
    options: { ...BARCODE_OPTIONS, ...encoding.options },
  }));
  const svg = svgDocument.createElementNS(SVG_NAMESPACE, 'svg');
  new SVGRenderer(svg, encodings, BARCODE_OPTIONS).render();
  return svg.toString();
}
