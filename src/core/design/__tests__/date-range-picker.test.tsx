import { fireEvent, screen } from '@testing-library/react-native';

import { AppDate } from '@/core/format/app-date';
import { renderInApp } from '@/test-support/render';

import { DateRangePicker } from '../date-range-picker';

describe('the periods of the presets', () => {
  const jan15 = new Date(2026, 0, 15);
  const leapMarch = new Date(2024, 2, 10);
  const lastDayOfMay = new Date(2025, 4, 31, 23, 30);

  test.each<[string, Date, string, [string | null, string | null]]>([
    ['15 Jan 2026', jan15, 'this_month', ['2026-01-01', '2026-01-31']],
    ['15 Jan 2026', jan15, 'last_month', ['2025-12-01', '2025-12-31']],
    ['15 Jan 2026', jan15, 'last_3_months', ['2025-10-01', '2025-12-31']],
    ['15 Jan 2026', jan15, 'last_6_months', ['2025-07-01', '2025-12-31']],
    ['15 Jan 2026', jan15, 'last_1_year', ['2025-01-01', '2025-12-31']],
    ['10 Mar 2024', leapMarch, 'last_month', ['2024-02-01', '2024-02-29']],
    ['10 Mar 2024', leapMarch, 'this_month', ['2024-03-01', '2024-03-31']],
    ['10 Mar 2024', leapMarch, 'last_1_year', ['2023-01-01', '2023-12-31']],
    ['31 May 2025, late evening', lastDayOfMay, 'last_month', ['2025-04-01', '2025-04-30']],
    ['31 May 2025, late evening', lastDayOfMay, 'this_month', ['2025-05-01', '2025-05-31']],
    ['31 May 2025, late evening', lastDayOfMay, 'last_3_months', ['2025-02-01', '2025-04-30']],
    ['15 Jan 2026', jan15, 'all', [null, null]],
    ['15 Jan 2026', jan15, 'custom', [null, null]],
    ['15 Jan 2026', jan15, 'next_week', [null, null]],
  ])('on %s, %s gives %j', (_, today, key, expected) => {
    expect(DateRangePicker.rangeFor(key, today)).toEqual(expected);
  });

  test('days are written from local parts, also late in the evening west of UTC', () => {
    expect(AppDate.day(new Date(2025, 11, 31, 23, 59))).toBe('2025-12-31');
    expect(AppDate.day(new Date(5, 0, 2))).toBe('1905-01-02');
  });
});

describe('the preset row', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2026, 0, 15, 22, 0), advanceTimers: true });
  });
  afterEach(() => jest.useRealTimers());

  test('a tap reports the key and its bounds, also on the selected chip; All reports none', () => {
    const onChanged = jest.fn();
    renderInApp(<DateRangePicker selected="last_month" onChanged={onChanged} />);
    fireEvent.press(screen.getByText('Last month'));
    fireEvent.press(screen.getByText('All'));
    expect(onChanged.mock.calls).toEqual([
      ['last_month', '2025-12-01', '2025-12-31'],
      ['all', null, null],
    ]);
    expect(screen.getByTestId('date_range_last_month').props.accessibilityState).toEqual({
      checked: true,
    });
  });

  test('cancelling the custom choice keeps the selection and reports nothing', () => {
    const onChanged = jest.fn();
    renderInApp(<DateRangePicker selected="this_month" onChanged={onChanged} />);
    fireEvent.press(screen.getByText('Custom'));
    fireEvent.press(screen.getAllByText('Cancel')[0]);
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('date_range_this_month').props.accessibilityState).toEqual({
      checked: true,
    });
  });

  test('a custom range confirmed twice is reported as custom with both days', () => {
    const onChanged = jest.fn();
    renderInApp(<DateRangePicker selected="all" onChanged={onChanged} />);
    fireEvent.press(screen.getByText('Custom'));
    fireEvent.press(screen.getByTestId('date_range_from_ok'));
    fireEvent.press(screen.getByTestId('date_range_to_ok'));
    expect(onChanged).toHaveBeenCalledWith('custom', '2026-01-15', '2026-01-15');
  });

  test('the labels are in the chosen language', () => {
    renderInApp(<DateRangePicker selected="all" onChanged={jest.fn()} />, { locale: 'ar' });
    expect(screen.getByText('آخر \u200E3\u200E أشهر')).toBeTruthy();
    expect(screen.getByText('السنة الماضية')).toBeTruthy();
  });
});
