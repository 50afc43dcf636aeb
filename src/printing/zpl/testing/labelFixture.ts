import { type PrinterLabel, type PrinterLabelDetails, PrinterLabelType } from '../../printJob';

/** As long as the longest label barcode that the stand-in service issues. */
export const FIXTURE_BARCODE = 'CKW7Q2';

/** One child with everything a label can show: allergies, three events, a pager and a setup date. */
export const FIXTURE_DETAILS: PrinterLabelDetails = {
  individualId: 10091,
  firstName: 'Zoë',
  lastName: 'Castillo-Whitfield',
  allergies: 'Peanuts, tree nuts',
  securityCode: 'X7K',
  barcode: FIXTURE_BARCODE,
  positionName: 'Nursery Helper',
  time: '9:30a',
  pager: '12',
  events: [
    { name: 'Sunday Kids', time: '9:30a', groupName: 'Preschool', roomDescription: 'Room 104_A' },
    { name: 'Kids Worship', time: '11:00a', groupName: 'Elementary', roomDescription: '' },
    {
      name: 'Evening Club',
      time: '6:00p',
      groupName: 'Middle ^ High School Combined',
      roomDescription: 'Fellowship Hall',
    },
  ],
  setupDate: '2024-05-19',
};

/** The printed kinds, each once, in the order of a job. */
export const FIXTURE_KINDS = [
  PrinterLabelType.Position,
  PrinterLabelType.Name,
  PrinterLabelType.Barcode,
  PrinterLabelType.TearOff,
] as const;

export const FIXTURE_LABELS: PrinterLabel[] = FIXTURE_KINDS.map((type) => ({
  type,
  details: FIXTURE_DETAILS,
}));

/** The name of each kind in the reviewed texts' and pictures' file names. */
export const FIXTURE_KIND_NAMES: Record<(typeof FIXTURE_KINDS)[number], string> = {
  [PrinterLabelType.Position]: 'position',
  [PrinterLabelType.Name]: 'name',
  [PrinterLabelType.Barcode]: 'barcode',
  [PrinterLabelType.TearOff]: 'tear-off',
};
