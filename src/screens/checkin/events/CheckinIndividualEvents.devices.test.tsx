import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Individual } from '@/api/types';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { addLanguage, i18n } from '@/localisation/i18n';
import { CHECKED_IN, eventItem } from '@/selectors/testing/checkinItems';
import { loadDateLocale } from '@/utils/dateLocales';
import { CheckinIndividualEventsModal } from './CheckinIndividualEventsModal';
import {
  eventRow,
  familyStore,
  openEventDialog,
  renderInStore,
  rowStatus,
  type FamilyFixture,
} from './testing/eventDialogFixture';
import { sectionItemLayout } from './useSectionList';

const settings = vi.hoisted(() => ({ phone: false, language: 'en' }));

vi.mock('@/utils/device', async (importOriginal) =>
  (await import('@/components/testing/switchableDevice')).switchableDeviceModule(
    importOriginal,
    () => settings.phone,
  ),
);
vi.mock('@/localisation/languages', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/localisation/languages')>();
  return {
    ...actual,
    get deviceLanguage() {
      return settings.language;
    },
  };
});

// The start loads the device language's tables and date locale; these devices speak Korean or Spanish.
beforeAll(async () => {
  await startTranslations();
  for (const language of ['ko', 'es']) await Promise.all([addLanguage(language), loadDateLocale(language)]);
});

/** 17 May 2024, 10:00 local time. */
const NOW = new Date(2024, 4, 17, 10, 0);
const at = (hour: number, minute = 0) => new Date(2024, 4, 17, hour, minute).toISOString();

beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});
afterEach(async () => {
  vi.useRealTimers();
  settings.phone = false;
  settings.language = 'en';
  await act(() => i18n.changeLanguage('en'));
});

const CHILD = 4;
const people: Individual[] = [{ id: CHILD, name: 'Noah Johnson', firstName: 'Noah' }];
const event = (eventId: number, start: string | undefined, fields: Record<string, unknown> = {}) =>
  eventItem(CHILD, eventId, { start, ...fields });

function openDialog(fixture: Omit<FamilyFixture, 'people'>) {
  const store = familyStore({ people, ...fixture });
  renderInStore(<CheckinIndividualEventsModal />, store);
  openEventDialog(store, CHILD);
  return store;
}

describe('in the device language', () => {
  it.each([
    ['ko', ['8:00오전', '10:20오전', '1:00오후'], '취소'],
    ['es', ['8:00am', '10:20am', '1:00pm'], 'CANCELAR'],
  ])(
    '%s: the tabs are titled in it and the first is the current time, read from the dates',
    async (code, titles, cancel) => {
      settings.language = code;
      await act(() => i18n.changeLanguage(code));
      openDialog({ items: [event(1, at(8)), event(2, at(10, 20)), event(3, at(13))] });
      const tabs = screen.getAllByRole('tab');
      expect(tabs.map((tab) => tab.textContent)).toEqual(titles);
      expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
      expect(screen.getByTestId('event-dialog-cancel').textContent).toContain(cancel);
    },
  );

  it('shows the row statuses in it', async () => {
    settings.language = 'es';
    await act(() => i18n.changeLanguage('es'));
    const held = event(5, at(10), { ratioHold: true });
    openDialog({ items: [held] });
    expect(rowStatus(held.uniqueId)).toBe('Límite de proporción');
    expect(eventRow(held.uniqueId).textContent).toContain('No disponible');
  });
});

describe('on a phone', () => {
  beforeEach(() => {
    settings.phone = true;
  });

  it('lists every time as a section under its time, the group without a time without a header', () => {
    const items = [event(1, at(9)), event(2, at(10)), event(3, undefined)];
    openDialog({ items });
    expect(screen.queryAllByRole('tab')).toEqual([]);
    for (const item of items) expect(eventRow(item.uniqueId)).toBeTruthy();
    const dialog = within(screen.getByTestId('checkin-individual-events'));
    expect(dialog.getByText('9:00am')).toBeTruthy();
    expect(dialog.getByText('10:00am')).toBeTruthy();
  });

  it('leaves the right side of an unavailable row empty and shows Remove without a check mark', () => {
    const full = event(1, at(10), { eventFull: true });
    const checkedIn = event(2, at(9), { checkin: CHECKED_IN });
    openDialog({ items: [full, checkedIn] });
    expect(rowStatus(full.uniqueId)).toBeNull();
    expect(eventRow(full.uniqueId).textContent).toContain('Unavailable');
    expect(rowStatus(checkedIn.uniqueId)).toBe('Remove');
    expect(within(eventRow(checkedIn.uniqueId)).queryByTestId('event-row-check')).toBeNull();
  });
});

describe('sectionItemLayout', () => {
  // per section: its header (34, none without a title), its rows (100 each), an empty footer
  const sections = [
    { title: '9:00am', data: [1, 2] },
    { title: '', data: [3] },
    { title: '10:00am', data: [4] },
  ];

  it.each([
    [0, { length: 34, offset: 0 }],
    [1, { length: 100, offset: 34 }],
    [2, { length: 100, offset: 134 }],
    [3, { length: 0, offset: 234 }],
    [4, { length: 0, offset: 234 }],
    [5, { length: 100, offset: 234 }],
    [7, { length: 34, offset: 334 }],
    [8, { length: 100, offset: 368 }],
  ])('index %i', (index, expected) => {
    expect(sectionItemLayout(sections, index)).toEqual({ ...expected, index });
  });
});
