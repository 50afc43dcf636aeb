/*
 * Reads the stored recipients and picks out the temporary contact among them, memoized so that the
 * hook returns the same object until the stored list changes.
 */
import { createSelector } from '@reduxjs/toolkit';
import { useSelector } from 'react-redux';
import type { CheckinContact } from '@/api/types';
import type { TemporaryContact } from '@/ducks/checkin/addTemporaryContact';
import { checkinContactGuard } from '@/ducks/currentCheckin';
import type { RootState } from '@/ducks/rootReducer';

/**
 * One shared frozen list stands in when nothing is stored, so callers get a stable reference that
 * nobody can alter.
 */
const NO_CONTACTS: readonly CheckinContact[] = Object.freeze([]);

const temporaryContactSelector = createSelector(
  [(state: RootState) => state.currentCheckin.contacts as readonly CheckinContact[] | undefined],
  (stored) => {
    const contacts = stored ?? NO_CONTACTS;
    // When several temporary contacts are stored, the first one wins.
    const temporaryContact = contacts.find(checkinContactGuard.isTemporary) as TemporaryContact | undefined;
    return { contacts, temporaryContact, hasTemporaryContact: temporaryContact !== undefined };
  },
);

/** The stored recipients, and the temporary contact among them when there is one. */
export function useTemporaryContact(): {
  contacts: readonly CheckinContact[];
  temporaryContact: TemporaryContact | undefined;
  hasTemporaryContact: boolean;
} {
  return useSelector(temporaryContactSelector);
}
