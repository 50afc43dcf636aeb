import { memo } from 'react';
import { Box } from '@/components/layout/Box';
import Text from '@/components/Text';
import { baseColors } from '@/components/theme';
import { useFieldFeedback } from './useFieldFeedback';

export interface FormErrorMessageProps {
  /** The field's path in the form values. */
  name: string;
  disabled?: boolean;
}

/** The field's error under its control, once the field is touched or the form submitted. */
function FormErrorMessageView({ name, disabled = false }: FormErrorMessageProps) {
  const { error, isTouched } = useFieldFeedback(name);
  if (!isTouched || !error) return null;
  return (
    <Box opacity={disabled ? 0.5 : 1}>
      <Text type="caption" color={baseColors.error}>
        {error}
      </Text>
    </Box>
  );
}

export const FormErrorMessage = memo(FormErrorMessageView);
