/** Texts of the contract card. */
export interface ContractsMessages {
  contractYourContract: string;
  /** "Ends " and the formatted end date. */
  contractCardEnds: (date: string) => string;
  contractCardAutoRenew: string;
  contractAutoRenewOn: string;
  contractAutoRenewOff: string;
  /** The settled contract's certificate number, "—" when there is none. */
  contractCleared: (number: string) => string;
  /** The formatted end date, empty when unknown. */
  contractEndRequestedNote: (date: string) => string;
  contractWithdrawRequest: string;
  contractEndContract: string;
  contractEndQuestion: string;
  contractEndRequested: string;
  contractEndWithdrawn: string;
}
