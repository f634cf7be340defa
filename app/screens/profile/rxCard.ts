/** The pharmacy network's routing number on every card. */
export const BIN = '016580';

/** Ten digits as XXX-XXX-XXXX; any other number as it is configured. */
export function pharmacyPhoneText(number: string): string {
  const digits = number.replace(/\D/g, '');
  return digits.length === 10
    ? `${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6)}`
    : number;
}
