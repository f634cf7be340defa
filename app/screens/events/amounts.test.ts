/*
 * Checks the four amount strings worked out from an event's total and the two paid sums. The table
 * covers the edges around zero, around the 500 commitment and of unreadable input; a separate case
 * covers rounding.
 */
import { eventAmounts } from './amounts';

describe('eventAmounts', () => {
  // Each shown list reads commitment, remaining, crowdfunding, balance. For the overpaid row, in
  // cents: 50000 − 70000 = −20000 gives $-200, and 80000 − 50000 − 35025 = −5025 gives $-50.25.
  // Neither is clamped at zero. Without a readable, nonzero total the paid sums are ignored, so a
  // member who paid $100.00 still sees $0 remaining.
  it.each([
    {
      case: 'an event not charged yet ("$0.00")',
      money: { totalCost: '$0.00', memberPaid: '$0.00', tpaPaid: '$0.00' },
      shown: ['$0', '$0', '$0', '$0'],
    },
    {
      case: 'a total below the commitment',
      money: { totalCost: '$300.00', memberPaid: '$100.00', tpaPaid: '$0.00' },
      shown: ['$500', '$400', '$0', '$0'],
    },
    {
      case: 'a total above the commitment, with thousands separators',
      money: { totalCost: '$1,200.50', memberPaid: '$500.00', tpaPaid: '$200.00' },
      shown: ['$500', '$0', '$700.5', '$500.5'],
    },
    {
      case: 'a member one cent short of the commitment',
      money: { totalCost: '$650.00', memberPaid: '$499.99', tpaPaid: '$0.00' },
      shown: ['$500', '$0.01', '$150', '$150'],
    },
    {
      case: 'paid amounts the server left out count as nothing paid',
      money: { totalCost: '$1,000.00', memberPaid: null, tpaPaid: undefined },
      shown: ['$500', '$500', '$500', '$500'],
    },
    {
      case: 'unreadable paid amounts count as nothing paid',
      money: { totalCost: '$1,000.00', memberPaid: 'n/a', tpaPaid: '' },
      shown: ['$500', '$500', '$500', '$500'],
    },
    {
      case: 'a total of exactly the commitment leaves nothing to crowdfund',
      money: { totalCost: '$500.00', memberPaid: '$250.00', tpaPaid: '$0.00' },
      shown: ['$500', '$250', '$0', '$0'],
    },
    {
      case: 'one cent above the commitment',
      money: { totalCost: '$500.01', memberPaid: '$500.00', tpaPaid: null },
      shown: ['$500', '$0', '$0.01', '$0.01'],
    },
    {
      case: 'a member who paid more than the commitment keeps the minus sign',
      money: { totalCost: '$800.00', memberPaid: '$700.00', tpaPaid: '$350.25' },
      shown: ['$500', '$-200', '$300', '$-50.25'],
    },
    {
      case: 'no total at all',
      money: { totalCost: null, memberPaid: '$100.00', tpaPaid: '$100.00' },
      shown: ['$0', '$0', '$0', '$0'],
    },
    {
      case: 'a zero total written another way',
      money: { totalCost: '$0', memberPaid: '$100.00', tpaPaid: null },
      shown: ['$0', '$0', '$0', '$0'],
    },
    {
      case: 'an unreadable total',
      money: { totalCost: 'pending', memberPaid: '$100.00', tpaPaid: null },
      shown: ['$0', '$0', '$0', '$0'],
    },
  ])('$case', ({ money, shown }) => {
    // Taken out by name so that the order of the returned object's fields does not matter to the
    // table.
    const { commitment, remaining, crowdfunding, balance } = eventAmounts(money);
    expect([commitment, remaining, crowdfunding, balance]).toEqual(shown);
  });

  // Sums are taken in whole cents and divided once at the end: 123456 − 50000 = 73456, less 10 is
  // 73446, shown as $734.46. Subtracting dollars directly would print the long fraction.
  it('never prints more than two decimals, whatever the sums give in floating point', () => {
    // 1234.56 − 500 − 0.1 is 734.4599999999999 in floating point.
    expect(eventAmounts({ totalCost: '$1,234.56', memberPaid: '$0.30', tpaPaid: '$0.10' })).toEqual(
      { commitment: '$500', remaining: '$499.7', crowdfunding: '$734.56', balance: '$734.46' },
    );
  });
});
