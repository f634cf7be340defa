/** A member's short form: the first name, a space and the first letter of the last name. */
export function shortName(
  member: { firstName?: string | null; lastName?: string | null } | null | undefined,
): string {
  if (!member) return '';
  // By code points, so a last name starting outside the BMP is not split.
  const initial = Array.from(member.lastName ?? '')[0] ?? '';
  return `${member.firstName ?? ''} ${initial}`.trim();
}
