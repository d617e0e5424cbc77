import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { authControllerProvider } from '@/core/session/auth-state';
import { mockApiStore, mockTransport, type MockAnswer } from '@/test-support/mock-api';
import { renderInApp } from '@/test-support/render';
import { aUser } from '@/test-support/users';

import { useNotificationsController, useUnreadCount } from '../data/notifications-queries';

const LIST = {
  errorType: false,
  data: {
    notifications: [
      { id: 1, type: 'poll_opened', is_read: false },
      { id: 2, type: 'system', status: 'read' },
    ],
  },
};

/** The list with its marks and the unread count, as the screen and a top bar would hold them. */
function Notifications() {
  const { query, markRead, markAllRead } = useNotificationsController();
  const unread = useUnreadCount();
  if (query.isError) return <Text>{`Failed: ${query.error.message}`}</Text>;
  if (!query.data) return <Text>Loading</Text>;
  return (
    <>
      <Text>{query.data.map((n) => `${n.id}:${n.isRead ? 'read' : 'unread'}`).join(' ')}</Text>
      <Text>{`badge ${unread}`}</Text>
      <Pressable testID="mark_1" onPress={() => void markRead(1)} />
      <Pressable testID="mark_all" onPress={() => void markAllRead()} />
    </>
  );
}

function service(answers: Record<string, () => MockAnswer>) {
  const { adapter, seen } = mockTransport((config) => {
    const answer = answers[`${config.method?.toUpperCase()} ${config.url}`];
    return answer ? answer() : { status: 404, body: { message: 'Not found' } };
  });
  const { store } = mockApiStore(adapter);
  store.set(authControllerProvider, { user: aUser(), loading: false });
  const requests = () => seen.map((c) => `${c.method?.toUpperCase()} ${c.url}`);
  return { store, requests };
}

describe('the notifications controller', () => {
  test('a mark shows at once and the count loads again once it is answered', async () => {
    let count = 1;
    const { store, requests } = service({
      'GET /notifications': () => ({ body: LIST }),
      'GET /notifications/unread-count': () => ({ body: { data: { unread_count: count } } }),
      'POST /notifications/1/mark-read': () => {
        count = 0;
        return { body: { errorType: true, message: 'Ignored' } };
      },
    });
    renderInApp(<Notifications />, { store, theme: 'none' });
    await screen.findByText('1:unread 2:read');
    await screen.findByText('badge 1');
    fireEvent.press(screen.getByTestId('mark_1'));
    // A flagged answer is not inspected: the mark stays, the count is read again.
    await screen.findByText('1:read 2:read');
    await screen.findByText('badge 0');
    expect(requests().filter((r) => r === 'GET /notifications/unread-count')).toHaveLength(2);
  });

  test('a mark that fails to send stays on screen and leaves the count alone', async () => {
    const { store, requests } = service({
      'GET /notifications': () => ({ body: LIST }),
      'GET /notifications/unread-count': () => ({ body: { data: 1 } }),
      'POST /notifications/mark-all-read': () => 'offline',
    });
    renderInApp(<Notifications />, { store, theme: 'none' });
    await screen.findByText('badge 1');
    fireEvent.press(screen.getByTestId('mark_all'));
    await waitFor(() => expect(requests()).toContain('POST /notifications/mark-all-read'));
    expect(screen.getByText('1:read 2:read')).toBeTruthy();
    expect(requests().filter((r) => r === 'GET /notifications/unread-count')).toHaveLength(1);
  });

  test.each([
    [
      'a flagged count',
      () => ({ body: { errorType: true, message: 'No', data: { unread_count: 4 } } }),
    ],
    ['a lost connection', (): MockAnswer => 'offline'],
    ['a count that is not a number', () => ({ body: { data: { other: 3 } } })],
  ])('%s shows no badge', async (_name, answer) => {
    const { store } = service({
      'GET /notifications': () => ({ body: LIST }),
      'GET /notifications/unread-count': answer,
    });
    renderInApp(<Notifications />, { store, theme: 'none' });
    await screen.findByText('1:unread 2:read');
    await screen.findByText('badge 0');
  });

  test('a flagged list is a failure with its message, never an empty list', async () => {
    const { store } = service({
      'GET /notifications': () => ({ body: { errorType: true, message: 'Resting.', data: [] } }),
      'GET /notifications/unread-count': () => ({ body: { data: 0 } }),
    });
    renderInApp(<Notifications />, { store, theme: 'none' });
    await screen.findByText('Failed: Resting.');
  });
});
