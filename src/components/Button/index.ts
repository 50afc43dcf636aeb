/*
 * Gathers the folder's public names, with `Button` as the default export.
 */
import { Button } from './Button';

export default Button;
export { Button, type ButtonProps } from './Button';
export { TextButton, type TextButtonProps } from './TextButton';
export { useButtonColors, type ButtonColors, type ButtonVariant } from './useButtonColors';
