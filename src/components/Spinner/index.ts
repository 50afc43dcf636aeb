/*
 * Makes the large spinner the folder's default export and passes both spinners on by name.
 */
import { Spinner } from './Spinner';

export default Spinner;
export { InlineSpinner, Spinner, type SpinnerProps } from './Spinner';
