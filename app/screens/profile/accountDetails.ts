import { type Address, type Member } from '@/api/types';
import { toShortDateFormat } from '@/state/format';
import { type StoredUser } from '@/state/types';

/** What a slot shows for a value the record doesn't have. */
export const MISSING = '--';

export type Slot = {
  name: string;
  value: string;
  /** Kept to one line, shortened with an ellipsis only where it doesn't fit its slot. */
  oneLine?: true;
};

const shown = (value: string | number | null | undefined): string =>
  value == null || value === '' ? MISSING : String(value);

/** The first character in upper case, the rest in lower case. */
export const capitalised = (text: string): string =>
  text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

/** A masked account or card number: "**" and what the server sends (its last digits). */
const masked = (number: string | null | undefined) => (number == null ? MISSING : `**${number}`);

/** A bank account number, even an empty one, means payment by bank; otherwise by card. */
export function paymentSlots(user: StoredUser): Slot[] {
  if (user.bankAccountNumber != null) {
    return [
      { name: 'Acct #', value: masked(user.bankAccountNumber) },
      { name: 'Routing #', value: shown(user.bankRoutingNumber) },
      { name: 'Bank Name', value: shown(user.bankName) },
    ];
  }
  return [
    { name: 'CC #', value: masked(user.creditCardNumber) },
    { name: 'Exp Date', value: shown(user.creditCardExpiry) },
    { name: 'Card Type', value: shown(user.creditCardType) },
  ];
}

/** The first home address; none when the member has only a mailing address or none at all. */
export const homeAddress = (user: StoredUser): Address | undefined =>
  user.currentUserAddress?.find((address) => address.addressType === 'home');

export function addressSlots(address: Address | undefined): Slot[] {
  return [
    { name: 'Address', value: shown(address?.street1) },
    { name: 'City', value: shown(address?.city) },
    { name: 'State', value: shown(address?.state) },
    { name: 'Zipcode', value: shown(address?.zipCode) },
    { name: 'Country', value: shown(address?.country) },
  ];
}

/** Only the digits from the ninth character on ("555-010-2345" shows its last four). */
export const maskedPhone = (phone: string | null | undefined): string =>
  phone ? `(•••) ••• ${phone.slice(8)}` : MISSING;

export function personSlots(member: Member): Slot[] {
  return [
    { name: 'First Name', value: shown(member.firstName) },
    { name: 'Last Name', value: shown(member.lastName) },
    { name: 'Date of Birth', value: shown(toShortDateFormat(member.birthDate)) },
    { name: 'Email', value: shown(member.email), oneLine: true },
    { name: 'Phone', value: maskedPhone(member.phoneNumber) },
    { name: 'Sex', value: member.gender ? capitalised(member.gender) : MISSING },
  ];
}

export type FamilyGrid = { key: string; title: string; slots: Slot[] };

/**
 * One grid per person on the membership but the main account, in list order, titled with the
 * relationship and the person's place in the list counted from 0.
 */
export function familyGrids(members: readonly Member[]): FamilyGrid[] {
  return members.flatMap((member, position) =>
    member.mainAccount
      ? []
      : [
          {
            key: String(member.id),
            title: `${capitalised(member.primaryRelationship || 'member')} ${position}`,
            slots: personSlots(member),
          },
        ],
  );
}
