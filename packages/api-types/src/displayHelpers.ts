/*
 * Supplies the choices for an individual's family position, gender and marital status as display
 * text mapped to stored value. Each helper closes over a fixed table of label keys and translates
 * them anew on each call, so the result follows the language of the given translate.
 */
import { mapKeys } from './entityActions';
import { IndividualFamilyPosition, IndividualGender, IndividualMaritalStatus } from './people';

/**
 * Should give a different text for each key of one table, since entries with equal text merge into
 * one.
 */
type Translate = (key: string) => string;

/** Makes a helper that turns a table of label key to value into display text to value, in table order. */
export function getDisplayValueFactory<V extends string>(
  table: Readonly<Record<string, V>>,
): (translate: Translate) => Record<string, V> {
  // The result is a new record, so changing it leaves the shared table alone.
  return (translate) => mapKeys(table, translate);
}

/**
 * The order written here is the order of the result.
 */
export const getIndividualFamilyPositions = getDisplayValueFactory<IndividualFamilyPosition>({
  'individual_enum.family_position.primary_contact': IndividualFamilyPosition['Primary Contact'],
  'individual_enum.family_position.spouse': IndividualFamilyPosition.Spouse,
  'individual_enum.family_position.child': IndividualFamilyPosition.Child,
  'individual_enum.family_position.other': IndividualFamilyPosition.Other,
});

export const getIndividualGenders = getDisplayValueFactory<IndividualGender>({
  'individual_enum.gender.male': IndividualGender.Male,
  'individual_enum.gender.female': IndividualGender.Female,
  'individual_enum.gender.not_specified': IndividualGender['Not Specified'],
});

export const getIndividualMaritalStatuses = getDisplayValueFactory<IndividualMaritalStatus>({
  'individual_enum.marital_status.married': IndividualMaritalStatus.Married,
  'individual_enum.marital_status.single': IndividualMaritalStatus.Single,
  'individual_enum.marital_status.widowed': IndividualMaritalStatus.Widowed,
  'individual_enum.marital_status.divorced': IndividualMaritalStatus.Divorced,
  'individual_enum.marital_status.separated': IndividualMaritalStatus.Separated,
});
