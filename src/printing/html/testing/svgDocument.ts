export const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';

const ESCAPED: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };
const escape = (text: string) => text.replace(/[&<>"]/g, (character) => ESCAPED[character] ?? character);

/** A text inside an element. */
export class SvgText {
  readonly nodeName = '#text';

  constructor(readonly data: string) {}

  toString(): string {
    return escape(this.data);
  }
}

/**
 * An element of a drawn SVG: its name, its attributes in the order first set and its children. It
 * offers what the barcode renderer calls on an element, and nothing more.
 */
export class SvgElement {
  private readonly attributes = new Map<string, string>();
  private readonly children: (SvgElement | SvgText)[] = [];

  constructor(readonly nodeName: string) {}

  get firstChild(): SvgElement | SvgText | null {
    return this.children[0] ?? null;
  }

  hasAttribute(name: string): boolean {
    return this.attributes.has(name);
  }

  getAttribute(name: string): string | null {
    return this.attributes.get(name) ?? null;
  }

  setAttribute(name: string, value: unknown): void {
    this.attributes.set(name, String(value));
  }

  appendChild<T extends SvgElement | SvgText>(child: T): T {
    this.children.push(child);
    return child;
  }

  removeChild<T extends SvgElement | SvgText>(child: T): T {
    const index = this.children.indexOf(child);
    if (index === -1) throw new Error('Not a child of this element');
    this.children.splice(index, 1);
    return child;
  }

  /** The element as XML: its attributes as set, an element without children closed at once. */
  toString(): string {
    const attributes = [...this.attributes].map(([name, value]) => ` ${name}="${escape(value)}"`).join('');
    if (this.children.length === 0) return `<${this.nodeName}${attributes}/>`;
    return `<${this.nodeName}${attributes}>${this.children.join('')}</${this.nodeName}>`;
  }
}

/**
 * The document the barcode renderer draws its SVG in: it makes elements and texts. The SVG's own
 * namespace declaration is the `xmlns` attribute that the renderer sets on its root.
 */
export const svgDocument = {
  createElementNS: (_namespace: string, name: string) => new SvgElement(name),
  createTextNode: (data: string) => new SvgText(data),
};
