import {
  getIndividualFamilyPositions,
  getIndividualGenders,
  getIndividualMaritalStatuses,
  type IndividualFamilyPosition,
  type IndividualGender,
  type IndividualMaritalStatus,
} from '@velmora/api-types';

/** The lookup of namespace "api_types": a label key to its text in the device language. */
export type ApiTypesTranslate = (key: string) => string;

/** Enumeration value to its name, in the enumeration's order. */
export type DisplayMap<V extends string> = Readonly<Record<V, string>>;

const labelKey = (key: string) => key;

/**
 * Turns a label-to-value helper into value-to-name: each value named by the translation of its own
 * label key, so that two labels with the same text still name both values.
 */
function displayMapOf<V extends string>(
  labelsToValues: (translate: ApiTypesTranslate) => Record<string, V>,
): (translate: ApiTypesTranslate) => DisplayMap<V> {
  return (translate) => {
    const names = {} as Record<V, string>;
    for (const [key, value] of Object.entries(labelsToValues(labelKey))) names[value] = translate(key);
    return names;
  };
}

export const POSITION_TO_NAME_MAP = displayMapOf<IndividualFamilyPosition>(getIndividualFamilyPositions);
export const GENDER_TO_DISPLAY_MAP = displayMapOf<IndividualGender>(getIndividualGenders);
export const STATUS_TO_DISPLAY_MAP = displayMapOf<IndividualMaritalStatus>(getIndividualMaritalStatuses);

/** The name of a value in a display map; nothing for a value outside the enumeration. */
export function displayNameOf<V extends string>(map: DisplayMap<V>, value: unknown): string | undefined {
  return typeof value === 'string' && Object.hasOwn(map, value) ? map[value as V] : undefined;
}
