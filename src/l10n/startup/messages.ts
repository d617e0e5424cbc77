/** Texts of the page shown when the app could not start. */
export interface StartupMessages {
  startupFailedTitle: string;
  /** Under the title, above the failure's own message. */
  startupFailedBody: string;
}
