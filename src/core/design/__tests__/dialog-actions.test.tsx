import { fireEvent, screen } from '@testing-library/react-native';

import { DialogActions } from '@/core/design/dialog-actions';
import { renderInApp } from '@/test-support/render';

function show(state: { busy?: boolean; disabled?: boolean }) {
  const onCancel = jest.fn();
  const onConfirm = jest.fn();
  renderInApp(
    <DialogActions
      cancelLabel="Cancel"
      onCancel={onCancel}
      confirmLabel="Save"
      onConfirm={onConfirm}
      cancelTestID="cancel"
      confirmTestID="confirm"
      {...state}
    />,
  );
  return { onCancel, onConfirm };
}

describe('DialogActions', () => {
  test('both buttons answer when idle', () => {
    const { onCancel, onConfirm } = show({});
    fireEvent.press(screen.getByTestId('cancel'));
    fireEvent.press(screen.getByTestId('confirm'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Save')).toBeTruthy();
  });

  test.each<[string, { busy?: boolean; disabled?: boolean }, boolean]>([
    ['busy', { busy: true }, false],
    ['disabled', { disabled: true }, true],
    ['disabled and busy', { disabled: true, busy: true }, true],
  ])('%s: both buttons are inert', (_label, state, labelShown) => {
    const { onCancel, onConfirm } = show(state);
    fireEvent.press(screen.getByTestId('cancel'));
    fireEvent.press(screen.getByTestId('confirm'));
    expect(onCancel).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
    // A busy button spins in place of its label; a muted one keeps its label.
    expect(screen.queryByText('Save') !== null).toBe(labelShown);
    expect(screen.getByTestId('confirm').props.accessibilityState).toEqual({
      disabled: true,
      busy: state.busy ?? false,
    });
  });
});
