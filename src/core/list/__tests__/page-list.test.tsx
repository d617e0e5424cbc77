import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { RefreshControl, Text } from 'react-native';

import { PageList } from '@/core/list/page-list';
import { renderInApp } from '@/test-support/render';

beforeAll(() => MaterialIcons.loadFont());

interface Row {
  id: string;
}

const rows = (...ids: string[]): Row[] => ids.map((id) => ({ id }));
const keyOf = (row: Row) => row.id;

describe('the page list', () => {
  test('a row is drawn again only when its item changes, not when the page redraws', () => {
    const drawn: string[] = [];
    const draw = (row: Row) => {
      drawn.push(row.id);
      return <Text>{`Row ${row.id}`}</Text>;
    };
    const first = rows('a', 'b', 'c');
    let show: (page: { items: Row[]; title: string }) => void = () => undefined;
    function Page() {
      const [page, setPage] = useState({ items: first, title: 'Title' });
      show = setPage;
      return (
        <PageList
          items={page.items}
          keyOf={keyOf}
          renderItem={draw}
          header={<Text>{page.title}</Text>}
        />
      );
    }
    renderInApp(<Page />);
    expect(drawn).toEqual(['a', 'b', 'c']);

    act(() => show({ items: first, title: 'Another title' }));
    expect(screen.getByText('Another title')).toBeTruthy();
    expect(drawn).toEqual(['a', 'b', 'c']);

    // A new answer keeps the rows it still holds as they were drawn.
    act(() => show({ items: [...first, { id: 'd' }], title: 'Another title' }));
    expect(drawn).toEqual(['a', 'b', 'c', 'd']);
  });

  test.each<[string, Row[], string[]]>([
    ['rows', rows('a', 'b'), ['Above', 'Row a', 'Row b', 'Below']],
    ['no rows', [], ['Above', 'Nothing here yet', 'Below']],
  ])('%s: header, then the rows or the empty text, then footer', (_name, items, texts) => {
    renderInApp(
      <PageList
        items={items}
        keyOf={keyOf}
        renderItem={(row) => <Text>{`Row ${row.id}`}</Text>}
        header={<Text>Above</Text>}
        footer={<Text>Below</Text>}
        emptyText="Nothing here yet"
      />,
    );
    const shown = screen
      .getAllByText(/^(Above|Below|Row .|Nothing here yet)$/)
      .map((node) => node.props.children);
    expect(shown).toEqual(texts);
  });

  test('the pull to refresh shows until the reload has settled, failed or not', async () => {
    let settle: (ok: boolean) => void = () => undefined;
    const onRefresh = () =>
      new Promise<void>((resolve, reject) => {
        settle = (ok) => (ok ? resolve() : reject(new Error('lost')));
      });
    renderInApp(
      <PageList
        items={rows('a')}
        keyOf={keyOf}
        renderItem={(row) => <Text>{row.id}</Text>}
        onRefresh={() => onRefresh().catch(() => undefined)}
      />,
    );
    const indicator = () => screen.UNSAFE_getByType(RefreshControl).props;
    for (const ok of [true, false]) {
      expect(indicator().refreshing).toBe(false);
      await act(async () => indicator().onRefresh());
      expect(indicator().refreshing).toBe(true);
      await act(async () => settle(ok));
      expect(indicator().refreshing).toBe(false);
    }
  });
});
