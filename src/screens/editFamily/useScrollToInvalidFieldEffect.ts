import { useEffect, useRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';
import { get, useFormState, type FieldErrors } from 'react-hook-form';
import type { ScrollPositionHandle } from './withFieldScrollPosition';

/** A member's fields in the order the member form shows them. */
const FIELD_ORDER: readonly string[] = [
  'photo',
  'firstName',
  'lastName',
  'email',
  'phone',
  'addresses',
  'familyPosition',
  'gender',
  'maritalStatus',
  'schoolId',
  'schoolGradeId',
  'birthday',
  'anniversary',
  'confirmedNoAllergies',
  'allergies',
  'barcode',
];

/** The sections a failed save can scroll to. */
export type ScrollSection = 'name' | 'email' | 'phone' | 'allergies';

/** The member's first failing field, in the order of the form; fields it does not know come last. */
export function firstFailingField(memberErrors: unknown): string | null {
  if (memberErrors === null || typeof memberErrors !== 'object') return null;
  const failing = Object.keys(memberErrors).filter(
    (field) => (memberErrors as Record<string, unknown>)[field] != null,
  );
  if (failing.length === 0) return null;
  const rank = (field: string) => {
    const position = FIELD_ORDER.indexOf(field);
    return position < 0 ? FIELD_ORDER.length : position;
  };
  return [...failing].sort((a, b) => rank(a) - rank(b))[0] ?? null;
}

/** The section that holds a failing field; none for the fields that no section is scrolled to. */
export function sectionOfField(field: string): ScrollSection | null {
  if (field.includes('Name')) return 'name';
  if (field === 'email' || field === 'phone' || field === 'allergies') return field;
  return null;
}

export interface ScrollTargets {
  scroll: RefObject<ScrollView | null>;
  name: RefObject<ScrollPositionHandle | null>;
  email: RefObject<ScrollPositionHandle | null>;
  phone: RefObject<ScrollPositionHandle | null>;
  allergies: RefObject<ScrollPositionHandle | null>;
  /** Where the second group of sections starts: the allergies section's offset is within it. */
  secondGroup: RefObject<ScrollPositionHandle | null>;
}

/**
 * After a save attempt ends with failures, scrolls the selected member's form to the section of
 * its first failing field: the name, e-mail, phone or allergies section.
 */
export function useScrollToInvalidFieldEffect(
  withScroll: boolean,
  isSelected: boolean,
  path: string,
): ScrollTargets {
  const targets: ScrollTargets = {
    scroll: useRef<ScrollView>(null),
    name: useRef<ScrollPositionHandle>(null),
    email: useRef<ScrollPositionHandle>(null),
    phone: useRef<ScrollPositionHandle>(null),
    allergies: useRef<ScrollPositionHandle>(null),
    secondGroup: useRef<ScrollPositionHandle>(null),
  };
  const { isSubmitting, errors } = useFormState({ name: path });
  const wasSubmitting = useRef(isSubmitting);

  useEffect(() => {
    const attemptEnded = wasSubmitting.current && !isSubmitting;
    wasSubmitting.current = isSubmitting;
    if (!attemptEnded || !withScroll || !isSelected) return;
    const field = firstFailingField(get(errors as FieldErrors, path));
    const section = field === null ? null : sectionOfField(field);
    if (section === null) return;
    const offset = targets[section].current?.getScrollYPosition();
    if (typeof offset !== 'number') return;
    const groupOffset =
      section === 'allergies' ? (targets.secondGroup.current?.getScrollYPosition() ?? 0) : 0;
    targets.scroll.current?.scrollTo({ y: offset + groupOffset, animated: true });
  });

  return targets;
}
