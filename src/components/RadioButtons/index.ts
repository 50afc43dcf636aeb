export { FormRadioButtons, type FormRadioButtonsProps } from './FormRadioButtons';
export { RadioButtons, type RadioButtonsProps, type RadioId, type RadioOption } from './RadioButtons';
