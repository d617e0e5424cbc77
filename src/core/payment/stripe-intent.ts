import { apiExceptionOf, MESSAGE_SOMETHING_WRONG } from '@/core/network/transport-error';
import { isJsonObject } from '@/core/parsing/text';

function textOrEmpty(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/** The payment intent the service prepared for one charge. */
export class StripeIntent {
  constructor(
    readonly clientSecret: string,
    /** The building's connected account the payment runs for; none when the service named none. */
    readonly stripeAccountId: string | null,
    /** Why the service refused to prepare the intent, in its own words; none when it gave none. */
    readonly refusal: string | null = null,
  ) {}

  get isUsable(): boolean {
    return this.clientSecret !== '';
  }

  static readonly empty = new StripeIntent('', null);

  /** No intent, with the service's reason when it gave one (a blank reason counts as none). */
  static refused(message: string | null): StripeIntent {
    const reason = message?.trim() ?? '';
    return reason === '' ? StripeIntent.empty : new StripeIntent('', null, reason);
  }

  /**
   * No intent after a failed request: the service's message when its answer carried one ("This
   * building does not take card top-ups."); none for a lost connection or a bare failure.
   */
  static failedWith(error: unknown): StripeIntent {
    const failure = apiExceptionOf(error);
    const answered = failure.statusCode !== null && failure.message !== MESSAGE_SOMETHING_WRONG;
    return answered ? StripeIntent.refused(failure.message) : StripeIntent.empty;
  }

  /** Reads the intent from "data" when it is an object, otherwise from the body itself. */
  static fromEnvelope(body: unknown): StripeIntent {
    const root = isJsonObject(body) ? body : {};
    const source = isJsonObject(root.data) ? root.data : root;
    const account = textOrEmpty(source.stripe_account_id);
    return new StripeIntent(textOrEmpty(source.client_secret), account === '' ? null : account);
  }
}
