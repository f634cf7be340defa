import { doctorLabel } from './doctorLabel';

describe('doctorLabel', () => {
  it.each([
    { typed: 'Priya Shah', shown: 'Dr. Priya Shah' },
    { typed: '  Hannah Ortiz  ', shown: 'Dr. Hannah Ortiz' },
    { typed: 'Dr. Priya Shah', shown: 'Dr. Priya Shah' },
    { typed: 'dr. Hannah Ortiz', shown: 'dr. Hannah Ortiz' },
    { typed: 'DR NINA PARK', shown: 'DR NINA PARK' },
    { typed: ' dr Lee', shown: 'dr Lee' },
    // The rule looks at the first two letters only, so such a first name gets no title.
    { typed: 'Drew Whitaker', shown: 'Drew Whitaker' },
    { typed: 'Andrew Dr', shown: 'Dr. Andrew Dr' },
    { typed: '', shown: '' },
    { typed: '   ', shown: '' },
    { typed: null, shown: '' },
  ])('"$typed" reads "$shown"', ({ typed, shown }) => {
    expect(doctorLabel(typed)).toBe(shown);
  });
});
