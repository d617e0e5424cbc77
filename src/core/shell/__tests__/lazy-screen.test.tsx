import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { lazyScreen, ScreenHold } from '../lazy-screen';

describe('a held lazy screen', () => {
  test('shows the loading view and runs none of its own code until the hold ends', async () => {
    const mounted = jest.fn();
    function Page() {
      useEffect(mounted, []);
      return <Text>the page</Text>;
    }
    const Lazy = lazyScreen(() => Promise.resolve(Page));
    const view = (held: boolean) => (
      <ScreenHold value={held}>
        <Lazy />
      </ScreenHold>
    );
    const { rerender } = render(view(true));
    await act(async () => undefined);
    expect(screen.queryByText('the page')).toBeNull();
    expect(mounted).not.toHaveBeenCalled();
    rerender(view(false));
    expect(screen.getByText('the page')).toBeTruthy();
    expect(mounted).toHaveBeenCalledTimes(1);
  });
});

// The shell stays mounted under the start-up cover with its screens held; a page drawn
// without `lazyScreen` would ask the service for its data before the session is confirmed.
describe('the pages of the shell', () => {
  const root = join(__dirname, '../../../../app/(shell)');
  const files = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
    );
  const pages = files(root).filter((file) => !file.endsWith('_layout.tsx'));

  test.each(pages.map((file) => [file.slice(root.length + 1), file]))(
    '%s is a lazy screen',
    (_name, file) => {
      expect(readFileSync(file, 'utf8')).toMatch(/\blazyScreen\(/);
    },
  );
});
