import {
  balanceAfterTopUp,
  topUpProblem,
  typedTopUp,
  type TopUpProblem,
} from '../models/top-up-amount';
import { SETTLE_WAIT_MS, settleTopUp, type SettlementSteps } from '../models/top-up-settlement';

/**
 * The amount typed in the field; none when it is no amount or has more decimals than the
 * currency's minor unit.
 */
function readTopUpAmount(text: string, currency: string): number | null {
  const typed = typedTopUp(text, currency);
  return typed.kind === 'amount' ? typed.value : null;
}

describe('the typed top-up amount', () => {
  test.each([
    ['100', 100],
    ['  75,5 ', 75.5],
    ['49,99', 49.99],
    ['5000.01', 5000.01],
    ['0', 0],
    ['-5', -5],
    ['.5', 0.5],
    ['12.', 12],
  ])('"%s" reads as %p', (text, amount) => {
    expect(readTopUpAmount(text, 'EUR')).toBe(amount);
  });

  test.each(['', '   ', 'abc', '1.000,50', '1 000', '1e3', '0x10', 'EUR 50', '12..5', 'Infinity'])(
    '"%s" does not parse',
    (text) => {
      expect(readTopUpAmount(text, 'EUR')).toBeNull();
    },
  );

  test.each([
    ['1,000', 'EUR', null],
    ['1,000', 'KWD', 1],
    ['75,125', 'KWD', 75.125],
    ['75,5', 'JPY', null],
    ['750', 'JPY', 750],
  ])('"%s" in %s reads as %p: a comma is never a thousands mark', (text, currency, amount) => {
    expect(readTopUpAmount(text, currency)).toBe(amount);
  });
});

describe('the checks of a top-up, in order', () => {
  const cases: [string, number | null, TopUpProblem | null][] = [
    ['no amount', null, 'invalid'],
    ['zero', 0, 'invalid'],
    ['a negative amount', -60, 'invalid'],
    ['one cent below the minimum', 49.99, 'belowMinimum'],
    ['the minimum', 50, null],
    ['a preset', 100, null],
    ['the maximum', 5000, null],
    ['one cent above the maximum', 5000.01, 'aboveMaximum'],
  ];
  test.each(cases)('%s (%p) gives %p', (_name, amount, problem) => {
    expect(topUpProblem(amount)).toBe(problem);
  });

  test.each([
    ['49,99', 'belowMinimum'],
    ['5000.01', 'aboveMaximum'],
    ['1.000,50', 'invalid'],
    ['', 'invalid'],
    ['75,5', null],
  ])('typed "%s" gives %p', (text, problem) => {
    expect(topUpProblem(readTopUpAmount(text, 'EUR'))).toBe(problem);
  });

  test.each([
    ['50.005', 'tooPrecise'],
    ['50,005', 'tooPrecise'],
    ['1,000', 'tooPrecise'],
    ['50.5', null],
  ])('typed "%s" to the cent gives %p, and more decimals are no amount', (text, problem) => {
    const typed = typedTopUp(text, 'EUR');
    expect(topUpProblem(readTopUpAmount(text, 'EUR'), typed.kind === 'tooPrecise')).toBe(problem);
    expect(readTopUpAmount(text, 'EUR')).toBe(problem === null ? Number(text) : null);
  });

  test('the balance after is summed in minor units', () => {
    expect(balanceAfterTopUp(30, 100, 'EUR')).toBe(130);
    expect(balanceAfterTopUp(0.1, 0.2, 'EUR')).toBe(0.3);
    expect(balanceAfterTopUp(30, 75.5, 'EUR')).toBe(105.5);
    expect(balanceAfterTopUp(30.125, 100.001, 'KWD')).toBe(130.126);
  });
});

describe('settling a top-up paid on the checkout page', () => {
  /** Steps that record what happened; each read answers the next status of the list. */
  function recorder(statuses: (string | Error)[], leaveAfterReads = Infinity) {
    const log: string[] = [];
    let reads = 0;
    const steps: SettlementSteps = {
      wait: async (ms) => {
        log.push(`wait ${ms}`);
      },
      shown: () => reads < leaveAfterReads,
      paymentStatus: async (id) => {
        const answer = statuses[reads] ?? 'unpaid';
        reads += 1;
        log.push(`read ${id}`);
        if (answer instanceof Error) throw answer;
        return answer;
      },
      reload: () => log.push('reload'),
    };
    return { steps, log };
  }

  const cycle = (id: string) => [`wait ${SETTLE_WAIT_MS}`, `read ${id}`];

  test('paid on the second read: two reads, each after the wait, then the reload', async () => {
    const { steps, log } = recorder(['unpaid', 'paid']);
    expect(await settleTopUp('cs_test_topup_paid', steps)).toBe('paid');
    expect(log).toEqual([...cycle('cs_test_topup_paid'), ...cycle('cs_test_topup_paid'), 'reload']);
  });

  test('never paid: six reads, then the reload', async () => {
    const { steps, log } = recorder([]);
    expect(await settleTopUp('cs_test_topup_open', steps)).toBe('gaveUp');
    expect(log.filter((l) => l.startsWith('read'))).toHaveLength(6);
    expect(log.filter((l) => l.startsWith('wait'))).toHaveLength(6);
    expect(log.at(-1)).toBe('reload');
  });

  test('the session\'s "payment_status" counts, an empty answer is not paid', async () => {
    const { steps, log } = recorder(['', 'complete', 'paid']);
    expect(await settleTopUp('cs_1', steps)).toBe('paid');
    expect(log.filter((l) => l.startsWith('read'))).toHaveLength(3);
  });

  test('a read that throws ends the reads and still reloads', async () => {
    const { steps, log } = recorder(['unpaid', new Error('lost')]);
    expect(await settleTopUp('cs_1', steps)).toBe('gaveUp');
    expect(log).toEqual([...cycle('cs_1'), ...cycle('cs_1'), 'reload']);
  });

  test('leaving the page during the waits stops it without a reload', async () => {
    const { steps, log } = recorder([], 2);
    expect(await settleTopUp('cs_1', steps)).toBe('left');
    expect(log).toEqual([...cycle('cs_1'), ...cycle('cs_1'), `wait ${SETTLE_WAIT_MS}`]);
  });

  test('leaving the page while the paid read is under way reloads nothing', async () => {
    const { steps, log } = recorder(['paid'], 1);
    expect(await settleTopUp('cs_1', steps)).toBe('left');
    expect(log).not.toContain('reload');
  });

  test.each([
    ['no session', null],
    ['an empty session', ''],
    ['a session with a slash', 'a/b'],
    ['a session climbing out of the path', '../wallet'],
    ['a session with a query', 'cs_1?invoice_id=1'],
    ['a session with a space', 'cs 1'],
    ['an over-long session', 'c'.repeat(256)],
  ])('%s sends and settles nothing', async (_name, id) => {
    const { steps, log } = recorder(['paid']);
    expect(await settleTopUp(id, steps)).toBe('skipped');
    expect(log).toEqual([]);
  });
});
