import { settings } from '@/platform/settings';

/**
 * The partner's account set-up page under its account host. The host is configured without a
 * scheme; the page is only ever opened over https.
 */
export function accountSetUpUrl(host = settings.telehealthAccountHost): string {
  const base = /^https?:\/\//i.test(host) ? host : `https://${host}`;
  return `${base.replace(/\/+$/, '')}/member/claim_account/start/`;
}

/** The Employee ID: the member's account number as text, empty when there is none. */
export const employeeId = (accountNumber: string | number | null | undefined): string =>
  accountNumber == null ? '' : String(accountNumber);
