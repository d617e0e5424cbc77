/**
 * Answers read whole through the client (`getEnvelope` and the others), and `unwrap`, which
 * turns a flagged answer into the refusal it is.
 */
import { ApiErrorKind, ApiException } from '@/core/network/api-exception';
import { ApiResponse } from '@/core/network/api-response';
import { idSegment, objectPayload } from '@/core/network/resource';
import { accepted, unwrap, unwrapRequired } from '@/core/network/unwrap';
import { FormatError } from '@/core/parsing/json';
import { mockApiClient, mockTransport, type MockAnswer } from '@/test-support/mock-api';

function clientAnswering(answer: MockAnswer) {
  const { adapter, seen } = mockTransport(() => answer);
  return { client: mockApiClient(adapter, 'tok-1'), seen };
}

describe('the whole answer', () => {
  test('gives status, request id, code, field errors, data and the top-level body', async () => {
    const body = {
      errorType: true,
      message: 'Check the form',
      code: 'validation_failed',
      errors: { email: ['Taken'], age: 'Too young' },
      data: [{ id: 1 }],
      pagination: { current_page: 2, last_page: 3 },
    };
    const { client, seen } = clientAnswering({
      status: 202,
      body,
      headers: { 'x-request-id': 'req-9' },
    });
    const answer = await client.getEnvelope('/invoices', { query: { page: 2 } });
    expect(answer).toMatchObject({
      status: 202,
      requestId: 'req-9',
      errorType: true,
      message: 'Check the form',
      code: 'validation_failed',
      errors: { email: ['Taken'], age: ['Too young'] },
      data: [{ id: 1 }],
    });
    expect(answer.body?.pagination).toEqual({ current_page: 2, last_page: 3 });
    expect(seen[0].params).toEqual({ page: 2 });
    expect(seen[0].headers.get('Authorization')).toBe('Bearer tok-1');
  });

  test.each([
    ['a JSON array', [1, 2]],
    ['an HTML page', '<html>Maintenance</html>'],
    ['no body', undefined],
  ])('%s is the refusal "Unexpected response shape" without a body', async (_label, body) => {
    const { client } = clientAnswering({ body });
    const answer = await client.postEnvelope('/auth/login', {});
    expect(answer).toMatchObject({
      errorType: true,
      message: 'Unexpected response shape',
      body: null,
      data: null,
      code: null,
      errors: null,
    });
    expect(() => unwrap(answer.response())).toThrow('Unexpected response shape');
  });

  test('a failed request is thrown as an ApiException, never returned', async () => {
    const { client } = clientAnswering({ status: 404, body: { message: 'No such invoice' } });
    await expect(client.deleteEnvelope('/invoices/4')).rejects.toMatchObject({
      kind: ApiErrorKind.notFound,
      statusCode: 404,
      message: 'No such invoice',
    });
    const offline = clientAnswering('offline').client;
    await expect(offline.putEnvelope('/profile', {})).rejects.toBeInstanceOf(ApiException);
  });

  test('a flagged answer read through get() unwraps to its refusal with code, field errors, status and request id', async () => {
    const { client } = clientAnswering({
      body: {
        errorType: true,
        message: 'Building archived',
        code: 'building_archived',
        errors: { building_id: ['Archived'] },
      },
      headers: { 'x-request-id': 'req-2' },
    });
    const response = await client.get('/assignments/me', null, { resourceKey: 'assignments' });
    let error: unknown;
    try {
      unwrap(response, []);
    } catch (thrown) {
      error = thrown;
    }
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({
      message: 'Building archived',
      failureCode: 'building_archived',
      errors: { building_id: ['Archived'] },
      statusCode: 200,
      requestId: 'req-2',
    });
  });
});

describe('unwrap', () => {
  test.each([
    ['a message', new ApiResponse(true, 'Not allowed', [1]), 'Not allowed'],
    ['a blank message', new ApiResponse(true, '  ', null), 'Something went wrong'],
  ])('a flagged answer with %s throws, also when it carries data', (_label, response, message) => {
    expect(() => unwrap(response)).toThrow(new ApiException(ApiErrorKind.unknown, message));
  });

  test.each([
    ['data', new ApiResponse(false, '', [3]), undefined, [3]],
    ['no data', new ApiResponse<number[]>(false, '', null), undefined, null],
    ['no data and a fallback', new ApiResponse<number[]>(false, '', null), [], []],
    ['data and a fallback', new ApiResponse(false, '', [3]), [], [3]],
  ])('an accepted answer with %s gives its payload', (_label, response, fallback, expected) => {
    const read = fallback === undefined ? unwrap(response) : unwrap(response, fallback);
    expect(read).toEqual(expected);
  });
});

describe('accepted', () => {
  test('gives an accepted answer whole, its message beside its payload', () => {
    const response = new ApiResponse(false, 'Complaint submitted', { id: 4 });
    expect(accepted(response)).toBe(response);
  });

  test('throws a flagged answer as its refusal, with its field errors', () => {
    const response = new ApiResponse(true, 'Check the form', null, {
      errors: { title: ['Required'] },
    });
    expect(() => accepted(response)).toThrow(
      expect.objectContaining({ message: 'Check the form', errors: { title: ['Required'] } }),
    );
  });
});

describe('unwrapRequired', () => {
  test.each([
    ['a flagged answer', new ApiResponse(true, 'Not allowed', [1]), 'Not allowed'],
    [
      'an accepted answer without payload',
      new ApiResponse<number[]>(false, '', null),
      'Something went wrong',
    ],
  ])('%s throws the refusal', (_label, response, message) => {
    expect(() => unwrapRequired(response)).toThrow(new ApiException(ApiErrorKind.unknown, message));
  });

  test('an accepted answer gives its payload, also an empty one', () => {
    expect(unwrapRequired(new ApiResponse(false, '', []))).toEqual([]);
  });
});

describe('record readers', () => {
  test.each([0, -3, 1.5, Number.NaN, 2 ** 53])('id %p is refused unsent', (id) => {
    expect(() => idSegment(id, 'meeting')).toThrow(new RangeError(`Not a meeting id: ${id}`));
  });

  test('a positive whole id is its own segment', () => {
    expect(idSegment(42, 'poll')).toBe('42');
  });

  test('a payload that is not an object fails the read, naming the record', () => {
    const read = objectPayload('Poll', (json) => json.id);
    expect(read({ id: 7 })).toBe(7);
    expect(() => read([1])).toThrow(FormatError);
    expect(() => read('x')).toThrow('Poll: the answer is not an object');
  });
});
