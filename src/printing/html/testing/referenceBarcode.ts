// The barcode library's Code 128 encoder and SVG renderer, for the tests of our own drawing.
import { CODE128, type Code128Encoding } from 'jsbarcode/bin/barcodes/CODE128/index.js';
import SVGRenderer from 'jsbarcode/bin/renderers/svg.js';
import { SVG_NAMESPACE, svgDocument } from './svgDocument';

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
 * The value's barcode as the barcode library draws it with the label's options, into a small
 * document of our own: what the station's own drawing must give, character for character.
 */
export function referenceBarcode(value: string): string {
  const encoder = new CODE128(value, BARCODE_OPTIONS);
  if (!encoder.valid()) throw new Error('The library finds the value invalid');
  const encodings = ([] as Code128Encoding[]).concat(encoder.encode()).map((encoding) => ({
    ...encoding,
    options: { ...BARCODE_OPTIONS, ...encoding.options },
  }));
  const svg = svgDocument.createElementNS(SVG_NAMESPACE, 'svg');
  new SVGRenderer(svg, encodings, BARCODE_OPTIONS).render();
  return svg.toString();
}
