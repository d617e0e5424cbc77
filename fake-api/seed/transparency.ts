/**
 * The finances each building shows its residents, written by hand. Amounts are JSON numbers, as
 * the service sends them in this answer. Only building 10 has figures; other buildings answer
 * with nothing spent and nothing collected.
 */
export interface SeedTransparencyDocument {
  id: number;
  original_name: string;
  /** The file's name under "/api/v1/files/transparency/<building>/"; null when it has none. */
  file: string | null;
}

export interface SeedTransparencyExpense {
  id: number;
  name: string;
  amount: number;
  expense_date: string;
  category: string;
  status: 'paid' | 'pending';
  vendor: string | null;
  documents: SeedTransparencyDocument[];
}

export interface SeedBuildingTransparency {
  building_id: number;
  currency: string;
  fund_balance: number;
  ytd_collections: number;
  ytd_expenses: number;
  by_category: { name: string; amount: number }[];
  /** Newest first, as they are sent. */
  recent_expenses: SeedTransparencyExpense[];
}

export interface TransparencySeed {
  transparency: SeedBuildingTransparency[];
}

export function transparency(): TransparencySeed {
  return {
    transparency: [
      {
        building_id: 10,
        currency: 'EUR',
        fund_balance: 18420.75,
        ytd_collections: 46310.0,
        ytd_expenses: 27889.25,
        by_category: [
          { name: 'Maintenance', amount: 12400.0 },
          { name: 'Cleaning', amount: 7200.0 },
          { name: 'Insurance', amount: 5489.25 },
          { name: 'Utilities', amount: 2800.0 },
        ],
        recent_expenses: [
          {
            id: 701,
            name: 'Lift annual inspection',
            amount: 1250.0,
            expense_date: '2026-12-09',
            category: 'Maintenance',
            status: 'paid',
            vendor: 'Ascenseurs Rhône',
            documents: [
              { id: 7011, original_name: 'inspection-report.pdf', file: 'inspection-report.pdf' },
            ],
          },
          {
            id: 702,
            name: 'Stairwell cleaning — December',
            amount: 600.0,
            expense_date: '2026-12-01',
            category: 'Cleaning',
            status: 'pending',
            vendor: 'Net Lyon Services',
            documents: [],
          },
          {
            id: 703,
            name: 'Insurance premium, second half',
            amount: 2744.6,
            expense_date: '2026-11-15',
            category: 'Insurance',
            status: 'paid',
            vendor: null,
            documents: [
              { id: 7031, original_name: 'insurance-schedule.pdf', file: 'insurance-schedule.pdf' },
              // Kept on paper at the caretaker's office: listed, but nothing to download.
              { id: 7032, original_name: 'signed-policy.pdf', file: null },
            ],
          },
        ],
      },
    ],
  };
}
