import { useController } from 'react-hook-form';
import { useCommitFieldValue } from '@/components/form/useCommitFieldValue';
import { RadioButtons, type RadioButtonsProps, type RadioId } from './RadioButtons';

export interface FormRadioButtonsProps<I extends RadioId = RadioId> extends Omit<
  RadioButtonsProps<I>,
  'selectedId' | 'onSelectionChange'
> {
  /** The field's path in the form values. */
  name: string;
  /** Called once the choice is in the field. */
  onSelectionChange?: (id: I) => void;
}

/** Radio buttons bound to one form field. */
export function FormRadioButtons<I extends RadioId>({
  name,
  onSelectionChange,
  ...props
}: FormRadioButtonsProps<I>) {
  const { field } = useController({ name });
  const commit = useCommitFieldValue(name);
  const select = async (id: I) => {
    await commit(id);
    onSelectionChange?.(id);
  };
  return (
    <RadioButtons
      {...props}
      selectedId={field.value as I | undefined}
      onSelectionChange={(id) => void select(id)}
    />
  );
}
