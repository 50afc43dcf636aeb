import { DOMImplementation, XMLSerializer, type Document } from '@xmldom/xmldom';

export const XHTML_NAMESPACE = 'http://www.w3.org/1999/xhtml';
export const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';

/** The XML document that barcodes are drawn in, and its serializer. */
export interface XmlDom {
  document: Document;
  serializer: XMLSerializer;
}

let made: XmlDom | undefined;

/** Made once, on first use, and reused for every barcode. */
export function xmlDom(): XmlDom {
  made ??= {
    document: new DOMImplementation().createDocument(XHTML_NAMESPACE, 'html', null),
    serializer: new XMLSerializer(),
  };
  return made;
}
