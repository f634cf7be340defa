// Control characters (CR LF would split a header or a log line) and the bidirectional marks
// that can show "gpj.exe" as "exe.jpg".
const CONTROLS = /[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2028\u2029\u2066-\u2069]/g;
// What would turn the name into markup if a page ever printed it unescaped.
const MARKUP = /[<>"'`]/g;
const MAX_CHARS = 255;

/**
 * The client's file name in a form that is safe wherever it is shown: its last path part only,
 * no control characters or markup characters, blanks collapsed, no leading dots, at most 255
 * characters; "file" when nothing is left.
 */
export function displayName(filename: string): string {
  const last = filename.split(/[\\/]/).pop() ?? '';
  const cleaned = last
    .replace(CONTROLS, ' ')
    .replace(MARKUP, '')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/^\.+/, '')
    .slice(0, MAX_CHARS)
    .trim();
  return cleaned || 'file';
}
