import { Button } from '@/components/Button';
import type { IconName } from '@/components/Icon';

export interface PrinterButtonProps {
  action: () => void;
  icon: IconName;
  label: string;
  testID: string;
  disabled?: boolean;
}

/** One kind of printer to choose: a full-width button with its icon. */
export function PrinterButton({ action, icon, label, testID, disabled = false }: PrinterButtonProps) {
  return (
    <Button
      variant="secondary"
      icon={icon}
      text={label}
      onPress={action}
      elevation={1}
      marginTop="sm"
      disabled={disabled}
      testID={testID}
    />
  );
}
