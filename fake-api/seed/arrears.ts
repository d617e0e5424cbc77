/**
 * Who owes money in each building, written by hand: the flats and people here are known only to
 * the arrears report. Building 10 bills in EUR; building 11 has nobody behind.
 */
export interface SeedArrearsRow {
  resident_id: number;
  name: string;
  email: string;
  flats: string[];
  /**
   * Decimal string with two places, such as '640.00', unlike the integer cents that billing keeps.
   */
  owed: string;
  /**
   * Held apart from owed, never netted: resident 1 owes '290.50' and has '30.00' in credit at
   * once.
   */
  credit: string;
  /**
   * Stays 0 for a row that owes only for the current month, as resident 33 does with '120.00'
   * owed.
   */
  months_behind: number;
  status: 'behind' | 'current_month' | 'in_credit' | 'settled';
  former: boolean;
  /**
   * Null when nothing is owed, as for resident 34.
   */
  oldest_due_date: string | null;
}

export interface SeedBuildingArrears {
  building_id: number;
  currency: string;
  summary: {
    /**
     * Sum of the rows' owed with credit left out: 640.00 + 290.50 + 255.00 + 120.00 = 1305.50 for
     * building 10.
     */
    total_outstanding: string;
    flats_behind: number;
    flats_total: number;
    /**
     * Counts the 'current_month' row too, so building 10 has 4 with three rows marked 'behind'.
     */
    residents_behind: number;
    /**
     * Counts rows with credit whatever their status: residents 1 and 34 make 2.
     */
    residents_in_credit: number;
  };
  /**
   * Largest debt first in building 10; empty for building 11.
   */
  rows: SeedArrearsRow[];
}

export interface ArrearsSeed {
  arrears: SeedBuildingArrears[];
}

/**
 * The spread comes last, so passed fields replace the defaults; a field passed as undefined would
 * replace its default too.
 */
const row = (r: Partial<SeedArrearsRow> & Pick<SeedArrearsRow, 'resident_id' | 'name'>) => ({
  email: '',
  flats: [],
  owed: '0.00',
  credit: '0.00',
  months_behind: 0,
  status: 'settled' as const,
  former: false,
  oldest_due_date: null,
  ...r,
});

/**
 * Builds new objects on each call, so changing one result leaves the next intact. Summaries are
 * literals: edit them together with the rows.
 */
export function arrears(): ArrearsSeed {
  return {
    arrears: [
      {
        building_id: 10,
        currency: 'EUR',
        summary: {
          total_outstanding: '1305.50',
          flats_behind: 3,
          flats_total: 12,
          residents_behind: 4,
          residents_in_credit: 2,
        },
        rows: [
          row({
            resident_id: 31,
            name: 'Olivier Garnier',
            email: 'olivier.garnier@example.test',
            flats: ['B-201'],
            owed: '640.00',
            months_behind: 5,
            status: 'behind',
            former: true,
            oldest_due_date: '2026-08-05',
          }),
          row({
            resident_id: 1,
            name: 'Amina Haddad',
            email: 'resident@demo.test',
            flats: ['A-101', 'A-202'],
            owed: '290.50',
            credit: '30.00',
            months_behind: 2,
            status: 'behind',
            oldest_due_date: '2026-11-05',
          }),
          row({
            resident_id: 32,
            name: 'Hélène Roussel',
            flats: ['C-102'],
            owed: '255.00',
            months_behind: 1,
            status: 'behind',
            oldest_due_date: '2026-12-05',
          }),
          row({
            resident_id: 33,
            name: 'Inès Moreau',
            flats: ['A-301'],
            owed: '120.00',
            status: 'current_month',
            oldest_due_date: '2026-12-20',
          }),
          row({
            resident_id: 34,
            name: 'Youssef Alaoui',
            flats: ['B-301'],
            credit: '25.00',
            status: 'in_credit',
          }),
        ],
      },
      {
        building_id: 11,
        currency: 'EUR',
        summary: {
          total_outstanding: '0.00',
          flats_behind: 0,
          flats_total: 4,
          residents_behind: 0,
          residents_in_credit: 0,
        },
        rows: [],
      },
    ],
  };
}
