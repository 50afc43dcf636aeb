import { NewRelic } from '@/telemetry/NewRelic';
import { Raygun } from '@/telemetry/Raygun';
import {
  detailText as text,
  type LabelDetails as Details,
  type LabelEventDetails as EventDetails,
  type LabelTexts,
  labelTexts,
} from '../labelTexts';
import { type PrinterLabel, type PrinterLabelDetails, PrinterLabelType } from '../printJob';
import { toReportablePrintError } from '../printTelemetry';
import { renderBarcode } from './renderBarcode';

/** The markup of one label and the style rules it needs. */
export interface LabelFragment {
  html: string;
  rules: string[];
}

/** The label geometry, as CSS values. */
export interface LabelDimensions {
  containerWidth: string;
  containerHeight: string;
  labelWidth: string;
  labelHeight: string;
  transform: string;
}

const VIEWPORT = 'minimum-scale=1,maximum-scale=1,width=device-width,initial-scale=1,user-scalable=no';
const FIXED_OFFSET = '50px';
/** Allergies longer than this get the smaller text. */
const LONG_ALLERGIES = 30;

const REFERENCES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The text as markup: &, <, >, " and ' become character references. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => REFERENCES[character] ?? character);
}

/** A text field of the details, escaped: every inserted text passes here once. */
const field = (details: Details, key: keyof PrinterLabelDetails) => escapeHtml(text(details[key]));

/** One style rule; a value's own trailing semicolon is dropped. */
function rule(selector: string, declarations: Record<string, string | number>): string {
  const body = Object.entries(declarations)
    .map(([property, value]) => `${property}: ${String(value).replace(/;$/, '')};`)
    .join(' ');
  return `${selector} { ${body} }`;
}

export function getDimensions(fitToPage: boolean): LabelDimensions {
  return fitToPage
    ? {
        containerWidth: '100vw',
        containerHeight: '100vh',
        labelWidth: '100vw',
        labelHeight: '100vh',
        transform: 'none',
      }
    : {
        containerWidth: '200px',
        containerHeight: '300px',
        labelWidth: '300px',
        labelHeight: '200px',
        transform: `rotate(90deg) translate3d(${FIXED_OFFSET}, ${FIXED_OFFSET}, 0px);`,
      };
}

function globalRules(dimensions: LabelDimensions): string[] {
  return [
    rule('@page', { margin: 0, padding: 0 }),
    rule('*', { 'font-family': '"Avenir-Roman"', 'box-sizing': 'border-box' }),
    rule('body', { 'background-color': '#fff', margin: 0, padding: 0 }),
    rule('p', { margin: 0 }),
    rule('p.title', { 'font-size': '48px', 'line-height': '48px' }),
    rule('p.subtitle', { 'font-size': '42px', 'line-height': '42px' }),
    rule('p.text', { 'font-size': '36px', 'line-height': '36px' }),
    rule('p.caption', { 'font-size': '12px', 'line-height': '14px' }),
    rule('.flex', { display: 'flex', 'flex-grow': 1, 'flex-shrink': 0, 'justify-content': 'center' }),
    rule('.column', { 'flex-direction': 'column' }),
    rule('.horizontal', { 'flex-direction': 'row', 'justify-content': 'flex-start' }),
    rule('.vertical-center', {
      display: 'flex',
      'flex-grow': 1,
      'flex-direction': 'column',
      'justify-content': 'center',
      'align-items': 'center',
    }),
    rule('.horizontal-space-between', {
      display: 'flex',
      'flex-grow': 1,
      'flex-direction': 'row',
      'justify-content': 'space-between',
      'align-items': 'center',
    }),
    rule('.label-container', { width: dimensions.containerWidth, height: dimensions.containerHeight }),
    rule('.label-wrapper', {
      display: 'flex',
      'flex-direction': 'column',
      width: dimensions.labelWidth,
      height: dimensions.labelHeight,
      transform: dimensions.transform,
      overflow: 'hidden',
      'page-break-inside': 'avoid',
    }),
  ];
}

const px = (size: number) => `${size}px`;

/** First-name size from the longer name (in UTF-16 units), held within 24 to 54; the last name at three quarters. */
export function getNameLabelFontSize(
  firstName: string,
  lastName: string,
): { firstFontSize: string; lastFontSize: string } {
  const longest = Math.max(firstName.length, lastName.length);
  const first = Math.min(54, Math.max(24, 84 - 3.75 * longest));
  return { firstFontSize: px(first), lastFontSize: px(first * 0.75) };
}

const NAME_RULES = [
  rule('.name-wrapper', {
    display: 'flex',
    'flex-grow': 1,
    'flex-direction': 'column',
    'align-items': 'center',
    'justify-content': 'center',
    height: '100%',
  }),
  rule('.name', { overflow: 'hidden', 'text-overflow': 'ellipsis', 'white-space': 'nowrap' }),
];

export function buildNameLabelHtml(details: Details): LabelFragment {
  const { firstFontSize, lastFontSize } = getNameLabelFontSize(
    text(details.firstName),
    text(details.lastName),
  );
  return {
    html:
      '<div class="name label-wrapper"><div class="name-wrapper">' +
      `<p style="font-size: ${firstFontSize}">${field(details, 'firstName')}</p>` +
      `<p style="font-size: ${lastFontSize}">${field(details, 'lastName')}</p>` +
      '</div></div>',
    rules: NAME_RULES,
  };
}

export function buildPositionLabelHtml(details: Details, texts: LabelTexts): LabelFragment {
  const longest = Math.max(text(details.firstName).length, text(details.lastName).length);
  const nameSize = longest > 12 ? 24 : 32;
  const lastNameSize = nameSize === 24 ? 18 : 24;
  return {
    html:
      '<div class="position label-wrapper"><div class="position-wrapper flex column">' +
      '<div class="name-wrapper flex">' +
      `<p class="name">${field(details, 'firstName')}</p>` +
      `<p class="lastname">${field(details, 'lastName')}</p>` +
      `<p class="position">${field(details, 'positionName')}</p>` +
      '</div>' +
      '<div class="flex horizontal details">' +
      `<p>${field(details, 'time')}</p><p>${escapeHtml(texts.longDate(details.setupDate))}</p>` +
      '</div></div></div>',
    rules: [
      rule('.position-wrapper', { display: 'flex' }),
      rule('.name-wrapper', {
        'flex-direction': 'column',
        'text-align': 'center',
        'padding-top': '24px',
        overflow: 'hidden',
      }),
      rule('.position p.name', { 'font-size': px(nameSize) }),
      rule('.position p.lastname', { 'font-size': px(lastNameSize) }),
      rule('.position p.position', { 'font-size': '16px' }),
      rule('.position .details', { 'align-items': 'flex-end', 'justify-content': 'space-between' }),
    ],
  };
}

export function renderAllergiesHtml(allergies: string): string {
  return allergies === '' ? '' : `<div class="allergies"><p class="text">${escapeHtml(allergies)}</p></div>`;
}

export function renderPagerHtml(pager: string, texts: Pick<LabelTexts, 'pager'>): string {
  return pager === ''
    ? ''
    : `<div class="pager"><p class="text">${escapeHtml(texts.pager)}: ${escapeHtml(pager)}</p></div>`;
}

function eventLine(event: EventDetails): string {
  const room = text(event.roomDescription);
  return `${text(event.time)} ${room === '' ? text(event.name) : room} ${text(event.groupName)}`;
}

function renderEventsHtml(events: unknown): string {
  if (!Array.isArray(events)) return '';
  return (events as (EventDetails | null)[])
    .map((event) => `<span class="text">${escapeHtml(eventLine(event ?? {}))}</span>`)
    .join('');
}

function reportBarcodeError(error: unknown): void {
  const reportable = toReportablePrintError(error);
  NewRelic.recordError(reportable);
  Raygun.captureError(reportable);
}

/** The barcode's SVG, or nothing (reported) when the value cannot be drawn: the label prints without it. */
function barcodeHtml(value: string): string {
  try {
    return renderBarcode(value);
  } catch (error) {
    reportBarcodeError(error instanceof Error ? error : new Error(String(error)));
    return '';
  }
}

function barcodeRules(long: boolean): string[] {
  const ellipsis = { overflow: 'hidden', 'text-overflow': 'ellipsis', 'white-space': 'nowrap' };
  return [
    rule('.barcode .allergies', {
      background: '#000',
      color: '#fff',
      'padding-top': 0,
      'padding-bottom': 0,
      'padding-left': long ? '2px' : '4px',
      'padding-right': long ? '2px' : '4px',
      margin: '4px 0',
      flex: 1,
      'justify-content': 'center',
    }),
    rule('.barcode .title', { 'font-size': '36px', 'line-height': '36px' }),
    rule('.barcode .subtitle', { 'font-size': '24px', 'line-height': '24px' }),
    rule('.barcode .text', { 'font-size': '14px', 'line-height': '14px', 'padding-bottom': '4px' }),
    rule('.barcode .date', { 'font-size': '14px' }),
    rule('.barcode .allergies .text', {
      'font-size': long ? '10px' : '14px',
      overflow: 'hidden',
      'padding-top': 0,
      'padding-bottom': 0,
      'line-height': '26px',
      'text-overflow': 'clip',
      'white-space': 'nowrap',
    }),
    rule('.barcode .date, .barcode .text, .barcode .title, .barcode .subtitle', ellipsis),
    rule('.securityCodeColumn', { display: 'flex', 'flex-direction': 'column' }),
  ];
}

export function buildBarcodeLabelHtml(details: Details, texts: LabelTexts): LabelFragment {
  const allergies = text(details.allergies);
  return {
    html:
      '<div class="barcode label-wrapper">' +
      '<div class="flex column">' +
      `<p class="title">${field(details, 'firstName')}</p><p class="subtitle">${field(details, 'lastName')}</p>` +
      '</div>' +
      renderAllergiesHtml(allergies) +
      `<div class="flex column">${renderEventsHtml(details.events)}</div>` +
      '<div class="horizontal-space-between">' +
      '<div class="securityCodeColumn">' +
      `<p class="subtitle">${field(details, 'securityCode')}</p>${renderPagerHtml(text(details.pager), texts)}` +
      '</div>' +
      `<div>${barcodeHtml(text(details.barcode))}<p class="date">${escapeHtml(texts.longDate(details.setupDate))}</p></div>` +
      '</div></div>',
    rules: barcodeRules(allergies.length > LONG_ALLERGIES),
  };
}

/** One half of the pick-up ticket: the security code over the short date. */
export function getTearOff(securityCode: string, date: string): string {
  return (
    '<div class="vertical-center">' +
    `<p class="title">${escapeHtml(securityCode)}</p><p class="date">${escapeHtml(date)}</p>` +
    '</div>'
  );
}

const TEAR_OFF_RULES = [
  rule('.tear-off .divider', { height: '162px', 'border-right': '6px dashed #000' }),
  rule('.tear-off .date', { 'font-size': '16px' }),
];

export function buildTearOffLabelHtml(details: Details, texts: LabelTexts): LabelFragment {
  const half = getTearOff(text(details.securityCode), texts.shortDate(details.setupDate));
  return {
    html:
      '<div class="tear-off label-wrapper">' +
      `<div class="horizontal-space-between">${half}<div class="divider"></div>${half}</div>` +
      `<div class="vertical-center"><p class="caption">*** ${escapeHtml(texts.keepTicket)} ***</p></div>` +
      '</div>',
    rules: TEAR_OFF_RULES,
  };
}

export function generateLabelHtml(label: PrinterLabel, texts: LabelTexts = labelTexts()): LabelFragment {
  const details: Details = label.details ?? {};
  switch (label.type) {
    case PrinterLabelType.Barcode:
      return buildBarcodeLabelHtml(details, texts);
    case PrinterLabelType.TearOff:
      return buildTearOffLabelHtml(details, texts);
    case PrinterLabelType.Position:
      return buildPositionLabelHtml(details, texts);
    default:
      return buildNameLabelHtml(details);
  }
}

/**
 * One HTML document of the labels in job order: each label filling the page, or each a 300 × 200
 * landscape block turned into a 200 × 300 portrait cell. A barcode that cannot be drawn is left
 * out of its label and reported; the other labels are unchanged.
 */
export function buildHtmlLabels(labels: readonly PrinterLabel[], fitToPage = false): string {
  const dimensions = getDimensions(fitToPage);
  const texts = labelTexts();
  const markup: string[] = [];
  const rules = new Set<string>();
  for (const label of labels) {
    const fragment = generateLabelHtml(label, texts);
    markup.push(fitToPage ? fragment.html : `<div class="label-container">${fragment.html}</div>`);
    for (const labelRule of fragment.rules) rules.add(labelRule);
  }
  const style = [...globalRules(dimensions), ...rules].join(' ');
  return (
    '\n<!DOCTYPE html>\n<html>\n<head>\n' +
    `<meta name="viewport" content="${VIEWPORT}">\n` +
    `<style>${style}</style>\n` +
    '</head>\n<body>\n' +
    markup.join('\n') +
    '\n</body>\n</html>\n'
  );
}
