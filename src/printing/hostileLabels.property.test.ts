import fc from 'fast-check';
import { beforeAll, describe, it } from 'vitest';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { checkAndRecord } from '../../tests/testing/propertyFigures';
import { buildHtmlLabels } from './html/buildHtmlLabels';
import { type PrinterLabel, type PrinterLabelDetails, PrinterLabelType } from './printJob';
import { getLabel } from './zpl/buildZPLFromLabels';
import { SupportedZebraDPI } from './zpl/SupportedZebraDPI';
import { FIXTURE_DETAILS } from './zpl/testing/labelFixture';
import { differenceFromPlain, hostileLabelText as hostile } from './zpl/testing/hostileLabelText';
import { readZplLabels } from './zpl/testing/readZpl';

// Names, allergies and event names come from the service and from whoever typed them in: in a
// label they are text and nothing else. The ZPL, read back as a printer reads it, holds the same
// commands as the label of a plain name, and each field the text; the HTML document has the same
// elements as the plain one, and the text where the plain one has its plain word.

beforeAll(startTranslations);

const RUNS = 200;
const PLAIN = 'plain';
const KINDS = [
  PrinterLabelType.Name,
  PrinterLabelType.Barcode,
  PrinterLabelType.Position,
  PrinterLabelType.TearOff,
] as const;

/** Every text of a label set to `text`: names, allergies, security code, pager, position and events. */
function labelWith(type: PrinterLabel['type'], text: string): PrinterLabel {
  const details: PrinterLabelDetails = {
    ...FIXTURE_DETAILS,
    firstName: text,
    lastName: text,
    allergies: text,
    securityCode: text,
    pager: text,
    positionName: text,
    events: [{ name: text, time: '9:30a', groupName: text, roomDescription: '' }],
  };
  return { type, details };
}

describe('hostile texts in labels', () => {
  it('leave the printer commands of a ZPL label as they are, and each field holds the text', async () => {
    await checkAndRecord(
      {
        area: 'hostile input',
        tried: 'names, allergies, event names in ZPL labels',
        lostAs: 'a printer command added, changed or lost, a text changed',
      },
      fc.property(fc.constantFrom(...KINDS), hostile, (type, text) => {
        const [plain] = readZplLabels(getLabel(labelWith(type, PLAIN), SupportedZebraDPI.Low));
        const labels = readZplLabels(getLabel(labelWith(type, text), SupportedZebraDPI.Low));
        const [label] = labels;
        if (!plain || !label || labels.length !== 1) return false;
        return differenceFromPlain(plain, label, { [PLAIN]: text }) === null;
      }),
      { numRuns: RUNS },
    );
  });

  it('leave the elements of an HTML label document as they are, and its texts hold the text', async () => {
    /** The elements and their attribute names in document order, and the texts of the body. */
    const read = (html: string) => {
      const document = new DOMParser().parseFromString(html, 'text/html');
      const elements = [...document.querySelectorAll('*')].map(
        (element) =>
          `${element.tagName}[${element
            .getAttributeNames()
            .filter((name) => name !== 'style')
            .join(',')}]`,
      );
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      const texts: string[] = [];
      while (walker.nextNode()) texts.push(walker.currentNode.textContent ?? '');
      return { elements, texts, scripts: document.scripts.length };
    };
    // as the HTML parser reads text: line ends made one, NUL dropped
    const parsed = (text: string) => text.replace(/\r\n?/g, '\n').replace(/\0/g, '');
    await checkAndRecord(
      {
        area: 'hostile input',
        tried: 'names, allergies, event names in HTML labels',
        lostAs: 'an element or attribute added, changed or lost, a text changed',
      },
      fc.property(fc.constantFrom(...KINDS), hostile, fc.boolean(), (type, text, fitToPage) => {
        const plain = read(buildHtmlLabels([labelWith(type, PLAIN)], fitToPage));
        const hostileDocument = read(buildHtmlLabels([labelWith(type, text)], fitToPage));
        // a text the parser empties (a lone NUL) leaves no text node at all
        const nonEmpty = (texts: string[]) => texts.filter((shown) => shown !== '');
        const texts = plain.texts.map((shown) => shown.split(PLAIN).join(parsed(text)));
        return (
          hostileDocument.scripts === 0 &&
          JSON.stringify(hostileDocument.elements) === JSON.stringify(plain.elements) &&
          JSON.stringify(nonEmpty(hostileDocument.texts)) === JSON.stringify(nonEmpty(texts))
        );
      }),
      { numRuns: RUNS },
    );
  });
});
