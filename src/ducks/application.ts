/*
 * Holds the app-wide state (login and tokens, station setup, screen and device facts, the toast
 * queue) and the actions and selectors around it. Most fields have no action of their own and
 * change through the general `set`, while the toast queue also has push, pop and close actions.
 * Reducers work on a Redux Toolkit draft, so they mutate it in place and return nothing. Selectors
 * expect a root with an `application` member.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { TokenSet } from '@/api/tokens';
import type { PasscodeHash } from './biometric/passcodeRecord';
import { fieldSelectorFactory, mapSliceSelectors } from './sliceUtils';

/** How the stored token was obtained. */
export const AuthGrantType = {
  ClientCredentials: 'client_credentials',
  CheckIn: 'checkin_auth',
  Password: 'password',
  Authorization: 'authorization_code',
} as const;
export type AuthGrantType = (typeof AuthGrantType)[keyof typeof AuthGrantType];

export type ToastType = 'error' | 'success' | 'warning';

export interface ToastMessage {
  id: string;
  text: unknown;
  type: ToastType;
  dismissable?: boolean;
  buttonText?: string;
  /**
   * Further options travel with the toast unchecked, so code that reads one has to narrow it from
   * unknown.
   */
  [option: string]: unknown;
}

export interface PreviousSetup {
  grantType: AuthGrantType | null;
  tokens: TokenSet | null;
  setupId: number | undefined;
  loggedInAsUser: boolean;
  loggedInAsSetup: boolean;
}

export interface VersionInfo {
  [field: string]: unknown;
}

export interface ApplicationState {
  appError: string | null;
  appState: string;
  campusId: number;
  churchId: number;
  currentIndividual: Record<string, unknown> | null;
  currentNetworkType: string;
  darkMode: boolean;
  grantType: AuthGrantType | null;
  hasSkippedBiometricPrompt: boolean;
  initialized: boolean;
  isBiometricIdEnabled: boolean;
  isLandscape: boolean;
  isLoggedIn: boolean;
  isManualSetup: boolean;
  isRequestingBiometricId: boolean;
  lastActiveTimestamp: number;
  loggedInAsSetup: boolean;
  loggedInAsUser: boolean;
  /** the lock's passcode, as its salted hash only */
  passcode: PasscodeHash | null;
  pending: boolean;
  previousSetup: PreviousSetup | null;
  isPrinterDebugMode: boolean;
  screenHeight: number;
  screenWidth: number;
  /**
   * Starts as 0 but may also be set to undefined, so a reader has to handle both.
   */
  setupId: number | undefined;
  stationType: string | undefined;
  subdomain: string;
  /**
   * Oldest first: new toasts go to the end, and the last one is the one shown.
   */
  toasts: ToastMessage[];
  tokens: TokenSet | null;
  versionInfo: VersionInfo | null;
}

export const initialApplicationState: ApplicationState = {
  appError: null,
  appState: 'unknown',
  campusId: 0,
  churchId: 0,
  currentIndividual: null,
  currentNetworkType: 'unknown',
  darkMode: false,
  grantType: null,
  hasSkippedBiometricPrompt: false,
  initialized: false,
  isBiometricIdEnabled: false,
  isLandscape: false,
  isLoggedIn: false,
  isManualSetup: false,
  isRequestingBiometricId: false,
  lastActiveTimestamp: 0,
  loggedInAsSetup: false,
  loggedInAsUser: false,
  passcode: null,
  pending: false,
  previousSetup: null,
  isPrinterDebugMode: false,
  screenHeight: 0,
  screenWidth: 0,
  setupId: 0,
  stationType: undefined,
  subdomain: '',
  toasts: [],
  tokens: null,
  versionInfo: null,
};

/** A partial application state whose fields may also be given as unset. */
export type ApplicationUpdate = { [K in keyof ApplicationState]?: ApplicationState[K] | undefined };

const applicationSlice = createSlice({
  name: 'application',
  initialState: initialApplicationState,
  reducers: {
    // assigned on the draft: a copy of the whole state would read every field through it
    set: (state, action: PayloadAction<ApplicationUpdate>) => {
      // Fields missing from the payload keep their value, but a field present as undefined
      // overwrites the old one. A payload with `toasts` replaces the whole queue.
      Object.assign(state, action.payload);
    },
    pushToast: (state, action: PayloadAction<ToastMessage>) => {
      state.toasts.push(action.payload);
    },
    popToast: (state, action: PayloadAction<string>) => {
      // Removes the first match only, so a second toast with the same id stays. An unknown id
      // gives -1, and without the check below splice(-1, 1) would drop the newest toast.
      const index = state.toasts.findIndex((toast) => toast.id === action.payload);
      if (index >= 0) state.toasts.splice(index, 1);
    },
    closeToast: (state) => {
      state.toasts = [];
    },
  },
});

export const appActions = applicationSlice.actions;
export const appReducer = applicationSlice.reducer;

/**
 * Selectors ask for this member alone, so they accept any root that has it, such as the small ones
 * built in tests.
 */
interface WithApplication {
  application: ApplicationState;
}

const selectApplication = (root: WithApplication): ApplicationState => root.application;
const getToasts = (root: WithApplication): ToastMessage[] => root.application.toasts;

/**
 * The spread comes first, so the selectors written out below win over a generated one of the same
 * name. getToast takes the last queue entry: with a and b pushed it gives b, after b is popped it
 * gives a, and on an empty queue the missing entry becomes null.
 */
export const appSelectors = {
  ...mapSliceSelectors(initialApplicationState, selectApplication),
  getAll: selectApplication,
  get: fieldSelectorFactory<ApplicationState>('application'),
  getToast: createSelector([getToasts], (toasts): ToastMessage | null => toasts[toasts.length - 1] ?? null),
};
