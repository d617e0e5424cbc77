import { ApiErrorKind, ApiException } from '@/core/network/api-exception';
import { refusalException } from '@/core/network/envelope';
import { failureMessage } from '@/core/network/failure-message';
import { FormatError } from '@/core/parsing/json';

describe('failureMessage', () => {
  test.each<[string, unknown, string | undefined, string]>([
    [
      'a lost connection: its message, not its debug form',
      new ApiException(ApiErrorKind.network, 'No internet connection. Please try again.'),
      undefined,
      'No internet connection. Please try again.',
    ],
    [
      'a refusal',
      ApiException.fromStatus(403, 'This action is unauthorized.'),
      undefined,
      'This action is unauthorized.',
    ],
    [
      'a blank refusal',
      new ApiException(ApiErrorKind.server, '  '),
      undefined,
      'Something went wrong',
    ],
    [
      'an unreadable answer',
      new FormatError('Complaint.fromJson: required int "id"'),
      undefined,
      'Something went wrong',
    ],
    ['a thrown text', 'boom', 'Algo salió mal', 'Algo salió mal'],
    [
      'a refusal without words, read by unwrap',
      refusalException('', { statusCode: 200 }),
      'Algo salió mal',
      'Algo salió mal',
    ],
  ])('%s', (_name, error, fallback, shown) => {
    expect(failureMessage(error, fallback)).toBe(shown);
  });
});
