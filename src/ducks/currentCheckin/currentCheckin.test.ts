import { describe, expect, it } from 'vitest';
import type { CheckinItem } from '@/api/types';
import {
  buildAnnouncementKey,
  currentCheckinActions as actions,
  currentCheckinReducer as reducer,
  currentCheckinSelectors,
  initialCurrentCheckinState,
  type CurrentCheckinState,
} from '.';

const event = (individualId: number | string, eventId: number, start: string): CheckinItem => ({
  individualId: individualId as number,
  eventId,
  uniqueId: `${individualId}-${eventId}-0`,
  start,
  event: { name: `event ${eventId}`, start },
});

const assignment = (individualId: number, assignmentId: number, start: string): CheckinItem => ({
  individualId,
  assignmentId,
  uniqueId: `${individualId}-0-${assignmentId}`,
  start,
  assignment: { id: assignmentId, positionName: 'Helper' },
});

const S = '2024-05-17T09:00:00-05:00';

function select(...items: CheckinItem[]): CurrentCheckinState {
  return items.reduce(
    (state, item) => reducer(state, actions.addSelectedItem({ item })),
    initialCurrentCheckinState,
  );
}

const selectedIds = (state: CurrentCheckinState) =>
  Object.fromEntries(
    Object.entries(state.selectedItems).map(([person, items]) => [person, Object.keys(items)]),
  );

describe('selected items', () => {
  it.each([
    [
      'a second event at the same start replaces the first',
      [event(1, 10, S), event(1, 11, S)],
      { 1: ['1-11-0'] },
    ],
    [
      'the same event for another person stays beside it',
      [event(1, 10, S), event(2, 11, S)],
      { 1: ['1-10-0'], 2: ['2-11-0'] },
    ],
    [
      'assignments stand beside an event and each other at the same start',
      [event(1, 10, S), assignment(1, 7, S), assignment(1, 8, S)],
      { 1: ['1-10-0', '1-0-7', '1-0-8'] },
    ],
    [
      'an event added after an assignment at the same start keeps the assignment',
      [assignment(1, 7, S), event(1, 10, S)],
      { 1: ['1-0-7', '1-10-0'] },
    ],
    [
      'the same moment in another text form is another start',
      [event(1, 10, '2024-05-17T14:00:00Z'), event(1, 11, '2024-05-17T09:00:00-05:00')],
      { 1: ['1-10-0', '1-11-0'] },
    ],
    ['the same item twice is one entry', [event(1, 10, S), event(1, 10, S)], { 1: ['1-10-0'] }],
    [
      'a text id and a number id are one person',
      [event('12', 10, S), event(12, 11, '10:00')],
      { 12: ['12-10-0', '12-11-0'] },
    ],
  ])('%s', (_case, items, expected) => {
    expect(selectedIds(select(...items))).toEqual(expected);
  });

  it('removing the last item of a person removes the person', () => {
    const state = select(event(1, 10, S), event(2, 20, S));
    const after = reducer(state, actions.removeSelectedItem({ item: event(1, 10, S) }));
    expect(selectedIds(after)).toEqual({ 2: ['2-20-0'] });
  });

  it('removing an item of a person without a selection changes nothing', () => {
    const state = select(event(1, 10, S));
    expect(reducer(state, actions.removeSelectedItem({ item: event(3, 10, S) }))).toBe(state);
  });
});

describe('label quantity and announcements', () => {
  it('replaces a quantity and ignores removing one that is not there', () => {
    let state = reducer(
      initialCurrentCheckinState,
      actions.addLabelQuantity({ individualId: 4, quantity: 2 }),
    );
    state = reducer(state, actions.addLabelQuantity({ individualId: 4, quantity: 3 }));
    expect(state.labelQuantity).toEqual({ 4: 3 });
    expect(reducer(state, actions.removeLabelQuantity({ individualId: 9 }))).toBe(state);
    expect(reducer(state, actions.removeLabelQuantity({ individualId: 4 })).labelQuantity).toEqual({});
  });

  it('marks an announcement by its source and source id', () => {
    const announcement = { source: 's', sourceId: 5, title: 't', body: 'b' };
    expect(buildAnnouncementKey(announcement)).toBe('s:5');
    const state = reducer(initialCurrentCheckinState, actions.setAnnouncementViewed(announcement));
    expect(state.displayedAnnouncements).toEqual({ 's:5': true });
    expect(reducer(state, actions.setAnnouncementViewed(announcement))).toEqual(state);
  });

  it('set merges, reset restores, and the selectors read every field', () => {
    const state = reducer(initialCurrentCheckinState, actions.set({ familyId: 8, pagerNumber: '12' }));
    expect(state).toEqual({ ...initialCurrentCheckinState, familyId: 8, pagerNumber: '12' });
    expect(reducer(state, actions.reset())).toEqual(initialCurrentCheckinState);
    expect(currentCheckinSelectors.getFamilyId({ currentCheckin: state })).toBe(8);
    expect(currentCheckinSelectors.get('pagerNumber')).toBe(currentCheckinSelectors.get('pagerNumber'));
  });
});

describe('the selection and its family', () => {
  const selected = select(event(1, 10, S));
  const withFamily = reducer(selected, actions.set({ familyId: 7, selectedItems: selected.selectedItems }));

  it.each<[string, Partial<CurrentCheckinState>, string[]]>([
    ['opening another family starts an empty selection', { familyId: 8 }, []],
    ['closing the family empties it', { familyId: 0 }, []],
    ['the same family keeps it', { familyId: 7 }, ['1']],
    ['a change that leaves the family alone keeps it', { pagerNumber: '5' }, ['1']],
    [
      'a selection given with the new family is kept',
      { familyId: 8, selectedItems: selected.selectedItems },
      ['1'],
    ],
  ])('%s', (_case, change, people) => {
    expect(Object.keys(reducer(withFamily, actions.set(change)).selectedItems)).toEqual(people);
  });
});
