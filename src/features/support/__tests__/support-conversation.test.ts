import { localizationsFor } from '@/core/i18n/app-localizations';

import { SupportTicketDetail } from '../models/support';
import { conversationItems } from '../screens/support-ticket-detail/presentation';

const en = localizationsFor('en');

describe("a request's conversation", () => {
  test("its own text first as the user's, then every message as received", () => {
    const detail = SupportTicketDetail.fromJson({
      reference: 'HD-1',
      subject: 'Heating',
      description: 'The radiator is cold.',
      messages: [
        { author_type: 'support', body: 'We are on it.', created_at: '2026-12-01T09:00:00Z' },
        { author_type: 'system', body: 'Closed.', created_at: '' },
        { author_type: 'user', body: 'Thanks.' },
      ],
    });
    const bubbles = conversationItems(en, 'en', detail).map((item) => {
      const { author, body, mine, time } = item.bubble();
      return [author, body, mine, time === null ? null : 'a time'];
    });
    expect(bubbles).toEqual([
      ['You', 'The radiator is cold.', true, null],
      ['Support team', 'We are on it.', false, 'a time'],
      ['Domalune', 'Closed.', false, null],
      ['You', 'Thanks.', true, null],
    ]);
  });
});
