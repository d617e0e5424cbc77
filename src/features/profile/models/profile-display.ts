import { isActive, isAdminScope, isPending, type Assignment } from '@/core/membership/assignment';

/** The first user-perceived character of a text (a letter with its accents, an emoji). */
function firstGrapheme(text: string): string {
  const Segmenter = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
  if (Segmenter) {
    for (const { segment } of new Segmenter(undefined, { granularity: 'grapheme' }).segment(text)) {
      return segment;
    }
    return '';
  }
  const [first = ''] = Array.from(text);
  // Without a segmenter, keep the combining marks that follow the first code point.
  const marks = /^[\u0300-\u036f\u1ab0-\u1aff\u20d0-\u20ff\ufe20-\ufe2f]+/u.exec(
    text.slice(first.length),
  );
  return first + (marks?.[0] ?? '');
}

/** "?" for a blank name; one word gives its first letter; more give the first and the last's. */
export function initials(name: string): string {
  const parts = name
    .trim()
    .split(/\s+/u)
    .filter((part) => part !== '');
  if (parts.length === 0) return '?';
  const first = firstGrapheme(parts[0]);
  if (parts.length === 1) return first.toUpperCase();
  return (first + firstGrapheme(parts[parts.length - 1])).toUpperCase();
}

export type AssignmentKind = 'active' | 'pending' | 'ended';
export type MembershipSection = AssignmentKind | 'roles';

/** The section a membership is listed under; each goes to exactly one. */
export function sectionOf(assignment: Assignment): MembershipSection {
  if (isAdminScope(assignment)) return 'roles';
  if (isActive(assignment)) return 'active';
  if (isPending(assignment)) return 'pending';
  return 'ended';
}

/** The memberships by section, each in the order of the loaded list. */
export function sortMemberships(
  assignments: readonly Assignment[],
): Record<MembershipSection, Assignment[]> {
  const sections: Record<MembershipSection, Assignment[]> = {
    active: [],
    pending: [],
    ended: [],
    roles: [],
  };
  for (const assignment of assignments) sections[sectionOf(assignment)].push(assignment);
  return sections;
}

/** The apartments the user lives in now: active, never ended, and not a role over a building. */
export function apartmentCount(assignments: readonly Assignment[]): number {
  return assignments.filter((a) => sectionOf(a) === 'active').length;
}
