import { fireEvent, screen } from '@testing-library/react-native';

import { renderInApp } from '@/test-support/render';

import { LabeledField } from '../fields';

describe('what a field takes', () => {
  test.each([
    ['a reference', {}, 'ABC\u202EXYZ-123\u2066', 'ABCXYZ-123'],
    ['an Arabic text keeps its joiners', {}, 'ب\u200dك', 'ب\u200dك'],
    ['a password is kept as typed', { obscure: true }, 'pa\u202Ess', 'pa\u202Ess'],
    ['at most its length', { maxLength: 4 }, '\u202EABCDEF', 'ABCD'],
  ])('direction controls are left out: %s', (_label, props, typed, kept) => {
    const changed = jest.fn();
    renderInApp(
      <LabeledField label="Reference" value="" onChangeText={changed} testID="field" {...props} />,
    );
    fireEvent.changeText(screen.getByTestId('field'), typed);
    expect(changed).toHaveBeenCalledWith(kept);
  });
});
