/*
 * Checks how user and member records become the name and value slots of the profile screen. Each
 * case builds a record with the fields that matter to it, passes it through one of the slot
 * builders and compares what would be shown. Where order or the one-line flag matters, the slots
 * themselves are compared; elsewhere they are first folded into a plain object.
 */
import { aMember, anAddress, aUser } from '@/testing';

import {
  addressSlots,
  familyGrids,
  homeAddress,
  maskedPhone,
  paymentSlots,
  personSlots,
} from './accountDetails';

/**
 * Folding into an object drops the order of the slots and their oneLine flag, so a test that cares
 * about either must compare the slots directly.
 */
const values = (slots: { name: string; value: string }[]) =>
  Object.fromEntries(slots.map(({ name, value }) => [name, value]));

describe('the payment method', () => {
  // The choice between bank and card rests on null, not on emptiness: an account number of ''
  // still gives the bank slots, masked as '**' with nothing after it, and the card number beside
  // it is ignored.
  it.each([
    [
      'a bank account',
      {
        bankAccountNumber: '6789',
        bankRoutingNumber: '021000021',
        bankName: 'First Community Bank',
      },
      { 'Acct #': '**6789', 'Routing #': '021000021', 'Bank Name': 'First Community Bank' },
    ],
    [
      'an empty bank account number, still a bank',
      { bankAccountNumber: '', creditCardNumber: '4242' },
      { 'Acct #': '**', 'Routing #': '--', 'Bank Name': '--' },
    ],
    [
      'a card, when there is no bank account number',
      { creditCardNumber: '4242', creditCardExpiry: '08/29', creditCardType: 'Visa' },
      { 'CC #': '**4242', 'Exp Date': '08/29', 'Card Type': 'Visa' },
    ],
    ['neither', {}, { 'CC #': '--', 'Exp Date': '--', 'Card Type': '--' }],
  ])('by %s', (_case, fields, shown) => {
    expect(values(paymentSlots(aUser(fields)))).toEqual(shown);
  });
});

describe('a person', () => {
  it.each([
    ['an e-mail address', 'jamie.morgan@demo.pellora.test', 'jamie.morgan@demo.pellora.test'],
    ['a short e-mail, without an ellipsis of its own', 'a@b.co', 'a@b.co'],
    ['no e-mail', null, '--'],
  ])('shows %s whole, on one line that the slot shortens', (_case, email, shown) => {
    const slot = personSlots(aMember({ email })).find(({ name }) => name === 'Email');
    expect(slot).toEqual({ name: 'Email', value: shown, oneLine: true });
  });

  // The mask keeps what follows the eighth character: '555-010-2346' loses '555-010-' and leaves
  // '2346'. An empty number counts as none, so no bare mask is shown.
  it.each([
    ['a phone number', '555-010-2346', '(•••) ••• 2346'],
    ['no phone number', null, '--'],
    ['an empty phone number', '', '--'],
  ])('shows %s masked', (_case, phone, shown) => {
    expect(maskedPhone(phone)).toBe(shown);
  });

  it('shows the slots in their order, the date of birth as MM/DD/YYYY and "--" for what is missing', () => {
    const riley = aMember({
      firstName: 'Riley',
      lastName: 'Morgan',
      birthDate: '2016-09-01',
      gender: 'FEMALE',
    });
    // The whole array is compared, which fixes the order too. A missing e-mail keeps its oneLine
    // flag.
    expect(personSlots(riley)).toEqual([
      { name: 'First Name', value: 'Riley' },
      { name: 'Last Name', value: 'Morgan' },
      { name: 'Date of Birth', value: '09/01/2016' },
      { name: 'Email', value: '--', oneLine: true },
      { name: 'Phone', value: '--' },
      { name: 'Sex', value: 'Female' },
    ]);
    expect(values(personSlots(aMember({ birthDate: null, gender: null })))).toMatchObject({
      'Date of Birth': '--',
      Sex: '--',
    });
  });
});

describe('the home address', () => {
  it('is the first home entry, with "--" for what it lacks', () => {
    // The mailing entry comes first and a second home entry last, so neither taking the first
    // address nor the last home one would pass.
    const user = aUser({
      currentUserAddress: [
        anAddress({ id: 'm', addressType: 'mailing', street1: 'PO Box 1' }),
        anAddress({ id: 'h', addressType: 'home', street1: '123 Main St', zipCode: null }),
        anAddress({ id: 'h2', addressType: 'home', street1: '9 Elm St' }),
      ],
    });
    expect(values(addressSlots(homeAddress(user)))).toEqual({
      Address: '123 Main St',
      City: 'Austin',
      State: 'TX',
      Zipcode: '--',
      Country: 'US',
    });
  });

  it('is missing in all five slots for a member with only a mailing address', () => {
    const user = aUser({ currentUserAddress: [anAddress({ addressType: 'mailing' })] });
    expect(Object.values(values(addressSlots(homeAddress(user))))).toEqual(Array(5).fill('--'));
  });
});

describe('the family grids', () => {
  const person = (id: string, relationship: string, mainAccount = false) =>
    aMember({ id, primaryRelationship: relationship, mainAccount });

  // The number is the index in the full list, main account included. With the main account in the
  // middle the titles therefore jump from 0 to 2.
  it.each([
    [
      'the main account first',
      [person('1', 'primary', true), person('2', 'SPOUSE'), person('3', 'child')],
      ['Spouse 1', 'Child 2'],
    ],
    [
      'the main account in the middle',
      [person('2', 'spouse'), person('1', 'primary', true), person('3', 'child')],
      ['Spouse 0', 'Child 2'],
    ],
    ['the main account alone', [person('1', 'primary', true)], []],
  ])('with %s are titled by relationship and place in the list', (_case, members, titles) => {
    expect(familyGrids(members).map((grid) => grid.title)).toEqual(titles);
  });
});
