import { getZplPrinterSettings } from '../printerSettings';
import {
  detailText as text,
  type LabelDetails as Details,
  type LabelEventDetails as EventDetails,
  type LabelTexts,
  labelTexts,
} from '../labelTexts';
import { type PrinterLabel, type PrinterLabelDetails, PrinterLabelType } from '../printJob';
import { escapeBarcodeData, escapeFieldText } from './fieldHex';
import { SupportedZebraDPI, TEMPLATE_DPI } from './SupportedZebraDPI';
import { type Fill, scaleDots, scaleTemplate, surround, zpl } from './zplTemplate';

interface EventField {
  line: string;
  y: number;
}

/** The templates scaled to one resolution. */
interface ScaledFormats {
  dpi: SupportedZebraDPI;
  name: Fill<Details, LabelContext>;
  barcode: Fill<Details, LabelContext>;
  tearOff: Fill<Details, LabelContext>;
  position: Fill<Details, LabelContext>;
  allergies: Fill<string, LabelContext>;
  event: Fill<EventField, LabelContext>;
  pager: Fill<string, LabelContext>;
}

interface LabelContext {
  formats: ScaledFormats;
  texts: LabelTexts;
}

/** The call that calibrates the media sensor: sent alone, without a label format around it. */
export const CALIBRATE_ZPL = '~JC';

/** Event lines longer than this many characters are cut and end in "...". */
export const EVENT_LINE_LIMIT = 50;

const field =
  (key: keyof PrinterLabelDetails): Fill<Details, LabelContext> =>
  (details) =>
    escapeFieldText(text(details[key]));

/** An event's line: start time, room (or the event's name when it has no room) and group. */
export function eventLine(event: EventDetails): string {
  const room = text(event.roomDescription);
  return `${text(event.time)} ${room === '' ? text(event.name) : room} ${text(event.groupName)}`;
}

/** Cut by code point, so that no character outside the Basic Multilingual Plane is split in two. */
export function cutEventLine(line: string): string {
  // a text has at least as many UTF-16 units as code points
  if (line.length <= EVENT_LINE_LIMIT) return line;
  const characters = Array.from(line);
  return characters.length <= EVENT_LINE_LIMIT
    ? line
    : `${characters.slice(0, EVENT_LINE_LIMIT).join('')}...`;
}

const HEADER =
  '\n^XA^MCY\u0010~TA000~JSN^LT0^MNY^MTD^PON^PMN^LH0,0^JMA~SD10^JUS^LRN^CI28\n^XB\n^PW{574}\n^LL0{406}\n^LS0\n\n';
const TRAILER = '\n\n^MMT^XZ\n';

// Every field that shows an inserted text carries the field-hexadecimal indicator "^FH_".

const ALLERGIES = zpl<
  string,
  LabelContext
>`^FO0,{232}^GB{560},{36},{36}^FS^FO{530},{235},1^A0I,{25},{20}^FR^FH_^FD${(allergies) =>
  escapeFieldText(allergies)}^FS `;

const EVENT = zpl<EventField, LabelContext>`^FT{547},${({ y }, { formats }) =>
  String(scaleDots(y, formats.dpi))}^A0I,{30},{25}^FH_^FD${({ line }) => escapeFieldText(line)}^FS`;

const PAGER = zpl<string, LabelContext>`^FT{560},{46}^A0I,{21},{21}^FH_^FD${(_pager, { texts }) =>
  escapeFieldText(texts.pager)}: ${(pager) => escapeFieldText(pager)}^FS`;

const renderAllergies: Fill<Details, LabelContext> = (details, context) => {
  const allergies = text(details.allergies);
  return allergies === '' ? '' : context.formats.allergies(allergies, context);
};

const renderEvents: Fill<Details, LabelContext> = (details, context) => {
  if (!Array.isArray(details.events)) return '';
  let fields = '';
  (details.events as EventDetails[]).forEach((event, index) => {
    fields += context.formats.event(
      { line: cutEventLine(eventLine(event ?? {})), y: 200 - 32 * index },
      context,
    );
  });
  return fields;
};

const renderPager: Fill<Details, LabelContext> = (details, context) => {
  const pager = text(details.pager);
  return pager === '' ? '' : context.formats.pager(pager, context);
};

const longDate: Fill<Details, LabelContext> = (details, { texts }) =>
  escapeFieldText(texts.longDate(details.setupDate));
const shortDate: Fill<Details, LabelContext> = (details, { texts }) =>
  escapeFieldText(texts.shortDate(details.setupDate));
const barcode: Fill<Details, LabelContext> = (details) => escapeBarcodeData(text(details.barcode));
const keepTicket: Fill<Details, LabelContext> = (_details, { texts }) => escapeFieldText(texts.keepTicket);

const NAME_BODY = zpl<Details, LabelContext>`
^FT{560},{200}^A0I,{74},{74}^FB{570},1,0,C,0^FH_^FD${field('firstName')}^FS
^FT{560},{152}^A0I,{40},{40}^FB{570},1,0,C,0^FH_^FD${field('lastName')}^FS

\u0010^PQ1,0,1,Y
`;

const BARCODE_BODY = zpl<Details, LabelContext>`
^FT{560},{322}^A0I,{65},{65}^FH_^FD${field('firstName')}^FS
^FT{560},{286}^A0I,{32},{32}^FH_^FD${field('lastName')}^FS

${renderAllergies}

${renderEvents}

^FT{560},{70}^A0I,{48},{48}^FH_^FD${field('securityCode')}^FS
${renderPager}

^BY{2},3,{42}
^FT{200},{70}^BCI,,N,N
^FH_^FD>:${barcode}^FS

^FT{40},{46},1^A0I,{21},{21}^FH_^FD${longDate}^FS

`;

const TEAR_OFF_BODY = zpl<Details, LabelContext>`
^FT{276},{62}
^A0R,{28},{19}^FD------------------^FS

^FT{536},{217}^A0I,{105},{105}^FH_^FD${field('securityCode')}^FS
^FT{547},{148}^A0I,{44},{44}^FH_^FD${shortDate}^FS

^FT{238},{217}^A0I,{105},{105}^FH_^FD${field('securityCode')}^FS
^FT{256},{148}^A0I,{44},{44}^FH_^FD${shortDate}^FS

^FT{524},{30}^A0I,{24},{24}^FH_^FD*** ${keepTicket} ***^FS

`;

const POSITION_BODY = zpl<Details, LabelContext>`
^FT{560},{280}^A0I,{74},{74}^FB{570},1,0,C,0^FH_^FD${field('firstName')}^FS
^FT{560},{220}^A0I,{40},{40}^FB{570},1,0,C,0^FH_^FD${field('lastName')}^FS
^FT{560},{180}^A0I,{30},{30}^FB{570},1,0,C,0^FH_^FD${field('positionName')}^FS
^FT{480},{70},1^A0I,{30},{30}^FH_^FD${field('time')}^FS
^FT{240},{70}^A0I,{30},{30}^FH_^FD${longDate}^FS
`;

const label = (body: typeof NAME_BODY) => surround(HEADER, body, TRAILER);

function scaleFormats(dpi: SupportedZebraDPI): ScaledFormats {
  return {
    dpi,
    name: scaleTemplate(label(NAME_BODY), dpi),
    barcode: scaleTemplate(label(BARCODE_BODY), dpi),
    tearOff: scaleTemplate(label(TEAR_OFF_BODY), dpi),
    position: scaleTemplate(label(POSITION_BODY), dpi),
    allergies: scaleTemplate(ALLERGIES, dpi),
    event: scaleTemplate(EVENT, dpi),
    pager: scaleTemplate(PAGER, dpi),
  };
}

// Scaled once per resolution for the whole run: the templates never change.
const formatsByDpi = new Map<SupportedZebraDPI, ScaledFormats>();

function formatsFor(dpi: SupportedZebraDPI): ScaledFormats {
  let formats = formatsByDpi.get(dpi);
  if (!formats) {
    formats = scaleFormats(dpi);
    formatsByDpi.set(dpi, formats);
  }
  return formats;
}

function jobContext(dpi: SupportedZebraDPI): LabelContext {
  return {
    formats: formatsFor(dpi),
    texts: labelTexts(),
  };
}

function labelZpl(label: PrinterLabel, context: LabelContext): string {
  const details: Details = label.details ?? {};
  const { formats } = context;
  switch (label.type) {
    case PrinterLabelType.Barcode:
      return formats.barcode(details, context);
    case PrinterLabelType.TearOff:
      return formats.tearOff(details, context);
    case PrinterLabelType.Position:
      return formats.position(details, context);
    case PrinterLabelType.Calibrate:
      return CALIBRATE_ZPL;
    default:
      // a name tag, and so is any kind without a template of its own
      return formats.name(details, context);
  }
}

/** The ZPL of one label at the resolution, before the last-label rules of a job. */
export function getLabel(label: PrinterLabel, dpi: SupportedZebraDPI = TEMPLATE_DPI): string {
  return labelZpl(label, jobContext(dpi));
}

/** The ZPL of every label at the resolution, in order, before the last-label rules of a job. */
export function getLabels(labels: readonly PrinterLabel[], dpi: SupportedZebraDPI = TEMPLATE_DPI): string[] {
  const context = jobContext(dpi);
  return labels.map((label) => labelZpl(label, context));
}

function changeLast(texts: readonly string[], change: (text: string) => string): string[] {
  const last = texts.at(-1);
  return last === undefined ? [] : [...texts.slice(0, -1), change(last)];
}

/** With a cutter, the last label alone ends in cutter mode, so the strip is cut once per job. */
export function addCutterCode(texts: readonly string[], cutter: boolean): string[] {
  return cutter ? changeLast(texts, (last) => last.replace(/\^MMT/gi, '^MMC')) : [...texts];
}

/** The last label of a job may feed back; the ones before it keep the printer from doing so. */
export function removeBackfeedSuppression(texts: readonly string[]): string[] {
  return changeLast(texts, (last) => last.replace(/\^XB/gi, ''));
}

/**
 * One ZPL text per label, in the job's order, at the stored resolution and with the stored
 * cutter setting, both read afresh for each job.
 */
export async function buildZPLFromLabels(labels: readonly PrinterLabel[]): Promise<string[]> {
  if (labels.length === 0) return [];
  const { dpi, cutter } = await getZplPrinterSettings();
  return removeBackfeedSuppression(addCutterCode(getLabels(labels, dpi), cutter));
}
