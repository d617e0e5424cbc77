import { ErrorReportGuard } from '@/core/diagnostics/diagnostics';
import { ApiErrorKind, ApiException } from '@/core/network/api-exception';
import { technicalFailureSignalProvider } from '@/core/network/technical-failure';
import { mockApiStore, mockTransport, type MockAnswer } from '@/test-support/mock-api';

import { errorReportsApiProvider } from '../data/error-reports-api';
import { ErrorReportDraft } from '../models/error-report-draft';

const draft = () => ErrorReportDraft.now(null, 'cd'.repeat(16), 'en', { description: 'Broken' });

function sender(answer: MockAnswer) {
  let guardedDuringSend: boolean | null = null;
  const transport = mockTransport(() => {
    guardedDuringSend = ErrorReportGuard.active;
    return answer;
  });
  const { store } = mockApiStore(transport.adapter);
  return {
    store,
    api: store.get(errorReportsApiProvider),
    seen: transport.seen,
    guarded: () => guardedDuringSend,
  };
}

describe('sending a report', () => {
  test.each<[string, unknown, string | null]>([
    ['a reference', { errorType: false, data: { id: 3, reference: 'ER-000003' } }, 'ER-000003'],
    ['a reference given as a number', { errorType: false, data: { reference: 17 } }, '17'],
    ['no reference', { errorType: false, data: { id: 3 } }, null],
    ['data that is not an object', { errorType: false, data: ['ER-1'] }, null],
  ])('an answer with %s', async (_name, body, expected) => {
    const { api, seen, guarded } = sender({ body });
    await expect(api.submit(draft())).resolves.toBe(expected);
    expect(seen[0].method).toBe('post');
    expect(seen[0].url).toBe('/error-reports');
    expect(guarded()).toBe(true);
    expect(ErrorReportGuard.active).toBe(false);
  });

  test.each<[string, unknown, string]>([
    ['its message', { errorType: true, message: 'Reports are paused' }, 'Reports are paused'],
    ['no message', { errorType: true }, ''],
  ])('a flagged answer with %s fails as an unknown failure', async (_name, body, message) => {
    const { api } = sender({ body });
    const error = await api.submit(draft()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).kind).toBe(ApiErrorKind.unknown);
    expect((error as ApiException).message).toBe(message);
  });

  test('a server failure of the report reaches the caller, raises no offer and leaves the guard as it was', async () => {
    const { api, store } = sender({ status: 500, body: { message: 'down' } });
    await expect(api.submit(draft())).rejects.toMatchObject({ kind: ApiErrorKind.server });
    expect(store.get(technicalFailureSignalProvider)).toBeNull();
    expect(ErrorReportGuard.active).toBe(false);
  });
});
