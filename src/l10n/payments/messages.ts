/** Texts of the payment pages. */
export interface PaymentsMessages {
  checkoutComingSoon: string;
}
