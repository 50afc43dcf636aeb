import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Header, HEADER_LEFT_CLOSE } from '@/components/Header';
import { Box } from '@/components/layout/Box';
import { Divider } from '@/components/layout/Divider';
import { useFocusWhenShown } from '@/components/Modal/useFocusWhenShown';
import Text from '@/components/Text';
import { Color } from '@/components/theme';
import { TextInput, type TextInputHandle } from '@/components/TextInput';
import { useTextField } from '@/components/TextInput/useTextField';
import { modalActions, ModalKey } from '@/ducks/modals';
import { useAppDispatch } from '@/ducks/store';
import type { Localizable } from '@/localisation/labelContext';
import { useLocalization } from '@/localisation/useLocalization';
import { ChurchFeature, useIsFeatureEnabled } from '@/selectors/featureIsEnabledSelector';
import { device } from '@/utils/device';

/** A person a composed message goes to. */
export interface MessageRecipient {
  name?: string | null;
  [field: string]: unknown;
}

export interface EditMessageModalProps {
  /** The header's title, a translation key or label context. */
  title: Localizable;
  /** The text the field starts with. */
  text?: string;
  /** The most characters the field takes, also shown by the counter; no limit when absent. */
  maxLength?: number;
  /** Called with the text without its leading and trailing white space, and awaited. */
  onSave: (text: string) => unknown;
  /** Called when the editing is given up. */
  onCancel?: () => void;
  /** A message must have content to be saved. */
  requireContent?: boolean;
  /** The save button's label. */
  rightText?: Localizable;
  /** Shown in a "To:" line above the field. */
  recipients?: readonly MessageRecipient[];
  /** The title of the question whether to discard the changes; none when empty. */
  cancelWarningText?: string;
  /** The dialog key that holds the editor; any but the send-text dialog's is an inner frame. */
  type?: string;
}

const FIELD_MIN_HEIGHT = 125;
const FIELD_AREA_HEIGHT = 150;
const NO_RECIPIENTS: readonly MessageRecipient[] = [];
const doNothing = () => {};

const styles = StyleSheet.create({
  field: { minHeight: FIELD_MIN_HEIGHT, height: '100%', textAlignVertical: 'top' },
});

/** "To:" and the names, each after a blank and every name after the first after a comma too. */
export function recipientsLine(to: string, recipients: readonly MessageRecipient[]): string {
  return recipients.reduce(
    (line, { name }, index) => `${line}${index > 0 ? ', ' : ''} ${typeof name === 'string' ? name : ''}`,
    to,
  );
}

/**
 * The message editor: a header with Cancel and the save button, the recipients when there are
 * any, the field and its counter. What is typed stays text, shown and handed over as it is; emoji
 * are taken out as they are typed unless the church allows them. Cancel after a change asks first.
 */
export function EditMessageModal({
  title,
  text = '',
  maxLength,
  onSave,
  onCancel = doNothing,
  requireContent = true,
  rightText = 'common.save',
  recipients = NO_RECIPIENTS,
  cancelWarningText = '',
  type = '',
}: EditMessageModalProps) {
  const dispatch = useAppDispatch();
  const { localize } = useLocalization();
  const emojisAllowed = useIsFeatureEnabled(ChurchFeature.CheckinTextEmojis);
  const { value, handleChangeText, isValid } = useTextField(text, !emojisAllowed);
  const [saving, setSaving] = useState(false);
  const field = useRef<TextInputHandle>(null);
  useFocusWhenShown(field);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handleCancel = useCallback(() => {
    if (!isValid) {
      onCancel();
      return;
    }
    const closeWarning = () => dispatch(modalActions.close(ModalKey.ConfirmMessageLost));
    dispatch(
      modalActions.open(ModalKey.ConfirmMessageLost, {
        title: cancelWarningText,
        body: 'family.checkin.check_in_message_cancel',
        confirmationText: 'common.discard',
        destructive: true,
        onCancel: closeWarning,
        onConfirmation: () => {
          closeWarning();
          onCancel();
        },
      }),
    );
  }, [cancelWarningText, dispatch, isValid, onCancel]);

  const handleSave = useCallback(async () => {
    setSaving(true);
    try {
      await onSave(value.trim());
    } finally {
      if (mounted.current) setSaving(false);
    }
  }, [onSave, value]);

  // a message that must have content is not sent as blanks
  const rightDisabled = saving || (requireContent && value.trim() === '');
  const innerFrame = type !== ModalKey.SendText;
  const counter = maxLength === undefined ? String(value.length) : `${value.length}/${maxLength}`;

  return (
    <Box {...(innerFrame ? {} : { flex: true })} testID="editMessage">
      <Header
        modal
        title={title}
        leftType={HEADER_LEFT_CLOSE}
        leftText="common.cancel"
        leftOnPress={handleCancel}
        leftTestID="editMessageCancel"
        rightIcon="Check"
        rightText={rightText}
        rightPrimary
        rightDisabled={rightDisabled}
        rightOnPress={() => void handleSave()}
        rightTestID="editMessageSave"
      />
      {recipients.length > 0 ? (
        <>
          <Box paddingHorizontal="md" paddingVertical="sm">
            <Text localize={false} numberOfLines={1} ellipsizeMode="tail" testID="editMessageRecipients">
              {recipientsLine(localize('family.checkin.send_text.to'), recipients)}
            </Text>
          </Box>
          <Divider />
        </>
      ) : null}
      <Box paddingHorizontal="md" paddingTop="sm" {...(device.isPhone ? {} : { height: FIELD_AREA_HEIGHT })}>
        <TextInput
          ref={field}
          multiline
          autoFocus
          placeholder="family.checkin.family_message"
          value={value}
          onChangeText={handleChangeText}
          {...(maxLength === undefined ? {} : { maxLength })}
          style={styles.field}
          testID="editMessageInput"
        />
      </Box>
      <Box alignItems="flex-end" paddingHorizontal="md" paddingVertical="sm">
        <Text localize={false} color={Color.secondaryText} testID="editMessageCounter">
          {counter}
        </Text>
      </Box>
    </Box>
  );
}
