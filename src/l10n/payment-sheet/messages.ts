/** Texts of the card-payment sheet the browser draws in place of the device's own. */
export interface PaymentSheetMessages {
  /** The caption above the merchant's name. */
  paymentSheetTitle: string;
  paymentSheetAmountLabel: string;
  /** The pay button when the sheet knows no amount. */
  paymentSheetPay: string;
  paymentSheetPayAmount: (amount: string) => string;
  /** The button that has the test card refused. */
  paymentSheetDecline: string;
  paymentSheetClose: string;
  /** Under the buttons: the browser's sheet charges no card. */
  paymentSheetNote: string;
  /** The outcome of a sheet closed by the person, or by leaving its page. */
  paymentSheetCancelled: string;
  paymentSheetDeclined: string;
}
