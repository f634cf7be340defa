export const PHONE_MASK = '(999) 999-9999';
export const PHONE_DIGITS = 10;

/**
 * Formats typed text into the phone mask: digits fill the 9s in order, anything else is dropped,
 * digits beyond ten are not taken, and the mask stops after the last digit so deleting works.
 */
export function formatPhone(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, PHONE_DIGITS);
  let out = '';
  let next = 0;
  for (const slot of PHONE_MASK) {
    if (next >= digits.length) break;
    if (slot === '9') {
      out += digits[next];
      next += 1;
    } else {
      out += slot;
    }
  }
  return out;
}
