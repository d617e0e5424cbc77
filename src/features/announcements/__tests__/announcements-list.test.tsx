/**
 * The announcements member of the paged list: the read marks and the one expanded card, against
 * the stand-in over real HTTP.
 *
 * @jest-environment node
 */
import { act, waitFor } from '@testing-library/react-native';

import { usePagedList } from '@/core/list/paged-list-view';
import { CurrentApartmentScope } from '@/core/scope/apartment-scope';
import { authControllerProvider } from '@/core/session/auth-state';
import type { Store } from '@/core/state/store';
import { testAppStore } from '@/test-support/app-store';
import { MemoryStorage } from '@/test-support/memory-storage';
import { renderInApp } from '@/test-support/render';
import { startStandIn, type RunningStandIn } from '@/test-support/stand-in';
import { aUser } from '@/test-support/users';

import {
  announcementsControllerProvider,
  countsAsRead,
  openAnnouncement,
  type AnnouncementsMarks,
  type AnnouncementsState,
} from '../data/announcements-list';
import type { Announcement } from '../models/announcement';

type NoFilters = Record<string, never>;
type Scope = number | null;

let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

async function residentStore(): Promise<Store> {
  const storage = new MemoryStorage({
    auth_token: await standIn.tokenFor('resident@demo.test'),
    auth_user_id: '1',
  });
  const { store } = testAppStore(standIn.baseUrl, storage);
  store.set(authControllerProvider, { user: aUser(), loading: false });
  await CurrentApartmentScope.of(store).hydrated;
  return store;
}

/** The list as a screen reads it, drawn at once; `drawn()` is what it drew last. */
function show(store: Store) {
  let seen: ReturnType<typeof usePagedList<Announcement, NoFilters, AnnouncementsMarks, Scope>>;
  function Probe() {
    seen = usePagedList(announcementsControllerProvider);
    return null;
  }
  renderInApp(<Probe />, { store, theme: 'none' });
  const drawn = () => seen.state;
  return { drawn, controller: seen!.controller };
}

/** Waits until the list has no load in flight. */
async function settled(drawn: () => AnnouncementsState) {
  await waitFor(() => expect(drawn().isLoading).toBe(false));
}

/** The list as first shown: page 1 loaded at once. */
async function loaded(store: Store) {
  const list = show(store);
  await settled(list.drawn);
  return list;
}

async function readPosts(): Promise<string[]> {
  return (await standIn.requests())
    .filter((r) => r.method === 'POST' && r.path.startsWith('/announcements/'))
    .map((r) => r.path);
}

/** Lets the unawaited mark reach the stand-in. */
async function untilPosts(count: number): Promise<string[]> {
  for (let i = 0; i < 100; i += 1) {
    const posts = await readPosts();
    if (posts.length >= count) return posts;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return readPosts();
}

describe('the announcements list', () => {
  test('a tap expands and marks read once; taps toggle; another card takes the expansion', async () => {
    const store = await residentStore();
    const { drawn, controller } = await loaded(store);
    const [four, three] = drawn().items;
    expect([four.id, three.id]).toEqual([4, 3]);
    const open = (announcement: Announcement) =>
      act(() => openAnnouncement(store, controller, announcement));

    open(four);
    expect(drawn().marks).toEqual({ readIds: [4], expandedId: 4 });
    open(four);
    open(four);
    expect(drawn().marks).toEqual({ readIds: [4], expandedId: 4 });
    open(three);
    expect(drawn().marks).toEqual({ readIds: [4, 3], expandedId: 3 });
    expect(await untilPosts(2)).toEqual(['/announcements/4/read', '/announcements/3/read']);
  });

  test('one sent as read is shown read and still marked at its first open', async () => {
    const store = await residentStore();
    const { drawn, controller } = await loaded(store);
    const two = drawn().items.find((a) => a.id === 2)!;
    expect(countsAsRead(drawn(), two)).toBe(true);
    act(() => openAnnouncement(store, controller, two));
    expect(await untilPosts(1)).toEqual(['/announcements/2/read']);
  });

  test('a refresh collapses the card and keeps the read marks, even where the service says unread', async () => {
    const store = await residentStore();
    const { drawn, controller } = await loaded(store);
    const three = drawn().items.find((a) => a.id === 3)!;
    // The mark is lost on the way: the card stays read.
    await standIn.fault({ method: 'POST', path: '/announcements/3/read', status: 500, body: {} });
    act(() => openAnnouncement(store, controller, three));
    await untilPosts(1);
    await act(() => controller.refresh());
    const again = drawn().items.find((a) => a.id === 3)!;
    expect(again.isRead).toBe(false);
    expect(drawn().marks).toEqual({ readIds: [3], expandedId: null });
    expect(countsAsRead(drawn(), again)).toBe(true);
  });

  test('a change of apartment forgets the marks and loads that apartment', async () => {
    const store = await residentStore();
    const { drawn, controller } = await loaded(store);
    act(() => openAnnouncement(store, controller, drawn().items[0]));
    await untilPosts(1);
    await act(() => CurrentApartmentScope.of(store).setApartment(102));
    await settled(drawn);
    expect(drawn().marks).toEqual({ readIds: [], expandedId: null });
    const lists = (await standIn.requests()).filter((r) => r.path === '/announcements');
    expect(lists.at(-1)?.query).toEqual({ page: '1', per_page: '20', apartment_id: '102' });
  });
});
