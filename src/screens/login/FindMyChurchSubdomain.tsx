/*
 * Takes a typed subdomain, shows the address it would form, and dispatches a lookup that selects
 * the church. The text is held exactly as typed and feeds the preview, while a lower-case copy
 * goes to the lookup. An empty field is marked in place without a request; a failed lookup is
 * reported by a toast and leaves the text for another try.
 */
import { useCallback, useState } from 'react';
import Button from '@/components/Button';
import { Header, HEADER_LEFT_NONE } from '@/components/Header';
import { Box } from '@/components/layout/Box';
import { Divider } from '@/components/layout/Divider';
import { PageContent, Screen } from '@/components/Screen';
import Text from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { baseColors, Color } from '@/components/theme';
import { showErrorToast, ToastDuration } from '@/components/Toast';
import { setChurchBySubdomain } from '@/ducks/login/setChurchBySubdomain';
import { useAppDispatch } from '@/ducks/store';
import { config } from '@/env/config';
import { toUpperContext } from '@/localisation/labelContext';
import { openFindMyChurchHelp } from '@/navigation/findMyChurchHelp';
import { hasValue } from '@/utils/general';

/** The church finder: the church's subdomain is typed, looked up and chosen. */
export function FindMyChurchSubdomain() {
  const dispatch = useAppDispatch();
  const [subdomain, setSubdomain] = useState('');
  const [hasError, setHasError] = useState(false);

  // Any edit withdraws the error mark at once; the field is not checked again until the next
  // submit.
  const onChangeText = useCallback((text: string) => {
    setSubdomain(text);
    setHasError(false);
  }, []);

  const onContinue = useCallback(async () => {
    // Text made of blanks only counts as no value, so '   ' stops here just as '' does.
    if (!hasValue(subdomain)) {
      setHasError(true);
      return;
    }
    // Only the case is changed here: ' Demo ' is passed on as ' demo ', and the lookup itself
    // deals with the blanks, ending with 'demo' in the store.
    const chosen = await dispatch(setChurchBySubdomain(subdomain.toLowerCase()));
    // A false result covers both a name that cannot be a host label, such as 'de mo', and a church
    // that was not found. On success nothing more is done here, as the lookup has already updated
    // the store.
    if (!chosen) {
      dispatch(showErrorToast('subdomain_page.does_not_exist', { duration: ToastDuration.Default }));
    }
  }, [dispatch, subdomain]);

  // Shared by the keyboard's go key and the button, so both take the same path; void drops the
  // promise, which neither handler awaits.
  const submit = useCallback(() => void onContinue(), [onContinue]);

  return (
    <Screen>
      <Header leftType={HEADER_LEFT_NONE} title="subdomain_page.enter" />
      <PageContent narrow>
        <Box padding="lg">
          <TextInput
            placeholder="subdomain_page.subdomain"
            value={subdomain}
            onChangeText={onChangeText}
            maxLength={50}
            autoCorrect={false}
            autoCapitalize="none"
            autoFocus
            returnKeyType="go"
            onSubmitEditing={submit}
            testID="subdomainInput"
          />
          <Divider hasError={hasError} />
          {hasError ? (
            <Text type="caption" color={baseColors.error} marginTop="sm">
              subdomain_page.enter_your_church
            </Text>
          ) : null}
          <Text type="caption" marginVertical="md" testID="subdomainPreview">
            <Text type="caption" color={Color.secondaryText} localize={false}>
              https://
            </Text>
            <Text type="caption" bold localize={false}>
              {hasValue(subdomain) ? subdomain : 'subdomain'}
            </Text>
            <Text type="caption" color={Color.secondaryText} localize={false}>
              {`.${config.APP_DOMAIN ?? ''}`}
            </Text>
          </Text>
          <Button variant="primary" text={toUpperContext('common.continue')} onPress={submit} />
          <Box alignItems="center" marginTop="md">
            <Button
              flat
              variant="secondary"
              text="subdomain_page.what"
              role="link"
              onPress={() => void openFindMyChurchHelp()}
            />
          </Box>
        </Box>
      </PageContent>
    </Screen>
  );
}
