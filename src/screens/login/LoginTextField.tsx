import type { Ref } from 'react';
import { Box } from '@/components/layout/Box';
import { Divider } from '@/components/layout/Divider';
import Text from '@/components/Text';
import { TextInput, type TextInputHandle, type TextInputProps } from '@/components/TextInput';
import { baseColors } from '@/components/theme';

export interface LoginTextFieldProps extends TextInputProps {
  /** The error's translation key; none shows no error. */
  error?: string | null | undefined;
  ref?: Ref<TextInputHandle>;
}

/** A login form's field: no correction or capitals, at most 50 characters, "go" submits; its error under a divider. */
export function LoginTextField({ error, ...inputProps }: LoginTextFieldProps) {
  return (
    <Box marginBottom="md">
      <TextInput
        autoCorrect={false}
        autoCapitalize="none"
        maxLength={50}
        returnKeyType="go"
        {...inputProps}
      />
      <Divider hasError={Boolean(error)} />
      {error ? (
        <Text type="caption" color={baseColors.error} marginTop="xs">
          {error}
        </Text>
      ) : null}
    </Box>
  );
}
