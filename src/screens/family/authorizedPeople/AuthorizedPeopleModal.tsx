/*
 * Keeps the dialog's current screen in the params of its modal key and renders the matching
 * component. A screen calls `updateModalState`, which opens the same key again with another
 * `currentScreen`, and the frame then swaps its content. The chosen person is not part of these
 * params but lives in the `authorizedPeople` state, so it survives a change of screen.
 */
import { lazy, Suspense, useCallback, useEffect, type ComponentType } from 'react';
import { ReduxModal } from '@/components/Modal/ReduxModal';
import { CenteredSpinner } from '@/components/Spinner/CenteredSpinner';
import { modalActions, ModalKey } from '@/ducks/modals';
import { useAppDispatch } from '@/ducks/store';
import { useModal } from '@/components/Modal/useModal';
import { trackCheckinAnalytics } from '@/telemetry/trackDomainAnalytics';
import { AddAuthorizedPerson } from './AddAuthorizedPerson';
import { AuthorizedPeopleList } from './AuthorizedPeopleList';
import { AuthorizedPeopleModalScreen, type AuthorizedPeopleScreenProps } from './authorizedPeopleModalScreen';
import { EditAuthorizedPerson } from './EditAuthorizedPerson';

// the profile form brings the family editing code, which loads when first needed
const AddSinglePerson = lazy(() =>
  import('./AddSinglePerson').then((module) => ({ default: module.AddSinglePerson })),
);

const PotentialDuplicatesModal = lazy(() =>
  import('@/screens/editFamily/duplicates/DuplicateIndividuals').then((module) => ({
    default: module.PotentialDuplicatesModal,
  })),
);

/**
 * The `Record` type makes the compiler ask for a component whenever a screen is added to the enum.
 */
const SCREENS: Record<AuthorizedPeopleModalScreen, ComponentType<AuthorizedPeopleScreenProps>> = {
  [AuthorizedPeopleModalScreen.AuthorizedPeopleList]: AuthorizedPeopleList,
  [AuthorizedPeopleModalScreen.AddAuthorizedPerson]: AddAuthorizedPerson,
  [AuthorizedPeopleModalScreen.EditAuthorizedPerson]: EditAuthorizedPerson,
  [AuthorizedPeopleModalScreen.CreateProfile]: AddSinglePerson,
};

function screenOf(value: unknown): ComponentType<AuthorizedPeopleScreenProps> {
  // `Object.hasOwn` keeps inherited names such as `toString` from being taken for a screen. A
  // missing param becomes the text "undefined", matches no key and gives the list.
  return (
    (Object.hasOwn(SCREENS, String(value)) && SCREENS[value as AuthorizedPeopleModalScreen]) ||
    AuthorizedPeopleList
  );
}

/** The authorized-people dialog: one frame whose screen is named by the key's `currentScreen`. */
export function AuthorizedPeopleModal() {
  const dispatch = useAppDispatch();
  // The empty dependency list ties the event to the mounting of this component, so moving between
  // screens does not send it again.
  useEffect(() => {
    trackCheckinAnalytics('Authorized people viewed');
  }, []);

  const updateModalState = useCallback(
    (currentScreen: AuthorizedPeopleModalScreen) =>
      dispatch(modalActions.open(ModalKey.AuthorizedPeople, { currentScreen })),
    [dispatch],
  );

  const { visible } = useModal(ModalKey.AuthorizedPeople);

  return (
    <>
      <ReduxModal id={ModalKey.AuthorizedPeople} size="lg">
        {(params) => {
          const Screen = screenOf(params.currentScreen);
          return (
            <Suspense fallback={<CenteredSpinner />}>
              <Screen updateModalState={updateModalState} />
            </Suspense>
          );
        }}
      </ReduxModal>
      {/* only with the dialog, so that it shows above it */}
      {visible ? (
        <Suspense fallback={null}>
          <PotentialDuplicatesModal />
        </Suspense>
      ) : null}
    </>
  );
}
