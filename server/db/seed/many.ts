/*
 * Seeds one household whose lists are long enough to need paging. The household call supplies the
 * owner and member ids, then one loop writes the events from the oldest to the newest. On its last
 * round it also fills that event with bills, prescriptions and visits.
 */
import { DEMO_ACCOUNTS } from './accounts';
import { NO_ACCIDENT, type Demo } from './seeder';

const CATEGORIES = ['ANNUAL_VISIT', 'ILLNESS', 'INJURY', 'PREGNANCY', 'OTHER'] as const;
const EVENT_STATUSES = ['OPEN', 'PROCESSING', 'CLOSED', 'DOCTOR_SEARCH'] as const;

// Long lists: many events, and on the newest as many bills, prescriptions and visits.
export function seedMany(demo: Demo): void {
  const { s } = demo;
  const none = NO_ACCIDENT;
  const many = s.household(
    DEMO_ACCOUNTS.many,
    demo.hash[DEMO_ACCOUNTS.many],
    {
      number: 'PEL-100500',
      status: 'ACTIVE',
      coverageStartDate: '2021-01-01',
      agentId: demo.jordan,
      generosityScore: 88,
      bank: { number: '4321', name: 'Harbor Credit Union', routing: '011000015' },
    },
    [
      {
        firstName: 'Morgan',
        lastName: 'Avery',
        birthDate: '1975-05-05',
        gender: 'male',
        main: true,
        relationship: 'primary',
        email: DEMO_ACCOUNTS.many,
      },
    ],
    '02108',
    { street1: '1 Beacon St', city: 'Boston', state: 'MA', zipCode: '02108' },
  );
  const [morgan] = many.memberIds;
  // Event 1 is the newest, so the one with the long lists is on the first page.
  for (let n = demo.manyEventCount; n >= 1; n -= 1) {
    // Event n is n days old, and counting down gives the newest event the highest id.
    const createdAt = s.at(n, 0);
    // Status and type cycle with n: event 1 is PROCESSING and ILLNESS. The paid amount stops at
    // 50,000, so event 7 costs 70,050 with 50,000 paid.
    const eventId = s.event(many, {
      memberId: morgan,
      name: `Health event ${n}`,
      status: EVENT_STATUSES[n % EVENT_STATUSES.length],
      type: CATEGORIES[n % CATEGORIES.length],
      createdAt,
      totalCost: n * 10_000 + 50,
      memberPaid: Math.min(n * 10_000, 50_000),
    });
    // The long lists belong to event 1 alone.
    if (n !== 1) continue;
    for (let item = 1; item <= 120; item += 1) {
      // Items are a minute apart, so each has its own time; item 120 falls two hours after the
      // event, still in the past.
      const itemAt = new Date(Date.parse(createdAt) + item * 60_000).toISOString();
      s.bill(
        eventId,
        morgan,
        `Bill ${item}`,
        'SUBMITTED',
        `Provider ${item}`,
        item * 1_000,
        itemAt,
      );
      s.prescription(
        eventId,
        morgan,
        `Prescription ${item}`,
        'Corner Pharmacy',
        'SUBMITTED',
        item * 100,
        itemAt,
      );
      s.visit(
        eventId,
        morgan,
        { name: `Doctor ${item}`, phone: '(617) 555-0100', zip: '02108' },
        itemAt,
        none,
        itemAt,
      );
    }
  }
}
