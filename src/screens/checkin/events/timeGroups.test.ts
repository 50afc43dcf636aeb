import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { CheckinItem } from '@/api/types';
import { assignmentItem, eventItem } from '@/selectors/testing/checkinItems';
import { loadDateLocale } from '@/utils/dateLocales';
import {
  getCurrentTimeIndex,
  getScrollSectionIndex,
  groupIndividualEventsByTime,
  isCurrentOrUpcomingStart,
  timeGroupTitle,
} from './timeGroups';

const language = vi.hoisted(() => ({ current: 'en' }));

vi.mock('@/localisation/languages', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/localisation/languages')>();
  return {
    ...actual,
    get deviceLanguage() {
      return language.current;
    },
  };
});

// The start loads the device language's date locale; these devices speak Korean or Chinese.
beforeAll(() => Promise.all(['ko', 'zh'].map(loadDateLocale)));

afterEach(() => {
  language.current = 'en';
});

/** 17 May 2024, 10:00 local time. */
const NOW = new Date(2024, 4, 17, 10, 0);

/** A local time on 17 May 2024 (or another day) as the service's date-time text. */
function at(hour: number, minute = 0, seconds = 0, day = 17): string {
  const date = new Date(2024, 4, day, hour, minute, seconds);
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const pad = (n: number) => String(Math.abs(n)).padStart(2, '0');
  return (
    `2024-05-${pad(day)}T${pad(hour)}:${pad(minute)}:${pad(seconds)}` +
    `${sign}${pad(Math.trunc(offset / 60))}:${pad(offset % 60)}`
  );
}

let nextId = 1;
const event = (start: string | undefined, fields: Record<string, unknown> = {}): CheckinItem =>
  eventItem(1, nextId++, { start, ...fields });

/** The groups of items at the given starts. */
const groupsAt = (...starts: string[]) => groupIndividualEventsByTime(starts.map((start) => event(start)));

const titles = (items: CheckinItem[]) => [...groupIndividualEventsByTime(items).keys()];
const ids = (items: readonly CheckinItem[] | undefined) => (items ?? []).map((item) => item.eventId);

describe('groupIndividualEventsByTime', () => {
  it('orders groups by the first appearance of their time, not the clock, and shares a time across days', () => {
    const items = [event(at(10, 30)), event(at(9)), event(at(10, 30, 0, 18)), event(undefined)];
    const groups = groupIndividualEventsByTime(items);
    expect([...groups.keys()]).toEqual(['10:30am', '9:00am', '']);
    expect(ids(groups.get('10:30am'))).toEqual([items[0]?.eventId, items[2]?.eventId]);
  });

  it('puts items off ratio hold first, then suggested ones, keeping the list order among equals', () => {
    const start = at(9);
    const held = event(start, { ratioHold: true, suggestedEvent: true });
    const plain = event(start);
    const suggested = event(start, { suggestedEvent: true });
    const missingFlags = event(start, { ratioHold: undefined, suggestedEvent: undefined });
    const heldPlain = event(start, { ratioHold: true });
    const group = groupIndividualEventsByTime([held, plain, suggested, missingFlags, heldPlain]).get(
      '9:00am',
    );
    expect(ids(group)).toEqual(ids([suggested, plain, missingFlags, held, heldPlain]));
  });

  it('keeps one answer per list object', () => {
    const items = [event(at(9))];
    expect(groupIndividualEventsByTime(items)).toBe(groupIndividualEventsByTime(items));
    expect(groupIndividualEventsByTime([...items])).not.toBe(groupIndividualEventsByTime(items));
  });

  it('gives an unreadable start the group without a time rather than the time now', () => {
    expect(titles([event('not a date'), assignmentItem(1, 7, { start: '' })])).toEqual(['']);
  });
});

describe('getCurrentTimeIndex', () => {
  it.each<[string, string[], number]>([
    ['a group within 30 minutes ahead wins over a later one', [at(8), at(10, 20), at(11)], 1],
    ['a group 30 minutes ago still counts', [at(9, 30), at(11)], 0],
    ['the minutes are counted whole: 30 minutes and 59 seconds ago counts', [at(9, 29, 1), at(11)], 0],
    ['31 minutes ago does not: the next later group wins', [at(9, 29), at(11)], 1],
    ['the first of two current groups', [at(9, 50), at(10, 10)], 0],
    ['with none current, the first later group', [at(7), at(12), at(11)], 1],
    ['with only past groups, the last', [at(7), at(8), at(9)], 2],
  ])('%s', (_case, starts, expected) => {
    expect(getCurrentTimeIndex(groupsAt(...starts), NOW)).toBe(expected);
  });

  it('gives 0 without groups, and skips the group without a time', () => {
    expect(getCurrentTimeIndex(groupIndividualEventsByTime([]), NOW)).toBe(0);
    expect(getCurrentTimeIndex(groupIndividualEventsByTime([event(undefined), event(at(12))]), NOW)).toBe(1);
  });

  it('finds a group by any of its days: a time shared with an earlier day', () => {
    const groups = groupIndividualEventsByTime([event(at(7)), event(at(10, 15, 0, 16)), event(at(10, 15))]);
    expect(getCurrentTimeIndex(groups, NOW)).toBe(1);
  });

  // the titles are in the device language; a title read back with English day periods fails there
  it.each([
    ['ko', ['8:00오전', '10:20오전', '11:00오전']],
    ['zh', ['8:00上午', '10:20上午', '11:00上午']],
    ['es', ['8:00am', '10:20am', '11:00am']],
  ])('opens on the current time in %s, whose titles read %j', (code, expectedTitles) => {
    language.current = code;
    const groups = groupsAt(at(8), at(10, 20), at(11));
    expect([...groups.keys()]).toEqual(expectedTitles);
    expect(getCurrentTimeIndex(groups, NOW)).toBe(1);
  });

  it('opens on a later afternoon group in Korean, not on the last group', () => {
    language.current = 'ko';
    const groups = groupsAt(at(8), at(13), at(15));
    expect([...groups.keys()]).toEqual(['8:00오전', '1:00오후', '3:00오후']);
    expect(getCurrentTimeIndex(groups, NOW)).toBe(1);
  });
});

describe('isCurrentOrUpcomingStart', () => {
  it.each<[string, string | undefined, boolean]>([
    ['a start later today', at(10, 1), true],
    ['a start 29 minutes ago', at(9, 31), true],
    ['a start exactly now', at(10), false],
    ['a start exactly 30 minutes ago', at(9, 30), false],
    ['a start an hour ago', at(9), false],
    ['no start', undefined, false],
  ])('%s: %s', (_case, start, expected) => {
    expect(isCurrentOrUpcomingStart(start, NOW)).toBe(expected);
  });
});

describe('getScrollSectionIndex', () => {
  const section = (...data: CheckinItem[]) => ({ data });

  it.each<[string, { data: CheckinItem[] }[], number]>([
    [
      'the first section holding a suggested item',
      [section(event(at(7))), section(event(at(8), { suggestedEvent: true }))],
      1,
    ],
    [
      'the first section whose first row is current or to come',
      [section(event(at(7))), section(event(at(9, 45))), section(event(at(11)))],
      1,
    ],
    ['section 0 when none is', [section(event(at(7))), section(event(at(8)))], 0],
    ['section 0 without sections', [], 0],
  ])('%s', (_case, sections, expected) => {
    expect(getScrollSectionIndex(sections, NOW)).toBe(expected);
  });

  it('reads only the first row of a section for its time', () => {
    expect(getScrollSectionIndex([section(event(at(7)), event(at(11)))], NOW)).toBe(0);
    expect(timeGroupTitle({ start: at(7) })).toBe('7:00am');
  });
});
