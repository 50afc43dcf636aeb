/*
 * Shows samples of toasts, the action sheet, dialogs, error views and screen headers. Toasts and
 * two of the dialogs are opened by dispatching to the store and the action sheet by a plain
 * function call, so their hosts have to be mounted elsewhere on the page. The other dialogs are
 * drawn here from local state. A component that throws while rendering is shared by the dialog and
 * error groups to show what a failure looks like.
 */
import { useState } from 'react';
import type { ViewStyle } from 'react-native';
import { showActionSheet } from '@/components/ActionSheet';
import Button from '@/components/Button';
import { ConfirmationModal } from '@/components/ConfirmationModal';
import { SettingsModalSetting } from '@/components/EnableSettingsModal';
import { ErrorDetails, RenderingErrorBoundary } from '@/components/errors';
import { Header } from '@/components/Header';
import { Box, HorizontalStack, VerticalStack } from '@/components/layout';
import { Modal, type ModalSize, type ModalVariant } from '@/components/Modal';
import { PageContent, Screen } from '@/components/Screen';
import Text from '@/components/Text';
import { showErrorToast, showSuccessToast, showWarningToast, ToastDuration } from '@/components/Toast';
import { ModalKey, modalActions } from '@/ducks/modals';
import { useAppDispatch } from '@/ducks/store';
import { GallerySection } from './GallerySection';

// a fixed header is placed by its nearest transformed ancestor, so each sample keeps its own
const frameStyle: ViewStyle = { transform: [{ translateX: 0 }], overflow: 'hidden' };

/**
 * The buttons only dispatch; the `Toast` mounted by the gallery page does the drawing. The labels
 * are fixed text: "5 s" restates `ToastDuration.Long` and "3 s" the duration used when no options
 * are passed, so a change to either has to be repeated here. The offline sample combines a fixed
 * id, no time limit and `dismissable: false`.
 */
function ToastSamples() {
  const dispatch = useAppDispatch();
  return (
    <GallerySection title="Toasts">
      <HorizontalStack spacing={8} style={{ flexWrap: 'wrap' }}>
        <Button
          fullWidth={false}
          variant="primary"
          text="Success, until closed"
          testID="gallery-toast-success"
          onPress={() => dispatch(showSuccessToast('common.ok', { duration: ToastDuration.UntilClosed }))}
        />
        <Button
          fullWidth={false}
          variant="primary"
          text="Error, 5 s, OK button"
          onPress={() =>
            dispatch(showErrorToast('common.search', { duration: ToastDuration.Long, buttonText: 'OK' }))
          }
        />
        <Button
          fullWidth={false}
          variant="primary"
          text="Warning, 3 s"
          onPress={() => dispatch(showWarningToast('common.close'))}
        />
        <Button
          fullWidth={false}
          variant="primary"
          text="Offline, not dismissable"
          testID="gallery-toast-offline"
          onPress={() =>
            dispatch(
              showWarningToast('no_internet.no_connection', {
                id: 'offline',
                duration: ToastDuration.UntilClosed,
                dismissable: false,
              }),
            )
          }
        />
      </HorizontalStack>
    </GallerySection>
  );
}

/**
 * The answer comes back through the callbacks, not through a return value: each item, and the
 * cancel handler, writes its own word into `chosen`, which the text beside the button shows. The
 * title passes `Lobby` as the `name` parameter of its translation.
 */
function ActionSheetSample() {
  const [chosen, setChosen] = useState('none');
  return (
    <GallerySection title="Action sheet">
      <HorizontalStack spacing={12} vAlign="center">
        <Button
          fullWidth={false}
          variant="primary"
          text="Open action sheet"
          testID="gallery-action-sheet"
          onPress={() =>
            showActionSheet({
              title: { label: 'setups.setup', params: { name: 'Lobby' } },
              items: [
                { text: 'setups.change_setup', onPress: () => setChosen('change setup') },
                { text: 'common.log_out', onPress: () => setChosen('log out'), isDestructive: true },
              ],
              // A word of its own, so that a cancelled sheet can be told from one not yet
              // answered, which reads "none".
              onCancel: () => setChosen('cancelled'),
            })
          }
        />
        <Text testID="gallery-action-sheet-answer">{`Chosen: ${chosen}`}</Text>
      </HorizontalStack>
    </GallerySection>
  );
}

/**
 * Throws while rendering, because React error boundaries catch errors of rendering but not those
 * of event handlers. The return type `never` still lets it be used as an element. The message
 * speaks of a dialog even when the error samples mount it.
 */
function Broken(): never {
  throw new Error('This dialog failed to draw');
}

/**
 * What a dialog button asks for. A field left out is not passed to `Modal` at all, so the default
 * of `Modal` applies.
 */
interface OpenFrame {
  variant?: ModalVariant;
  size?: ModalSize;
  /**
   * Puts the throwing component among the children of the modal, so the failure happens inside the
   * open dialog.
   */
  broken?: boolean;
}

/**
 * One `Modal` serves all five card and full screen buttons, each of which stores its own settings
 * in `frame`. The destructive confirmation has a separate local flag, while the other confirmation
 * and the setting dialog are opened in the store under their `ModalKey` and drawn by the modals
 * that the gallery page mounts.
 */
function DialogSamples() {
  const dispatch = useAppDispatch();
  // Null means closed. An object, even one with no field set, means open, since visibility is
  // tested with `frame !== null`.
  const [frame, setFrame] = useState<OpenFrame | null>(null);
  const [localConfirmation, setLocalConfirmation] = useState(false);
  // Shared by the modal's own close request, the header's close button and the button in the
  // content, so every way out of this dialog resets the same state.
  const close = () => setFrame(null);
  // Returns a button and opens nothing by itself; `next` reaches the state when that button is
  // pressed.
  const openFrame = (next: OpenFrame, label: string, testID: string) => (
    <Button
      fullWidth={false}
      variant="secondary"
      text={label}
      testID={testID}
      onPress={() => setFrame(next)}
    />
  );
  // The conditional spreads leave `variant` and `size` out instead of passing them as undefined.
  // The caption has its own fallbacks, "default" and "md", which are not read from `Modal`: `{
  // variant: 'fullScreen' }` reads "Variant fullScreen, size md".
  return (
    <GallerySection title="Dialogs">
      <HorizontalStack spacing={8} style={{ flexWrap: 'wrap' }}>
        {openFrame({ size: 'sm' }, 'Card sm', 'gallery-dialog-sm')}
        {openFrame({ size: 'md' }, 'Card md', 'gallery-dialog-md')}
        {openFrame({ size: 'lg' }, 'Card lg', 'gallery-dialog-lg')}
        {openFrame({ variant: 'fullScreen' }, 'Full screen', 'gallery-dialog-full')}
        {openFrame({ size: 'sm', broken: true }, 'Failing dialog', 'gallery-dialog-broken')}
        <Button
          fullWidth={false}
          variant="secondary"
          text="Confirmation (store)"
          testID="gallery-confirmation"
          onPress={() =>
            dispatch(
              modalActions.open(ModalKey.Confirmation, {
                icon: 'CheckCircle',
                iconStyle: 'success',
                title: 'setups.select_setup',
                titleSize: 'display',
                body: 'printing.settings.go_to_settings',
                confirmationText: 'common.continue',
                // Both handlers travel in the payload and close the dialog under the same key it
                // was opened with; a different key would not address this dialog.
                onConfirmation: () => dispatch(modalActions.close(ModalKey.Confirmation)),
                onCancel: () => dispatch(modalActions.close(ModalKey.Confirmation)),
              }),
            )
          }
        />
        <Button
          fullWidth={false}
          variant="secondary"
          text="Destructive confirmation"
          onPress={() => setLocalConfirmation(true)}
        />
        <Button
          fullWidth={false}
          variant="secondary"
          text="Enable setting (store)"
          testID="gallery-enable-setting"
          onPress={() =>
            dispatch(modalActions.open(ModalKey.EnableSetting, { setting: SettingsModalSetting.WiFi }))
          }
        />
      </HorizontalStack>
      <Modal
        visible={frame !== null}
        onClose={close}
        {...(frame?.variant ? { variant: frame.variant } : {})}
        {...(frame?.size ? { size: frame.size } : {})}
      >
        {frame?.broken ? <Broken /> : null}
        <Header modal title="common.search" leftType="close" leftOnPress={close} />
        <Box padding="lg" testID="gallery-dialog-content">
          <Text>{`Variant ${frame?.variant ?? 'default'}, size ${frame?.size ?? 'md'}`}</Text>
          <Button
            variant="primary"
            text="common.close"
            marginTop="md"
            onPress={close}
            testID="gallery-dialog-close"
          />
        </Box>
      </Modal>
      <ConfirmationModal
        visible={localConfirmation}
        icon="Delete"
        iconStyle="error"
        title="common.delete"
        body="common.search"
        confirmationText="common.delete"
        destructive
        border
        onConfirmation={() => setLocalConfirmation(false)}
        onCancel={() => setLocalConfirmation(false)}
      />
    </GallerySection>
  );
}

/**
 * The left box shows the error details on their own, with a dismiss handler that does nothing. The
 * right box shows them as a real failure would: the flag mounts the throwing component inside a
 * boundary, which then replaces its content, the line of text included.
 */
function ErrorSamples() {
  // Has to be false again before the boundary is dismissed. While it is true, drawing the children
  // again mounts the throwing component again and fails the same way.
  const [broken, setBroken] = useState(false);
  return (
    <GallerySection title="Errors">
      <HorizontalStack spacing={12}>
        <Box flex height={360} border style={frameStyle}>
          <ErrorDetails error="Sample failure" onDismiss={() => {}} />
        </Box>
        <VerticalStack flex spacing={8}>
          <HorizontalStack spacing={8}>
            <Button
              fullWidth={false}
              variant="primary"
              text="Break the view below"
              testID="gallery-break"
              onPress={() => setBroken(true)}
            />
            <Button fullWidth={false} text="Mend it, then dismiss" onPress={() => setBroken(false)} />
          </HorizontalStack>
          <Box flex border style={frameStyle}>
            <RenderingErrorBoundary>
              {broken ? <Broken /> : null}
              <Text padding="md">This view draws fine.</Text>
            </RenderingErrorBoundary>
          </Box>
        </VerticalStack>
      </HorizontalStack>
    </GallerySection>
  );
}

/**
 * Each box sets a height and `frameStyle`. Its `translateX: 0` moves nothing but still counts as a
 * transform, which is what keeps a fixed header inside its own box instead of at the top of the
 * window. The headers get no press handlers, so only their looks are on show. The last box nests a
 * header and a narrow page in a `Screen`.
 */
function ScreenSamples() {
  return (
    <GallerySection title="Screen and header">
      <VerticalStack spacing={12}>
        <Box height={80} style={frameStyle}>
          <Header title="common.search" rightText="family.search.scan" rightIcon="ScanBarcode" rightPrimary />
        </Box>
        <Box height={80} style={frameStyle}>
          <Header
            title="common.search"
            leftType="close"
            rightIcon="Settings"
            rightText="common.ok"
            rightIconSwap
          />
        </Box>
        <Box height={80} style={frameStyle}>
          <Header modal title="common.search" rightText="common.ok" rightDisabled />
        </Box>
        <Box height={80} style={frameStyle}>
          <Header secondary title="common.search" leftType="none" />
        </Box>
        <Box height={260} border style={frameStyle}>
          <Screen>
            <Header title="setups.select_setup" />
            <PageContent narrow>
              <Text padding="md">A narrow page column on the screen background.</Text>
            </PageContent>
          </Screen>
        </Box>
      </VerticalStack>
    </GallerySection>
  );
}

/** The kit's feedback, dialogs and screens. */
export function FeedbackControls() {
  // The groups share no state with one another, so their order here is only the order on the page.
  return (
    <>
      <ToastSamples />
      <ActionSheetSample />
      <DialogSamples />
      <ErrorSamples />
      <ScreenSamples />
    </>
  );
}
