import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { filterOtp, OtpField } from '@/core/design/otp-field';
import { renderInApp } from '@/test-support/render';

describe('filterOtp', () => {
  test.each([
    ['123 456', '123456'],
    ['12-34-56-78', '123456'],
    ['1a2b3c', '123'],
    ['١٢٣456', '123456'],
    ['۱۲۳۴۵۶', '123456'],
    ['١٢٣ ٤٥٦ ٧', '123456'],
    ['', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(filterOtp(typed)).toBe(kept);
  });
});

function Host({ onCompleted }: { onCompleted: (code: string) => void }) {
  const [code, setCode] = useState('');
  return (
    <OtpField
      value={code}
      onChangeText={setCode}
      autofocus={false}
      onCompleted={onCompleted}
      testID="otp"
    />
  );
}

describe('OtpField', () => {
  test('a pasted code fills the boxes and completion is reported once each time six digits arrive', () => {
    const onCompleted = jest.fn();
    renderInApp(<Host onCompleted={onCompleted} />);
    const input = screen.getByTestId('otp');
    fireEvent.changeText(input, '12 34 56');
    expect(screen.getByTestId('otp_cell_5', { includeHiddenElements: true })).toHaveTextContent(
      '6',
    );
    expect(onCompleted).toHaveBeenCalledWith('123456');
    fireEvent.changeText(input, '1234567');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    fireEvent.changeText(input, '12345');
    expect(screen.getByTestId('otp_cell_5', { includeHiddenElements: true })).toHaveTextContent('');
    fireEvent.changeText(input, '123450');
    expect(onCompleted).toHaveBeenCalledTimes(2);
    expect(onCompleted).toHaveBeenLastCalledWith('123450');
  });
});
