import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { renderInApp } from '@/test-support/render';

import { WalletPage } from '../models/wallet';
import { useTopUpSheet } from '../widgets/top-up-sheet';

beforeAll(() => MaterialIcons.loadFont());

const WALLET = WalletPage.fromJson({
  errorType: false,
  building_id: 10,
  currency: 'EUR',
  balance: '30.00',
  can_pay_by_card: true,
});

function Opener({ onClosed }: { onClosed: (amount: number | null) => void }) {
  const { showTopUpSheet, sheet } = useTopUpSheet();
  return (
    <>
      <Pressable testID="open" onPress={() => void showTopUpSheet(WALLET).then(onClosed)} />
      {sheet}
    </>
  );
}

function open() {
  const closed = jest.fn<void, [number | null]>();
  renderInApp(<Opener onClosed={closed} />);
  fireEvent.press(screen.getByTestId('open'));
  return closed;
}

const field = () => screen.getByTestId('wallet_top_up_amount');
const chip = (name: string | number) => screen.getByTestId(`wallet_top_up_chip_${name}`);
const balanceLine = () => screen.queryByTestId('wallet_top_up_balance_after');

async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('wallet_top_up_continue'));
  });
}

function typeOther(text: string) {
  fireEvent.press(chip('other'));
  fireEvent.changeText(field(), text);
}

describe('the top-up amount sheet', () => {
  test('opens on 100 chosen, an empty disabled field and the balance after 100', () => {
    open();
    screen.getByText('Top up wallet');
    expect(chip(100).props.accessibilityState).toMatchObject({ selected: true });
    expect(chip(50).props.accessibilityState).toMatchObject({ selected: false });
    expect(field().props.value).toBe('');
    expect(field().props.editable).toBe(false);
    expect(field().props.placeholder).toBe('EUR 100.00');
    expect(balanceLine()?.props.children).toBe('Balance after top-up EUR 130.00');
  });

  test('a preset chip is charged as chosen', async () => {
    const closed = open();
    fireEvent.press(chip(200));
    expect(balanceLine()?.props.children).toBe('Balance after top-up EUR 230.00');
    await submit();
    expect(closed).toHaveBeenCalledWith(200);
  });

  test.each([
    ['49,99', 'Minimum top-up is EUR 50.00'],
    ['5000.01', 'Maximum top-up is EUR 5,000.00'],
    ['1,000', 'Enter an amount with at most two decimals.'],
    ['1.000,50', 'Enter a valid amount'],
    ['0', 'Enter a valid amount'],
    ['-60', 'Enter a valid amount'],
    ['abc', 'Enter a valid amount'],
    ['', 'Enter a valid amount'],
  ])('"%s" in "Other" gives "%s" and keeps the sheet open', async (text, message) => {
    const closed = open();
    typeOther(text);
    await submit();
    screen.getByText(message);
    expect(closed).not.toHaveBeenCalled();
    expect(field().props.value).toBe(text);
    expect(balanceLine()).toBeNull();
    // The next typing clears the message.
    fireEvent.changeText(field(), '60');
    expect(screen.queryByText(message)).toBeNull();
    expect(balanceLine()?.props.children).toBe('Balance after top-up EUR 90.00');
  });

  test.each([
    ['50', 50],
    ['5000', 5000],
    ['75,5', 75.5],
  ])('"%s" in "Other" is accepted as %p', async (text, amount) => {
    const closed = open();
    typeOther(text);
    await submit();
    expect(closed).toHaveBeenCalledWith(amount);
  });

  test('"Other" with nothing typed hides the balance line', () => {
    open();
    fireEvent.press(chip('other'));
    expect(chip('other').props.accessibilityState).toMatchObject({ selected: true });
    expect(chip(100).props.accessibilityState).toMatchObject({ selected: false });
    expect(field().props.editable).toBe(true);
    expect(balanceLine()).toBeNull();
  });

  test('75 typed then the chip 50: 50 is charged, the field keeps 75, disabled', async () => {
    const closed = open();
    typeOther('75');
    fireEvent.press(chip(50));
    expect(field().props.value).toBe('75');
    expect(field().props.editable).toBe(false);
    await submit();
    expect(closed).toHaveBeenCalledWith(50);
  });

  test('a chip clears the message of a failed check', async () => {
    open();
    typeOther('10');
    await submit();
    screen.getByText('Minimum top-up is EUR 50.00');
    fireEvent.press(chip(100));
    expect(screen.queryByText('Minimum top-up is EUR 50.00')).toBeNull();
  });

  test('dismissing the sheet closes it with nothing', async () => {
    const closed = open();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Close'));
    });
    expect(closed).toHaveBeenCalledWith(null);
    expect(screen.queryByText('Top up wallet')).toBeNull();
  });

  test.each([
    ['accepted', () => submit()],
    [
      'dismissed',
      () =>
        act(async () => {
          fireEvent.press(screen.getByLabelText('Close'));
        }),
    ],
  ])(
    'after an amount typed in "Other" was %s, the next opening starts at 100',
    async (_, close) => {
      const closed = open();
      typeOther('75,5');
      await close();
      expect(screen.queryByText('Top up wallet')).toBeNull();
      fireEvent.press(screen.getByTestId('open'));
      expect(chip(100).props.accessibilityState).toMatchObject({ selected: true });
      expect(chip('other').props.accessibilityState).toMatchObject({ selected: false });
      expect(field().props.value).toBe('');
      expect(balanceLine()?.props.children).toBe('Balance after top-up EUR 130.00');
      expect(closed).toHaveBeenCalledTimes(1);
    },
  );

  test('in Arabic the limit and the balance line wrap the amount in marks', async () => {
    const closed = jest.fn();
    renderInApp(<Opener onClosed={closed} />, { locale: 'ar' });
    fireEvent.press(screen.getByTestId('open'));
    // The text's marks around the amount, and the amount's own.
    expect(balanceLine()?.props.children).toBe(
      'الرصيد بعد الشحن \u200E\u200EEUR 130.00\u200E\u200E',
    );
    typeOther('10');
    await submit();
    screen.getByText('الحد الأدنى للشحن \u200E\u200EEUR 50.00\u200E\u200E', { exact: false });
  });
});
