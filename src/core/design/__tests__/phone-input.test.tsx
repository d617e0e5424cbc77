import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import {
  filterNationalDigits,
  phoneCountryEntry,
  PhoneInput,
  PhoneValue,
  type PhoneCountry,
} from '@/core/design/phone-input';
import { renderInApp } from '@/test-support/render';

beforeAll(async () => {
  await MaterialIcons.loadFont();
  await MaterialCommunityIcons.loadFont();
});

const FIFTEEN = '123456789012345';

const COUNTRIES: PhoneCountry[] = [
  { id: 1, code: 'MA', name: 'Morocco', dialCode: '+212' },
  { id: 2, code: 'US', name: 'United States', dialCode: '+1' },
  { id: 3, code: 'CA', name: 'Canada', dialCode: '+1' },
  { id: 4, code: 'AQ', name: 'Antarctica', dialCode: null },
  { id: 5, code: 'FR', name: 'France', dialCode: '+33' },
];

describe('filterNationalDigits', () => {
  test.each([
    ['spaces, dashes and a plus sign go', '+6 12-34 56', '', '6123456'],
    ['letters go', 'ab1c2', '1', '12'],
    ['Arabic-Indic digits become 0-9', '٠٦١٢', '', '0612'],
    ['Eastern Arabic-Indic digits become 0-9', '۰۶۱۲۳۴۵۶۷۸۹', '', '06123456789'],
    ['digits of other scripts go', '०६', '', ''],
    ['fifteen digits are kept', FIFTEEN, '12345678901234', FIFTEEN],
    ['a sixteenth digit typed at the end is refused', `${FIFTEEN}6`, FIFTEEN, FIFTEEN],
    [
      'a sixteenth digit typed in the middle is refused',
      `12399${FIFTEEN.slice(3)}`,
      FIFTEEN,
      FIFTEEN,
    ],
    [
      'a long pasted number is cut to its first fifteen digits',
      `0 ${FIFTEEN}99`,
      '',
      `0${FIFTEEN.slice(0, 14)}`,
    ],
  ])('%s', (_label, typed, previous, expected) => {
    expect(filterNationalDigits(typed, previous)).toBe(expected);
  });

  test.each([
    [
      'a pasted international number keeps its national part',
      '+33 6 12 34 56 78',
      '+33',
      '612345678',
    ],
    ['so does one written with 00', '0033 6 12 34 56 78', '+33', '612345678'],
    ['in Arabic digits too', '+٣٣ ٦١٢٣٤٥٦٧٨', '+33', '612345678'],
    ['another country code is kept as typed', '+212 612345678', '+33', '212612345678'],
    ['a national number is left alone', '06 12 34 56 78', '+33', '0612345678'],
  ])('with a dial code chosen: %s', (_label, typed, dialCode, expected) => {
    expect(filterNationalDigits(typed, '', dialCode)).toBe(expected);
  });
});

describe('PhoneValue', () => {
  test('copies replace only the given part, and the text form joins both parts', () => {
    const value = PhoneValue.of('+212', null);
    expect(value).toEqual({ countryCode: '+212', national: '' });
    const typed = PhoneValue.copyWith(value, { national: '612345678' });
    expect(PhoneValue.text(typed)).toBe('+212612345678');
    expect(PhoneValue.equals(typed, { countryCode: '+212', national: '612345678' })).toBe(true);
    expect(PhoneValue.equals(typed, PhoneValue.copyWith(typed, { countryCode: '+33' }))).toBe(
      false,
    );
  });
});

/** The input as a screen holds it: each reported value is stored and passed back in. */
function Holder({
  initial,
  onChanged,
  countries = COUNTRIES,
}: {
  initial: PhoneValue;
  onChanged?: (value: PhoneValue) => void;
  countries?: PhoneCountry[];
}) {
  const [value, setValue] = useState(initial);
  return (
    <>
      <PhoneInput
        label="Phone number"
        countries={countries}
        value={value}
        onChanged={(next) => {
          onChanged?.(next);
          setValue(next);
        }}
      />
      <PhoneHolderControls onReset={() => setValue(PhoneValue.of(value.countryCode, '0612'))} />
    </>
  );
}

function PhoneHolderControls({ onReset }: { onReset: () => void }) {
  return <Pressable onPress={onReset} testID="fill_from_outside" />;
}

const field = () => screen.getByTestId('phone_input_national_field');
const shownDialCode = () => screen.getByTestId('phone_input_country_selected');
const openList = () => fireEvent.press(screen.getByTestId('phone_input_country_dropdown'));

describe('PhoneInput', () => {
  test('an empty value shows an empty dial-code box and an empty number field', () => {
    renderInApp(<Holder initial={PhoneValue.empty} />);
    expect(shownDialCode()).toHaveTextContent('');
    expect(field().props.value).toBe('');
    expect(screen.getByText('Phone number')).toBeTruthy();
  });

  test('a dial code no listed country carries shows nothing, and the value keeps it', () => {
    const onChanged = jest.fn();
    renderInApp(<Holder initial={PhoneValue.of('+999', '')} onChanged={onChanged} />);
    expect(shownDialCode()).toHaveTextContent('');
    fireEvent.changeText(field(), '5');
    expect(onChanged).toHaveBeenLastCalledWith({ countryCode: '+999', national: '5' });
  });

  test('typing reports the digits alone and refuses a sixteenth digit', () => {
    const onChanged = jest.fn();
    renderInApp(<Holder initial={PhoneValue.of('+212', '')} onChanged={onChanged} />);
    fireEvent.changeText(field(), '6 12-ab');
    expect(onChanged).toHaveBeenLastCalledWith({ countryCode: '+212', national: '612' });
    expect(field().props.value).toBe('612');
    fireEvent.changeText(field(), FIFTEEN);
    fireEvent.changeText(field(), `${FIFTEEN}7`);
    expect(onChanged).toHaveBeenLastCalledWith({ countryCode: '+212', national: FIFTEEN });
    expect(field().props.value).toBe(FIFTEEN);
  });

  test('the list offers only countries with a dial code, each code kept left to right', () => {
    renderInApp(<Holder initial={PhoneValue.empty} />);
    openList();
    expect(screen.getAllByRole('menuitem').map((entry) => entry.props.testID)).toEqual([
      'phone_input_country_1',
      'phone_input_country_2',
      'phone_input_country_3',
      'phone_input_country_5',
    ]);
    expect(screen.getByText('Morocco \u200E(+212)\u200E')).toBeTruthy();
    expect(phoneCountryEntry(COUNTRIES[4])).toBe('France \u200E(+33)\u200E');
  });

  test('picking a country reports its dial code and keeps the digits', () => {
    const onChanged = jest.fn();
    renderInApp(<Holder initial={PhoneValue.of('+212', '612345678')} onChanged={onChanged} />);
    expect(shownDialCode()).toHaveTextContent('+212');
    openList();
    fireEvent.press(screen.getByTestId('phone_input_country_5'));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith({ countryCode: '+33', national: '612345678' });
    expect(shownDialCode()).toHaveTextContent('+33');
    expect(screen.queryByTestId('phone_input_country_list')).toBeNull();
    expect(field().props.value).toBe('612345678');
  });

  test('of two countries sharing a dial code, the first listed shows as selected', () => {
    const onChanged = jest.fn();
    renderInApp(<Holder initial={PhoneValue.empty} onChanged={onChanged} />);
    openList();
    fireEvent.press(screen.getByTestId('phone_input_country_3'));
    expect(onChanged).toHaveBeenCalledWith({ countryCode: '+1', national: '' });
    openList();
    const selected = (id: number) =>
      screen.getByTestId(`phone_input_country_${id}`).props.accessibilityState.selected;
    expect([selected(2), selected(3)]).toEqual([true, false]);
  });

  test('a number set from outside shows in the field with the cursor at its end', () => {
    renderInApp(<Holder initial={PhoneValue.of('+212', '6')} />);
    fireEvent.press(screen.getByTestId('fill_from_outside'));
    expect(field().props.value).toBe('0612');
    expect(field().props.selection).toEqual({ start: 4, end: 4 });
    // Its own reports do not move the cursor.
    fireEvent.changeText(field(), '06123');
    expect(field().props.selection).toBeUndefined();
  });

  test('in Arabic the dial code and the number still read left to right', () => {
    renderInApp(<Holder initial={PhoneValue.of('+212', '612')} />, { locale: 'ar' });
    expect(shownDialCode()).toHaveStyle({ writingDirection: 'ltr' });
    expect(field()).toHaveStyle({ writingDirection: 'ltr' });
    expect(screen.getByLabelText('رمز الدولة')).toBeTruthy();
  });

  test('the error line stands under the number field', () => {
    renderInApp(
      <PhoneInput
        label="Phone number"
        countries={COUNTRIES}
        value={PhoneValue.empty}
        onChanged={jest.fn()}
        errorText="The phone national field is required."
      />,
    );
    expect(screen.getByText('The phone national field is required.')).toBeTruthy();
  });
});
