import { createSelector } from '@reduxjs/toolkit';
import { initialModalState, type DialogKey, type ModalEntry, type ModalsState } from './modals';

interface WithModals {
  modals: ModalsState;
}

const selectModals = (root: WithModals): ModalsState => root.modals;

const entrySelectors = new Map<DialogKey, (root: WithModals) => Readonly<ModalEntry>>();
const visibleSelectors = new Map<DialogKey, (root: WithModals) => boolean>();

/** The key's entry, or the closed entry when it has none; one selector per key. */
export function modalSelector(key: DialogKey): (root: WithModals) => Readonly<ModalEntry> {
  let selector = entrySelectors.get(key);
  if (!selector) {
    selector = (root) => root.modals[key] ?? initialModalState;
    entrySelectors.set(key, selector);
  }
  return selector;
}

/** The key's `visible`, false when it has no entry; one selector per key. */
export function modalVisibleSelector(key: DialogKey): (root: WithModals) => boolean {
  let selector = visibleSelectors.get(key);
  if (!selector) {
    selector = (root) => root.modals[key]?.visible ?? false;
    visibleSelectors.set(key, selector);
  }
  return selector;
}

/** True when some dialog's `visible` is exactly true. */
export const hasVisibleModalSelector = createSelector([selectModals], (modals) =>
  Object.values(modals).some((entry) => entry?.visible === true),
);
