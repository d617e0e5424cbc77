/**
 * Money declared into a wallet: only into a building the caller lives in, with an amount above
 * 0; it waits for the manager as a pending wallet declaration.
 *
 * @jest-environment node
 */

import { standInForFile, type ServiceBody } from './http-client';

const standIn = standInForFile();
const { call, signIn } = standIn;

function declare(token: string, fields: Record<string, string>, file: string | null = 'slip.jpg') {
  const files = file === null ? [] : [{ field: 'evidence', name: file, size: 16 }];
  return standIn.postForm<ServiceBody<{ declaration: unknown }>>(
    '/api/v1/payment-declarations',
    fields,
    files,
    token,
  );
}

const topUp = (changes: Record<string, string> = {}) => ({
  target: 'wallet',
  amount: '12.5',
  building_id: '10',
  payment_method: 'bank_transfer',
  reference_number: 'VIR-1221',
  paid_date: '2026-12-01',
  ...changes,
});

describe('declaring money sent to a wallet', () => {
  test('is kept as a pending wallet declaration of the building, listed with the others', async () => {
    const token = await signIn('resident@demo.test');
    const answer = await declare(token, topUp());
    expect(answer.status).toBe(200);
    expect(answer.json.message).toBe(
      'Sent to your manager. Your balance will change once they confirm it.',
    );
    expect(answer.json.data.declaration).toMatchObject({
      id: 8200,
      target: 'wallet',
      status: 'pending',
      invoice_id: null,
      building_id: 10,
      amount: '12.50',
      currency: 'EUR',
      payment_method: 'bank_transfer',
      reference_number: 'VIR-1221',
      paid_date: '2026-12-01',
    });
    const mine = await call<
      ServiceBody<{
        declarations: { id: number; target: string; status: string; building_id: number }[];
      }>
    >('GET', '/api/v1/payment-declarations', undefined, token);
    const declarations = mine.json.data.declarations;
    const pending = declarations
      .filter((d) => d.target === 'wallet' && d.status === 'pending' && d.building_id === 10)
      .map((d) => d.id);
    expect(pending).toEqual([8200, 8104, 8101]);
    // Nothing reaches the balance before the manager confirms it.
    const wallet = await call('GET', '/api/v1/wallet/10', undefined, token);
    expect(wallet.json.balance).toBe('30.00');
  });

  test.each([
    [
      'a building the caller does not live in',
      'resident@demo.test',
      topUp({ building_id: '11' }),
      403,
    ],
    ['someone who lives in no building', 'manager@demo.test', topUp(), 403],
  ])('%s is refused', async (_name, email, fields, status) => {
    const answer = await declare(await signIn(email), fields);
    expect([answer.status, answer.json.message]).toEqual([
      status,
      'You are not a resident of this building.',
    ]);
  });

  test.each([
    ['no amount', topUp({ amount: '' }), 'slip.jpg', 'amount'],
    ['an amount of 0', topUp({ amount: '0.00' }), 'slip.jpg', 'amount'],
    ['a negative amount', topUp({ amount: '-5' }), 'slip.jpg', 'amount'],
    ['an amount with a comma', topUp({ amount: '12,5' }), 'slip.jpg', 'amount'],
    ['an amount with three decimals', topUp({ amount: '12.505' }), 'slip.jpg', 'amount'],
    ['no building', topUp({ building_id: '' }), 'slip.jpg', 'building_id'],
    ['no reference', topUp({ reference_number: ' ' }), 'slip.jpg', 'reference_number'],
    ['a day after today', topUp({ paid_date: '2999-01-01' }), 'slip.jpg', 'paid_date'],
    ['no evidence', topUp(), null, 'evidence'],
  ])('%s is refused with its field', async (_name, fields, file, field) => {
    const token = await signIn('resident@demo.test');
    const answer = await declare(token, fields, file);
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.json.errors ?? {})).toEqual([field]);
    expect(answer.json.message).toBe(answer.json.errors?.[field][0]);
  });

  test('an unknown target is refused', async () => {
    const answer = await declare(await signIn('resident@demo.test'), topUp({ target: 'gift' }));
    expect([answer.status, Object.keys(answer.json.errors ?? {})]).toEqual([422, ['target']]);
  });

  test('the log keeps the text fields the form carried', async () => {
    await declare(await signIn('resident@demo.test'), topUp());
    const post = (await standIn.requests()).find((r) => r.path === '/payment-declarations');
    expect(post?.values).toEqual(topUp());
    expect(post?.files).toEqual(['evidence']);
  });
});
