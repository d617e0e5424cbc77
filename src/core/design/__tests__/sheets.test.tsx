import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';

import { ConfirmDialog } from '@/core/design/confirm-dialog';
import { BottomSheet, SHEET_CLOSING_MS } from '@/core/design/sheets';
import { renderInApp } from '@/test-support/render';

function Host({ start }: { start: boolean }) {
  const [visible, setVisible] = useState(start);
  return (
    <>
      <Pressable testID="open" onPress={() => setVisible(true)} />
      <Pressable testID="close" onPress={() => setVisible(false)} />
      <BottomSheet visible={visible} onDismiss={jest.fn()} testID="sheet">
        <Text>Pay a bill</Text>
      </BottomSheet>
    </>
  );
}

const show = (visible: boolean) => fireEvent.press(screen.getByTestId(visible ? 'open' : 'close'));

describe('BottomSheet while it closes', () => {
  afterEach(() => jest.useRealTimers());

  test('a layer takes the taps until the slide has ended, then the page has them again', () => {
    jest.useFakeTimers();
    renderInApp(<Host start />);
    expect(screen.queryByTestId('bottom_sheet_closing')).toBeNull();

    show(false);
    expect(screen.getByTestId('bottom_sheet_closing')).toBeTruthy();

    // The slide's end, reported by the modal, lifts the layer.
    act(() => screen.UNSAFE_getAllByType(Modal)[0].props.onDismiss());
    expect(screen.queryByTestId('bottom_sheet_closing')).toBeNull();

    // Opened and closed again on a platform that never reports the end: the wait is bounded.
    show(true);
    expect(screen.queryByTestId('bottom_sheet_closing')).toBeNull();
    show(false);
    expect(screen.getByTestId('bottom_sheet_closing')).toBeTruthy();
    act(() => jest.advanceTimersByTime(SHEET_CLOSING_MS));
    expect(screen.queryByTestId('bottom_sheet_closing')).toBeNull();
  });

  test('a sheet that opens again before the slide ends drops the layer at once', () => {
    renderInApp(<Host start />);
    show(false);
    show(true);
    expect(screen.queryByTestId('bottom_sheet_closing')).toBeNull();
    expect(screen.getByText('Pay a bill')).toBeTruthy();
  });

  test('a sheet first shown closed puts no layer up', () => {
    renderInApp(<Host start={false} />);
    expect(screen.queryByTestId('bottom_sheet_closing')).toBeNull();
  });
});

describe('the dimmed area behind', () => {
  test.each([
    ['en', 'Close'],
    ['es', 'Cerrar'],
    ['fr', 'Fermer'],
    ['ar', 'إغلاق'],
  ] as const)('(%s) a sheet is a button named %j that dismisses it', (locale, name) => {
    const onDismiss = jest.fn();
    renderInApp(
      <BottomSheet visible onDismiss={onDismiss}>
        <Text>Apply to an invoice</Text>
      </BottomSheet>,
      { locale },
    );
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('a dialog with its own answer is not read out: one "Not now", and a tap outside still answers', () => {
    const onCancel = jest.fn();
    renderInApp(
      <ConfirmDialog
        visible
        title="Send a report?"
        cancelLabel="Not now"
        confirmLabel="Send"
        onCancel={onCancel}
        onConfirm={jest.fn()}
        testIDStem="report"
      />,
    );
    // The dialog's two answers, and nothing else.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Not now' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('report_backdrop', { includeHiddenElements: true }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
