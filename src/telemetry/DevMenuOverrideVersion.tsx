/*
 * On the web, this draws a menu section with a text field for a version and two buttons that write
 * or remove the version override cookie. The typed text is a draft held in state, so the cookie
 * stays as it is until the Set button or the keyboard's submit runs the same handler.
 */
import { useState } from 'react';
import { TextButton } from '@/components/Button';
import { Box } from '@/components/layout/Box';
import { Divider } from '@/components/layout/Divider';
import { TextInput } from '@/components/TextInput';
import { device } from '@/utils/device';
import { DevMenuSection } from './DevMenuSection';
import {
  getVersionOverrideCookie,
  isVersionText,
  setVersionOverrideCookie,
  unsetVersionOverrideCookie,
} from './versionOverrideCookie';

/** The web build's choice of the version the host serves; nothing on a device. */
export function DevMenuOverrideVersion() {
  // The check lives in a wrapper without hooks, so returning early cannot upset the hook order of
  // the section below.
  if (!device.isWeb) return null;
  return <OverrideVersionSection />;
}

function OverrideVersionSection() {
  // read again at every drawing
  const cookie = getVersionOverrideCookie();
  // The cookie only seeds the draft on mount; later changes to it leave the typed text alone.
  const [text, setText] = useState(() => cookie ?? '');
  const typed = text.trim();
  const canSet = typed !== '' && typed !== cookie && isVersionText(typed);
  const set = () => {
    // Submitting from the keyboard does not pass through the disabled button, so the condition is
    // tested here too.
    if (canSet) setVersionOverrideCookie(typed);
  };
  return (
    <DevMenuSection title="Version Override">
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder="Set version override"
        autoCapitalize="none"
        autoCorrect={false}
        clearButtonMode="while-editing"
        onSubmitEditing={set}
        testID="dev-menu-version-input"
      />
      <Divider />
      <Box horizontal paddingTop="sm">
        <TextButton
          isDestructive
          marginRight="md"
          disabled={cookie === null}
          onPress={() => unsetVersionOverrideCookie()}
          testID="dev-menu-version-unset"
        >
          Unset
        </TextButton>
        <TextButton disabled={!canSet} onPress={set} testID="dev-menu-version-set">
          Set
        </TextButton>
      </Box>
    </DevMenuSection>
  );
}
