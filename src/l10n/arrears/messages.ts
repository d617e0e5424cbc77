/** Texts of the arrears list. */
export interface ArrearsMessages {
  arrearsStatusMonthsBehind: (count: number) => string;
  arrearsTitle: string;
  arrearsWorstFirst: string;
  arrearsNotManager: string;
  arrearsNoBuilding: string;
  arrearsAllUpToDate: string;
  arrearsOutstanding: (amount: string) => string;
  arrearsFlatsBehind: (behind: number, total: number) => string;
  arrearsInCreditAmount: (amount: string) => string;
  arrearsOldestUnpaid: (date: string) => string;
  arrearsThisMonth: string;
  arrearsInCredit: string;
  arrearsUpToDate: string;
  arrearsMovedOut: string;
}
