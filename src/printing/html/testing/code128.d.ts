// The two parts of the barcode library that draw a Code 128 barcode as SVG, which the tests hold our
// own drawing to.

declare module 'jsbarcode/bin/barcodes/CODE128/index.js' {
  /** One drawn piece of a barcode: its bars as "1" and "0" a module. */
  export interface Code128Encoding {
    data: string;
    text: string;
    options?: Record<string, unknown>;
  }

  /** Code 128 that chooses its code sets itself. */
  export class CODE128 {
    constructor(data: string, options: object);
    valid(): boolean;
    encode(): Code128Encoding | Code128Encoding[];
  }
}

declare module 'jsbarcode/bin/renderers/svg.js' {
  /** Draws encodings into an SVG element, with the library's full set of options. */
  export default class SVGRenderer {
    constructor(svg: unknown, encodings: readonly object[], options: object);
    render(): void;
  }
}
