/** Texts of the arrears list. */
export interface ArrearsMessages {
  arrearsStatusMonthsBehind: (count: number) => string;
}
