/** One language version of a help article. */
export interface SeedArticleVersion {
  title: string;
  content: string;
}

export interface SeedArticle {
  slug: string;
  category: string;
  /**
   * Fixed dates in the seeds, unlike those of the help requests, which move with the day of
   * seeding.
   */
  updated_at: string;
  /** Versions by language code; "en" is always there and serves the other languages. */
  versions: Record<string, SeedArticleVersion>;
}

/**
 * Describes a file without holding its bytes. `filename` and `file` are separate, so the name
 * shown can differ from the path it is fetched by.
 */
export interface SeedSupportAttachment {
  id: number;
  filename: string;
  mime_type: string;
  /**
   * Written by hand in the seeds, not measured from the file.
   */
  size_bytes: number;
  /** The file's path below "/api/v1/files/support/". */
  file: string;
}

/**
 * The user's opening text is the request's `description`, not a message, so a new request has an
 * empty list and the first entry is the first reply.
 */
export interface SeedSupportMessage {
  id: number;
  author_type: string;
  body: string;
  created_at: string;
  attachments: SeedSupportAttachment[];
}

/**
 * A request has no numeric id: `reference` identifies it, so it must be unique across users.
 * `user_id` must match an id in the people seed.
 */
export interface SeedTicket {
  reference: string;
  user_id: number;
  category: string;
  subject: string;
  description: string;
  status: string;
  priority: string;
  /**
   * Stored beside `status`, not derived from it, so code that changes the status must set both
   * flags as well. In the seeds, OPEN and WAITING_ON_USER requests can take a reply, while
   * RESOLVED and CLOSED ones can be reopened instead.
   */
  can_reply: boolean;
  can_reopen: boolean;
  created_at: string;
  updated_at: string;
  /**
   * Set for resolved requests as well as closed ones in the seeds: HD-1002 is RESOLVED and has a
   * date three days back. It stays null while a request is open or waiting on the user.
   */
  closed_at: string | null;
  error_report_id: number | null;
  error_report_reference: string | null;
  continues_reference: string | null;
  messages: SeedSupportMessage[];
}

export interface SupportSeed {
  supportArticles: SeedArticle[];
  /**
   * Not in reference order: HD-1004 comes before HD-1001. Find a request by its reference, not by
   * its position.
   */
  supportTickets: SeedTicket[];
  /** Files uploaded with replies, by stored name. */
  supportUploads: Map<string, { data: Buffer; mime_type: string }>;
}

/**
 * Milliseconds in 24 hours, 86,400,000. Being a fixed length, it takes no account of days made
 * longer or shorter by a clock change.
 */
const DAY = 24 * 60 * 60 * 1000;

/**
 * Reads the clock on every call, so two calls with the same argument can differ by a millisecond
 * or more; don't rely on such times being equal. The result is in UTC: daysAgo(2) is the present
 * time less 172,800,000 ms.
 */
function daysAgo(days: number): string {
  return new Date(Date.now() - days * DAY).toISOString();
}

/**
 * `Pick` makes subject, status and category compulsory, while `Partial` leaves the rest to the
 * defaults. A request seeded without them fails to compile.
 */
function ticket(
  reference: string,
  userId: number,
  fields: Partial<SeedTicket> & Pick<SeedTicket, 'subject' | 'status' | 'category'>,
): SeedTicket {
  // `fields` is spread last so that it wins over the defaults: HD-1001 first gets a creation time
  // 60 days back, then its own of 20 days. Both flags default to false, so a request open for
  // replies must say so itself. The empty `messages` array is made anew for each request; a shared
  // one would show a reply to one request in the others.
  return {
    reference,
    user_id: userId,
    description: 'Please see the subject.',
    priority: 'normal',
    can_reply: false,
    can_reopen: false,
    created_at: daysAgo(60),
    updated_at: daysAgo(1),
    closed_at: null,
    error_report_id: null,
    error_report_reference: null,
    continues_reference: null,
    messages: [],
    ...fields,
  };
}

/**
 * Help articles and support requests: Amina (user 1) has HD-1001 to HD-1004, Marc (user 2) has
 * HD-2001; new requests continue at HD-1005.
 */
export function support(): SupportSeed {
  // Every call builds new objects, with request times counted back from that moment. Keep the
  // offsets in order when editing: HD-1001 is created 20 days back, answered 19 days back and
  // updated one day back, so a creation offset below 19 would put the reply before the request.
  // Article texts are plain strings in which line breaks, `<New>` and the double asterisks are
  // literal characters; nothing here interprets them. The seeded attachments have no entry in
  // `supportUploads`, which starts empty and is meant for files sent with later replies.
  return {
    supportArticles: [
      {
        slug: 'pay-an-invoice-by-card',
        category: 'payments_billing',
        updated_at: '2025-10-02T09:00:00.000Z',
        versions: {
          en: {
            title: 'Pay an invoice by card',
            content:
              'Open Invoices, choose the invoice and tap Pay by card.\nYour bank may ask you to confirm the payment.\nThe invoice shows as paid once the bank has confirmed it.',
          },
          fr: {
            title: 'Payer une facture par carte',
            content:
              'Ouvrez Factures, choisissez la facture et touchez Payer par carte.\nVotre banque peut vous demander de confirmer le paiement.\nLa facture apparaît comme payée dès que la banque l’a confirmé.',
          },
        },
      },
      {
        slug: 'raise-a-complaint',
        category: 'feature_howto',
        updated_at: '2025-09-14T09:00:00.000Z',
        versions: {
          en: {
            title: 'Raise a complaint',
            content:
              'Open the Complaints tab and tap <New>.\n**Give it a short title**, describe what happened and attach up to five photos or PDF files.',
          },
          fr: {
            title: 'Faire une réclamation',
            content:
              'Ouvrez l’onglet Réclamations et touchez <New>.\n**Donnez un titre court**, décrivez ce qui s’est passé et joignez jusqu’à cinq photos ou fichiers PDF.',
          },
        },
      },
      {
        slug: 'switch-apartment',
        category: 'building_apartment',
        updated_at: '2025-08-30T09:00:00.000Z',
        versions: {
          en: {
            title: 'Switch to another apartment',
            content:
              'Tap the apartment name under your greeting on the home screen and pick another apartment, or All apartments.',
          },
        },
      },
      {
        slug: 'reset-your-password',
        category: 'account_login',
        updated_at: '2025-07-11T09:00:00.000Z',
        versions: {
          en: {
            title: 'Reset your password',
            content:
              'On the sign-in screen tap Forgot password, enter your email address and type the code we send you.',
          },
        },
      },
      {
        slug: 'download-a-receipt',
        category: 'documents_receipts',
        updated_at: '2025-06-05T09:00:00.000Z',
        versions: {
          en: {
            title: 'Download a receipt',
            content: 'Open a paid invoice and tap Receipt to download it as a PDF file.',
          },
        },
      },
    ],
    supportTickets: [
      ticket('HD-1004', 1, {
        category: 'building_apartment',
        subject: 'Intercom code for visitors',
        description: 'Where can I find the intercom code to give to my visitors?',
        status: 'OPEN',
        can_reply: true,
        created_at: daysAgo(2),
      }),
      ticket('HD-1001', 1, {
        category: 'documents_receipts',
        subject: 'Receipt missing for my November payment',
        description: 'I paid my November invoice by card but I cannot find the receipt.',
        status: 'WAITING_ON_USER',
        can_reply: true,
        created_at: daysAgo(20),
        messages: [
          {
            id: 1,
            author_type: 'support',
            body: 'Thank you. Here is an example of the receipt and our payment guide. Can you tell us the invoice number?',
            created_at: daysAgo(19),
            attachments: [
              {
                id: 1,
                filename: 'example-receipt.png',
                mime_type: 'image/png',
                size_bytes: 70,
                file: 'example-receipt.png',
              },
              {
                id: 2,
                filename: 'payment-guide.pdf',
                mime_type: 'application/pdf',
                size_bytes: 1536,
                file: 'payment-guide.pdf',
              },
            ],
          },
        ],
      }),
      ticket('HD-1002', 1, {
        category: 'account_login',
        subject: 'The app signed me out',
        description: 'The app signed me out twice this week without a reason.',
        status: 'RESOLVED',
        can_reopen: true,
        created_at: daysAgo(10),
        closed_at: daysAgo(3),
      }),
      ticket('HD-1003', 1, {
        category: 'other',
        subject: 'Question about parking',
        description: 'Is there a parking space that comes with my apartment?',
        status: 'CLOSED',
        can_reopen: true,
        created_at: daysAgo(60),
        closed_at: daysAgo(45),
      }),
      ticket('HD-2001', 2, {
        category: 'technical_problem',
        subject: 'Notices do not refresh',
        description: 'The notices list does not refresh when I pull it down.',
        status: 'OPEN',
        can_reply: true,
        created_at: daysAgo(4),
      }),
    ],
    supportUploads: new Map(),
  };
}
