import { t } from '@/localisation/i18n';
import { formatLongDate, formatShortDate, getDateOrToday } from '@/utils/dates';
import type { PrinterLabelDetails, PrinterLabelEvent } from './printJob';

/** A label's details as a job may carry them: one relayed by a print hub can miss any field. */
export type LabelDetails = { [K in keyof PrinterLabelDetails]?: unknown };
export type LabelEventDetails = { [K in keyof PrinterLabelEvent]?: unknown };

/** The words and dates of one job, worked out once for all its labels. */
export interface LabelTexts {
  longDate: (setupDate: unknown) => string;
  shortDate: (setupDate: unknown) => string;
  pager: string;
  keepTicket: string;
}

/** A detail as text: a number as its digits, anything else that is not text as nothing. */
export function detailText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/** A date format remembered per setup date: every label of a job carries the same one. */
function datesOf(format: (date: Date) => string): (setupDate: unknown) => string {
  const known = new Map<unknown, string>();
  return (setupDate) => {
    let formatted = known.get(setupDate);
    if (formatted === undefined) {
      formatted = format(getDateOrToday(setupDate));
      known.set(setupDate, formatted);
    }
    return formatted;
  };
}

/** The translated words and the date formats of one job, in the device language. */
export function labelTexts(): LabelTexts {
  return {
    longDate: datesOf(formatLongDate),
    shortDate: datesOf(formatShortDate),
    pager: t('printing.settings.pager'),
    keepTicket: t('printing.settings.keep_ticket'),
  };
}
