import Text, { type TextProps } from '@/components/Text';

/** A heading of the printer debugger's blocks. */
export function PrinterDebuggerHeaderText(props: TextProps) {
  return <Text type="subtitle" bold role="heading" {...props} />;
}
