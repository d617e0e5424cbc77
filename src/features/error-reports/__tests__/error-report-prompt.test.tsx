import { act, fireEvent, screen } from '@testing-library/react-native';

import { snackbarProvider } from '@/core/design/snackbar';
import { Diagnostics, ErrorReportGuard } from '@/core/diagnostics/diagnostics';
import {
  TechnicalFailure,
  TechnicalFailureSignal,
  technicalFailureSignalProvider,
} from '@/core/network/technical-failure';
import { authControllerProvider, SIGNED_OUT } from '@/core/session/auth-state';
import type { Store } from '@/core/state/store';
import { mockApiStore, mockTransport, type MockAnswer } from '@/test-support/mock-api';
import { renderInApp } from '@/test-support/render';
import { aUser } from '@/test-support/users';

import { ERROR_REPORT_ARMING_MS, ErrorReportPromptHost } from '../widgets/error-report-prompt';

const failure = (status = 500) =>
  new TechnicalFailure(status, null, 'Server Error', 'req-1', '/complaints');

interface Setup {
  store: Store;
  sent: Record<string, unknown>[];
}

function setUp(answers: MockAnswer[] = [], alreadyHeld: TechnicalFailure | null = null): Setup {
  const sent: Record<string, unknown>[] = [];
  const transport = mockTransport((config) => {
    sent.push(JSON.parse(String(config.data)));
    return answers.shift() ?? { body: { errorType: false, data: { reference: 'ER-000003' } } };
  });
  const { store } = mockApiStore(transport.adapter);
  store.set(authControllerProvider, { user: aUser(), loading: false });
  if (alreadyHeld) store.set(technicalFailureSignalProvider, alreadyHeld);
  renderInApp(<ErrorReportPromptHost />, { store });
  return { store, sent };
}

const signal = (store: Store) => TechnicalFailureSignal.of(store);
const held = (store: Store) => store.get(technicalFailureSignalProvider);
const dialogs = () => screen.queryAllByTestId('error_report_dialog');
const snack = (store: Store) => store.get(snackbarProvider)?.text ?? null;

/** Lets the frame after the failure pass. */
async function nextFrame() {
  await act(async () => {
    jest.advanceTimersByTime(32);
  });
}

async function arm() {
  await act(async () => {
    jest.advanceTimersByTime(ERROR_REPORT_ARMING_MS);
  });
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  // The send's answer and what follows it, without letting any timer run.
  await act(async () => {
    for (let i = 0; i < 5; i++) await jest.advanceTimersByTimeAsync(0);
  });
}

beforeEach(() => {
  // Microtasks stay real: the host re-checks a toolkit error in one before raising it.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  ErrorReportGuard.active = false;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the offer cycle', () => {
  test('a failure is offered after the frame, once; a second one meanwhile is dropped', async () => {
    const { store } = setUp();
    act(() => signal(store).raise(failure()));
    expect(dialogs()).toHaveLength(0);
    await nextFrame();
    expect(dialogs()).toHaveLength(1);
    act(() => signal(store).raise(failure(503)));
    await nextFrame();
    expect(dialogs()).toHaveLength(1);
    expect(held(store)?.httpStatus).toBe(500);
  });

  test('the buttons do nothing for 700 ms; then the report is sent with the failure and confirmed', async () => {
    const { store, sent } = setUp();
    act(() => signal(store).raise(failure()));
    await nextFrame();
    await press('error_report_send');
    await press('error_report_not_now');
    expect(sent).toHaveLength(0);
    expect(dialogs()).toHaveLength(1);

    await arm();
    await press('error_report_send');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ trigger: 'error', http_status: 500, route: '/complaints' });
    expect(dialogs()).toHaveLength(0);
    expect(snack(store)).toBe('Report sent — Reference: ER-000003');
    expect(held(store)).toBeNull();
  });

  test('an answer without a reference says "Report sent" alone', async () => {
    const { store } = setUp([{ body: { errorType: false, data: null } }]);
    act(() => signal(store).raise(failure()));
    await nextFrame();
    await arm();
    await press('error_report_send');
    expect(snack(store)).toBe('Report sent');
  });

  test('a failed send keeps the offer open; the retry repeats the key; a later offer draws a new one', async () => {
    const { store, sent } = setUp([{ status: 500, body: { message: 'down' } }]);
    act(() => signal(store).raise(failure()));
    await nextFrame();
    await arm();
    await press('error_report_send');
    expect(snack(store)).toBe('The report could not be sent. Please try again.');
    expect(dialogs()).toHaveLength(1);
    // The failed report itself raised nothing new.
    expect(held(store)?.httpStatus).toBe(500);
    await press('error_report_send');
    expect(sent).toHaveLength(2);
    expect(sent[1].idempotency_key).toBe(sent[0].idempotency_key);
    expect(dialogs()).toHaveLength(0);

    act(() => signal(store).raise(failure()));
    await nextFrame();
    await arm();
    await press('error_report_send');
    expect(sent[2].idempotency_key).not.toBe(sent[0].idempotency_key);
  });

  test('"Not now" closes the offer and the next failure is offered again', async () => {
    const { store } = setUp();
    act(() => signal(store).raise(failure()));
    await nextFrame();
    await arm();
    await press('error_report_not_now');
    expect(dialogs()).toHaveLength(0);
    expect(held(store)).toBeNull();
    act(() => signal(store).raise(failure(502)));
    await nextFrame();
    expect(dialogs()).toHaveLength(1);
  });

  test('signed out, a failure is cleared after the frame and never offered; signed in, the next one is', async () => {
    const { store } = setUp();
    act(() => store.set(authControllerProvider, SIGNED_OUT));
    act(() => signal(store).raise(failure()));
    expect(held(store)).not.toBeNull();
    await nextFrame();
    expect(held(store)).toBeNull();
    expect(dialogs()).toHaveLength(0);

    act(() => store.set(authControllerProvider, { user: aUser(), loading: false }));
    act(() => signal(store).raise(failure()));
    await nextFrame();
    expect(dialogs()).toHaveLength(1);
  });

  test('an offer given up because the user signed out before the frame clears the signal', async () => {
    const { store } = setUp();
    act(() => signal(store).raise(failure()));
    act(() => store.set(authControllerProvider, SIGNED_OUT));
    await nextFrame();
    expect(dialogs()).toHaveLength(0);
    expect(held(store)).toBeNull();

    act(() => store.set(authControllerProvider, { user: aUser(), loading: false }));
    act(() => signal(store).raise(failure()));
    await nextFrame();
    expect(dialogs()).toHaveLength(1);
  });
});

describe('errors the toolkit caught', () => {
  const toolkitError = async (error: unknown) => {
    await act(async () => {
      Diagnostics.instance.recordToolkitError({ error });
      await Promise.resolve();
    });
  };

  test('are raised after a microtask and offered without a status', async () => {
    const { store, sent } = setUp();
    await toolkitError(new TypeError('boom'));
    expect(held(store)?.message).toBe('TypeError');
    await nextFrame();
    expect(dialogs()).toHaveLength(1);
    await arm();
    await press('error_report_send');
    expect(sent[0]).toMatchObject({ trigger: 'error', message: 'TypeError' });
    expect(sent[0]).not.toHaveProperty('http_status');
  });

  test.each([
    ['while an offer is open', 'open'],
    ['while a report is being sent', 'guard'],
    ['while the signal holds a failure', 'held'],
    ['for a signed-out user', 'signed-out'],
  ])('bring no new offer %s', async (_name, situation) => {
    // A failure held before the host starts is not offered until the signal changes.
    const { store } = setUp([], situation === 'held' ? failure(503) : null);
    if (situation === 'open') {
      act(() => signal(store).raise(failure()));
      await nextFrame();
    }
    if (situation === 'guard') ErrorReportGuard.active = true;
    if (situation === 'signed-out') act(() => store.set(authControllerProvider, SIGNED_OUT));
    const before = held(store);
    await toolkitError(new RangeError('again'));
    expect(held(store)).toBe(before);
    await nextFrame();
    expect(dialogs().length).toBe(situation === 'open' ? 1 : 0);
  });
});
