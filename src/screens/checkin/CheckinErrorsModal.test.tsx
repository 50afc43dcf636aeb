/*
 * Checks the dialog of refused check-ins as a user reads it, by rendering it over a store and
 * comparing its text. Each case merges the same people and items into the store, then opens the
 * modal key with a list of refusals. The dialog takes the refusals from the modal's params, while
 * names and titles come from the merged records, so an entry without both records yields no line.
 * The last test closes the dialog and checks that the rest of the state it looks at is left alone.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { CheckinResult } from '@/api/types';
import { renderWithTheme, startTranslations } from '@/components/testing/renderWithTheme';
import { entitiesActions } from '@/ducks/entities';
import { modalActions, ModalKey } from '@/ducks/modals';
import { assignmentItem, eventItem } from '@/selectors/testing/checkinItems';
import { CheckinErrorsModal } from './CheckinErrorsModal';

beforeAll(startTranslations);

const TITLE = 'Error with Check-In';
const INTRO = 'We could not check in the following individuals:';
const ROOM_FULL = 'the room is full. Please choose a different event.';
const RATIO =
  'the room has reached its child-to-adult ratio. Please try again after anotehr leader has checked in.';

/** Ann (11) with two events, Ben (12) with a serving assignment, and Cal (13) without loaded items. */
const loaded = {
  individuals: {
    11: { id: 11, name: 'Ann Lee', firstName: 'Ann', lastName: 'Lee' },
    12: { id: 12, firstName: 'Ben', lastName: 'Lee' },
    13: { id: 13, name: 'Cal Lee' },
  },
  individualEvents: {
    '11-5-0': eventItem(11, 5, { event: { name: 'Nursery' } }),
    '11-9-0': eventItem(11, 9, { event: { name: 'Chapel' } }),
    '12-0-40': assignmentItem(12, 40),
    '14-5-0': eventItem(14, 5, { event: { name: 'Nursery' } }),
  },
};

/**
 * The ids are spread after the two nulls and so replace them: refusal(11, { eventId: 5 },
 * 'ROOM_FULL') keeps assignmentId null and finds the loaded item '11-5-0'. All codes carry the
 * same message, which no expected line contains, so a row that printed the message instead of the
 * reason would fail.
 */
const refusal = (individualId: number | string, ids: object, ...codes: unknown[]): CheckinResult => ({
  individualId,
  eventId: null,
  assignmentId: null,
  ...ids,
  errors: codes.map((code) => ({ code, message: 'The service says no.' })),
});

function openWith(errors: CheckinResult[]) {
  const view = renderWithTheme(<CheckinErrorsModal />);
  // Both dispatches run inside act so that React has drawn the opened dialog before a test queries
  // it.
  act(() => {
    view.store.dispatch(entitiesActions.merge(loaded));
    view.store.dispatch(modalActions.open(ModalKey.CheckinErrors, { errors }));
  });
  // A function, so the lines are read when a test asks for them. The queryAll form gives an empty
  // array when nothing matches, which the case that lists nobody relies on.
  const lines = () => screen.queryAllByText(/could not check into/).map((line) => line.textContent);
  return { ...view, lines };
}

describe('CheckinErrorsModal', () => {
  it('shows nothing while its key is closed', () => {
    renderWithTheme(<CheckinErrorsModal />);
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it.each<[string, CheckinResult[], string[]]>([
    [
      'a refusal',
      [refusal(11, { eventId: 5 }, 'ROOM_FULL')],
      [`Ann Lee could not check into Nursery because ${ROOM_FULL}`],
    ],
    [
      'only the first of several errors',
      [refusal(11, { eventId: 5 }, 'RATIO_HOLD', 'ROOM_FULL')],
      [`Ann Lee could not check into Nursery because ${RATIO}`],
    ],
    [
      'one line per refused event of a person, in the order of the answer',
      [refusal(11, { eventId: 9 }, 'ROOM_FULL'), refusal(11, { eventId: 5 }, 'RATIO_HOLD')],
      [
        `Ann Lee could not check into Chapel because ${ROOM_FULL}`,
        `Ann Lee could not check into Nursery because ${RATIO}`,
      ],
    ],
    [
      'a person id sent as digits',
      [refusal('11', { eventId: 5 }, 'ROOM_FULL')],
      [`Ann Lee could not check into Nursery because ${ROOM_FULL}`],
    ],
    [
      'a serving assignment, by its position, a person without a full name by first and last',
      [refusal(12, { assignmentId: 40 }, 'ALREADY_CHECKED_IN')],
      [
        'Ben Lee could not check into Greeter because they are already checked into another event in this service time.',
      ],
    ],
    [
      'a code without a reason of its own, by the code',
      [refusal(11, { eventId: 5 }, 'ROOM_CLOSED')],
      ['Ann Lee could not check into Nursery because Error: ROOM_CLOSED'],
    ],
    [
      'nobody whose person or item is not loaded',
      [
        refusal(13, { eventId: 5 }, 'ROOM_FULL'),
        refusal(14, { eventId: 5 }, 'ROOM_FULL'),
        refusal(11, { eventId: 7 }, 'ROOM_FULL'),
      ],
      [],
    ],
  ])('lists %s', (_case, errors, lines) => {
    // Title and intro are expected in every case, including the one whose refusals all lack a
    // loaded person or item.
    const dialog = openWith(errors);
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.getByText(INTRO)).toBeTruthy();
    expect(dialog.lines()).toEqual(lines);
  });

  it('closes on OK, changing nothing else', () => {
    const dialog = openWith([refusal(11, { eventId: 5 }, 'ROOM_FULL')]);
    // State is compared by reference with toBe below, so even an equal copy of the entities or the
    // current check-in would count as a change.
    const before = dialog.store.getState();
    fireEvent.click(screen.getByText('OK'));
    expect(screen.queryByText(TITLE)).toBeNull();
    const after = dialog.store.getState();
    expect(after.modals).toEqual({});
    expect(after.entities).toBe(before.entities);
    expect(after.currentCheckin).toBe(before.currentCheckin);
  });
});
