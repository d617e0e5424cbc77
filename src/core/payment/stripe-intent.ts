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
  ) {}

  get isUsable(): boolean {
    return this.clientSecret !== '';
  }

  static readonly empty = new StripeIntent('', null);

  /** Reads the intent from "data" when it is an object, otherwise from the body itself. */
  static fromEnvelope(body: unknown): StripeIntent {
    const root = isJsonObject(body) ? body : {};
    const source = isJsonObject(root.data) ? root.data : root;
    const account = textOrEmpty(source.stripe_account_id);
    return new StripeIntent(textOrEmpty(source.client_secret), account === '' ? null : account);
  }
}
