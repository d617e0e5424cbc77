import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { ApiErrorKind, ApiException } from '@/core/network/api-exception';
import { ApiResponse, Pagination } from '@/core/network/api-response';
import {
  isProfileIncompleteResponse,
  isTwoFactorEnrolmentRequiredResponse,
  mapTransportError,
} from '@/core/network/transport-error';

function answered(status: number, data: unknown, headers: Record<string, string> = {}): AxiosError {
  const response = {
    status,
    statusText: '',
    data,
    headers: new AxiosHeaders(headers),
    config: { headers: new AxiosHeaders() },
  } as AxiosResponse;
  return new AxiosError(
    'Request failed',
    AxiosError.ERR_BAD_RESPONSE,
    response.config,
    {},
    response,
  );
}

function unanswered(code: string, message: string, cause?: Error): AxiosError {
  const error = new AxiosError(message, code, { headers: new AxiosHeaders() }, {});
  if (cause) (error as { cause?: Error }).cause = cause;
  return error;
}

describe('ApiResponse.fromJson', () => {
  test.each([
    {
      label: 'the resource key inside data',
      envelope: { errorType: false, data: { invoice: { id: 1 } } },
      key: 'invoice',
      data: { id: 1 },
    },
    {
      label: 'the resource key at the top level wins over data',
      envelope: { errorType: false, invoice: { id: 2 }, data: { invoice: 5 } },
      key: 'invoice',
      data: { id: 2 },
    },
    {
      label: 'a key found nowhere falls back to data',
      envelope: { errorType: false, data: [1, 2] },
      key: 'items',
      data: [1, 2],
    },
    { label: 'no key gives data', envelope: { data: 'x', user: 'y' }, key: undefined, data: 'x' },
  ])('$label', ({ envelope, key, data }) => {
    expect(ApiResponse.fromJson(envelope, null, key).data).toEqual(data);
  });

  test.each([
    [{ errorType: 'true', message: 42 }, false, '42'],
    [{ errorType: 1 }, false, ''],
    [{ errorType: true, message: 'No' }, true, 'No'],
  ])('%j reads as error flag %s with message "%s"', (envelope, flag, message) => {
    const response = ApiResponse.fromJson(envelope);
    expect(response.errorType).toBe(flag);
    expect(response.message).toBe(message);
  });

  test('the parser runs only on a present payload, whatever the flag says', () => {
    const parser = jest.fn((v: unknown) => ({ parsed: v }));
    expect(ApiResponse.fromJson({ errorType: true, data: null }, parser).data).toBeNull();
    expect(parser).not.toHaveBeenCalled();
    expect(ApiResponse.fromJson({ errorType: true, data: 3 }, parser).data).toEqual({ parsed: 3 });
  });

  test('an error thrown by the parser passes to the caller unchanged', () => {
    const boom = new TypeError('bad model');
    expect(() =>
      ApiResponse.fromJson({ data: {} }, () => {
        throw boom;
      }),
    ).toThrow(boom);
  });
});

describe('mapTransportError', () => {
  test('a 422 keeps the message and every field error as a list of texts', () => {
    const error = mapTransportError(
      answered(422, { message: 'Invalid', errors: { email: ['taken', 'bad'], phone: 'required' } }),
    );
    expect(error.kind).toBe(ApiErrorKind.validation);
    expect(error.message).toBe('Invalid');
    expect(error.errors).toEqual({ email: ['taken', 'bad'], phone: ['required'] });
  });

  test.each([
    [401, ApiErrorKind.unauthorized],
    [403, ApiErrorKind.forbidden],
    [404, ApiErrorKind.notFound],
    [422, ApiErrorKind.validation],
    [429, ApiErrorKind.rateLimit],
    [500, ApiErrorKind.server],
    [599, ApiErrorKind.server],
    [418, ApiErrorKind.unknown],
    [409, ApiErrorKind.unknown],
  ])('status %d has kind %s', (status, kind) => {
    expect(mapTransportError(answered(status, {})).kind).toBe(kind);
  });

  test.each([
    ['an HTML page', '<html>down</html>', 'Something went wrong', null],
    ['an object without a message', { data: {} }, 'Something went wrong', null],
    ['an empty message and a numeric code', { message: '', code: 17 }, '', '17'],
  ])('a body with %s', (_label, body, message, code) => {
    const error = mapTransportError(answered(404, body));
    expect(error.message).toBe(message);
    expect(error.code).toBe(code);
  });

  test('a failed download (bytes) is read as the JSON it carries', () => {
    const bytes = new TextEncoder().encode(
      JSON.stringify({ message: 'Statement not ready' }),
    ).buffer;
    expect(mapTransportError(answered(409, bytes)).message).toBe('Statement not ready');
  });

  test.each([
    [
      'a refused certificate',
      unanswered(
        'ERR_NETWORK',
        'Network Error',
        new Error('CERTIFICATE_VERIFY_FAILED: unable to get local issuer'),
      ),
      'Could not verify the server certificate. This build may be pointed at the wrong environment.',
    ],
    [
      'a TLS handshake failure',
      unanswered('EPROTO', 'write EPROTO', new Error('TLS handshake failed')),
      'Could not verify the server certificate. This build may be pointed at the wrong environment.',
    ],
    [
      'a time-out',
      unanswered('ECONNABORTED', 'timeout of 15000ms exceeded'),
      'No internet connection. Please try again.',
    ],
    [
      'a connection error',
      unanswered('ERR_NETWORK', 'Network Error'),
      'No internet connection. Please try again.',
    ],
  ])('%s is a network failure with its fixed text and nothing else', (_label, error, message) => {
    const mapped = mapTransportError(error);
    expect(mapped).toMatchObject({
      kind: ApiErrorKind.network,
      message,
      statusCode: null,
      requestId: null,
      code: null,
    });
  });

  test('a server answer that mentions a certificate is not taken for a TLS failure', () => {
    expect(
      mapTransportError(answered(500, { message: 'certificate expired for tenant' })).kind,
    ).toBe(ApiErrorKind.server);
  });

  test('a cancelled request is an unknown failure with the fallback text', () => {
    const mapped = mapTransportError(unanswered(AxiosError.ERR_CANCELED, 'canceled'));
    expect(mapped).toMatchObject({ kind: ApiErrorKind.unknown, message: 'Something went wrong' });
  });
});

describe('ApiException', () => {
  test.each([
    [{ code: null, data: { code: 'two_factor_required' } }, 'two_factor_required'],
    [{ code: '', data: { code: '' } }, null],
    [{ code: 'top', data: { code: 'inner' } }, 'top'],
    [{ code: null, data: { code: 5 } }, '5'],
  ])('%j has the failure code %s', (details, expected) => {
    expect(new ApiException(ApiErrorKind.unknown, 'x', details).failureCode).toBe(expected);
  });

  test('its text form names the kind, the status and the message', () => {
    expect(String(ApiException.fromStatus(503, 'Down'))).toBe(
      'ApiException(ApiErrorKind.server, 503): Down',
    );
    expect(String(new ApiException(ApiErrorKind.unknown, 'Login failed'))).toBe(
      'ApiException(ApiErrorKind.unknown, null): Login failed',
    );
  });
});

describe('blocking answers', () => {
  const response = (status: number, data: unknown) => answered(status, data).response;

  test.each([
    [403, { code: 'profile_incomplete' }, true, false],
    [403, { code: 'two_factor_enrollment_required' }, false, true],
    [403, { data: { code: 'profile_incomplete' } }, false, false],
    [401, { code: 'profile_incomplete' }, false, false],
    [403, '<html/>', false, false],
  ])('%d %j: profile %s, enrolment %s', (status, body, profile, enrolment) => {
    expect(isProfileIncompleteResponse(response(status, body))).toBe(profile);
    expect(isTwoFactorEnrolmentRequiredResponse(response(status, body))).toBe(enrolment);
  });
});

describe('Pagination.fromJson', () => {
  test.each([
    [{ current_page: 2.0 }, 2, 1, null],
    [{}, 1, 1, null],
    [{ current_page: 3, last_page: 7, per_page: 20, total: 130 }, 3, 7, 130],
    [{ current_page: null, last_page: 4.9, total: 61.5 }, 1, 4, 61],
    [{ current_page: 1, last_page: 1, total: null }, 1, 1, null],
  ])('%j gives page %d of %d, %p in all', (json, current, last, total) => {
    expect(Pagination.fromJson(json)).toMatchObject({
      currentPage: current,
      lastPage: last,
      total,
    });
  });

  test.each([[{ current_page: '2' }], [{ total: '10' }]])('%j is refused', (json) => {
    expect(() => Pagination.fromJson(json)).toThrow(TypeError);
  });
});
