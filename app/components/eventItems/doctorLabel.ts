/**
 * How a visit names its doctor: the name as typed, trimmed, and "Dr. " in front unless it already
 * begins with "dr" in any letter case. So "dr. Ortiz" and "DR ORTIZ" keep their own title, and a
 * name such as "Drew Whitaker" is shown as it is, without one.
 */
export function doctorLabel(doctorName: string | null | undefined): string {
  const name = (doctorName ?? '').trim();
  // A missing name would otherwise read as a bare "Dr. ".
  if (name === '') return '';
  return /^dr/i.test(name) ? name : `Dr. ${name}`;
}
