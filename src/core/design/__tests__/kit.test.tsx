import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StatusPill } from '@/core/design/status-pill';
import { AppTheme } from '@/core/theme/app-theme';
import { renderInApp } from '@/test-support/render';

import { KitIcon, type KitIconName } from '../kit/icon-chip';
import { ListCard, ListRow } from '../kit/list-card';
import { PillButton, RowCard } from '../kit/row-card';
import { SegmentTabs } from '../kit/segment-tabs';
import { StatTile, TileGrid } from '../kit/stat-tile';
import { StickyAction } from '../kit/sticky-action';

// Load the icon font up front, so no icon updates itself after a test has finished.
beforeAll(() => Promise.all([MaterialIcons.loadFont(), MaterialCommunityIcons.loadFont()]));

const light = AppTheme.light;
const flat = (id: string): ViewStyle =>
  StyleSheet.flatten(screen.getByTestId(id).props.style) ?? {};

describe('SegmentTabs', () => {
  const labels = ['All', 'Unpaid', 'Paid'];

  test.each([0, 1, 2])('a tap on segment %i reports its position', (index) => {
    const onChanged = jest.fn();
    renderInApp(<SegmentTabs labels={labels} selectedIndex={1} onChanged={onChanged} />);
    fireEvent.press(screen.getByText(labels[index]));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(index);
  });

  test('only the selected segment is marked, in the primary colour and bold', () => {
    renderInApp(<SegmentTabs labels={labels} selectedIndex={2} onChanged={jest.fn()} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected)).toEqual([
      false,
      false,
      true,
    ]);
    expect(screen.getByText('Paid')).toHaveStyle({
      color: light.scheme.primary,
      fontWeight: '700',
    });
    expect(screen.getByText('All')).toHaveStyle({
      color: light.scheme.onSurfaceVariant,
      fontWeight: '500',
    });
  });

  test('a tap moves the fill to the new selection over 180 ms, easing out', () => {
    jest.useFakeTimers();
    function Screen() {
      const [index, setIndex] = useState(0);
      return (
        <SegmentTabs labels={labels} selectedIndex={index} onChanged={setIndex} testID="tabs" />
      );
    }
    const alpha = (i: number) =>
      Number(
        /,\s*([\d.]+)\)$/.exec(
          String(getAnimatedStyle(screen.getByTestId(`tabs_${i}`)).backgroundColor),
        )?.[1],
      );
    renderInApp(<Screen />);
    expect([alpha(0), alpha(2)]).toEqual([0.122, 0]);
    fireEvent.press(screen.getByText('Paid'));
    act(() => jest.advanceTimersByTime(90));
    // Half the time in, an ease-out fill is more than half way.
    expect(alpha(2)).toBeGreaterThan(0.061);
    expect(alpha(2)).toBeLessThan(0.122);
    act(() => jest.advanceTimersByTime(120));
    expect([alpha(0), alpha(2)]).toEqual([0, 0.122]);
    jest.useRealTimers();
  });
});

describe('ListCard', () => {
  test.each([
    [1, 0],
    [3, 2],
  ])('%i rows have %i dividers between them, none at the edges', (count, dividers) => {
    renderInApp(
      <ListCard>
        {Array.from({ length: count }, (_, i) => (
          <Text key={i}>{`row ${i}`}</Text>
        ))}
        {null}
      </ListCard>,
    );
    expect(screen.queryAllByTestId('list_card_divider')).toHaveLength(dividers);
  });
});

describe('ListRow', () => {
  test('the whole row takes taps, its empty parts included', () => {
    const onTap = jest.fn();
    renderInApp(<ListRow title="March" subtitle="Due 31 Mar" onTap={onTap} testID="row" />);
    fireEvent.press(screen.getByTestId('row'));
    fireEvent.press(screen.getByText('Due 31 Mar'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['a leading view wins over the icon', true, 'receipt', 1, 0],
    ['an icon alone shows its chip', false, 'receipt', 0, 1],
    ['neither leaves the start empty', false, undefined, 0, 0],
  ] as const)('%s', (_name, withLeading, icon, leadingCount, chipCount) => {
    renderInApp(
      <ListRow
        title="March"
        subtitle="Due"
        icon={icon}
        leading={withLeading ? <Text>avatar</Text> : undefined}
      />,
    );
    expect(screen.queryAllByText('avatar')).toHaveLength(leadingCount);
    expect(screen.queryAllByTestId('icon_chip')).toHaveLength(chipCount);
  });

  test.each([
    ['under a figure, 4 pixels below it', '€120', 4],
    ['without a figure, with no gap', undefined, undefined],
  ])('a trailing view %s', (_name, trailingText, gap) => {
    renderInApp(
      <ListRow
        title="March"
        subtitle="Due"
        trailingText={trailingText}
        trailing={<StatusPill label="Paid" color={light.palette.statusGood} solid={false} />}
      />,
    );
    expect(flat('list_row_trailing').marginTop).toBe(gap);
  });
});

describe('RowCard', () => {
  test('its pill button runs its own action; the rest of the card runs the card’s', () => {
    const onCard = jest.fn();
    const onTopUp = jest.fn();
    renderInApp(
      <RowCard
        icon="account-balance-wallet"
        caption="Wallet"
        value="€40.00"
        onTap={onCard}
        action={<PillButton label="Top up" icon="add" onTap={onTopUp} />}
      />,
    );
    fireEvent.press(screen.getByText('Top up'));
    expect(onTopUp).toHaveBeenCalledTimes(1);
    expect(onCard).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('€40.00'));
    expect(onCard).toHaveBeenCalledTimes(1);
    expect(onTopUp).toHaveBeenCalledTimes(1);
  });
});

describe('StatTile', () => {
  test.each([
    ['light, plain', AppTheme.light, false, 104, true],
    ['light, hero', AppTheme.light, true, undefined, true],
    ['dark, plain', AppTheme.dark, false, 104, false],
  ])('%s: minimum height and shadow', (_name, theme, hero, minHeight, shadow) => {
    const onTap = jest.fn();
    renderInApp(
      <StatTile
        icon="receipt"
        value="3"
        label="Open invoices"
        hero={hero}
        onTap={onTap}
        testID="tile"
      />,
      { theme },
    );
    const style = flat('tile');
    expect(style.minHeight).toBe(minHeight);
    expect(style.boxShadow).toBe(
      shadow ? `0px 6px 18px -6px ${theme.palette.cardShadow}` : undefined,
    );
    fireEvent.press(screen.getByText('Open invoices'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('TileGrid', () => {
  const tile = (i: number) => (
    <StatTile
      key={i}
      icon="receipt"
      value={String(i)}
      label={`tile ${i}`}
      hero={false}
      onTap={jest.fn()}
    />
  );

  test.each([
    [0, []],
    [3, [[3, 0]]],
    [
      4,
      [
        [2, 0],
        [2, 0],
      ],
    ],
    [
      5,
      [
        [2, 0],
        [2, 0],
        [1, 1],
      ],
    ],
  ])('%i tiles below the hero make rows of [tiles, empty places] %j', (count, rows) => {
    renderInApp(
      <TileGrid
        hero={<StatTile icon="wallet" value="€40" label="Balance" hero onTap={jest.fn()} />}
        tiles={Array.from({ length: count }, (_, i) => tile(i))}
      />,
    );
    expect(screen.getByText('Balance')).toBeTruthy();
    const found = screen
      .queryAllByTestId('tile_grid_row')
      .map((row) => [
        row.findAll((n) => n.props.testID === 'tile_grid_cell' && typeof n.type === 'string')
          .length,
        row.findAll((n) => n.props.testID === 'tile_grid_gap' && typeof n.type === 'string').length,
      ]);
    expect(found).toEqual(rows);
  });
});

describe('StickyAction', () => {
  test.each([
    [0, 12],
    [34, 46],
  ])('with a bottom inset of %i it keeps %i pixels below its child', (bottom, padding) => {
    renderInApp(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom },
        }}
      >
        <StickyAction child={<Text>Save</Text>} testID="sticky" />
      </SafeAreaProvider>,
    );
    expect(flat('sticky')).toMatchObject({
      paddingBottom: padding,
      paddingTop: 12,
      paddingHorizontal: 20,
    });
  });
});

describe('KitIcon', () => {
  const turned = (id: string) =>
    JSON.stringify(
      StyleSheet.flatten(screen.getByTestId(id, { includeHiddenElements: true }).props.style),
    ).includes('"scaleX":-1');

  test.each<[string, KitIconName, boolean | undefined, 'en' | 'ar', boolean]>([
    ['a chevron on an Arabic page turns round', 'chevron-right', undefined, 'ar', true],
    ['a chevron on an English page does not', 'chevron-right', undefined, 'en', false],
    [
      'a community arrow on an Arabic page turns round',
      { community: 'arrow-left' },
      undefined,
      'ar',
      true,
    ],
    ['a glyph without direction stays', 'receipt', undefined, 'ar', false],
    ['a glyph drawn for the page direction already stays', 'chevron-left', false, 'ar', false],
    ['an undo arrow asked to turns round', 'undo', true, 'ar', true],
    ['asked to, it still stays on an English page', 'undo', true, 'en', false],
  ])('%s', (_label, name, mirror, locale, expected) => {
    renderInApp(
      <KitIcon
        name={name}
        size={20}
        color="#000000"
        mirror={mirror}
        style={{ margin: 2 }}
        testID="icon"
      />,
      { locale },
    );
    expect(turned('icon')).toBe(expected);
    expect(screen.getByTestId('icon', { includeHiddenElements: true })).toHaveStyle({ margin: 2 });
  });

  test('without a label it is hidden from assistive technology; with one it is an image of that name', () => {
    renderInApp(
      <>
        <KitIcon name="receipt" size={20} color="#000000" testID="decoration" />
        <KitIcon
          name="done-all"
          size={20}
          color="#000000"
          label="Mark all as read"
          testID="image"
        />
      </>,
    );
    expect(screen.queryByTestId('decoration')).toBeNull();
    expect(screen.getByTestId('decoration', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Mark all as read' })).toBeTruthy();
  });
});
