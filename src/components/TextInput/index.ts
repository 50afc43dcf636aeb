/*
 * Gathers the text input, its style lookup and their types.
 */
import { TextInput } from './TextInput';

export default TextInput;
export { TextInput, type TextInputHandle, type TextInputProps } from './TextInput';
export { getTextInputStyles, type TextInputStyle } from './getTextInputStyles';
