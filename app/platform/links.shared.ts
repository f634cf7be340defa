/** Which handler a link is written for: the phones' forms differ, the web follows RFC 5724. */
export type LinkForm = 'ios' | 'android' | 'web';

// Numbers and addresses come from settings and from the server: nothing that could add
// parameters or another scheme to the link gets through.
const PHONE_NUMBER = /^\+?[0-9][0-9 ().-]*$/;
const EMAIL_ADDRESS = /^[^\s@?&#/:%]+@[^\s@?&#/:%]+$/;

function checkedNumber(number: string): string {
  const trimmed = number.trim();
  if (!PHONE_NUMBER.test(trimmed)) throw new Error(`Not a phone number: ${trimmed.slice(0, 30)}`);
  return trimmed.replace(/ /g, '');
}

export function emailLink(address: string): string {
  const trimmed = address.trim();
  if (!EMAIL_ADDRESS.test(trimmed)) {
    throw new Error(`Not an e-mail address: ${trimmed.slice(0, 40)}`);
  }
  return `mailto:${trimmed}`;
}

/**
 * iOS reads "sms:NUMBER&body=…", Android "sms:NUMBER?body=…"; without a body the phones still
 * take the separator, which opens the conversation with an empty message.
 */
export function textMessageLink(form: LinkForm, number: string, body?: string): string {
  const to = `sms:${checkedNumber(number)}`;
  const text = body ? `body=${encodeURIComponent(body)}` : '';
  if (form === 'ios') return `${to}&${text}`;
  if (form === 'android') return `${to}?${text}`;
  return text ? `${to}?${text}` : to;
}

/** iOS's "telprompt:" asks before calling and returns to the app afterwards. */
export function dialLink(form: LinkForm, number: string): string {
  return `${form === 'ios' ? 'telprompt' : 'tel'}:${checkedNumber(number)}`;
}
