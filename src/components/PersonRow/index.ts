/*
 * Gathers the public names of the person row folder; PersonRow is also imported by itself because
 * a re-export creates no local name for the default export.
 */
import { PersonRow } from './PersonRow';

export default PersonRow;
export {
  PersonRow,
  PersonRowLabelColor,
  PersonRowLabelPosition,
  type PersonRowProps,
  type RowPerson,
} from './PersonRow';
export { AddressLine, type AddressLineProps } from './AddressLine';
export {
  formatFullAddress,
  getMainAddress,
  type AddressType,
  type MainAddress,
  type PersonAddresses,
  type PostalAddress,
} from './addresses';
export { ChildAge, type ChildAgeProps } from './ChildAge';
export { getPhoneTypeFromPreferred, hasPhoneType, isPhoneNumber } from './phoneNumbers';
