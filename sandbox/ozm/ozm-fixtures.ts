/**
 * What the policy service knows of each seeded user (`seedUsers` ids), in its own JSON: PascalCase keys, item kinds
 * in the service's spelling, texts for years and values. Users without customer keys hold nothing. Between them
 * the policies carry every item kind and one the app does not know, a "-02" suffix, three vehicles with one ID card,
 * missing VIN, submodel, company and premium, and a value with cents; the bills every status with and without
 * autopay and due date, one product number with a suffix, an alert of each type and a policy without a bill.
 */
export type Json = Record<string, unknown>;

export interface OzmCustomer {
  readonly policies: readonly Json[];
  readonly billingInfo: Json;
}

// Stands for the sandbox's own address in the records; filled in per answer.
const sandbox = '{sandbox}';

// Terms run around today, so the seeded policies stay in force whenever the sandbox runs.
const year = new Date().getFullYear();
const termStart = `${year}-01-15`;
const termEnd = `${year + 1}-01-15`;

/** A local date (no zone) some days from today, as the service writes due dates. */
function daysFromToday(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T00:00:00`;
}

function vehicle(itemType: string | undefined, year: string, make: string, model: string, extra: Json = {}): Json {
  return {
    ...(itemType === undefined ? {} : { ItemType: itemType }),
    Year: year,
    Make: make,
    Model: model,
    Color: 'Red',
    Vin: `VIN${year}${make.slice(0, 3).toUpperCase()}0001`,
    Value: '25000',
    InsuranceProvider: 'Roadmere Insurance',
    HasIdCard: true,
    ...extra,
  };
}

function policy(policyNumber: string, first: string, last: string, vehicles: Json[], extra: Json = {}): Json {
  return {
    PolicyNumber: policyNumber,
    EffectiveDate: termStart,
    ExpirationDate: termEnd,
    StateRegion: 'MI',
    PolicyStatus: 'Active',
    PolicyType: 'Collector Vehicle',
    FinalPremium: 412,
    TotalInsuredValue: vehicles.reduce((sum, v) => sum + Number(v.Value), 0),
    Name: { First: first, Last: last },
    Customers: [{ Name: { First: first, Last: last } }],
    DisclaimerType: 'paperMayBeRequired',
    Vehicles: vehicles,
    Carrier: 'Corvath Mutual',
    InsuranceCompany: 'Corvath Mutual Insurance Company',
    ...extra,
  };
}

function bill(productNumber: string, status: string, extra: Json = {}): Json {
  return {
    Amount: 206,
    IsOverdue: status === 'PAST_DUE',
    Category: 'INSURANCE',
    DueDate: daysFromToday(14),
    Id: `BILL-${productNumber}`,
    IsAutoPay: false,
    PayUrl: `${sandbox}/pages/pay`,
    ProductDetails: ['Collector Vehicle policy'],
    ProductNumber: productNumber,
    Source: 'CORE',
    Status: status,
    TotalAmount: 412,
    ...extra,
  };
}

const autoPay = { IsAutoPay: true, AutoPayDetails: { LastFour: '4242', PaymentPlanPeriod: 'Monthly' } };

const noBills: Json = { Bills: [], HasBillDue: false, HasOverdueBill: false, Alert: null };

const customers: Readonly<Record<string, OzmCustomer>> = {
  alice: {
    policies: [
      // Three vehicles, only one of them with an ID card; the number carries a suffix.
      policy(
        'RM100100-02',
        'Alice',
        'Carter',
        [
          vehicle('Auto', '1967', 'Jaguar', 'E-Type', { Submodel: 'Series 1 Roadster', Value: '145000' }),
          vehicle('Truck/Jeep/SUV', '1972', 'Ford', 'Bronco', { HasIdCard: false }),
          vehicle('Camper Trailer', '1958', 'Airstream', 'Flying Cloud', { HasIdCard: false }),
        ],
        {
          FinalPremium: 1234.56,
          Customers: [{ Name: { First: 'Alice', Last: 'Carter' } }, { Name: { First: 'Sam', Last: 'Carter' } }],
        },
      ),
      policy(
        'RM100200',
        'Alice',
        'Carter',
        [vehicle('Motorcycle', '1965', 'Harley-Davidson', 'Panhead', { Value: '18500.50' })],
        { FinalPremium: 85 },
      ),
    ],
    billingInfo: {
      Bills: [
        bill('RM100100', 'HAS_BILL', { ...autoPay, TotalAmount: 1234.56 }),
        bill('RM100200', 'PAST_DUE', { TotalAmount: 85, Amount: 85 }),
      ],
      HasBillDue: true,
      HasOverdueBill: true,
      Alert: {
        Type: 'Danger',
        Title: 'Payment past due',
        Message: 'Your policy payment is past due. Pay now to keep your coverage.',
        ActionLabel: 'Pay now',
        ActionUrl: `${sandbox}/pages/pay`,
      },
    },
  },
  ben: {
    // No VIN, no submodel, no company, no premium.
    policies: [
      policy(
        'RM200100',
        'Ben',
        'Okafor',
        [vehicle('Auto', '1970', 'Chevrolet', 'Chevelle', { Vin: undefined, Color: undefined })],
        { FinalPremium: undefined, InsuranceCompany: undefined, Customers: undefined, DisclaimerType: undefined },
      ),
    ],
    billingInfo: {
      Bills: [bill('RM200100', 'FAILED', { ...autoPay, DueDate: undefined })],
      HasBillDue: true,
      HasOverdueBill: false,
      Alert: { Type: 'Warning', Message: 'Your automatic payment failed. Update your card to avoid a late fee.' },
    },
  },
  erin: {
    policies: [
      policy('RM500100', 'Erin', 'Walsh', [
        vehicle('Fire Truck', '1948', 'American LaFrance', '700 Series', { Value: '60000' }),
      ]),
    ],
    billingInfo: {
      Bills: [bill('RM500100', 'HAS_BILL', { DueDate: undefined })],
      HasBillDue: true,
      HasOverdueBill: false,
      Alert: { Type: 'success', Title: 'Thank you', Message: 'Your last payment was received.' },
    },
  },
  frank: {
    policies: [
      policy('RM600100-01', 'Frank', 'Ibarra', [
        vehicle('Tractor', '1952', 'John Deere', 'Model R'),
        vehicle('Trailer', '1961', 'Shasta', 'Compact'),
      ]),
      // No bill is seeded for this one.
      policy('RM600200', 'Frank', 'Ibarra', [
        vehicle('Scooter', '1963', 'Vespa', 'GS160'),
        vehicle('SEMI', '1979', 'Peterbilt', '359'),
      ]),
      policy(
        'RM600300',
        'Frank',
        'Ibarra',
        [
          vehicle('Military', '1943', 'Willys', 'MB'),
          vehicle('Inv Policy', '1990', 'Various', 'Parts Inventory', { HasIdCard: false }),
          // A kind the app does not know: read as an auto.
          vehicle('Hovercraft', '1968', 'Saunders-Roe', 'SR.N6'),
        ],
        { DisclaimerType: 'PAPERISREQUIRED' },
      ),
    ],
    billingInfo: {
      Bills: [
        // The product number carries the policy's suffix, so it names no policy by its base number.
        bill('RM600100-01', 'HAS_BILL'),
        bill('RM600300', 'PAST_DUE', {
          ...autoPay,
          Source: 'APEX',
          AlignedBill: { Amount: 120, Category: 'TVL1DOT5', ProductDetails: ['Roadmere Level Three'] },
        }),
      ],
      HasBillDue: true,
      HasOverdueBill: true,
      Alert: { Type: 'INFO', Message: 'Your next bill is ready.' },
    },
  },
  gina: {
    policies: [policy('RM700100', 'Gina', 'Rossi', [vehicle('Auto', '1957', 'Mercedes-Benz', '300SL')])],
    billingInfo: noBills,
  },
  ivy: {
    policies: [policy('RM900100', 'Ivy', 'Garvton', [vehicle('Auto', '1969', 'Dodge', 'Charger')])],
    billingInfo: noBills,
  },
  jack: {
    policies: [policy('RM1000100', 'Jack', 'Brennan', [vehicle('Auto', '1963', 'Chevrolet', 'Corvette')])],
    billingInfo: noBills,
  },
};

const nobody: OzmCustomer = { policies: [], billingInfo: noBills };

/**
 * The seeded records of a user (the token's subject), a fresh copy each time, with links to the sandbox at
 * `sandboxUrl`; nothing for an unknown user.
 */
export function ozmCustomerFor(userId: string, sandboxUrl: string): OzmCustomer {
  const customer = Object.hasOwn(customers, userId) ? customers[userId]! : nobody;
  // Through JSON: the records above drop keys by setting them undefined, which JSON leaves out.
  return JSON.parse(JSON.stringify(customer).replaceAll(sandbox, sandboxUrl)) as OzmCustomer;
}
