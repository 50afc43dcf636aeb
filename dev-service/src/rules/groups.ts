import type { Group, Person, ReferenceItem } from '../model';

/** The church's school grades; `grade` is -1 for Pre-K, 0 for kindergarten, then 1 to 12. */
export const SCHOOL_GRADES: (ReferenceItem & { grade: number })[] = [
  'Pre-K',
  'Kindergarten',
  ...Array.from({ length: 12 }, (_, i) => `Grade ${i + 1}`),
].map((name, i) => ({ id: 401 + i, name, grade: i - 1 }));

export function gradeOf(schoolGradeId: number | null): number | null {
  return SCHOOL_GRADES.find((g) => g.id === schoolGradeId)?.grade ?? null;
}

/** Whole months from a person's birthday to `now`; Infinity without a birthday. */
export function monthsOld(person: Pick<Person, 'birthday'>, now: number): number {
  if (!person.birthday || person.birthday.startsWith('--')) return Number.POSITIVE_INFINITY;
  const [y = 0, m = 1, d = 1] = person.birthday.split('-').map(Number);
  const today = new Date(now);
  let months = (today.getFullYear() - y) * 12 + (today.getMonth() + 1 - m);
  if (today.getDate() < d) months -= 1;
  return months;
}

/** Whether a person belongs in a group: by school grade when the person has one, else by age. */
export function fitsGroup(
  group: Group,
  person: Pick<Person, 'birthday' | 'school_grade_id'>,
  now: number,
): boolean {
  const months = monthsOld(person, now);
  if (group.adults) return months >= 18 * 12;
  const grade = gradeOf(person.school_grade_id);
  if (grade !== null && grade >= 0 && (group.min_grade !== undefined || group.max_grade !== undefined)) {
    return grade >= (group.min_grade ?? -1) && grade <= (group.max_grade ?? 12);
  }
  if (group.min_months === undefined && group.max_months === undefined) return false;
  return months >= (group.min_months ?? 0) && months <= (group.max_months ?? Number.POSITIVE_INFINITY);
}
