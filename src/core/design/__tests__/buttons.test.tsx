import { fireEvent, screen } from '@testing-library/react-native';

import { AppTheme } from '@/core/theme/app-theme';
import { renderInApp } from '@/test-support/render';

import { ActionButton, PrimaryButton } from '../buttons';

describe('PrimaryButton', () => {
  test('runs its action when enabled', () => {
    const onPress = jest.fn();
    renderInApp(<PrimaryButton label="Pay now" onPress={onPress} testID="pay" />);
    fireEvent.press(screen.getByTestId('pay'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('while loading it shows a spinner instead of the label and ignores taps', () => {
    const onPress = jest.fn();
    renderInApp(<PrimaryButton label="Pay now" onPress={onPress} loading testID="pay" />);
    expect(screen.getByTestId('pay_loading')).toBeTruthy();
    expect(screen.queryByText('Pay now')).toBeNull();
    fireEvent.press(screen.getByTestId('pay'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('pay')).toBeDisabled();
  });

  test('without an action it is disabled and its label is muted', () => {
    renderInApp(<PrimaryButton label="Pay now" testID="pay" />);
    expect(screen.getByTestId('pay')).toBeDisabled();
    expect(screen.getByText('Pay now')).toHaveStyle({
      color: AppTheme.light.scheme.onSurfaceVariant,
    });
  });
});

describe('ActionButton', () => {
  test.each([
    ['enabled, it runs its action', {}, 1],
    ['disabled, it ignores taps', { disabled: true }, 0],
    ['busy, it keeps its name and ignores taps', { loading: true, disabled: true }, 0],
  ])('%s', (_label, state, presses) => {
    const onPress = jest.fn();
    renderInApp(
      <ActionButton
        label="View PDF"
        icon="file-pdf-box"
        onPress={onPress}
        testID="pdf"
        {...state}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'View PDF' }));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});
