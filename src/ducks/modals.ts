/*
 * Holds the state of the dialogs as a map from dialog key to an entry with a visibility flag and
 * parameters. Opening writes a whole entry and closing deletes it, so a key that is absent means a
 * closed dialog. The pending mark lives among the parameters and can create a hidden entry of its
 * own, which is why having an entry does not prove that a dialog is visible.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The dialog keys; each value is the member's name with a lower-case first letter. */
export const ModalKey = {
  AuthorizedPeople: 'authorizedPeople',
  Checkout: 'checkout',
  CheckoutIndividual: 'checkoutIndividual',
  CheckinFamilyEditMessage: 'checkinFamilyEditMessage',
  CheckinIndividualEvents: 'checkinIndividualEvents',
  Confirmation: 'confirmation',
  ConfirmEvent: 'confirmEvent',
  ConfirmMessageLost: 'confirmMessageLost',
  CheckinAnnouncement: 'checkinAnnouncement',
  EnableSetting: 'enableSetting',
  LostConnection: 'lostConnection',
  PotentialDuplicates: 'potentialDuplicates',
  PrinterSettings: 'printerSettings',
  RefineFamilies: 'refineFamilies',
  ReprintLabels: 'reprintLabels',
  SelectContactsEditPhone: 'selectContactsEditPhone',
  SendText: 'sendText',
  PrivacyPolicy: 'privacyPolicy',
  CheckinErrors: 'checkinErrors',
} as const;
/**
 * The union of the string values above, under the same name as the object; a key added there
 * widens this type too.
 */
export type ModalKey = (typeof ModalKey)[keyof typeof ModalKey];

/** The setup password gate's dialog: opened, read and closed like the `ModalKey` dialogs. */
export const AUTH_USER_MODAL_ID = 'authenticateUserModal';

/** Every key a dialog can be opened under. */
export type DialogKey = ModalKey | typeof AUTH_USER_MODAL_ID;

/**
 * Values are `unknown`, so a reader has to narrow each one before using it.
 */
export type ModalParams = Record<string, unknown>;

export interface ModalEntry {
  visible: boolean;
  params: ModalParams;
}

/**
 * Partial because closed dialogs have no entry; a reader must handle `undefined`.
 */
export type ModalsState = Partial<Record<DialogKey, ModalEntry>>;

/** The entry of a closed dialog; a shared constant that no action changes. */
export const initialModalState: Readonly<ModalEntry> = Object.freeze({
  visible: false,
  params: Object.freeze({}) as ModalParams,
});

export const initialModalsState: ModalsState = {};

const modalsSlice = createSlice({
  name: 'modals',
  initialState: initialModalsState,
  reducers: {
    open: {
      reducer: (state, action: PayloadAction<{ key: DialogKey; params: ModalParams }>) => {
        // Assigns a new entry instead of merging, so parameters and a pending mark from an earlier
        // open do not leak into this one.
        state[action.payload.key] = { visible: true, params: action.payload.params };
      },
      // The default gives `params` an object even when the caller passes none; `setPending` later
      // writes into it.
      prepare: (key: DialogKey, params: ModalParams = {}) => ({ payload: { key, params } }),
    },
    close: (state, action: PayloadAction<DialogKey>) => {
      // The parameters go with the entry, so nothing of them remains for the next open.
      delete state[action.payload];
    },
    // Returns a fresh map in place of the draft, so the reference changes even when no dialog was
    // open.
    closeAll: () => ({}),
    setPending: {
      reducer: (state, action: PayloadAction<{ key: DialogKey; pending: boolean }>) => {
        const { key, pending } = action.payload;
        const entry = state[key];
        // Writes through the Immer draft: visibility and the other parameters stay, and earlier
        // state objects are not altered.
        if (entry) entry.params.pending = pending;
        else state[key] = { visible: false, params: { pending } };
      },
      prepare: (key: DialogKey, pending: boolean) => ({ payload: { key, pending } }),
    },
  },
});

export const modalActions = modalsSlice.actions;
export const modalReducer = modalsSlice.reducer;

/**
 * Only builds the action; the caller still has to dispatch it.
 */
export const closeConfirmationModal = () => modalActions.close(ModalKey.Confirmation);
